import type { HolderFactory } from '#data/holderRegistry';
import {
  CoopLoanRequestNotifier,
  CoopMemberLoanRequestNotifier,
  FarmerLoanRequestNotifier,
  LoanRequestNotifier,
} from './holders';

/** The loan screens' shared holders, made at their first lookup. */
export const loanHolders: HolderFactory[] = [
  { type: LoanRequestNotifier, create: () => new LoanRequestNotifier() },
  { type: FarmerLoanRequestNotifier, create: () => new FarmerLoanRequestNotifier() },
  { type: CoopLoanRequestNotifier, create: () => new CoopLoanRequestNotifier() },
  { type: CoopMemberLoanRequestNotifier, create: () => new CoopMemberLoanRequestNotifier() },
];
