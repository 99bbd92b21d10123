/*
 * Renders prepared amount lines under a heading, formatting each value for the given country.
 * Which lines appear, in what order and which are bold is settled by the caller; this code turns
 * values into text and labels into the current language.
 */
import { Box, Typography } from '@mui/material';
import { decimalText } from '#data/numbers';
import type { Country } from '#data/sessionRecord';
import { formatAmount } from '#kit/format';
import { DetailsBox } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { SaleAmountLine } from '../saleAmountLines';

/**
 * Accepts all forms a line's value can take: numbers pass through decimalText first, and text goes
 * to formatAmount directly.
 */
function shown(country: Country, value: SaleAmountLine['value']): string {
  // Only undefined gives the dash. A value of 0 is a real amount and is formatted like any other.
  if (value === undefined) return '—';
  return formatAmount(country, typeof value === 'number' ? decimalText(value) : value);
}

/** The "Amount" heading and the sale's amount lines, each value on its label's line. */
export function SaleAmountsBox({
  lines,
  country,
}: {
  /**
   * The English label, at index 1, serves as React key and data attribute in any language, so it
   * must be unique within the list.
   */
  lines: readonly SaleAmountLine[];
  country: Country;
}) {
  const text = useLocalizedText();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        {text('Montant', 'Amount')}
      </Typography>
      <DetailsBox>
        {lines.map((line) => (
          <Box
            key={line.label[1]}
            data-amount={line.label[1]}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 2, py: 1.5 }}
          >
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
              {text(...line.label)}
            </Typography>
            <Typography sx={{ fontSize: 14, fontWeight: line.bold ? 700 : 500 }}>
              {shown(country, line.value)}
            </Typography>
          </Box>
        ))}
      </DetailsBox>
    </Box>
  );
}
