import { Box } from '@mui/material';
import { BackAppBar } from '../home/BackAppBar';
import { useLocalizedText } from '../localization/AppLocalizationsProvider';
import type { RouteBuilder } from './routeDefinition';

/** Stands in for a screen that is not built yet: its title and the way back home. */
export function PlaceholderPage({ french, english }: { french: string; english: string }) {
  const text = useLocalizedText();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <BackAppBar title={text(french, english)} />
    </Box>
  );
}

/** The builder of a route whose screen is not built yet. */
export function placeholderScreen(french: string, english: string): RouteBuilder {
  return () => <PlaceholderPage french={french} english={english} />;
}
