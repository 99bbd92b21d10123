/*
 * Lays out a reset screen as a column at least as tall as the viewport, with a sticky top bar, a
 * body that takes the spare height and an optional button block below. Clicks bubble up to the
 * outer box, which hides the keyboard where that is wanted and then informs the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { bottomActionsProps } from '#kit/feedback/bottomActions';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRoute } from '#kit/routing/NavigatorView';
import { hideKeyboard } from './resetStatusBar';

/**
 * A reset screen: the back arrow, a scrolling body and a full-width button 42 above the
 * bottom. A tap outside the fields hides the keyboard.
 */
export function ResetFormPage({
  children,
  button,
  backDisabled = false,
  onBackgroundTap,
}: {
  children: ReactNode;
  button?: ReactNode;
  backDisabled?: boolean;
  /**
   * Runs for every click that reaches the outer box, including those on fields and buttons.
   */
  onBackgroundTap?: () => void;
}) {
  const { navigator } = useRoute();
  const text = useLocalizedText();
  const onTap = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // closest also looks at the ancestors, so a tap on the icon inside a button counts as the
    // button and leaves the keyboard alone.
    if (!target.closest('input, textarea, button, a, [role="button"]')) hideKeyboard();
    onBackgroundTap?.();
  };
  return (
    <Box
      onClick={onTap}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <AppBar position="sticky" color="inherit" elevation={0} sx={{ bgcolor: '#FFFFFF' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={text('Retour', 'Back')}
            disabled={backDisabled}
            onClick={() => void navigator.maybePop()}
          >
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 1, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
      {button && (
        <Box {...bottomActionsProps} sx={{ px: 3, pt: 2, pb: '42px', flex: 'none' }}>
          {button}
        </Box>
      )}
    </Box>
  );
}
