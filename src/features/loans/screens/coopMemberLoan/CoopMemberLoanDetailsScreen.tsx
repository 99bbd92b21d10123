import { openRoute } from '#kit/routing/openRoute';
import type { Cooperative } from '#features/partners/records';
import { memberAmountRows } from '../../coopMemberLoanForm';
import type { Loan } from '../../records';
import { CooperativeLoanDetails } from '../coopLoan/CooperativeLoanDetails';
import { CooperativeLoanSummary } from '../coopLoan/CooperativeLoanSummary';

/**
 * A cooperative's member-by-member application as stored. A farmers' cooperative's creator
 * may reopen its completion; a traders' application changes only on its members screen.
 */
export function CoopMemberLoanDetailsScreen({
  cooperative,
  loan,
}: {
  cooperative: Cooperative;
  loan: Loan;
}) {
  return (
    <CooperativeLoanDetails
      loan={loan}
      cooperative={cooperative}
      summary={
        <CooperativeLoanSummary
          loan={loan}
          rows={memberAmountRows(loan, cooperative.members)}
          cooperative={cooperative}
          memberApplication
          inForm={false}
        />
      }
      onUpdate={
        loan.target === 'trader'
          ? undefined
          : () => openRoute('completeCoopMemberLoanRequestScreen', { cooperative, loan })
      }
    />
  );
}
