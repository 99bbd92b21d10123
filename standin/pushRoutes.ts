/*
 * Accepts records and group or project changes posted by signed-in callers and writes them to the
 * record store in request.state. A save settles the key, checks the author, strips the sync
 * fields, stores pictures, adds what the kind needs and only then puts the record. The group paths
 * share one read-change-write step, which hands the members to a callback and stores the array it
 * returns. Refusals are either returned or thrown as RefusalError, and both come before the record
 * is written.
 */
import { randomUUID } from 'node:crypto';
import { codes, invalidField, refusal, RefusalError, success, type Answer } from './answers';
import type { ApiRequest, ApiRoute } from './apiRoute';
import { isJsonObject, textOf, type JsonObject, type JsonValue } from './json';
import { kinds, type Kind, type KindName } from './kinds';
import { formatLocalDate, formatLocalTime } from './localTime';

// The app's own bookkeeping: a record answered without them reads as synced.
const syncFieldKeys = [
  'uuid',
  'dataStateAction',
  'synced',
  'freshData',
  'failed',
  'failedReason',
  'hasUnscynedMembers',
  'leadershipChange',
];

/**
 * Works on a shallow copy, so the request body keeps its uuid. Nested maps are not stripped, so
 * groups pass each member through here separately.
 */
function withoutSyncFields(map: JsonObject): JsonObject {
  const copy: JsonObject = { ...map };
  for (const key of syncFieldKeys) delete copy[key];
  return copy;
}

