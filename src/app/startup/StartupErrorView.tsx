import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useState } from 'react';
import { localizationsForLanguage, localizedText } from '#data/localization';
import { SettingsError } from '#data/settings';
import { logError } from '#platform/log';
import { buildAppTheme } from '#kit/display/theme';
import { eraseStoredData, isUnreadableStoredData } from './eraseStoredData';

type Text = (french: string, english: string) => string;

function detailText(error: unknown, text: Text): string {
  if (error instanceof SettingsError) {
    return `${text("Paramètre de l'application invalide :", 'Invalid app setting:')} ${error.message}`;
  }
  if (isUnreadableStoredData(error)) {
    return text(
      'Les données enregistrées sur ce téléphone ne peuvent pas être ouvertes : leur clé est introuvable ou ne correspond pas. Elles sont conservées telles quelles. Réessayez, ou effacez-les pour repartir de zéro : les enregistrements non synchronisés seront alors perdus.',
      'The data stored on this phone cannot be opened: its key is missing or does not match. It is kept as it is. Try again, or erase it to start afresh: records not yet synced are then lost.',
    );
  }
  return text(
    "Le stockage de l'appareil n'a pas pu être ouvert. Fermez les autres onglets de l'application et réessayez.",
    'The device storage could not be opened. Close the other tabs of the app and try again.',
  );
}

/**
 * What the agent sees when the app cannot start: what went wrong, and a way to try again. Data
 * that cannot be opened is kept unless the agent erases it, asked twice.
 */
export function StartupErrorView({ error }: { error: unknown }) {
  const localizations = localizationsForLanguage(navigator.language.split('-')[0]);
  const text: Text = (french, english) => localizedText(french, english, localizations);
  const [step, setStep] = useState<'choose' | 'confirm' | 'erasing' | 'failed'>('choose');
  const canErase = isUnreadableStoredData(error);

  async function erase() {
    setStep('erasing');
    try {
      await eraseStoredData();
      window.location.reload();
    } catch (failure) {
      logError('eraseStoredData error =========', failure);
      setStep('failed');
    }
  }

  const retry = (
    <Button variant="contained" onClick={() => window.location.reload()}>
      {text('Réessayer', 'Try again')}
    </Button>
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
          <Typography sx={{ color: 'text.secondary', mb: 3 }}>{detailText(error, text)}</Typography>
          {step === 'failed' && (
            <Typography sx={{ color: 'error.main', mb: 3 }}>
              {text(
                "Les données n'ont pas pu être effacées. Fermez les autres onglets de l'application et réessayez.",
                'The data could not be erased. Close the other tabs of the app and try again.',
              )}
            </Typography>
          )}
          {step === 'confirm' || step === 'erasing' ? (
            <Box sx={{ display: 'grid', gap: 1.5 }}>
              <Typography sx={{ fontWeight: 500 }}>
                {text(
                  'Effacer définitivement toutes les données de ce téléphone ?',
                  'Erase all the data on this phone for good?',
                )}
              </Typography>
              <Button
                variant="contained"
                color="error"
                disabled={step === 'erasing'}
                onClick={() => void erase()}
              >
                {text('Effacer', 'Erase')}
              </Button>
              <Button disabled={step === 'erasing'} onClick={() => setStep('choose')}>
                {text('Annuler', 'Cancel')}
              </Button>
            </Box>
          ) : (
            <Box sx={{ display: 'grid', gap: 1.5 }}>
              {retry}
              {canErase && (
                <Button color="error" onClick={() => setStep('confirm')}>
                  {text('Effacer les données', 'Erase the data')}
                </Button>
              )}
            </Box>
          )}
        </Box>
      </Box>
    </ThemeProvider>
  );
}
