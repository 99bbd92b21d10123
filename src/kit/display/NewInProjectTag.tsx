import FiberNewIcon from '@mui/icons-material/FiberNew';
import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';

/** The mark of a record added to the current project on the device, not yet by the server. */
export function NewInProjectTag() {
  const text = useLocalizedText();
  return (
    <Box
      data-badge="newInProject"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        bgcolor: '#EEEEEE',
        flex: 'none',
      }}
    >
      <FiberNewIcon sx={{ fontSize: 14, color: '#616161' }} />
      <Typography component="span" sx={{ fontSize: 10, color: '#424242' }}>
        {text('Nouveau projet', 'New In Project')}
      </Typography>
    </Box>
  );
}
