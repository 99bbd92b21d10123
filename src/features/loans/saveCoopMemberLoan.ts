import { deleteEntity } from '#data/deleteEntity';
import { loansDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import {
  buildCoopMemberLoan,
  coopMemberSavePops,
  withoutMemberLine,
  type CoopMemberLoanRequest,
} from './coopMemberLoanRequest';
import { cooperativeLoanContext } from './cooperativeLoanContext';
import { CoopMemberLoanRequestNotifier } from './holders';
import { loanProductsOpen } from './loanProductsOpen';
import type { Loan } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores the member's line, or the completed application, and leaves the form. A refused save
 * keeps what was entered; true when stored.
 */
export async function saveCoopMemberLoan(
  registry: Registry,
  request: CoopMemberLoanRequest,
): Promise<boolean> {
  const holder = registry.lookup(CoopMemberLoanRequestNotifier);
  let result: LocalSaveResult;
  let pops: number;
  try {
    const context = cooperativeLoanContext(registry);
    const loan = buildCoopMemberLoan(holder, context, request);
    result = await saveEntity(loansDescriptor(), loan);
    pops = coopMemberSavePops({
      cooperativeAffiliated: isCooperativeAffiliated(registry.lookup(SessionNotifier)),
      completed: request.completed,
      target: context.target,
      productsOpen: loanProductsOpen(),
      edited: request.edited !== undefined,
      memberSave: request.memberId !== undefined,
    });
  } catch (error) {
    return saveFailed('saveCoopMemberLoan', error);
  }
  return finishSave(result, { success: savedText, pops, form: holder });
}

/**
 * Takes one member's line out of the application, from its confirmation: the last line
 * deletes the application (a never-sent one leaves the phone, any other waits for the sync as
 * a delete). The members screen stays.
 */
export function removeMemberLoanRequest(
  registry: Registry,
  loan: Loan,
  memberId: string,
): Promise<boolean> {
  return confirmedDelete(
    () => {
      const author = signedInAuthor(registry.lookup(SessionNotifier));
      const removal = withoutMemberLine(loan, memberId, author);
      return removal.deleted
        ? deleteEntity(loansDescriptor(), removal.loan)
        : saveEntity(loansDescriptor(), removal.loan);
    },
    { where: 'removeMemberLoanRequest', notify: registry.lookup(CoopMemberLoanRequestNotifier) },
  );
}
