import { AppBar, Toolbar, Typography } from '@mui/material';
import { BackToHomeButton } from './BackToHomeButton';

/** The app bar of hubs and feature screens: the way back (home on a long press) and the title. */
export function BackAppBar({
  title,
  position = 'sticky',
}: {
  title: string;
  position?: 'sticky' | 'static';
}) {
  return (
    <AppBar position={position} color="inherit" elevation={0}>
      <Toolbar>
        <BackToHomeButton />
        <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
