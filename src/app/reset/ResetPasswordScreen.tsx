/*
 * Lets the user type a new password twice and sends it once the form accepts both entries. The
 * first entry lives in a controller made here; the second goes into the confirmPassword controller
 * of AuthNotifier, and that one is what submitNewPassword sends. The confirm validator receives
 * both texts, so the form is where the two entries meet before the request. While the request
 * runs, isResettingPassword turns the button into a disabled, loading one.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { TextFieldController } from '#data/textFieldController';
import { AppButton } from '#kit/controls/AppButton';
import { AppForm } from '#kit/controls/AppForm';
import { TextFormField } from '#kit/controls/TextFormField';
import { FormKey, setAutovalidateAlways } from '#kit/controls/formState';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useNotifier, useRead, useWatch } from '#kit/holders/registry';
import { AuthNotifier } from '../signIn/authNotifier';
import { validatePassword } from '../signIn/signInValidators';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { submitNewPassword } from './passwordReset';
import { validateConfirmPassword } from './resetCode';
import { ResetFormPage } from './ResetFormPage';
import { hideKeyboard } from './resetStatusBar';

/**
 * The keyboard is hidden before validation, so this happens whichever way the check ends. A failed
 * check sends nothing and changes the form's validation mode through the same key.
 */
export async function submitResetPasswordForm(auth: AuthNotifier, formKey: FormKey): Promise<void> {
  hideKeyboard();
  // submitNewPassword reads only the confirm field and compares it with nothing, so it must not
  // run before this check has passed.
  if (formKey.validate()) await submitNewPassword(auth);
  else setAutovalidateAlways(formKey);
}

export function ResetPasswordScreen() {
  const auth = useWatch(AuthNotifier);
  const reader = useRead(AuthNotifier);
  const text = useLocalizedText();
  // The initializer runs once per mount, so the form and the button's callback share one key
  // across renders.
  const [formKey] = useState(() => new FormKey());
  // The new password belongs to this screen alone and goes with it.
  const [newPassword] = useState(() => new TextFieldController());
  useNotifier(newPassword);
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [showNew, setShowNew] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  // submitNewPassword sets the flag to true and puts it back to undefined, not false, hence the
  // strict comparison. The disabled button keeps a second press from starting another request
  // during the first.
  const busy = auth.isResettingPassword === true;

  return (
    <ResetFormPage
      button={
        <AppButton
          type="primary"
          width="100%"
          label={busy ? text('Soumission', 'Submitting') : text('Soumettre', 'Submit')}
          disabled={busy}
          loading={busy ? true : undefined}
          onPressed={() => void submitResetPasswordForm(reader, formKey)}
        />
      }
    >
      <AppForm formKey={formKey}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600, mb: 1 }}>
          {text('Entrez un nouveau mot de passe', 'Enter New Password')}
        </Typography>
        <Typography color="text.secondary" sx={{ mb: 3 }}>
          {text(
            'Entrez un nouveau mot de passe à utiliser pour ce compte. Assurez-vous de vous souvenir de ce mot de passe',
            'Enter a new password to use for this account. Please make sure to remember this password',
          )}
        </Typography>
        <TextFormField
          controller={newPassword}
          label={text('nouveau mot de passe', 'New Password')}
          maxLines={1}
          textInputAction="done"
          autofillHint="new-password"
          obscureText={!showNew}
          validator={(value) => validatePassword(value, text)}
          suffixIcon={
            <PasswordVisibilityButton
              visible={showNew}
              onToggle={() => setShowNew((shown) => !shown)}
            />
          }
        />
        <Box sx={{ mt: 2.5 }}>
          <TextFormField
            controller={auth.confirmPassword}
            label={text('Confirmer le nouveau mot de passe', 'Confirm New Password')}
            maxLines={1}
            textInputAction="done"
            autofillHint="new-password"
            obscureText={!showConfirm}
            validator={(value) => validateConfirmPassword(value, newPassword.text, text)}
            suffixIcon={
              <PasswordVisibilityButton
                visible={showConfirm}
                onToggle={() => setShowConfirm((shown) => !shown)}
              />
            }
          />
        </Box>
      </AppForm>
    </ResetFormPage>
  );
}
