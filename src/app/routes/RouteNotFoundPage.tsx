import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';

/** The page of a route name that is in no entry of the table. */
export function RouteNotFoundPage() {
  const text = useLocalizedText();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, textAlign: 'center' }}>
        {text('Écran introuvable', 'Screen not found')}
      </Typography>
    </Box>
  );
}
