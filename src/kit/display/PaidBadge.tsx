/*
 * Turns one boolean into a pill's label, colours and `data-badge` value: green when paid, black on
 * grey when not. There is no third state, so an unknown status has to be settled by the caller.
 */
import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';

/** A pill saying whether a loan or a contribution is paid. */
export function PaidBadge({ paid }: { paid: boolean }) {
  const text = useLocalizedText();
  return (
    <Box
      data-badge={paid ? 'paid' : 'unpaid'}
      sx={{
        display: 'inline-flex',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: paid ? '#E7F6EC' : '#F0F1F2',
      }}
    >
      <Typography component="span" sx={{ fontSize: 12, color: paid ? '#1E8E3E' : '#000000' }}>
        {paid ? text('Payé', 'Paid') : text('Non payé', 'Unpaid')}
      </Typography>
    </Box>
  );
}
