import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '../../standin/scriptedAnswers';
import type { JsonObject } from '../../standin/json';
import { testAgent, testSeed } from '../../standin/testSeed';
import { openBoxByName } from './appBoxes';
import { groupsDescriptor } from './entityDescriptors';
import type { JsonMap } from './json';
import { saveRecordLocally } from './localSave';
import { pushRecord } from './push';
import { readMainList, readUnsyncedKeys, writeUnsyncedKeys } from './syncBookkeeping';
import { loseConnectionOnPost } from './testing/lostConnection';
import { startSyncHarness, type SyncHarness } from './testing/syncHarness';
import { pushGroupMembers } from './groupPush';

function member(id: string, fields: JsonMap = {}): JsonMap {
  return {
    agent_id: 'agent-1',
    author: 'agent-1',
    author_id: 'agent-1',
    uuid: id,
    id,
    member_id: id,
    group_id: 'g1',
    project_id: 'p1',
    is_leader: 0,
    fullname: `Farmer ${id}`,
    picture: '',
    loan_id: '',
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    ...fields,
  };
}

function group(members: JsonMap[], fields: JsonMap = {}): JsonMap {
  return {
    author: 'agent-1',
    author_id: 'agent-1',
    agent_id: 'agent-1',
    project_id: 'p1',
    company_id: 'company-1',
    uuid: 'g1',
    id: 'g1',
    group_name: 'Kumasi growers',
    location: 'Kumasi',
    loan_product_id: 'lp1',
    date_created: '2026-01-05T10:00:00.000',
    members,
    dataStateAction: 'update',
    synced: true,
    hasUnscynedMembers: true,
    leadershipChange: false,
    freshData: false,
    failed: false,
    failedReason: '',
    ...fields,
  };
}

const knownGroup: JsonObject = {
  id: 'g1',
  group_name: 'Kumasi growers',
  loan_product_id: 'lp1',
  members: [
    { id: 'a', member_id: 'a', is_leader: 1, is_group_leader: 1 },
    { id: 'b', member_id: 'b', is_leader: 0, is_group_leader: 0 },
    { id: 'c', member_id: 'c', is_leader: 0, is_group_leader: 0 },
  ],
};

let h: SyncHarness;

async function start(groups: JsonObject[] = [knownGroup]) {
  h = await startSyncHarness({ standin: { seed: testSeed({ groups }) } });
  await h.signIn(testAgent);
  h.standin.state.requests.clear();
}

afterEach(async () => {
  vi.restoreAllMocks();
  await h?.close();
});

const descriptor = () => groupsDescriptor();

/** Saves the group as the membership screens do, with its member keys unsynced. */
async function savedGroup(record: JsonMap): Promise<JsonMap> {
  await saveRecordLocally(descriptor(), record);
  const keys = (record.members as JsonMap[])
    .filter((entry) => entry.synced === false)
    .map((entry) => `g1${String(entry.uuid)}`);
  await writeUnsyncedKeys([...((await readUnsyncedKeys()) ?? []), ...keys]);
  return record;
}

const posts = () =>
  h.standin.state.requests
    .list()
    .filter((request) => request.path.startsWith('/group'))
    .map((request) => {
      const body = request.body as JsonMap;
      return [request.path, body.member_id ?? body.id, body.is_leader] as const;
    });

const localGroup = async () => (await openBoxByName('localgroups')).get('g1') as JsonMap;
const mainGroup = async () => ((await readMainList('groups')) ?? [])[0] as JsonMap | undefined;

