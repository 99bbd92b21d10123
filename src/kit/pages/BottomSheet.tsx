import { Drawer, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseWhenCovered } from '../filters/useCloseWhenCovered';
import { useRoute } from '../routing/NavigatorView';
import { appNavigator } from '../routing/navigatorKey';

/** Opens a sheet on a route of its own; completes with what the sheet closes with. */
export function openBottomSheet<T = unknown>(
  name: string,
  build: () => ReactNode,
): Promise<T | undefined> {
  return appNavigator().push<T>({ name, kind: 'sheet', build });
}

/** Closes the sheet's own route, with a result for whoever opened it. */
export function useCloseSheet<T = unknown>(): (result?: T) => void {
  const { navigator, entry } = useRoute();
  return (result) => navigator.remove(entry.key, result);
}

export interface BottomSheetProps {
  children: ReactNode;
  /** A tap beside the sheet; none: only the sheet's own buttons close it. */
  onClose?: () => void;
  /** False hides the sheet while its route stays (behind a sheet or dialog it waits for). */
  open?: boolean;
  cornerRadius?: number;
  /** The drawer's paper beyond its rounded top corners (a height limit, say). */
  paperSx?: SxProps<Theme>;
}

const stayOpen = () => undefined;

/**
 * The frame of every bottom sheet: the drawer with rounded top corners, anchored at the
 * bottom, closing its route once a page is pushed above it (its layer would block that page).
 *
 * @example
 * <BottomSheet onClose={() => close()} paperSx={{ maxHeight: '100%' }}>...</BottomSheet>
 */
export function BottomSheet({
  children,
  onClose = stayOpen,
  open = true,
  cornerRadius = 20,
  paperSx,
}: BottomSheetProps) {
  useCloseWhenCovered();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: [
            { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ] as SxProps<Theme>,
        },
      }}
    >
      {children}
    </Drawer>
  );
}
