import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { deleteEntity } from '#data/deleteEntity';
import { loansDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { isFrench, localizationsOf } from '#data/localization';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { formatApiDate } from '#kit/format';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import type { GroupMember } from '#features/partners/records';
import { buildFarmerLoan, memberGroup } from './farmerLoanRequest';
import { FarmerLoanRequestNotifier, LoanRequestNotifier } from './holders';
import type { Loan } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

/** The members of the group the member's loan is asked in. */
export function witnessGroupMembers(registry: Registry, member: GroupMember): GroupMember[] {
  const { groups } = registry.lookup(AppDataNotifier);
  return memberGroup(member, groups, registry.lookup(LoanRequestNotifier).group).members;
}

/**
 * Stores the request as the member's pending loan and leaves the request (and the details
 * screen an update came from). A refused save keeps what was entered; true when stored.
 */
export async function saveFarmerLoan(
  registry: Registry,
  edited: Loan | undefined,
  member: GroupMember,
): Promise<boolean> {
  const holder = registry.lookup(FarmerLoanRequestNotifier);
  let result: LocalSaveResult;
  try {
    const session = registry.lookup(SessionNotifier);
    const loan = buildFarmerLoan(
      holder,
      {
        lookups: registry.lookup(AppDataNotifier),
        productId: registry.lookup(LoanRequestNotifier).product.id,
        groupMembers: witnessGroupMembers(registry, member),
        author: signedInAuthor(session),
        dialCode: session.session.profile.country.dialingCode,
        french: isFrench(localizationsOf()),
        today: formatApiDate(),
        newId: uuidv4,
      },
      edited,
      member,
    );
    result = await saveEntity(loansDescriptor(), loan);
  } catch (error) {
    return saveFailed('saveFarmerLoan', error);
  }
  return finishSave(result, { success: savedText, pops: edited ? 2 : 1, form: holder });
}

/**
 * Deletes the loan from its confirmation: one the backend never had leaves the phone, any
 * other waits for the sync as a delete signed by the agent. Stored: the confirmation and the
 * details screen close.
 */
export function deleteFarmerLoan(registry: Registry, loan: Loan): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
      return deleteEntity(loansDescriptor(), { ...loan, author: authorId, project_id: projectId });
    },
    { where: 'deleteFarmerLoan', pops: 1, notify: registry.lookup(FarmerLoanRequestNotifier) },
  );
}
