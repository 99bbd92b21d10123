import { Box, Typography } from '@mui/material';
import { localizedText } from '#data/localization';
import { logout } from '#data/logout';
import { AppButton } from '#kit/controls/AppButton';
import { showAppDialog } from '#kit/feedback/dialogs';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { appNavigator } from '#kit/routing/navigatorKey';

type TextChoice = (french: string, english: string) => string;

const title = (text: TextChoice) => text('Reconnexion nécessaire', 'Sign in again');

const message = (text: TextChoice) =>
  text(
    "Le serveur n'accepte plus votre session. Connectez-vous à nouveau pour synchroniser : vos données en attente restent sur ce téléphone.",
    'The server no longer accepts your session. Sign in again to sync: your pending data stays on this phone.',
  );

const signInLabel = (text: TextChoice) => text('Se connecter', 'Sign in');

/**
 * The sign-in asked for by a run the backend refused. The logout keeps every box but the
 * sign-in state: the same agent signing in finds the pending records where they were.
 */
function signInAgain(): void {
  void logout();
}

/** Said once, wherever the agent is, when a run stopped on a refused session. */
export function showSignInAgainDialog(): void {
  void showAppDialog(message(localizedText), title(localizedText), {
    primaryLabel: signInLabel(localizedText),
    primaryType: 'primary',
    onPrimary: () => {
      appNavigator().pop();
      signInAgain();
    },
    secondaryLabel: localizedText('Plus tard', 'Later'),
    secondaryType: 'secondary',
  });
}

/** The sync screen's one message after such a run, in place of the per-kind rows. */
export function SignInAgainNotice() {
  const text = useLocalizedText();
  return (
    <Box
      data-sign-in-again
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, pt: 4, textAlign: 'center' }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {title(text)}
      </Typography>
      <Typography color="text.secondary">{message(text)}</Typography>
      <AppButton type="primary" width="100%" label={signInLabel(text)} onPressed={signInAgain} />
    </Box>
  );
}