/** The key a pushed map names: its uuid, else its id; undefined when it names none. */
function pushedKey(body: JsonObject, keys: readonly string[] = ['uuid', 'id']): string | undefined {
  for (const key of keys) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    // A wrong type is refused instead of falling through: { uuid: true, id: 'a' } throws and is
    // not keyed by 'a'.
    if (typeof value !== 'string' && typeof value !== 'number') throw invalidField(key, 'a text');
    const text = textOf(body, key);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The one-name list turns off the fallback from uuid to id, so a body holding only an id is
 * refused with 422 when uuid is asked for.
 */
function requiredKey(body: JsonObject, key: string): string {
  const text = pushedKey(body, [key]);
  if (text === undefined)
    throw new RefusalError(422, codes.fieldEmpty, `Field cannot be empty: ${key}`);
  return text;
}

function notFound(what: string): RefusalError {
  return new RefusalError(404, codes.notFound, `${what} not found`);
}

function projectRefs(record: JsonObject | undefined): JsonObject[] {
  if (!record || !Array.isArray(record.projects)) return [];
  return record.projects.filter(isJsonObject);
}

/** The projects a farmer belongs to, each once, with the given one added. */
function joinedProjects(lists: JsonObject[][], projectId: string | undefined): JsonObject[] {
  // The Set keeps first-seen order, so stored projects stay in front: stored a and b, pushed b,
  // given c makes a, b, c. Only the id of each project survives.
  const ids = [...lists.flat().map((project) => textOf(project, 'id')), projectId];
  return [...new Set(ids.filter((id): id is string => id !== undefined))].map((id) => ({ id }));
}

function refuseDuplicateFarmer(request: ApiRequest, key: string, record: JsonObject): void {
  // The record under the same key is left out, or pushing a farmer again with an unchanged number
  // would clash with itself.
  const others = request.state.records.list('farmers').filter((stored) => stored.key !== key);
  for (const [field, label] of [
    ['mobile', 'mobile number'],
    ['momo_number', 'momo number'],
  ] as const) {
    const value = textOf(record, field);
    // A farmer without the number is not compared, so several may lack one.
    if (value !== undefined && others.some((stored) => textOf(stored.record, field) === value)) {
      throw new RefusalError(409, codes.duplicate, `A farmer already exists with this ${label}`);
    }
  }
}

/**
 * The returned map replaces the record in full, so an implementation must carry over each field it
 * wants kept. `previous` is undefined on a first save.
 */
type ServerFields = (
  request: ApiRequest,
  key: string,
  record: JsonObject,
  previous: JsonObject | undefined,
) => JsonObject;

/**
 * Callers reach this last in a ?? chain, so a record that already has a number takes no new one. A
 * serial of 7 in 2025 gives TRV-2025-00007.
 */
function serialNumber(request: ApiRequest, prefix: string): string {
  const sequence = String(request.state.nextSerial(prefix)).padStart(5, '0');
  return `${prefix}-${request.now.getFullYear()}-${sequence}`;
}

/** What the backend adds to a record it accepts. */
const serverFields: Partial<Record<KindName, ServerFields>> = {
  // Stored projects are merged in, so a push can add a project but not drop one. The upload date
  // and time stay those of the first save.
  farmers: (request, key, record, previous) => {
    refuseDuplicateFarmer(request, key, record);
    return {
      ...record,
      projects: joinedProjects(
        [projectRefs(previous), projectRefs(record)],
        textOf(record, 'project_id'),
      ),
      date_uploaded: previous?.date_uploaded ?? formatLocalDate(request.now),
      time_uploaded: previous?.time_uploaded ?? formatLocalTime(request.now),
    };
  },
  // The stored number wins over the pushed one, so a loan keeps its number once it has one.
  loans: (request, _key, record, previous) => ({
    ...record,
    application_number:
      previous?.application_number ??
      textOf(record, 'application_number') ??
      serialNumber(request, 'TRV'),
  }),
  // Here the pushed number comes first, the other way round from loans, and the stored one fills
  // in when the push has none.
  pensionSubscriptions: (request, _key, record, previous) => ({
    ...record,
    pension_number:
      textOf(record, 'pension_number') ?? previous?.pension_number ?? serialNumber(request, 'PEN'),
  }),
  // The pushed members replace the stored ones; without a list the group is stored with an empty
  // one.
  groups: (_request, _key, record) => ({
    ...record,
    members: Array.isArray(record.members)
      ? record.members.map((member) => (isJsonObject(member) ? withoutSyncFields(member) : member))
      : [],
  }),
  buyers: (_request, _key, record) => {
    const { was_in_project: _was, ...rest } = record;
    return rest;
  },
};

// Kinds an agent registers: only their author may change or delete one. Buyers belong to the
// company, and any agent moves them in or out of a project.
const authoredKinds: ReadonlySet<KindName> = new Set(['traders', 'dealers']);

/** The agent decides from the session, never from the author fields the body carries. */
function refuseOthersRecord(kind: Kind, request: ApiRequest, stored: JsonObject | undefined): void {
  // A first save has nothing stored to compare with, so it passes for every kind.
  if (!authoredKinds.has(kind.name) || stored === undefined) return;
  const author =
    textOf(stored, 'author_id') ?? textOf(stored, 'author') ?? textOf(stored, 'agent_id');
  if (author !== undefined && author !== request.account?.id) {
    throw new RefusalError(403, codes.forbidden, 'This record belongs to another agent');
  }
}

function save(kind: Kind, request: ApiRequest): Answer {
  // Without a key, each push makes a new record, and the answer's id is how the caller learns its
  // key.
  const key = pushedKey(request.body) ?? randomUUID();
  const previous = request.state.records.get(kind.name, key)?.record;
  refuseOthersRecord(kind, request, previous);
  // The id is set after the spread so that it overrides the pushed one: uuid 'u1' with id '7' is
  // stored as id 'u1', and the uuid field itself is gone.
  let record: JsonObject = { ...withoutSyncFields(request.body), id: key };
  record = request.state.pictures.storeDataUrls(record) as JsonObject;
  record = serverFields[kind.name]?.(request, key, record, previous) ?? record;
  // This replaces and does not merge: a field missing from the push is lost unless serverFields
  // took it from `previous`.
  const { created } = request.state.records.put(kind.name, key, record);
  return created
    ? success({ id: key }, 'Record created', 201)
    : success({ id: key }, 'Record updated', 200);
}

/**
 * Deleting the same key twice gives 404 the second time, except for buyers, which stay stored and
 * succeed again.
 */
function remove(kind: Kind, request: ApiRequest): Answer {
  const key = pushedKey(request.body);
  if (key === undefined) return refusal(422, codes.fieldEmpty, 'Field cannot be empty: uuid');
  const stored = request.state.records.get(kind.name, key);
  if (!stored) throw notFound('Record');
  refuseOthersRecord(kind, request, stored.record);
  if (kind.name === 'buyers') {
    // Buyers belong to the company: leaving the project keeps the buyer.
    request.state.records.put('buyers', key, { ...stored.record, in_project: 0 });
  } else {
    request.state.records.remove(kind.name, key);
  }
  return success({ id: key }, 'Record deleted');
}

/**
 * member_id goes first because a member's own id may differ from it: { id: '9', member_id: 'f1' }
 * is f1.
 */
function memberKey(member: JsonObject): string | undefined {
  return pushedKey(member, ['member_id', 'id', 'uuid']);
}

/** Runs a change on the members of the group the body names, and stores the group. */
function changeMembers(
  request: ApiRequest,
  change: (members: JsonValue[], key: string) => JsonValue[],
): Answer {
  const groupId = requiredKey(request.body, 'group_id');
  const key = memberKey(request.body);
  if (key === undefined) return refusal(422, codes.fieldEmpty, 'Field cannot be empty: member_id');
  const group = request.state.records.get('groups', groupId);
  if (!group) throw notFound('Group');
  const members = Array.isArray(group.record.members) ? group.record.members : [];
  // `change` runs before put is entered, so a refusal thrown inside it leaves the group as it was.
  // It receives the stored array itself and must return a new one, not alter it.
  request.state.records.put('groups', groupId, { ...group.record, members: change(members, key) });
  return success({ id: key, group_id: groupId }, 'Member updated');
}

function isMember(key: string) {
  return (member: JsonValue) => isJsonObject(member) && memberKey(member) === key;
}

// The app's member posts for a known group say 0 for the leader; only the leader paths move it.
function leaderMark(member: JsonObject): number {
  // Only null or undefined falls through to is_leader, so is_group_leader 0 with is_leader 1
  // counts as 0.
  const mark = member.is_group_leader ?? member.is_leader;
  return mark === 1 || mark === '1' || mark === true ? 1 : 0;
}

function saveMember(request: ApiRequest): Answer {
  return changeMembers(request, (members, key) => {
    const member = request.state.pictures.storeDataUrls({
      ...withoutSyncFields(request.body),
      id: key,
      member_id: key,
    }) as JsonObject;
    const index = members.findIndex(isMember(key));
    if (index < 0) return [...members, member];
    // The cast holds because isMember matches objects only. The mark comes from the stored member,
    // so saving a leader's details with a 0 does not demote them.
    const mark = leaderMark(members[index] as JsonObject);
    const kept = { ...member, is_group_leader: mark, is_leader: mark };
    return members.map((m, i) => (i === index ? kept : m));
  });
}

// "exist" in the message tells the app the change is already settled, so it moves on.
function absentMember(): RefusalError {
  return new RefusalError(404, codes.notFound, 'Member does not exist in this group');
}

function deleteMember(request: ApiRequest): Answer {
  return changeMembers(request, (members, key) => {
    // Without this check, an absent member would be answered as a successful delete.
    if (!members.some(isMember(key))) throw absentMember();
    return members.filter((member) => !isMember(key)(member));
  });
}

/**
 * Returns the handler for one direction. Only the named member's marks change, so another leader
 * keeps theirs.
 */
function setLeader(leader: boolean) {
  return (request: ApiRequest): Answer =>
    changeMembers(request, (members, key) => {
      if (!members.some(isMember(key))) throw absentMember();
      const mark = leader ? 1 : 0;
      // The backend's own key is read before the app's, so both must agree.
      return members.map((member) =>
        isMember(key)(member) && isJsonObject(member)
          ? { ...member, is_group_leader: mark, is_leader: mark }
          : member,
      );
    });
}

function assignFarmerToProject(request: ApiRequest): Answer {
  const farmerId = requiredKey(request.body, 'uuid');
  const projectId = requiredKey(request.body, 'project_id');
  const farmer = request.state.records.get('farmers', farmerId);
  if (!farmer) throw notFound('Farmer');
  // Assigning the same project again leaves the list as it is, since ids are kept once.
  const projects = joinedProjects([projectRefs(farmer.record)], projectId);
  request.state.records.put('farmers', farmerId, { ...farmer.record, projects });
  return success({ id: farmerId, project_id: projectId }, 'Farmer added to the project');
}

/**
 * A kind without a save or delete path adds no route for it. Each handler closes over its kind, so
 * save and remove serve them all.
 */
export const pushRoutes: readonly ApiRoute[] = [
  ...kinds.flatMap((kind): ApiRoute[] => [
    ...(kind.savePath
      ? [
          {
            path: kind.savePath,
            access: 'signedIn' as const,
            handle: (r: ApiRequest) => save(kind, r),
          },
        ]
      : []),
    ...(kind.deletePath
      ? [
          {
            path: kind.deletePath,
            access: 'signedIn' as const,
            handle: (r: ApiRequest) => remove(kind, r),
          },
        ]
      : []),
  ]),
  { path: '/group/member/save', access: 'signedIn', handle: saveMember },
  { path: '/group/member/delete', access: 'signedIn', handle: deleteMember },
  { path: '/group/leader/save', access: 'signedIn', handle: setLeader(true) },
  { path: '/group/leader/delete', access: 'signedIn', handle: setLeader(false) },
  { path: '/farmer/project/assign', access: 'signedIn', handle: assignFarmerToProject },
];
