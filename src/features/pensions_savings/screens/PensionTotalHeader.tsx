/*
 * Draws the banner with a total that the pension history and record screens place at their top.
 * The sum is worked out at each render from the amounts passed in, so the caller decides which
 * records count.
 */
import { Box, Typography } from '@mui/material';
import SavingsOutlinedIcon from '@mui/icons-material/SavingsOutlined';
import { SessionNotifier } from '#data/sessionNotifier';
import { sumAmounts } from '#kit/format';
import { useWatch } from '#kit/holders/registry';

/** The currency code and the plain sum of the amounts, over an upper-cased label. */
export function PensionTotalHeader({
  amounts,
  label,
}: {
  /**
   * Amounts arrive as strings and are added by `sumAmounts`. It is given no country here, because
   * the banner writes the currency code in front itself.
   */
  amounts: readonly string[];
  label: string;
}) {
  const { currencyCode } = useWatch(SessionNotifier).session.profile.country;
  return (
    <Box
      data-pension-total
      sx={{
        height: 162,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        bgcolor: '#F3F7F4',
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SavingsOutlinedIcon color="primary" />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
        {`${currencyCode.toUpperCase()} ${sumAmounts(amounts)}`}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label.toUpperCase()}</Typography>
    </Box>
  );
}
