/*
 * Sums up a list of sales in one wide box for the money and two smaller ones for the counts. The
 * figures are computed from exactly the sales passed in, so when the parent hands over a filtered
 * list the totals describe that filtered list. The money goes through the same formatter as the
 * sale cards.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Country } from '#data/sessionRecord';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Sale } from '../../records';
import { salesStats } from '../../saleAmounts';
import { shownAmount } from './saleTotalText';

/**
 * The value is already text when it gets here, so formatting is up to the caller. The data-stat
 * attribute holds the translated label and differs by language.
 */
function StatBox({ value, label, icon }: { value: string; label: string; icon?: ReactNode }) {
  // The icon circle is left out entirely when no icon is given, so the text then starts at the
  // box's padding with no gap before it.
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: '#F0F0F0',
        borderRadius: 4,
        p: 2.5,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        minWidth: 0,
      }}
    >
      {icon && (
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          {icon}
        </Box>
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography data-stat={label} sx={{ fontSize: 18, fontWeight: 700 }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
      </Box>
    </Box>
  );
}

/** The list's totals: the sum of the sales' totals, their number and their distinct buyers. */
export function SalesStatsCard({ sales, country }: { sales: readonly Sale[]; country: Country }) {
  const text = useLocalizedText();
  // Computed again on each render; nothing is cached, so the figures cannot lag behind the list.
  const stats = salesStats(sales);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <StatBox
        icon={<PaymentsOutlinedIcon />}
        value={shownAmount(country, stats.total)}
        label={text('Ventes totales', 'Total sales')}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <StatBox
          value={String(stats.count)}
          label={text('Nombre total de ventes', 'Total no. of sales')}
        />
        <StatBox
          value={String(stats.offtakers)}
          label={text('Total des bénéficiaires', 'Total offtakers')}
        />
      </Box>
    </Box>
  );
}
