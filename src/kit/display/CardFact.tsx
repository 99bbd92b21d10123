import { Box, Typography } from '@mui/material';
import { wrapWithinBox } from './cardLines';

/** A card's labelled value: the value wraps, so a long step name never hides what follows. */
export function CardFact({ label, value, name }: { label: string; value: string; name: string }) {
  return (
    <Box sx={{ minWidth: 0 }} data-fact={name}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500, ...wrapWithinBox }}>{value}</Typography>
    </Box>
  );
}
