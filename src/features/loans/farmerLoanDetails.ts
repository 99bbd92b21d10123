import type { Loan } from './records';
import { isPendingStatus } from './loanStatus';

/** What the farmer loan details screen lets the agent do with the loan. */
export interface FarmerLoanActions {
  /** Delete and Update show only where the loan was opened from its group member. */
  shown: boolean;
  canDelete: boolean;
  canUpdate: boolean;
}

/**
 * Only the loan's creator may change it: delete it while it is pending (in either language,
 * so a switch of language does not lock it), update it while the backend has not taken it.
 */
export function farmerLoanActions(
  loan: Pick<Loan, 'created_by' | 'status' | 'freshData'>,
  userId: string,
  memberGiven: boolean,
): FarmerLoanActions {
  const creator = userId !== '' && loan.created_by === userId;
  return {
    shown: memberGiven,
    canDelete: creator && isPendingStatus(loan.status),
    canUpdate: creator && loan.freshData,
  };
}
