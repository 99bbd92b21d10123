/*
 * Supplies the shared building blocks of loan summaries: the product's terms, the charges worked
 * out on a base amount, and the status cell. Both sections take their money format from the
 * signed-in profile's country through one hook. The arithmetic is left to loanCharges, and this
 * code only decides how each result is worded.
 */
import { Box, Typography } from '@mui/material';
import { SessionNotifier } from '#data/sessionNotifier';
import { PaidBadge } from '#kit/display/PaidBadge';
import { formatAmount, formatShortDate, type MoneyFormat } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsBox } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { loanCharges, type LoanCharge } from '../loanCharges';
import type { LoanProduct } from '../records';
import type { ReactNode } from 'react';

/** The signed-in agent's country, which writes every amount. */
export function useMoneyFormat(): MoneyFormat {
  // Watches the session instead of reading it once, so the amounts are written anew when the
  // session holder reports a change.
  return useWatch(SessionNotifier).session.profile.country;
}

/** A loan product's terms, as every loan summary opens. */
export function LoanProductSection({
  product,
  extra,
}: {
  product: LoanProduct;
  /**
   * Extra rows go inside the same box, after the product's own terms.
   */
  extra?: ReactNode;
}) {
  const text = useLocalizedText();
  const money = useMoneyFormat();
  return (
    <DetailsBox>
      <DetailRow label={text('Produit de prêt', 'Loan Product')} value={product.product_title} />
      <DetailRow label={text("Taux d'intérêt", 'Interest rate')} value={`${product.interest}%`} />
      <DetailRow
        label={text('Durée', 'Tenure')}
        value={`${product.tenure} ${text('Mois', 'Months')}`}
      />
      <DetailRow
        label={text('Période', 'Period')}
        value={`${formatShortDate(product.valid_from)} ${text('à', 'to')} ${formatShortDate(product.valid_to)}`}
      />
      <DetailRow label={text('Remboursement', 'Repayment')} value={product.repayment_type} />
      {product.min_loan_amount !== '' && (
        <DetailRow
          label={text('Montant minimum du prêt', 'Minimum loan amount')}
          value={formatAmount(money, product.min_loan_amount)}
        />
      )}
      {extra}
    </DetailsBox>
  );
}

/** The charges of a loan on its base: rows of their own first, then the totals. */
export function AmountAndFeesSection({
  product,
  baseText,
  rows,
}: {
  product: LoanProduct;
  /**
   * The base is passed as text, and the total row shows the `baseText` that loanCharges returns,
   * not this prop directly.
   */
  baseText: string;
  /**
   * Rows placed above the total, inside the same box.
   */
  rows?: ReactNode;
}) {
  const text = useLocalizedText();
  const money = useMoneyFormat();
  // Worked out on each render from the product and base, so the figures cannot lag behind a
  // changed amount.
  const charges = loanCharges(product, baseText);
  // A charge flagged missing is worded as not given, which keeps it apart from a charge of zero,
  // shown as an ordinary amount. The value is turned into a string because formatAmount is given
  // text throughout these sections.
  const shown = (charge: LoanCharge) =>
    charge.missing
      ? text('Non renseigné par le produit', 'Not given by the product')
      : formatAmount(money, String(charge.value));
  // Interest, processing fee and insurance go through `shown` and may read as not given. The base
  // and the grand total are formatted directly, so they appear as amounts even when a charge is
  // missing.
  return (
    <Box data-amount-and-fees sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h3" sx={{ fontSize: 16 }}>
        {text('Montant et frais', 'Amount and Fees')}
      </Typography>
      <DetailsBox>
        {rows}
        <DetailRow
          label={text('Montant total', 'Total amount')}
          value={formatAmount(money, charges.baseText)}
        />
        <DetailRow
          label={text(`Intérêts (${product.tenure} mois)`, `Interest (${product.tenure} months)`)}
          value={shown(charges.interest)}
        />
        <DetailRow
          label={text('Frais de dossier', 'Processing fee')}
          value={shown(charges.processingFee)}
        />
        <DetailRow
          label={text("Frais d'assurance", 'Insurance fee')}
          value={shown(charges.insurance)}
        />
        <DetailRow
          label={text('Total général', 'Grand total')}
          value={
            <Typography data-grand-total sx={{ fontSize: 14, fontWeight: 600 }}>
              {formatAmount(money, charges.grandTotal)}
            </Typography>
          }
        />
      </DetailsBox>
    </Box>
  );
}

/** A loan's status cell: the paid pill, or the status as stored. */
export function loanStatusValue(status: string): ReactNode {
  // The comparison ignores case, so "Paid" and "PAID" both give the pill. Another status, such as
  // "Pending", is returned untouched and untranslated.
  return status.toLowerCase() === 'paid' ? <PaidBadge paid /> : status;
}
