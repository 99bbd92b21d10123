import { deleteEntity } from '#data/deleteEntity';
import { loansDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { isCooperativeAffiliated, isSmeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { buildCoopSmeLoan, coopSmeSavePops } from './coopSmeLoanRequest';
import { CoopLoanRequestNotifier } from './holders';
import { loanProductsOpen } from './loanProductsOpen';
import type { Loan } from './records';
import { cooperativeLoanContext } from './cooperativeLoanContext';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores the bulk request as the cooperative's or SME's pending loan and leaves the form. A
 * refused save keeps what was typed; true when stored.
 */
export async function saveCoopSmeLoan(
  registry: Registry,
  applicantId: string,
  edited: Loan | undefined,
): Promise<boolean> {
  const holder = registry.lookup(CoopLoanRequestNotifier);
  let result: LocalSaveResult;
  let pops: number;
  try {
    const loan = buildCoopSmeLoan(holder, cooperativeLoanContext(registry), applicantId, edited);
    result = await saveEntity(loansDescriptor(), loan);
    const session = registry.lookup(SessionNotifier);
    pops = coopSmeSavePops({
      affiliated: isCooperativeAffiliated(session) || isSmeAffiliated(session),
      productsOpen: loanProductsOpen(),
      edited: edited !== undefined,
    });
  } catch (error) {
    return saveFailed('saveCoopSmeLoan', error);
  }
  return finishSave(result, { success: savedText, pops, form: holder });
}

/**
 * Deletes a cooperative's or an SME's loan from its confirmation: one the backend never had
 * leaves the phone, any other waits for the sync as a delete signed by the agent. Stored: the
 * confirmation and the details screen close.
 */
export function deleteCoopLoan(registry: Registry, loan: Loan): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
      return deleteEntity(loansDescriptor(), { ...loan, author: authorId, project_id: projectId });
    },
    { where: 'deleteCoopLoan', pops: 1, notify: registry.lookup(CoopLoanRequestNotifier) },
  );
}
