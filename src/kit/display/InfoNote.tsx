import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';

/** A small muted note with an information icon before it. */
export function InfoNote({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <InfoOutlinedIcon sx={{ fontSize: 16, color: '#BDBDBD', mt: '1px' }} />
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}
