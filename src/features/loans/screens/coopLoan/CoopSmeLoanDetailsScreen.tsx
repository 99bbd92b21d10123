/*
 * Shows a stored loan by placing a CooperativeLoanSummary inside CooperativeLoanDetails. The
 * cooperative reaches them by two ways: the details take the prop for their header, while the
 * summary takes the one loanCooperative finds from the loan and the stored cooperatives. Update
 * opens the request screen with this loan and the same applicant, which makes it an edit rather
 * than a new request.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { useWatch } from '#kit/holders/registry';
import { openRoute } from '#kit/routing/openRoute';
import type { Cooperative, Sme } from '#features/partners/records';
import { coopLoanAmountRows, loanCooperative } from '../../coopSmeLoanSteps';
import type { Loan } from '../../records';
import { CooperativeLoanDetails } from './CooperativeLoanDetails';
import { CooperativeLoanSummary } from './CooperativeLoanSummary';

/** A cooperative's or an SME's bulk loan as stored, with its creator's Delete and Update. */
export function CoopSmeLoanDetailsScreen({
  loan,
  cooperative,
  sme,
}: {
  loan: Loan;
  cooperative?: Cooperative;
  sme?: Sme;
}) {
  const appData = useWatch(AppDataNotifier);
  return (
    <CooperativeLoanDetails
      loan={loan}
      cooperative={cooperative}
      summary={
        <CooperativeLoanSummary
          loan={loan}
          rows={coopLoanAmountRows(loan, appData)}
          cooperative={loanCooperative(loan, appData.cooperatives)}
          memberApplication={false}
          inForm={false}
        />
      }
      onUpdate={() => openRoute('coopSmeLoanRequestScreen', { loan, cooperative, sme })}
    />
  );
}
