import { Box, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { PictureThumbnailWrap } from '#kit/display/PictureThumbnailWrap';
import { formatAmount } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative } from '#features/partners/records';
import type { LoanAmountRow } from '../../coopSmeLoanSteps';
import { LoanRequestNotifier } from '../../holders';
import { coopLoanBase, loanProductOf } from '../../loanCharges';
import type { Loan } from '../../records';
import {
  AmountAndFeesSection,
  LoanProductSection,
  loanStatusValue,
  useMoneyFormat,
} from '../LoanChargesSections';
import { GuarantorSelector } from './GuarantorSelector';

export interface CooperativeLoanSummaryProps {
  loan: Loan;
  /** The rows over the totals: what each service or member asks for. */
  rows: readonly LoanAmountRow[];
  /** Whose executives the stored guarantors are; none: no guarantors are shown. */
  cooperative: Cooperative | undefined;
  /** The guarantors come from the member application's holder, not the bulk request's. */
  memberApplication: boolean;
  /** Inside the request: no status row and no closing space. */
  inForm: boolean;
}

/**
 * A cooperative's or an SME's loan for reading: the product's terms, what is asked with the
 * charges on it, the guarantors and the document pictures.
 */
export function CooperativeLoanSummary({
  loan,
  rows,
  cooperative,
  memberApplication,
  inForm,
}: CooperativeLoanSummaryProps) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const chosen = useWatch(LoanRequestNotifier);
  const money = useMoneyFormat();
  const product = loanProductOf(loan.loan_product_id, appData.loanProducts, chosen.product);
  const heading = (fr: string, en: string) => (
    <Typography component="h3" sx={{ fontSize: 16, mt: 2, ml: 1 }}>
      {text(fr, en)}
    </Typography>
  );
  return (
    <Box data-cooperative-loan-summary sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <LoanProductSection
        product={product}
        extra={
          inForm ? undefined : (
            <DetailRow
              label={text('Statut du prêt', 'Loan status')}
              value={loanStatusValue(loan.status)}
            />
          )
        }
      />
      <Box sx={{ mt: 2 }}>
        <AmountAndFeesSection
          product={product}
          baseText={coopLoanBase(loan)}
          rows={rows.map((row, index) => (
            <DetailRow key={index} label={row.label} value={formatAmount(money, row.amount)} />
          ))}
        />
      </Box>
      {loan.guarantors.length > 0 && cooperative !== undefined && (
        <>
          {heading('Garants', 'Guarantors')}
          <GuarantorSelector
            cooperative={cooperative}
            memberApplication={memberApplication}
            stored={loan.guarantors}
          />
        </>
      )}
      {loan.attachments.length > 0 && (
        <>
          {heading('Pièces jointes', 'Attachments')}
          <PictureThumbnailWrap pictures={loan.attachments} size={95} otherUploads />
        </>
      )}
      {!inForm && <Box sx={{ height: 50 }} />}
    </Box>
  );
}
