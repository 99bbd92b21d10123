import { logError } from '#platform/log';
import type { GroupMember } from '#features/partners/records';

export class GroupMemberNotFoundError extends Error {
  constructor(readonly byId: boolean) {
    super(byId ? 'no group member has this id' : 'no group member has this name');
    this.name = 'GroupMemberNotFoundError';
  }
}

/**
 * By name (both sides trimmed and lower-cased): the first match's id. With `byId` (the member's
 * id against the trimmed key): that member's name. A blank key, a miss or any error gives "".
 */
export function lookupGroupMember(
  members: readonly GroupMember[],
  key: string,
  { byId = false }: { byId?: boolean } = {},
): string {
  try {
    const wanted = key.trim();
    if (wanted === '') return '';
    if (byId) {
      const member = members.find((candidate) => candidate.id === wanted);
      if (member !== undefined) return member.fullname.trim();
    } else {
      const name = wanted.toLowerCase();
      const member = members.find((candidate) => candidate.fullname.trim().toLowerCase() === name);
      if (member !== undefined) return member.id.trim();
    }
    throw new GroupMemberNotFoundError(byId);
  } catch (error) {
    logError('lookupGroupMember error =========', error);
    return '';
  }
}
