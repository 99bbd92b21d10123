/*
 * Draws the sign-in page and decides when a sign-in may be sent. The state lives in AuthNotifier:
 * the screen asks it to restore the login lock after mounting, draws from the watched copy, and
 * uses the read copy in its effect and callbacks. Until that lock check is done, the bottom area
 * stays blank and submitting does nothing; afterwards it shows either a countdown or the login
 * button. Both the button and the password field's submit action go through submitLoginForm, which
 * repeats the lock check before validating.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, Link, Tooltip, Typography } from '@mui/material';
import { useEffect, useState, type MouseEvent } from 'react';
import { AppButton } from '#kit/controls/AppButton';
import { AppForm } from '#kit/controls/AppForm';
import { bottomActionsProps } from '#kit/feedback/bottomActions';
import { TextFormField } from '#kit/controls/TextFormField';
import { FormKey, setAutovalidateAlways } from '#kit/controls/formState';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useBlurOutsideFields } from '#kit/pages/useBlurOutsideFields';
import { pushRoute } from '#kit/routing/openRoute';
import { useRead, useWatch } from '#kit/holders/registry';
import { assetUrl } from '../startup/assetUrl';
import { minTouchTargetPx } from '#kit/display/theme';
import { AuthNotifier } from './authNotifier';
import { formatCountdown } from './formatCountdown';
import { MobileNumberField } from './MobileNumberField';
import { validatePassword } from './signInValidators';
import { applyLoginStatusBarStyle } from './statusBarStyle';

/**
 * Both paths are relative and go through assetUrl before they are used as an image source; don't
 * put them in src directly.
 */
export const loginCoverAsset = 'assets/png/tarvento_login_cover.png';
export const loginLogoAsset = 'assets/logo/tarvento_logo_white.png';

/**
 * Takes the focus from the active field, which closes the on-screen keyboard on touch devices. The
 * first check lets it run where there is no DOM, and the instanceof check covers an active element
 * that is null or not an HTML element.
 */
function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The form's submit: nothing while locked; an invalid form shows its messages and from then on
 * checks every change.
 */
export function submitLoginForm(auth: AuthNotifier, formKey: FormKey): void {
  // Runs before the lock check, so the keyboard closes even when the submit is then refused.
  hideKeyboard();
  // Any one of the three conditions stops the submit. With the lock checked, 5 failures and 0 ms
  // remaining the form goes on to validation; a sixth failure stops it even at 0 ms, and 1 ms
  // remaining stops it at any failure count.
  if (!auth.lockChecked || auth.failedLoginCount >= 6 || auth.lockRemainingMs >= 1) return;
  // submitLogin is started and not awaited, so this function returns before the sign-in ends;
  // progress reaches the screen through isSigningIn. Nothing here refuses a second call during a
  // sign-in. That is done by the screen, which disables the button and removes the field's submit
  // action.
  if (formKey.validate()) void auth.submitLogin();
  else setAutovalidateAlways(formKey);
}

