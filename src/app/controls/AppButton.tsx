/*
 * Draws the app's button in one of five looks, with optional arrows, a busy spinner or custom
 * content. The look comes from the type unless the button is disabled, and the loading value
 * decides whether it reacts, what it shows and how wide it is. The outer box carries the size, so
 * changes between fixed widths are animated while the inner button fills it.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { alpha, Box, Button, CircularProgress, useTheme } from '@mui/material';
import type { ReactNode } from 'react';

export type TarventoButtonType = 'primary' | 'secondary' | 'danger' | 'dangerOutline' | 'custom';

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
   * Replaces the whole inside, so label, arrows and spinner are not drawn when it is given.
   */
  child?: ReactNode;
  onPressed?: () => void;
  /**
   * Read, like background, for the custom type alone.
   */
  foreground?: string;
  background?: string;
}

export function AppButton({
  label,
  type = 'primary',
  width,
  height = 48,
  fontSize = 16,
  leadingBackArrow,
  trailingForwardArrow,
  loading,
  disabled,
  child,
  onPressed,
  foreground,
  background,
}: AppButtonProps) {
  const theme = useTheme();
  const muted = theme.palette.text.secondary ?? theme.palette.text.primary;
  const looks: Record<TarventoButtonType, { bg: string; fg: string; border?: string }> = {
    primary: { bg: theme.palette.primary.main, fg: '#FFFFFF' },
    secondary: { bg: '#EEEEEE', fg: '#1C1B1F' },
    danger: { bg: theme.palette.error.light ?? theme.palette.error.main, fg: '#FFFFFF' },
    dangerOutline: {
      bg: 'transparent',
      fg: theme.palette.error.main,
      border: theme.palette.error.main,
    },
    custom: { bg: background ?? 'transparent', fg: foreground ?? '#1C1B1F' },
  };
  // Being disabled overrides the type, even custom colours.
  const look = disabled
    ? { bg: 'transparent', fg: alpha(muted, 0.3), border: alpha(muted, 0.35) }
    : looks[type];
  // Both true and false mean busy, so a caller must pass undefined, not false, to return to idle.
  // A busy button keeps its colours but ignores presses.
  const busy = loading !== undefined;
  const arrowsOnly = !label && (leadingBackArrow || trailingForwardArrow);
  // The spinner-only state wins over everything: a width of 200 shrinks to 50 while loading is
  // false and grows back once it is undefined. Arrows without a label, or with an empty one, take
  // 56 and also ignore width.
  const boxWidth = loading === false ? 50 : arrowsOnly ? 56 : width;
  // Smaller beside the label, larger when it stands alone.
  const spinner = <CircularProgress size={loading ? 16 : 22} sx={{ color: look.fg }} />;
  return (
    <Box sx={{ width: boxWidth, height, transition: 'width 500ms, height 500ms' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={disabled || busy ? undefined : onPressed}
        aria-disabled={disabled || busy || undefined}
        aria-busy={busy || undefined}
        sx={{
          height: '100%',
          minWidth: 0,
          borderRadius: 3,
          fontSize,
          bgcolor: look.bg,
          color: look.fg,
          border: look.border ? `1px solid ${look.border}` : 'none',
          boxShadow: 'none',
          cursor: disabled || busy ? 'default' : 'pointer',
          '&:hover': { bgcolor: look.bg, boxShadow: 'none' },
        }}
      >
        {child ?? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            {leadingBackArrow && !busy && <ArrowBackIcon sx={{ transform: flipRtl }} />}
            {loading !== false && <span>{label ?? ''}</span>}
            {busy && spinner}
            {trailingForwardArrow && !busy && <ArrowForwardIcon sx={{ transform: flipRtl }} />}
          </Box>
        )}
      </Button>
    </Box>
  );
}

/**
 * Mirrors the arrows in right-to-left themes, so back still points towards the start of the line.
 */
const flipRtl = (t: { direction: string }) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none');
