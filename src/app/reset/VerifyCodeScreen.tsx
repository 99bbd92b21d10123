/*
 * Takes the four-digit reset code and moves on to the new password when it matches. Typed, pasted
 * and autofilled codes all pass through enter, which updates the cells and calls checkResetCode
 * once an entry is complete. Resend draws a new code into the same AuthNotifier, so later entries
 * are compared with that one, and its countdown blocks both another Resend and going back. Closing
 * the screen drops the code, the listener and the countdown.
 */
import { otp } from '#platform/otp';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appServices } from '#data/appServices';
import { localizedText } from '#data/localization';
import { useScreenShortSide } from '#kit/filters/screenSize';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { usePopGuard } from '#kit/routing/NavigatorView';
import { replaceRoute } from '#kit/routing/openRoute';
import { useNotifier, useRead, useWatch } from '#kit/holders/registry';
import { AuthNotifier } from '../signIn/authNotifier';
import { formatCountdown } from '../signIn/formatCountdown';
import { resendResetCode } from './passwordReset';
import { PinCodeField } from './PinCodeField';
import { ResendCountdown } from './resendCountdown';
import { autofilledCode, codeMatches, pinCellSize, resetCodeLength } from './resetCode';
import { ResetFormPage } from './ResetFormPage';
import { useForgetOnClose } from './useForgetOnClose';

/**
 * Compares a complete entry with the code sent last: a match moves on to the new password,
 * anything else is refused and stays in the entry. True on a match.
 */
export function checkResetCode(auth: AuthNotifier, entered: string): boolean {
  if (codeMatches(entered, auth.resetCode)) {
    // The code has done its work.
    auth.resetCode = '';
    void replaceRoute('resetPasswordScreen');
    return true;
  }
  // Without registered app services no message appears, but the entry is still refused.
  appServices()?.showSnackBar(
    localizedText(
      'Code de vérification invalide, veuillez réessayer',
      'Invalid verification code, please try again',
    ),
    'danger',
  );
  return false;
}

export function VerifyCodeScreen() {
  const auth = useWatch(AuthNotifier);
  const reader = useRead(AuthNotifier);
  const text = useLocalizedText();
  const shortSide = useScreenShortSide();
  // One countdown lives as long as the mounted screen; the effect below depends on it and
  // therefore does not subscribe again on later renders.
  const [countdown] = useState(() => new ResendCountdown());
  useNotifier(countdown);
  const [code, setCode] = useState('');
  const [refused, setRefused] = useState(false);
  // Holds the newest entry at once, whereas the code state changes only with the next render.
  // enter needs it to tell a new entry from a repeated one.
  const entered = useRef('');

  // Going back is refused while the wait runs, matching the disabled back button of the page.
  usePopGuard(() => !countdown.isRunning);
  useForgetOnClose(() => {
    reader.resetCode = '';
  });

  // Going from 482 to 4821 runs the check; receiving 4821 again while it is already in the entry
  // does not, so a repeated delivery brings no second snack bar. Any call clears the error mark
  // first, and a refused code sets it again.
  const enter = (next: string) => {
    const previous = entered.current;
    entered.current = next;
    setCode(next);
    setRefused(false);
    // checkResetCode stands last because it acts as well as answers: it navigates or shows a snack
    // bar, so it may run only for a complete, changed entry.
    if (next.length === resetCodeLength && next !== previous && !checkResetCode(reader, next)) {
      setRefused(true);
      // Not every browser offers vibration, hence the optional call.
      navigator.vibrate?.(100);
    }
  };
  // The listener is registered once but must call the enter of the latest render; this ref,
  // refreshed after each render, connects the two.
  const latestEnter = useRef(enter);
  useEffect(() => {
    latestEnter.current = enter;
  });

  useEffect(() => {
    // Starts as a function that does nothing, so the cleanup can call it even when listenForCode
    // has thrown.
    let stop = () => undefined as void;
    try {
      stop = otp.listenForCode((received) => {
        const filled = autofilledCode(received);
        // An empty result means the text held no code for this screen; passing it on would wipe
        // the digits already typed.
        if (filled !== '') latestEnter.current(filled);
      });
    } catch {
      // Without autofill the code is typed.
    }
    // Both must end with the screen, or a late message or tick would reach a component that is
    // gone.
    return () => {
      stop();
      countdown.cancel();
    };
  }, [countdown]);

  const running = countdown.isRunning;
  // The flag becomes true and then false around a send; the strict comparison also treats an unset
  // value as not sending.
  const sending = auth.isSendingCode === true;
  const title = text('Entrez le code à 4 chiffres', 'Enter the 4-digit code');

  return (
    <ResetFormPage backDisabled={running}>
      <Box
        sx={{
          maxWidth: 650,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          width: '100%',
        }}
      >
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600, mb: 1 }}>
          {title}
        </Typography>
        <Typography color="text.secondary" sx={{ mb: 4 }}>
          {text(
            'Le code de vérification a été envoyé à votre numéro de mobile, veuillez entrer le code pour réinitialiser votre mot de passe',
            'The Verification code has been sent to your mobile number, please enter the code to reset your password',
          )}
        </Typography>
        <PinCodeField
          value={code}
          onChange={enter}
          cellSize={pinCellSize(shortSide)}
          label={title}
          error={refused}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 3 }}>
          <Typography>
            {text("Vous n'avez pas reçu de code ?", "Didn't receive any code?")}
          </Typography>
          {sending ? (
            <CircularProgress size={20} aria-label={text('Renvoyer', 'Resend')} />
          ) : (
            <Button
              variant="text"
              disabled={running}
              onClick={() => void resendResetCode(reader, countdown)}
              sx={{ fontSize: 16, fontWeight: 700, textTransform: 'none' }}
            >
              {text('Renvoyer', 'Resend')}
            </Button>
          )}
        </Box>
        {running && (
          <Typography
            role="timer"
            aria-live="off"
            sx={{ textAlign: 'right', mt: 'auto', pt: 3, pb: '20px' }}
          >
            {formatCountdown(countdown.resendCounterMs)}
          </Typography>
        )}
      </Box>
    </ResetFormPage>
  );
}
