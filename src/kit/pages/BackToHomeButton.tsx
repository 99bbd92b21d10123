import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useRef } from 'react';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import type { AppNavigator } from '../routing/appNavigator';
import { appNavigator } from '../routing/navigatorKey';
import { useRead } from '../holders/registry';
import { NavigationNotifier } from '../routing/navigationNotifier';
import { routesOn } from '../routing/openRoute';

const longPressMs = 500;

/** Back to the nearest home screen, opened again on the tab the journey started from. */
export function returnToHome(navigator: AppNavigator, tabIndex: number): Promise<unknown> {
  return routesOn(navigator).resetTo('homeScreen', tabIndex);
}

/**
 * The leading app-bar button of hubs and feature screens: a tap is the system back; a long
 * press returns to the home screen on the saved tab.
 */
export function BackToHomeButton() {
  const navigation = useRead(NavigationNotifier);
  const text = useLocalizedText();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const goHome = () => {
    stopTimer();
    if (longPressed.current) return;
    longPressed.current = true;
    void returnToHome(appNavigator(), navigation.tabIndex);
  };

  return (
    <IconButton
      edge="start"
      aria-label={text('Retour', 'Back')}
      onPointerDown={() => {
        longPressed.current = false;
        stopTimer();
        timer.current = setTimeout(goHome, longPressMs);
      }}
      onPointerUp={stopTimer}
      onPointerLeave={stopTimer}
      onPointerCancel={stopTimer}
      onKeyDown={() => {
        longPressed.current = false;
      }}
      // Phones report a long press as a context menu as well; it must not open one.
      onContextMenu={(event) => {
        event.preventDefault();
        goHome();
      }}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        void appNavigator().maybePop();
      }}
    >
      <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
    </IconButton>
  );
}
