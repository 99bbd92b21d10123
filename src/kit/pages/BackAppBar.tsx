import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BackToHomeButton } from './BackToHomeButton';

/**
 * The app bar of hubs and feature screens: the way back (home on a long press), the title and
 * the screen's own actions at the end.
 */
export function BackAppBar({
  title,
  position = 'sticky',
  actions,
}: {
  title: string;
  position?: 'sticky' | 'static';
  actions?: ReactNode;
}) {
  return (
    <AppBar position={position} color="inherit" elevation={0}>
      <Toolbar>
        <BackToHomeButton />
        <Typography component="h1" variant="h6" sx={{ ml: 1, flex: 1, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        {actions !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
