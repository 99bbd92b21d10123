/*
 * Renders a button whose colours, width and action are each worked out from the props before
 * anything is drawn. Two pure functions choose the colours and the width, so they can be tested
 * without rendering. The `loading` prop has three states, and both true and false mean busy, which
 * removes the action and swaps the arrows for a spinner.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { alpha, Box, Button, CircularProgress, useTheme, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export const tarventoButtonTypes = [
  'primary',
  'secondary',
  'danger',
  'dangerOutline',
  'custom',
] as const;
/**
 * Derived from the array, so a look added there joins the type as well.
 */
export type TarventoButtonType = (typeof tarventoButtonTypes)[number];

export interface AppButtonProps {
  label?: string;
  type?: TarventoButtonType;
  width?: number | string;
  height?: number;
  fontSize?: number;
  leadingBackArrow?: boolean;
  trailingForwardArrow?: boolean;
  /** undefined: idle; true: busy with the label kept; false: busy, spinner only. */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Replaces the whole content, including the label, arrows and spinner; a busy button with a
   * child therefore shows no spinner of its own.
   */
  child?: ReactNode;
  onPressed?: () => void;
  /** The name a screen reader gives a button that shows only an icon. */
  ariaLabel?: string;
  /**
   * This and `background` are read only by the `custom` look.
   */
  foreground?: string;
  background?: string;
}

export interface ButtonLook {
  background: string;
  foreground: string;
  border?: string;
}

const lightGrey = '#EEEEEE';
const nearBlack = '#1C1B1F';

/** The colours of a button look; `disabled` overrides every look. */
export function buttonLook(
  theme: Theme,
  type: TarventoButtonType,
  disabled: boolean | undefined,
  custom: { foreground?: string; background?: string } = {},
): ButtonLook {
  // Tested before the type, so even custom colours give way to the muted ones.
  if (disabled) {
    const muted = theme.palette.text.secondary ?? theme.palette.text.primary;
    return { background: 'transparent', foreground: alpha(muted, 0.3), border: alpha(muted, 0.35) };
  }
  // Each type returns from its own case and there is no default, so a type added to the list needs
  // a case here too.
  switch (type) {
    case 'primary':
      return { background: theme.palette.primary.main, foreground: '#FFFFFF' };
    case 'secondary':
      return { background: lightGrey, foreground: nearBlack };
    case 'danger':
      return {
        background: theme.palette.errorContainer?.main ?? theme.palette.error.main,
        foreground: '#FFFFFF',
      };
    case 'dangerOutline':
      return {
        background: 'transparent',
        foreground: theme.palette.error.main,
        border: theme.palette.error.main,
      };
    case 'custom':
      return {
        background: custom.background ?? 'transparent',
        foreground: custom.foreground ?? nearBlack,
      };
  }
}

/** 50 while busy with the spinner alone, 56 for a bare arrow, else the width asked for. */
export function buttonBoxWidth(props: AppButtonProps): number | string | undefined {
  // The comparison must be with false itself: undefined is also falsy but means idle, and would
  // shrink every idle button.
  if (props.loading === false) return 50;
  const arrow = props.leadingBackArrow || props.trailingForwardArrow;
  // An empty string still counts as a label and keeps the requested width; only a missing label
  // gives 56.
  if (arrow && props.label === undefined) return 56;
  return props.width;
}

/** The app's button. It has no action while disabled or busy, whatever `onPressed` is. */
export function AppButton(props: AppButtonProps) {
  const {
    label,
    type = 'primary',
    height = 48,
    fontSize = 16,
    leadingBackArrow,
    trailingForwardArrow,
    loading,
    disabled,
    child,
    onPressed,
  } = props;
  const theme = useTheme();
  // The whole props object is passed as the custom colours, of which only `foreground` and
  // `background` are read.
  const look = buttonLook(theme, type, disabled, props);
  const busy = loading !== undefined;
  // A missing action is also what disables the button below, so a button given no `onPressed`
  // cannot be pressed even though its colours stay those of its type.
  const action = disabled || busy ? undefined : onPressed;
  // Applied to the normal, hover and disabled states alike, since Material UI would otherwise
  // substitute its own colours in the last two.
  const colours = {
    bgcolor: look.background,
    color: look.foreground,
    border: look.border ? `1px solid ${look.border}` : 'none',
  };
  // The outer box carries the width and the button fills it, so going from 200 to 50 when the
  // spinner takes over is animated.
  return (
    <Box sx={{ width: buttonBoxWidth(props), height, transition: 'width 500ms, height 500ms' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={action === undefined}
        onClick={action}
        aria-busy={busy || undefined}
        aria-label={props.ariaLabel}
        sx={{
          height: '100%',
          minWidth: 0,
          borderRadius: 3,
          fontSize,
          boxShadow: 'none',
          ...colours,
          '&:hover': { ...colours, boxShadow: 'none' },
          // A button without an action keeps its look: only `disabled` changes it.
          '&.Mui-disabled': colours,
        }}
      >
        {child ?? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            {leadingBackArrow && !busy && <ArrowBackIcon sx={{ transform: flipRtl }} />}
            {loading !== false && <span style={{ fontSize }}>{label ?? ''}</span>}
            {busy && <CircularProgress size={loading ? 16 : 22} sx={{ color: look.foreground }} />}
            {trailingForwardArrow && !busy && <ArrowForwardIcon sx={{ transform: flipRtl }} />}
          </Box>
        )}
      </Button>
    </Box>
  );
}

/**
 * Mirrors the arrows in right-to-left layouts. It can be declared after the component because it
 * is read only at render time.
 */
const flipRtl = (t: { direction: string }) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none');