export function LoginScreen() {
  const auth = useWatch(AuthNotifier);
  const reader = useRead(AuthNotifier);
  const text = useLocalizedText();
  // The initializer function creates one FormKey per mounted screen. Calling new FormKey() in the
  // component body would give the form a new key at each render and lose the link to its fields'
  // state.
  const [formKey] = useState(() => new FormKey());
  const [passwordVisible, setPasswordVisible] = useState(false);
  const locked = auth.isLocked;
  // The comparison with true makes an unset value count as not signing in, so what follows works
  // with a plain boolean.
  const signingIn = auth.isSigningIn === true;

  // Called in the render itself, so the style is applied again at each redraw and not just on
  // mounting.
  applyLoginStatusBarStyle();

  // Starts the lock check once the screen is mounted. The login button depends on it: lockChecked
  // has to become true before the button replaces the blank space.
  useEffect(() => {
    void reader.restoreLoginLock();
  }, [reader]);

  const submit = () => submitLoginForm(reader, formKey);

  const blurOutside = useBlurOutsideFields();
  // Tapping outside the fields first drops the focus and then sets the status bar style again, in
  // that order.
  const onBackgroundTap = (event: MouseEvent) => {
    blurOutside(event);
    applyLoginStatusBarStyle();
  };

  // The icon and both labels name what a press will do, not the present state: while the password
  // is hidden they offer to show it. The field gets the opposite value as obscureText, and the
  // text starts out hidden.
  const passwordToggle = (
    <Tooltip
      title={
        passwordVisible
          ? text('Masquer le mot de passe', 'Hide Password')
          : text('Montrer le mot de passe', 'Show Password')
      }
    >
      <IconButton
        aria-label={
          passwordVisible
            ? text('Masquer le mot de passe', 'Hide Password')
            : text('Montrer le mot de passe', 'Show Password')
        }
        edge="end"
        onClick={() => setPasswordVisible((visible) => !visible)}
      >
        {passwordVisible ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </Tooltip>
  );

  // The cover stays at the top and the actions at the bottom, while the form between them takes
  // the remaining height and scrolls. The bottom area tests lockChecked before locked, so neither
  // the countdown nor the button appears on an unchecked state, and its 48-pixel blank keeps the
  // place meanwhile.
  return (
    <Box
      onClick={onBackgroundTap}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ position: 'relative', width: '100%', flex: 'none' }}>
        <Box
          component="img"
          src={assetUrl(loginCoverAsset)}
          alt=""
          sx={{ display: 'block', width: '100%', height: 240, objectFit: 'cover' }}
        />
        <Box
          component="img"
          src={assetUrl(loginLogoAsset)}
          alt="Tarvento"
          sx={{ position: 'absolute', right: 30, bottom: 30, width: 92, height: 24 }}
        />
      </Box>

      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 3 }}>
        <AppForm formKey={formKey}>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, mb: 3 }}>
            {text('Connexion', 'Login')}
          </Typography>
          <MobileNumberField isLogin />
          <Box sx={{ mt: 2.5 }}>
            <TextFormField
              controller={auth.password}
              focusNode={auth.passwordFocus}
              label={text('Mot de passe', 'Password')}
              maxLines={1}
              obscureText={!passwordVisible}
              autofillHint="current-password"
              enabled={!locked}
              textInputAction="done"
              onSubmitted={signingIn ? undefined : submit}
              validator={(value) => validatePassword(value, text)}
              suffixIcon={passwordToggle}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
            <Link
              component="button"
              type="button"
              underline="none"
              disabled={locked}
              aria-disabled={locked || undefined}
              sx={{
                fontSize: 14,
                minHeight: minTouchTargetPx,
                minWidth: minTouchTargetPx,
                px: 1,
                mr: -1,
                '&:disabled': { color: 'text.disabled', cursor: 'default' },
              }}
              onClick={() => {
                // Asks the notifier again at the moment of the click, because the disabled state
                // above comes from the last render and a lock may have begun since.
                if (!reader.isLocked) void pushRoute('forgotPasswordScreen');
              }}
            >
              {text('Mot de passe oublié?', 'Forgot password?')}
            </Link>
          </Box>
        </AppForm>
      </Box>

      <Box {...bottomActionsProps} sx={{ px: 3, pt: 2, pb: 3, flex: 'none' }}>
        {!auth.lockChecked ? (
          <Box sx={{ height: 48 }} />
        ) : locked ? (
          <Typography
            role="timer"
            aria-live="polite"
            sx={{ textAlign: 'center', fontSize: 15, fontWeight: 500 }}
          >
            {text(
              'Trop de tentatives de connexion, veuillez patienter',
              'Too many login attempts, please wait',
            )}{' '}
            {formatCountdown(auth.lockRemainingMs)}
          </Typography>
        ) : (
          <AppButton
            type="primary"
            width="100%"
            label={signingIn ? text('Se connecter', 'Logging In') : text('Connexion', 'Login')}
            disabled={signingIn}
            loading={signingIn ? true : undefined}
            onPressed={submit}
          />
        )}
        <Typography sx={{ textAlign: 'center', fontSize: 14, mt: '18px' }}>
          {text('Alimenté par', 'Powered by')}
          {': '}
          <Box component="span" sx={{ color: 'primary.main' }}>
            Quillmere
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}
