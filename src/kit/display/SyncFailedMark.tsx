import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { syncFailureText } from './syncFailureText';

/** The mark of a record whose last push failed, with the failure in words when it is known. */
export function SyncFailedMark({ error }: { error?: string | null }) {
  const text = useLocalizedText();
  return (
    <Box data-badge="syncError" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <ErrorOutlinedIcon sx={{ fontSize: 18, color: 'error.main' }} />
      {error && (
        <Typography component="span" sx={{ fontSize: 12, color: 'error.main' }}>
          {syncFailureText(error, text)}
        </Typography>
      )}
    </Box>
  );
}
