/*
 * Renders an amber pill with a crossed-out cloud and a localized label. It does not look at any
 * record: the caller decides when to mount it and asks for the left margin when something stands
 * before it in the row.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';

/** Marks a record saved on the device that the server has not accepted yet. */
export function NotSyncedBadge({ leftMargin = false }: { leftMargin?: boolean }) {
  const text = useLocalizedText();
  return (
    <Box
      data-badge="notSynced"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        p: '5px',
        ml: leftMargin ? '8px' : 0,
        borderRadius: '16px',
        bgcolor: '#E6B430',
        flex: 'none',
      }}
    >
      <CloudOffIcon sx={{ color: '#FFFFFF', fontSize: 12 }} />
      <Typography component="span" sx={{ color: '#FFFFFF', fontSize: 10, lineHeight: 1 }}>
        {text('Non synchronisé', 'Not Synced')}
      </Typography>
    </Box>
  );
}
