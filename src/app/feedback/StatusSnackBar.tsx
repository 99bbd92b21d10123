/*
 * Shows the controller's current message as a coloured bar at the bottom of the screen. The
 * component keeps no state of its own: it re-renders when the controller notifies, draws whatever
 * is current and hands the close button back to the controller. How long a bar lives is decided
 * there too, which is why no hide delay is set on the Snackbar here.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, IconButton, Snackbar, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import type { SnackBarType } from '../../data/appServices';
import { useNotifier } from '../registry';
import type { SnackBarController } from './snackBarController';

interface Look {
  icon: SvgIconComponent;
  /**
   * Fills the small box behind the icon, which itself is drawn in white.
   */
  square: string;
  border: string;
  background: string;
  text: string;
  close: string;
}

/**
 * Keyed by the full set of types, so the type checker rejects a new SnackBarType until it has a
 * look here.
 */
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
    text: '#997820',
    close: '#80641B',
  },
  danger: {
    icon: ErrorIcon,
    square: '#E66571',
    border: '#FF707D',
    background: '#FFE2E5',
    text: '#E66571',
    close: '#80383F',
  },
};

/** The floating status snack bar; one at a time, replaced at once by the next. */
export function StatusSnackBar({ controller }: { controller: SnackBarController }) {
  // Subscribes to the controller; without this a change of current would not redraw the bar.
  useNotifier(controller);
  const shown = controller.current;
  // With nothing current the bar leaves the tree at once, without an exit animation.
  if (!shown) return null;
  const look = snackBarLooks[shown.type];
  const Icon = look.icon;
  // The id as key makes a replacement a new element, even when type and text are the same. The
  // close button passes that id as well, so a click meant for bar 4 does nothing if bar 5 is
  // already current. Long messages are cut after three lines.
  return (
    <Snackbar
      key={shown.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ exit: 0 }}
      sx={{ bottom: 16, left: 12, right: 12 }}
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
        <IconButton size="small" aria-label="close" onClick={() => controller.close(shown.id)}>
          <CloseIcon sx={{ color: look.close }} fontSize="small" />
        </IconButton>
      </Box>
    </Snackbar>
  );
}
