/*
 * Shows the form where a user enters a mobile number to start a password reset. The button and the
 * number field share one submit path, which either requests the account or switches the form to
 * checking every change. Progress comes back through AuthNotifier, whose flags set the button's
 * label and disabled state. When the screen closes, the reset state held there is dropped.
 */
import { Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '#kit/controls/AppButton';
import { AppForm } from '#kit/controls/AppForm';
import { FormKey, setAutovalidateAlways } from '#kit/controls/formState';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRead, useWatch } from '#kit/holders/registry';
import { AuthNotifier } from '../signIn/authNotifier';
import { MobileNumberField } from '../signIn/MobileNumberField';
import { forgetResetState, requestUserIdForReset } from './passwordReset';
import { ResetFormPage } from './ResetFormPage';
import { applyResetStatusBarStyle, hideKeyboard } from './resetStatusBar';
import { useForgetOnClose } from './useForgetOnClose';

/** The form's submit: a valid number asks for the account; otherwise every change is checked. */
export async function submitForgotPasswordForm(
  auth: AuthNotifier,
  formKey: FormKey,
): Promise<void> {
  // Comes before validation, so the keyboard closes even when the number is refused.
  hideKeyboard();
  if (formKey.validate()) await requestUserIdForReset(auth);
  else setAutovalidateAlways(formKey);
}

export function ForgotPasswordScreen() {
  const auth = useWatch(AuthNotifier);
  // The callbacks work on this reader, while the watched instance above supplies the flags for
  // rendering.
  const reader = useRead(AuthNotifier);
  const text = useLocalizedText();
  // The lazy initialiser keeps one FormKey for as long as the screen is mounted. A new key on each
  // render would lose the automatic checking that a failed submit turns on.
  const [formKey] = useState(() => new FormKey());
  // Either flag disables the button, so it can't start a second request while the code is being
  // sent. The button's loading state follows the account request alone.
  const busy = auth.isRequestingUserId === true || auth.isSendingCode === true;

  applyResetStatusBarStyle();
  // Leaving the flow drops the account it was for and any code sent.
  useForgetOnClose(() => forgetResetState(reader));

  const submit = () => void submitForgotPasswordForm(reader, formKey);

  return (
    <ResetFormPage
      onBackgroundTap={applyResetStatusBarStyle}
      button={
        <AppButton
          type="primary"
          width="100%"
          label={busy ? text('Soumission', 'Submitting') : text('Soumettre', 'Submit')}
          disabled={busy}
          loading={auth.isRequestingUserId === true ? true : undefined}
          onPressed={submit}
        />
      }
    >
      <AppForm formKey={formKey}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600, mb: 1 }}>
          {text('Mot de passe oublié?', 'Forgot password?')}
        </Typography>
        <Typography color="text.secondary" sx={{ mb: 3 }}>
          {text(
            'Ne vous inquiétez pas ! Saisissez votre numéro de téléphone portable pour vous remettre sur les rails.',
            'No worries! Enter your mobile number to get right back on track.',
          )}
        </Typography>
        <MobileNumberField isLogin={false} onSubmit={submit} />
      </AppForm>
    </ResetFormPage>
  );
}