describe('a new group', () => {
  it('is posted first, then its members in stored order carrying the leader mark', async () => {
    await start([]);
    const record = await savedGroup(
      group([member('a', { is_leader: 1 }), member('b'), member('c')], {
        dataStateAction: 'create',
        synced: false,
        freshData: true,
      }),
    );
    expect(await pushRecord(descriptor(), record)).toBe('accepted');
    expect(posts()).toEqual([
      ['/group/save', 'g1', undefined],
      ['/group/member/save', 'a', 1],
      ['/group/member/save', 'b', 0],
      ['/group/member/save', 'c', 0],
    ]);
    expect(await mainGroup()).toMatchObject({ id: 'g1', synced: true, hasUnscynedMembers: false });
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  it('whose member is refused stays on the device as accepted, and is never posted again', async () => {
    await start([]);
    const record = await savedGroup(
      group([member('a'), member('b')], {
        dataStateAction: 'create',
        synced: false,
        freshData: true,
      }),
    );
    h.standin.state.scripts.add({ path: '/group/member/save', delayMs: 0 });
    h.standin.state.scripts.add({
      path: '/group/member/save',
      status: 422,
      body: { status: false, message: 'Mobile is required' },
    });
    expect(await pushRecord(descriptor(), record)).toBe('kept');
    const stored = await localGroup();
    expect(stored).toMatchObject({ synced: true, freshData: false, hasUnscynedMembers: true });
    expect(await readUnsyncedKeys()).toEqual(['g1b']);

    h.standin.state.requests.clear();
    expect(await pushRecord(descriptor(), stored)).toBe('accepted');
    expect(posts()).toEqual([['/group/member/save', 'b', 0]]);
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  it('whose leader is refused has its leadership flagged, so the next sync still sends it', async () => {
    await start([]);
    const record = await savedGroup(
      group([member('a', { is_leader: 1 }), member('b')], {
        dataStateAction: 'create',
        synced: false,
        freshData: true,
      }),
    );
    h.standin.state.scripts.add({
      path: '/group/member/save',
      status: 500,
      body: { status: false, message: 'Try later' },
    });
    expect(await pushRecord(descriptor(), record)).toBe('kept');
    const stored = await localGroup();
    expect(stored).toMatchObject({ freshData: false, leadershipChange: true });

    h.standin.state.requests.clear();
    expect(await pushRecord(descriptor(), stored)).toBe('accepted');
    expect(posts()).toEqual([
      ['/group/member/save', 'a', 0],
      ['/group/leader/delete', 'b', 0],
      ['/group/leader/save', 'a', 1],
    ]);
    expect(await mainGroup()).toMatchObject({ leadershipChange: false, hasUnscynedMembers: false });
  });
});

describe('a group the backend knows', () => {
  it('whose members are all new, with a leader flagged, sends the leadership after them', async () => {
    await start();
    const record = await savedGroup(
      group([member('d', { is_leader: 1 }), member('e')], { leadershipChange: true }),
    );
    expect(await pushRecord(descriptor(), record)).toBe('accepted');
    expect(posts()).toEqual([
      ['/group/member/save', 'd', 0],
      ['/group/member/save', 'e', 0],
      ['/group/leader/delete', 'e', 0],
      ['/group/leader/save', 'd', 1],
    ]);
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  it('with only a new member posts that member, and no group', async () => {
    await start();
    const record = await savedGroup(
      group([
        member('d'),
        member('a', { is_leader: 1, synced: true }),
        member('b', { synced: true }),
        { id: 'c', uuid: 'c', is_leader: 0 },
      ]),
    );
    expect(await pushRecord(descriptor(), record)).toBe('accepted');
    expect(posts()).toEqual([['/group/member/save', 'd', 0]]);
    expect(await mainGroup()).toMatchObject({ hasUnscynedMembers: false, synced: true });
    expect(await localGroup()).toBeUndefined();
  });

  it('with a new leader posts the members first as plain members, then the leadership', async () => {
    await start();
    const record = await savedGroup(
      group(
        [
          member('a', { is_leader: 0, dataStateAction: 'update' }),
          member('b', { is_leader: 1, dataStateAction: 'update' }),
          member('c', { synced: true }),
        ],
        { leadershipChange: true },
      ),
    );
    expect(await pushRecord(descriptor(), record)).toBe('accepted');
    expect(posts()).toEqual([
      ['/group/member/save', 'a', 0],
      ['/group/member/save', 'b', 0],
      ['/group/leader/delete', 'a', 0],
      ['/group/leader/delete', 'c', 0],
      ['/group/leader/save', 'b', 1],
    ]);
    const stored = await mainGroup();
    expect((stored?.members as JsonMap[]).map((entry) => entry.id)).toEqual(['a', 'c', 'b']);
    expect(stored).toMatchObject({ leadershipChange: false, hasUnscynedMembers: false });
  });

  it.each<[string, number, string, boolean]>([
    ['"user already exist"', 409, 'user already exist', true],
    ['the same in capitals', 409, 'USER ALREADY EXISTS', true],
    ['"does not exist"', 404, 'Member does not exist in this group', false],
  ])('a member refusal saying %s counts as done: %s', async (_label, status, message, done) => {
    await start();
    const record = await savedGroup(group([member('d')]));
    h.standin.state.scripts.add({
      path: '/group/member/save',
      status,
      body: { status: false, message },
    });
    expect(await pushRecord(descriptor(), record)).toBe(done ? 'accepted' : 'kept');
    if (!done) {
      expect(((await localGroup()).members as JsonMap[])[0]).toMatchObject({
        id: 'd',
        failed: true,
        failedReason: message,
      });
    }
  });

  it('a member answer that is not JSON fails the member with the fixed text', async () => {
    await start();
    const record = await savedGroup(group([member('d')]));
    h.standin.state.scripts.add({
      path: '/group/member/save',
      status: 502,
      rawBody: 'Bad gateway',
    });
    expect(await pushRecord(descriptor(), record)).toBe('kept');
    expect(((await localGroup()).members as JsonMap[])[0]).toMatchObject({
      failed: true,
      failedReason: 'Something went wrong, please try again later.',
    });
  });

  it.each<[string, Omit<ScriptedAnswer, 'path'>, boolean]>([
    [
      '400 naming an existing state is passed over',
      { status: 400, body: { message: 'Exists' } },
      true,
    ],
    ['200 with status false is a refusal', { status: 200, body: { status: false } }, false],
    [
      'a message saying something does not exist is a refusal',
      { status: 404, body: { message: 'Group does not exist' } },
      false,
    ],
    ['an answer that is not JSON is a refusal', { status: 500, rawBody: 'down' }, false],
  ])('leadership: %s', async (_label, answer, pushed) => {
    await start();
    const record = await savedGroup(
      group(
        [
          member('a', { synced: true, failedReason: 'old reason' }),
          member('b', { is_leader: 1, synced: true }),
        ],
        { leadershipChange: true },
      ),
    );
    h.standin.state.scripts.add({ path: '/group/leader/delete', ...answer });
    expect(await pushRecord(descriptor(), record)).toBe(pushed ? 'accepted' : 'kept');
    if (!pushed) {
      const stored = await localGroup();
      expect(stored.leadershipChange).toBe(true);
      expect((stored.members as JsonMap[])[0]).toMatchObject({
        id: 'a',
        failed: true,
        failedReason: 'old reason',
      });
    }
  });

  it.each([
    ['its leadership as it was', false],
    ['its leadership changed', true],
  ])(
    'being deleted with %s posts every member as a delete, unreported, then the group',
    async (_label, leadershipChange) => {
      await start();
      const record = await savedGroup(
        group([member('a', { synced: true, is_leader: 1 }), member('b', { synced: true })], {
          dataStateAction: 'delete',
          synced: false,
          leadershipChange,
        }),
      );
      expect(await pushRecord(descriptor(), record)).toBe('accepted');
      expect(posts()).toEqual([
        ['/group/member/delete', 'a', 0],
        ['/group/member/delete', 'b', 0],
        ['/group/delete', 'g1', undefined],
      ]);
      expect(await localGroup()).toBeUndefined();
      expect(await readMainList('groups')).toBeUndefined();
      expect(h.standin.state.notifications.reports).toEqual([]);
    },
  );

  it('whose own post is refused keeps its members as the member push marked them', async () => {
    await start();
    const record = await savedGroup(group([member('d'), member('e')], { synced: false }));
    h.standin.state.scripts.add({ path: '/group/member/save', delayMs: 0 });
    h.standin.state.scripts.add({ path: '/group/member/save', status: 500, rawBody: '' });
    h.standin.state.scripts.add({
      path: '/group/save',
      status: 422,
      body: { status: false, message: 'Name taken' },
    });
    expect(await pushRecord(descriptor(), record)).toBe('kept');
    const stored = await localGroup();
    expect(stored).toMatchObject({ failed: true, failedReason: 'Name taken' });
    expect((stored.members as JsonMap[]).map((entry) => [entry.id, entry.synced])).toEqual([
      ['d', true],
      ['e', false],
    ]);

    h.standin.state.requests.clear();
    expect(await pushRecord(descriptor(), stored)).toBe('accepted');
    expect(posts()).toEqual([
      ['/group/member/save', 'e', 0],
      ['/group/save', 'g1', undefined],
    ]);
  });
});

describe('the member push on its own', () => {
  it('ends at an error: what was posted stays marked in the record, nothing is saved', async () => {
    await start();
    const record = structuredClone(await savedGroup(group([member('d'), member('e')])));
    loseConnectionOnPost('/group/member/save', 2);
    const result = await pushGroupMembers(descriptor(), record, {
      deleteAll: false,
      newGroup: false,
    });
    expect(result).toEqual({ ok: false, group: undefined });
    expect((record.members as JsonMap[])[0]).toMatchObject({ id: 'd', synced: true });
    expect(((await localGroup()).members as JsonMap[]).map((entry) => entry.synced)).toEqual([
      false,
      false,
    ]);
  });

  it('puts the posted members first, the last posted first', async () => {
    await start();
    const record = await savedGroup(
      group([
        member('x', { synced: true }),
        member('d'),
        member('y', { synced: true }),
        member('e'),
      ]),
    );
    const result = await pushGroupMembers(descriptor(), record, {
      deleteAll: false,
      newGroup: false,
    });
    expect((result.group?.members as JsonMap[]).map((entry) => entry.id)).toEqual([
      'e',
      'd',
      'x',
      'y',
    ]);
  });
});
