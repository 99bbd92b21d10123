/*
 * Draws the controller's current message as a coloured bar near the bottom of the window, or
 * nothing when there is none. Notices from the controller and from the navigator both redraw it,
 * and a change of message, page or stack depth has the free space below measured again. The time
 * limit belongs to the controller, so the `Snackbar` here gets no auto-hide of its own.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, IconButton, Snackbar, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import type { SnackBarType } from '#data/appServices';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { appNavigator } from '../routing/navigatorKey';
import { useNotifier } from '../holders/registry';
import { useBottomClearance } from './bottomActions';
import type { SnackBarController } from './snackBarController';
import { topPageKey } from './snackBarPages';

/**
 * How one kind of message is painted; the contrast test holds `text` and `close` to 4.5:1 on
 * `background`.
 */
interface Look {
  icon: SvgIconComponent;
  /**
   * Fill behind the white icon.
   */
  square: string;
  border: string;
  background: string;
  text: string;
  /**
   * Colour of the cross in the close button.
   */
  close: string;
}

/** Each kind's colours; every message text reads at 4.5:1 or more on its background. */
export const snackBarLooks: Record<SnackBarType, Look> = {
  success: {
    icon: CheckCircleIcon,
    square: '#8EC187',
    border: '#9ED696',
    background: '#ECF7EA',
    text: '#4F6B4B',
    close: '#3F563C',
  },
  info: {
    icon: InfoIcon,
    square: '#0364CC',
    border: '#036FE3',
    background: '#E6F1FC',
    text: '#023872',
    close: '#023872',
  },
  warning: {
    icon: WarningIcon,
    square: '#E6B430',
    border: '#E6B430',
    background: '#FFF4D7',
    text: '#80641B',
    close: '#80641B',
  },
  danger: {
    icon: ErrorIcon,
    square: '#E66571',
    border: '#FF707D',
    background: '#FFE2E5',
    text: '#A8323D',
    close: '#80383F',
  },
};

/**
 * The floating status snack bar; one at a time, replaced at once by the next. It floats above
 * the shown page's bottom actions, never over them.
 */
export function StatusSnackBar({ controller }: { controller: SnackBarController }) {
  useNotifier(controller);
  const navigator = appNavigator();
  // A page change may leave the message untouched, yet the key passed to `useBottomClearance` has
  // to be computed again.
  useNotifier(navigator);
  const text = useLocalizedText();
  const shown = controller.current;
  // While no message is shown the hook observes nothing. The string is compared by value as an
  // effect dependency: message 3 on page key 7 with two entries gives "3:7:2", and pushing a
  // dialog makes it "3:7:3", which triggers a new measurement.
  const bottom = useBottomClearance(
    shown !== undefined,
    `${shown?.id}:${topPageKey(navigator)}:${navigator.entries.length}`,
  );
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!shown) return null;
  const look = snackBarLooks[shown.type];
  const Icon = look.icon;
  // Keying by id mounts a new `Snackbar` per message, even when two in a row have the same text.
  // `open` is constant because closing happens by rendering null.
  return (
    <Snackbar
      key={shown.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ exit: 0 }}
      sx={{ bottom, left: 12, right: 12 }}
    >
      <Box
        role="status"
        data-snackbar={shown.type}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          width: '100%',
          p: 1.25,
          borderRadius: 2,
          bgcolor: look.background,
          border: `1px solid ${look.border}`,
        }}
      >
        <Box
          sx={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: 1.5,
            bgcolor: look.square,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ color: '#FFFFFF' }} fontSize="small" />
        </Box>
        <Typography
          sx={{
            flex: 1,
            color: look.text,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shown.message}
        </Typography>
        <IconButton
          aria-label={text('Fermer', 'Close')}
          onClick={() => controller.close(shown.id)}
          sx={{ width: 48, height: 48, m: -0.5 }}
        >
          <CloseIcon sx={{ color: look.close }} fontSize="small" />
        </IconButton>
      </Box>
    </Snackbar>
  );
}
