import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useRoute } from '../routing/NavigatorView';
import { appNavigator } from '../routing/navigatorKey';

/** A small grey round close button; without an action it closes the route it stands in. */
export function RoundCloseButton({
  onPressed,
  size = 30,
}: {
  onPressed?: () => void;
  size?: number;
}) {
  const text = useLocalizedText();
  const route = useCurrentRoute();
  const close = () => {
    if (route) route.navigator.remove(route.entry.key);
    else appNavigator().pop();
  };
  return (
    <IconButton
      aria-label={text('Fermer', 'Close')}
      onClick={onPressed ?? close}
      sx={{
        width: size,
        height: size,
        p: 0,
        bgcolor: '#EEEEEE',
        color: '#1C1B1F',
        '&:hover': { bgcolor: '#E0E0E0' },
      }}
    >
      <CloseIcon sx={{ fontSize: size * 0.6 }} />
    </IconButton>
  );
}

/** The route this view stands in, or undefined outside the navigator (a bare test view). */
function useCurrentRoute(): ReturnType<typeof useRoute> | undefined {
  try {
    return useRoute();
  } catch {
    return undefined;
  }
}
