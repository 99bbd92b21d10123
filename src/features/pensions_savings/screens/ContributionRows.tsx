/*
 * Shows one savings contribution as a box of labelled rows. The rows are gathered in an array, top
 * to bottom, and the optional groups are pushed at their place: goods after the amount, the footer
 * last. Values are formatted only for display, with the country passed in deciding how money
 * looks.
 */
import { Box, Typography } from '@mui/material';
import type { MoneyFormat } from '#kit/format/money';
import { capitalizeFirst, formatAmount, formatShortDate } from '#kit/format';
import { RecordSyncMarks } from '#kit/display/RecordSyncMarks';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsBox } from '#kit/pages/DetailsBox';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { ReactNode } from 'react';
import type { SavingsContribution } from '../records';

/**
 * One contribution in a bordered box: its amount with its sync marks, the goods, the payment
 * method and the date; `footer` under the rows (the history's Delete and Update).
 */
export function ContributionRows({
  saving,
  country,
  footer,
}: {
  saving: SavingsContribution;
  country: MoneyFormat;
  /**
   * Supplied by the caller, which therefore owns whatever actions it holds.
   */
  footer?: ReactNode;
}) {
  const text = useLocalizedText();
  const { details } = saving;
  // The rows are rendered as an array, so each needs its own stable `key`. A new row must not
  // reuse one.
  const rows = [
    <DetailRow
      key="amount"
      label={text('Montant de la contribution', 'Contribution amount')}
      value={
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
          <Typography data-contribution-amount sx={{ fontSize: 16 }}>
            {formatAmount(country, saving.amount)}
          </Typography>
          <RecordSyncMarks notSynced={!saving.synced} failed={saving.failed} />
        </Box>
      }
    />,
  ];
  // Cash contributions have null `details`, so they go straight from the amount to the payment
  // method.
  if (details !== null) {
    rows.push(
      <DetailRow
        key="commodity"
        label={text('Produits de base', 'Commodity')}
        value={`${details.commodity} ${details.measure}`}
      />,
      <DetailRow
        key="unitPrice"
        label={text('Prix unitaire', 'Unit Price')}
        value={formatAmount(country, details.unitPrice)}
      />,
      <DetailRow key="quantity" label={text('Quantité', 'Quantity')} value={details.quantity} />,
    );
  }
  rows.push(
    <DetailRow
      key="method"
      label={text('Mode de paiement', 'Payment method')}
      value={capitalizeFirst(saving.paymentMethod)}
    />,
    <DetailRow
      key="date"
      label={text('Date de la contribution', 'Contribution date')}
      value={formatShortDate(saving.contributionDate)}
    />,
  );
  // Only undefined leaves the footer out. A null footer would still draw the grey, padded box,
  // empty.
  if (footer !== undefined) {
    rows.push(
      <Box key="footer" sx={{ bgcolor: '#F7F7F7', p: 1.5 }}>
        {footer}
      </Box>,
    );
  }
  return (
    <Box data-contribution={saving.id}>
      <DetailsBox>{rows}</DetailsBox>
    </Box>
  );
}
