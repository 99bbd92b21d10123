/*
 * Draws a dialling-code button with its menu beside the mobile number input, both bound to the
 * shared auth holder. A menu choice is stored twice: locally for the button, and in the holder for
 * the prefix, the input filter and the login request. The holder then notifies, which renders the
 * component again with the new code. The typed text lives in the holder's controller, so it does
 * not depend on this component staying mounted. A locked holder disables button and input
 * together.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, ListItemText, Menu, MenuItem, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { AppStateNotifier } from '#data/appStateNotifier';
import { TextFormField } from '#kit/controls/TextFormField';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useWatch } from '#kit/holders/registry';
import { AuthNotifier } from './authNotifier';
import { defaultDialCodeFor, dialCountries, signInDialCodes } from './countryCodes';
import { filterMobileInput } from './mobileInputFilter';
import { validateMobileNumber } from './signInValidators';

export interface MobileNumberFieldProps {
  /** The login screen's field moves on to the password; the other one submits. */
  isLogin: boolean;
  /**
   * Used only when `isLogin` is false. Without it, sending from the keyboard does nothing.
   */
  onSubmit?: () => void;
}

/** The dialling-code picker and the mobile number, shared by sign-in and password reset. */
export function MobileNumberField({ isLogin, onSubmit }: MobileNumberFieldProps) {
  const auth = useWatch(AuthNotifier);
  const appState = useWatch(AppStateNotifier);
  const text = useLocalizedText();
  // Computed from the refusal count and the time left, so the field opens again only because the
  // holder notifies on its countdown ticks.
  const locked = auth.isLocked;
  const languageDefault = defaultDialCodeFor(appState.languageCode);
  // The picker keeps its own selection: it may show "+226" while the number still uses
  // "+233", until a country is picked.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // Once a code is picked it wins over the language default; before that, a change of the app
  // language also changes the code shown.
  const shown = picked ?? languageDefault;
  // The countdown renders this component every second during a lock; the list is rebuilt only when
  // the language changes.
  const countries = useMemo(
    () => dialCountries(signInDialCodes, appState.languageCode),
    [appState.languageCode],
  );
  // Serves as position and open flag in one: null means the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  const onDialCodeChanged = (dialCode: string | undefined) => {
    setMenuAnchor(null);
    // The empty string is tested explicitly because `??` would let it through as a code.
    const code = dialCode === undefined || dialCode === '' ? languageDefault : dialCode;
    // Both copies take the same code here. If the button showed "+226" from the language while the
    // number used "+233", picking "+226" leaves the button as it is but moves the prefix to
    // "+226".
    setPicked(code);
    auth.setDialCode(code);
  };

  return (
    <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
      <ButtonBase
        aria-label={text('Indicatif du pays', 'Country code')}
        aria-haspopup="listbox"
        data-testid="dial-code-picker"
        disabled={locked}
        onClick={(event) => setMenuAnchor(event.currentTarget)}
        sx={{
          flex: 'none',
          width: 74,
          height: 56,
          mt: 0,
          borderRadius: '10px',
          border: `1px solid ${locked ? '#9E9E9E' : '#E0E0E0'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.25,
          color: locked ? 'text.disabled' : 'text.primary',
        }}
      >
        <Typography component="span" sx={{ fontSize: 14 }}>
          {shown}
        </Typography>
        <ArrowDropDownIcon fontSize="small" sx={{ color: '#8D9091', ml: -0.5 }} />
      </ButtonBase>
      <Menu
        anchorEl={menuAnchor}
        open={menuAnchor !== null}
        onClose={() => setMenuAnchor(null)}
        slotProps={{ list: { role: 'listbox' } }}
      >
        {countries.map((country) => (
          <MenuItem
            key={country.code}
            role="option"
            selected={country.dialCode === shown}
            aria-selected={country.dialCode === shown}
            onClick={() => onDialCodeChanged(country.dialCode)}
          >
            <ListItemText primary={`${country.name} (${country.dialCode})`} />
          </MenuItem>
        ))}
      </Menu>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextFormField
          controller={auth.mobile}
          label={text('Numéro de mobile', 'Mobile Number')}
          prefixText={auth.dialCode}
          enabled={!locked}
          keyboardType="number"
          autofillHint="tel-national"
          maxLines={1}
          inputFormatters={[(next) => filterMobileInput(next, auth.dialCode)]}
          textInputAction={isLogin ? 'next' : 'send'}
          onSubmitted={isLogin ? () => auth.passwordFocus.requestFocus() : () => onSubmit?.()}
          validator={(value) => validateMobileNumber(value, text)}
        />
      </Box>
    </Box>
  );
}
