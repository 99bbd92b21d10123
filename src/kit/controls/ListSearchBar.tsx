import AddIcon from '@mui/icons-material/Add';
import { Box } from '@mui/material';
import { useState } from 'react';
import { TextFieldController } from '#data/textFieldController';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useNotifier } from '../holders/registry';
import { AppButton } from './AppButton';
import { FocusHandle } from './focusHandle';
import { TextFormField } from './TextFormField';

export interface ListSearchBarProps {
  label?: string;
  alwaysShowButton?: boolean;
  padded?: boolean;
  buttonDisabled?: boolean;
  /** What the button does while the field has no focus, for screen readers ("Add Farmer"). */
  buttonLabel?: string;
  onChanged?: (text: string) => void;
  onButton?: () => void;
  onClear: () => void;
}

export const searchTurnMs = 300;
const paleBlue = '#F2F7FF';
const barHeight = 52;

/** The plus turns into a cross: the animation's value 0 to 1 gives 0 to 45 degrees. */
export function searchButtonAngle(animationValue: number): number {
  return ((animationValue * 45) / 360) * 2 * Math.PI;
}

/**
 * The search field of list screens with its square button: an add action while the field
 * has no focus, a leave-the-search action while it has.
 */
export function ListSearchBar({
  label,
  alwaysShowButton,
  padded,
  buttonDisabled,
  buttonLabel,
  onChanged,
  onButton,
  onClear,
}: ListSearchBarProps) {
  const text = useLocalizedText();
  const [controller] = useState(() => new TextFieldController());
  const [focus] = useState(() => new FocusHandle());
  useNotifier(focus);

  const focused = focus.hasFocus;
  const clearSearch = () => {
    focus.unfocus();
    controller.clear();
    onClear();
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mx: padded ? 2.5 : 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextFormField
          controller={controller}
          focusNode={focus}
          label={label ?? text('Recherche', 'Search')}
          labelFontSize={label !== undefined ? 14 : undefined}
          filled
          fillColor={paleBlue}
          showSearchIcon
          maxLines={1}
          textInputAction="search"
          onChanged={onChanged}
        />
      </Box>
      {(alwaysShowButton || focused) && (
        // Pressing the button must not take the focus from the field first, or the button
        // would change its action (or vanish) before the press completes.
        <Box
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
        >
          <AppButton
            width={barHeight}
            height={barHeight}
            type={focused ? 'secondary' : 'primary'}
            disabled={focused ? false : buttonDisabled}
            ariaLabel={focused ? text('Effacer la recherche', 'Clear search') : buttonLabel}
            onPressed={focused ? clearSearch : onButton}
            child={
              <AddIcon
                data-angle={searchButtonAngle(focused ? 1 : 0)}
                sx={{
                  transform: `rotate(${searchButtonAngle(focused ? 1 : 0)}rad)`,
                  transition: `transform ${searchTurnMs}ms`,
                }}
              />
            }
          />
        </Box>
      )}
    </Box>
  );
}
