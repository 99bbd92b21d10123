import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { BackToHomeButton } from '../home/BackToHomeButton';
import { useLocalizedText } from '../localization/AppLocalizationsProvider';
import type { RouteBuilder } from './routeDefinition';

/** Stands in for a screen that is not built yet: its title and the way back home. */
export function PlaceholderPage({ french, english }: { french: string; english: string }) {
  const text = useLocalizedText();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar>
          <BackToHomeButton />
          <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
            {text(french, english)}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

/** The builder of a route whose screen is not built yet. */
export function placeholderScreen(french: string, english: string): RouteBuilder {
  return () => <PlaceholderPage french={french} english={english} />;
}
