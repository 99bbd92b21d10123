import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { deleteEntity } from '#data/deleteEntity';
import { loansDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { isFrench, localizationsOf } from '#data/localization';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { formatApiDate } from '#kit/format';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import {
  buildCoopMemberLoan,
  coopMemberSavePops,
  withoutMemberLine,
  type CoopMemberLoanContext,
  type CoopMemberLoanRequest,
} from './coopMemberLoanRequest';
import { CoopMemberLoanRequestNotifier, LoanRequestNotifier } from './holders';
import { loanProductsOpen } from './loanProductsOpen';
import type { Loan } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

/** Everything the cooperative-member loan is built with, read from the app's holders. */
export function coopMemberLoanContext(registry: Registry): CoopMemberLoanContext {
  const session = registry.lookup(SessionNotifier);
  return {
    lookups: registry.lookup(AppDataNotifier),
    productId: registry.lookup(LoanRequestNotifier).product.id,
    author: signedInAuthor(session),
    target: session.sessionTarget,
    french: isFrench(localizationsOf()),
    today: formatApiDate(),
    newId: uuidv4,
  };
}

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
    const context = coopMemberLoanContext(registry);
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
