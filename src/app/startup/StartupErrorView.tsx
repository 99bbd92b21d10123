import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { localizationsForLanguage, localizedText } from '../../data/localization';
import { SettingsError } from '../../data/settings';
import { buildAppTheme } from '../theme';

/** What the agent sees when the app cannot start: what went wrong, and a way to try again. */
export function StartupErrorView({ error }: { error: unknown }) {
  const localizations = localizationsForLanguage(navigator.language.split('-')[0]);
  const text = (french: string, english: string) => localizedText(french, english, localizations);
  const detail =
    error instanceof SettingsError
      ? `${text("Paramètre de l'application invalide :", 'Invalid app setting:')} ${error.message}`
      : text(
          "Le stockage de l'appareil n'a pas pu être ouvert. Fermez les autres onglets de l'application et réessayez.",
          'The device storage could not be opened. Close the other tabs of the app and try again.',
        );
  return (
    <ThemeProvider theme={buildAppTheme()}>
      <CssBaseline />
      <Box
        role="alert"
        sx={{
          minHeight: '100dvh',
          display: 'grid',
          placeItems: 'center',
          p: 3,
          textAlign: 'center',
        }}
      >
        <Box>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, mb: 2 }}>
            {text("Tarvento n'a pas pu démarrer", 'Tarvento could not start')}
          </Typography>
          <Typography sx={{ color: 'text.secondary', mb: 3 }}>{detail}</Typography>
          <Button variant="contained" onClick={() => window.location.reload()}>
            {text('Réessayer', 'Try again')}
          </Button>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
