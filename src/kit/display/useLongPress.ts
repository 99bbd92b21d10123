import { useRef, type MouseEvent } from 'react';

const longPressMs = 500;

/**
 * Handlers that tell a press from a long press on one element: the long press runs
 * `onLongPress` and swallows the click that follows it.
 */
export function useLongPress(
  onLongPress: (() => void) | undefined,
  onPress: (() => void) | undefined,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const longPress = () => {
    stop();
    if (fired.current) return;
    fired.current = true;
    onLongPress?.();
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      stop();
      if (onLongPress) timer.current = setTimeout(longPress, longPressMs);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    // Phones report a long press as a context menu too; it must not open one.
    onContextMenu: (event: MouseEvent) => {
      if (!onLongPress) return;
      event.preventDefault();
      longPress();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onPress?.();
    },
  };
}
