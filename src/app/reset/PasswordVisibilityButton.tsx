import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton, Tooltip } from '@mui/material';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';

/** The eye of a password field: a crossed eye while the text shows, an open one while hidden. */
export function PasswordVisibilityButton({
  visible,
  onToggle,
}: {
  visible: boolean;
  onToggle: () => void;
}) {
  const text = useLocalizedText();
  const tip = visible
    ? text('Masquer le mot de passe', 'Hide Password')
    : text('Montrer le mot de passe', 'Show Password');
  return (
    <Tooltip title={tip}>
      <IconButton aria-label={tip} edge="end" onClick={onToggle}>
        {visible ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </Tooltip>
  );
}
