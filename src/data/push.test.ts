import { http } from '#platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '../../standin/scriptedAnswers';
import { testAgent, testSeed } from '../../standin/testSeed';
import { NetworkError } from '#platform/http/types';
import { openBoxByName } from './appBoxes';
import type { EntityDescriptor } from './entityDescriptor';
import { syncEntities } from './entityDescriptors';
import type { JsonMap } from './json';
import { saveRecordLocally } from './localSave';
import { pushRecord, selectPendingRecords, type PushVerdict } from './push';
import { readMainList, readUnsyncedKeys, writeMainList } from './syncBookkeeping';
import { SyncStateNotifier } from './syncStateNotifier';
import { startSyncHarness, type SyncHarness } from './testing/syncHarness';

/**
 * Looks the kind up among the app's real descriptors, so endpoints and rules under test are the
 * ones in use. An unknown name throws here, instead of surfacing later as an undefined descriptor.
 */
function descriptor(name: string): EntityDescriptor {
  const found = syncEntities().find((each) => each.name === name);
  if (!found) throw new Error(`No descriptor ${name}`);
  return found;
}

/**
 * A record as created on the device and not yet pushed. The overrides are spread last, so they win
 * over the defaults: pending('b', { synced: true }) keeps id and uuid 'b' but counts as synced.
 */
function pending(id: string, fields: JsonMap = {}): JsonMap {
  return {
    uuid: id,
    id,
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    ...fields,
  };
}

/**
 * Keeps the order of the records, so comparing with an expected list checks the sequence as well
 * as the choice.
 */
const ids = (records: JsonMap[]) => records.map((record) => record.id);

describe('choosing the records a run pushes', () => {
  // Each row holds a label, a kind, the records offered and the ids expected back, in order. In
  // the farmers row f2 goes although its reason names a duplicate, because failed is false; f1
  // waits although its reason is in capitals and padded with spaces.
  it.each<[string, string, JsonMap[], string[]]>([
    [
      'unsynced records and groups with members to post; not synced ones, nor ones without the flag',
      'groups',
      [
        pending('a'),
        pending('b', { synced: true, hasUnscynedMembers: false }),
        { id: 'c', uuid: 'c' },
        pending('d', { synced: true, hasUnscynedMembers: true }),
      ],
      ['a', 'd'],
    ],
    [
      'farmers refused for a duplicate number wait; others go',
      'farmers',
      [
        pending('f1', {
          failed: true,
          failedReason: '  A FARMER ALREADY EXISTS WITH THIS MOBILE NUMBER ',
        }),
        pending('f2', { failed: false, failedReason: 'already exists with this mobile number' }),
        pending('f3', { failed: true, failedReason: 'Duplicate momo number' }),
        pending('f4', { failed: true, failedReason: 'Region is required' }),
      ],
      ['f2', 'f4'],
    ],
    [
      'incomplete loan applications wait, unless they are deleted',
      'loans',
      [
        pending('l1', { loanApplicationCompleted: false, dataStateAction: 'update' }),
        pending('l2', { loanApplicationCompleted: false, dataStateAction: 'delete' }),
        pending('l3', { loanApplicationCompleted: true }),
      ],
      ['l2', 'l3'],
    ],
    [
      'planting activities by protocol step; one without a readable step last',
      'plantingActivities',
      [
        pending('p3', { protocol: { sort_order: 3 } }),
        pending('px', { protocol: { sort_order: 'soon' } }),
        pending('p1', { protocol: { sort_order: 1 } }),
        pending('pn', {}),
        pending('p2', { protocol: { sort_order: '2' } }),
      ],
      ['p1', 'p2', 'p3', 'px', 'pn'],
    ],
  ])('%s', (_label, name, records, expected) => {
    // Every row gets a notifier of its own, so farmers held back in one row can't show up in
    // another. For the planting row the steps 1, '2' and 3 give p1, p2, p3, with the text '2' read
    // as a number; px ('soon') and pn (no protocol) follow in the order they were given.
    expect(ids(selectPendingRecords(descriptor(name), records, new SyncStateNotifier()))).toEqual(
      expected,
    );
  });

  // The notifier starts with f1 already carried, so holding back f1 and f2 must add only f2.
  it('carries the held-back farmers, each once, and tells the listeners', () => {
    const notifier = new SyncStateNotifier();
    notifier.carriedUnsyncedKeys = ['f1'];
    const listener = vi.fn();
    notifier.addListener(listener);
    const duplicate = (id: string) =>
      pending(id, { failed: true, failedReason: 'already exists with this mobile number' });
    // The returned selection is ignored here: what matters is the effect on the notifier. Two
    // records are held back, but the listener may run only once for the whole selection.
    selectPendingRecords(descriptor('farmers'), [duplicate('f1'), duplicate('f2')], notifier);
    expect(notifier.carriedUnsyncedKeys).toEqual(['f1', 'f2']);
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('pushing one record', () => {
  let h: SyncHarness;

  // Signing in comes before any push, and each test starts a harness of its own, so scripted
  // answers and recorded requests are counted from a fresh start.
  beforeEach(async () => {
    h = await startSyncHarness({ standin: { seed: testSeed() } });
    await h.signIn(testAgent);
  });
  // Spies are undone before the harness closes, so a replaced http.post doesn't reach the next
  // test even if closing fails.
  afterEach(async () => {
    vi.restoreAllMocks();
    await h.close();
  });

  // Goes through the app's own local save, then returns the same object, which stands for the copy
  // a run has read before it pushes.
  async function saved(name: string, record: JsonMap): Promise<JsonMap> {
    await saveRecordLocally(descriptor(name), record);
    return record;
  }

  // Reads the kind's local box directly, 'localtraders' for traders. Undefined means that the
  // record has left the local store.
  const local = async (name: string, key: string) =>
    (await openBoxByName(`local${name}`)).get(key) as JsonMap | undefined;

  // Acceptance needs both the HTTP status and the status in the body: 200 with false and 500 with
  // true are each refused. The last row expects null, not a missing field or an empty string, when
  // the backend gives no message.
  it.each<[string, Omit<ScriptedAnswer, 'path'>, PushVerdict, JsonMap]>([
    [
      '200 with status false is refused',
      { status: 200, body: { status: false, message: 'Name is required' } },
      'kept',
      { failed: true, failedReason: 'Name is required', synced: false },
    ],
    [
      '500 with status true is refused',
      { status: 500, body: { status: true, message: 'Oops' } },
      'kept',
      { failed: true, failedReason: 'Oops' },
    ],
    [
      'a 200 that is not JSON is refused with the fixed text',
      { status: 200, rawBody: 'OK' },
      'kept',
      {
        failed: true,
        failedReason: 'Something went wrong. Please check your data and try again later.',
      },
    ],
    [
      'a refusal without a message keeps no reason',
      { status: 422, body: { status: false } },
      'kept',
      { failed: true, failedReason: null },
    ],
  ])('%s', async (_label, answer, verdict, stored) => {
    const record = await saved('traders', pending('t1', { first_name: 'Ama' }));
    h.standin.state.scripts.add({ path: '/trader/save', ...answer });
    expect(await pushRecord(descriptor('traders'), record)).toBe(verdict);
    // Finding first_name next to the failure fields shows that the refusal is marked on the full
    // record rather than stored in its place.
    expect(await local('traders', 't1')).toMatchObject({ first_name: 'Ama', ...stored });
    // The key has to stay listed, since a refused record still waits for a later push.
    expect(await readUnsyncedKeys()).toEqual(['t1']);
  });

  it.each([
    ['201 with status "1"', { status: 201, body: { status: '1' } }],
    ['the backend as it is', undefined],
  ])('%s is accepted: out of the local store, first in the main list', async (_l, answer) => {
    // An older entry is stored first, so the test can tell putting the pushed record in front from
    // appending it or replacing the list.
    await writeMainList('traders', [{ id: 'old' }]);
    const record = await saved('traders', pending('t1'));
    if (answer) h.standin.state.scripts.add({ path: '/trader/save', ...answer });
    expect(await pushRecord(descriptor('traders'), record)).toBe('accepted');
    expect(await local('traders', 't1')).toBeUndefined();
    const main = (await readMainList('traders')) as JsonMap[];
    expect(main.map((each) => each.id)).toEqual(['t1', 'old']);
    expect(main[0]).toMatchObject({
      id: 't1',
      synced: true,
      freshData: false,
      failed: false,
      failedReason: '',
    });
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  // The third verdict, 'dropped', separates a record that is gone from the device without the
  // backend's consent from one that was accepted.
  it('a refused soft delete leaves the device, but is not reported as accepted', async () => {
    const record = await saved('traders', pending('t1', { dataStateAction: 'softDelete' }));
    h.standin.state.scripts.add({ path: '/trader/delete', status: 404, body: { status: false } });
    expect(await pushRecord(descriptor('traders'), record)).toBe('dropped');
    expect(await local('traders', 't1')).toBeUndefined();
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  it("a delete refused as not the agent's puts the record back as the backend has it, with the reason", async () => {
    await writeMainList('traders', [{ id: 't0' }, { id: 't1', firstname: 'Issah' }]);
    const record = await saved(
      'traders',
      pending('t1', { dataStateAction: 'delete', freshData: false }),
    );
    h.standin.state.scripts.add({
      path: '/trader/delete',
      status: 403,
      body: { status: false, code: 'REQ-403', message: 'This record belongs to another agent' },
    });
    expect(await pushRecord(descriptor('traders'), record)).toBe('dropped');
    expect(await local('traders', 't1')).toBeUndefined();
    const main = (await readMainList('traders')) as JsonMap[];
    // The record is looked up by id, so its place in the list is left open. It is synced and
    // failed at once: nothing is left to push, yet the reason remains for the agent to read.
    expect(main.find((each) => each.id === 't1')).toMatchObject({
      dataStateAction: 'api',
      synced: true,
      failed: true,
      failedReason: 'This record belongs to another agent',
    });
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  // The whole list is compared, so t2 must survive unchanged and t1 may not come back in a synced
  // form.
  it('an accepted delete removes the record from the main list', async () => {
    await writeMainList('traders', [{ id: 't1' }, { id: 't2' }]);
    const record = await saved('traders', pending('t1', { dataStateAction: 'delete' }));
    h.standin.state.scripts.add({ path: '/trader/delete', status: 200, body: { status: true } });
    expect(await pushRecord(descriptor('traders'), record)).toBe('accepted');
    expect(await readMainList('traders')).toEqual([{ id: 't2' }]);
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  it.each([
    ['a lost connection', 'create'],
    ['a lost connection during a delete', 'delete'],
  ])('%s keeps the record, failed with the error', async (_l, action) => {
    const record = await saved('traders', pending('t1', { dataStateAction: action }));
    // Rejecting the post itself means no answer arrives at all. Unlike a delete refused with 403,
    // which is dropped, a delete without an answer must stay pending.
    vi.spyOn(http, 'post').mockRejectedValue(new NetworkError('No connection to the server'));
    expect(await pushRecord(descriptor('traders'), record)).toBe('kept');
    expect(await local('traders', 't1')).toMatchObject({
      failed: true,
      failedReason: 'NetworkError: No connection to the server',
    });
    expect(await readUnsyncedKeys()).toEqual(['t1']);
  });

  // The missing endpoint must end as a failure stored on the record, in the same 'name: message'
  // form as a lost connection, and not as a rejected promise that the caller has to catch.
  it('a kind without the endpoint fails the record, kept', async () => {
    const record = await saved('bids', pending('b1', { dataStateAction: 'delete' }));
    expect(await pushRecord(descriptor('bids'), record)).toBe('kept');
    expect(await local('bids', 'b1')).toMatchObject({
      failed: true,
      failedReason: 'MissingEndpointError: bids has no delete endpoint',
    });
  });

  it('never changes the stored map it is given', async () => {
    const record = await saved('traders', pending('t1'));
    // A deep copy, because comparing the record with another reference to itself would pass
    // whatever the push did to it. The refusal scripted next leads the push to write failure
    // fields, which must land on a different object.
    const before = structuredClone(record);
    h.standin.state.scripts.add({ path: '/trader/save', status: 400, body: { status: false } });
    await pushRecord(descriptor('traders'), record);
    expect(record).toEqual(before);
  });

  // What counts is the value in the request body: the misspelt key's 2 moves to the right key, an
  // absent answer becomes 0, and true under the right key isn't turned into a number.
  it.each<[string, JsonMap, unknown]>([
    ['the misspelt answer is sent under the right key', { satisifed_with_land_services: 2 }, 2],
    ['no answer at all is sent as 0', {}, 0],
    ['the right key is sent as it is', { satisfied_with_land_services: true }, true],
  ])('farmers: %s', async (_label, fields, sent) => {
    const record = await saved('farmers', pending('f1', { mobile: '0241', ...fields }));
    expect(await pushRecord(descriptor('farmers'), record)).toBe('accepted');
    const [request] = h.standin.state.requests.list('/farmer/save');
    expect((request?.body as JsonMap | undefined)?.satisfied_with_land_services).toEqual(sent);
  });

  it('farmers: a misspelt answer that is not a whole number fails the push', async () => {
    const record = await saved('farmers', pending('f1', { satisifed_with_land_services: 'yes' }));
    expect(await pushRecord(descriptor('farmers'), record)).toBe('kept');
    expect(h.standin.state.requests.list('/farmer/save')).toEqual([]);
    expect(await local('farmers', 'f1')).toMatchObject({ failed: true });
  });

  it('reports a refusal with the record, without its pictures', async () => {
    const record = await saved(
      'traders',
      pending('t1', { picture: 'data:image/png;base64,AAAA', attachments: ['x'], town: 'Kumasi' }),
    );
    h.standin.state.scripts.add({ path: '/trader/save', status: 400, body: { status: false } });
    await pushRecord(descriptor('traders'), record);
    // The report may arrive after the push has returned, so the test polls for it instead of
    // checking at once.
    await vi.waitFor(() => expect(h.standin.state.notifications.reports).toHaveLength(1));
    const fields = (h.standin.state.notifications.reports[0]?.report.attachment as JsonMap)
      .fields as Array<{ title: string; value: string }>;
    // A missing payload becomes an empty string, which the check for 'Kumasi' then fails. Without
    // that check, the two that follow would pass on an empty payload.
    const payload = fields.find((field) => field.title === 'Payload')?.value ?? '';
    expect(payload).toContain('Kumasi');
    expect(payload).not.toContain('picture');
    expect(payload).not.toContain('attachments');
    expect(fields.find((field) => field.title === 'Sync Process')?.value).toBe('Push (create)');
    expect(fields.find((field) => field.title === 'Status Code')?.value).toBe('400');
  });

  describe('an edit saved while the earlier copy is being pushed', () => {
    const traders = () => descriptor('traders');
    const trader = (key: string) => local('traders', key);

    /** Pushes t1 with a late answer, and saves the correction while the request waits. */
    async function pushWithCorrection(answer: Omit<ScriptedAnswer, 'path' | 'delayMs'>) {
      const first = pending('t1', { first_name: 'Ama' });
      await saveRecordLocally(traders(), first);
      // The delay holds the answer back long enough for the correction to be saved while the
      // request is open.
      h.standin.state.scripts.add({ path: '/trader/save', delayMs: 300, ...answer });
      const pushing = pushRecord(traders(), first);
      await vi.waitFor(() => expect(h.standin.state.requests.list('/trader/save')).toHaveLength(1));
      const correction = { ...first, first_name: 'Amma' };
      await saveRecordLocally(traders(), correction);
      return pushing;
    }

    it.each<[string, Omit<ScriptedAnswer, 'path'>, PushVerdict, JsonMap]>([
      [
        'accepted: the correction stays pending as an update of a record the backend has',
        {},
        'accepted',
        { first_name: 'Amma', freshData: false, dataStateAction: 'update', synced: false },
      ],
      [
        'refused: the correction stays pending with the reason',
        { status: 200, body: { status: false, message: 'Name is required' } },
        'kept',
        { first_name: 'Amma', failed: true, failedReason: 'Name is required', synced: false },
      ],
    ])('%s', async (_label, answer, verdict, stored) => {
      expect(await pushWithCorrection(answer)).toBe(verdict);
      expect(await trader('t1')).toMatchObject(stored);
      // Even the accepted push must leave the key listed, because the correction under the same
      // key hasn't been sent yet.
      expect(await readUnsyncedKeys()).toEqual(['t1']);

      // The next run sends the correction.
      expect(await pushRecord(traders(), (await trader('t1'))!)).toBe('accepted');
      const sent = h.standin.state.requests.list('/trader/save').map((r) => r.body as JsonMap);
      // Both bodies are checked in order, proving that the first request carried the old name and
      // that the correction went out in a request of its own. In the refused row, the scripted
      // refusal has to apply to the first request alone.
      expect(sent.map((body) => body.first_name)).toEqual(['Ama', 'Amma']);
      expect(await trader('t1')).toBeUndefined();
      expect(((await readMainList('traders')) as JsonMap[])[0]).toMatchObject({
        first_name: 'Amma',
      });
      expect(await readUnsyncedKeys()).toEqual([]);
    });

    it('a lost connection keeps the correction, failed with the error', async () => {
      const first = pending('t1', { first_name: 'Ama' });
      await saveRecordLocally(traders(), first);
      // Does nothing until http.post is called, which swaps in a function that rejects the waiting
      // request. The test can so decide that the connection is lost after the correction was
      // saved.
      let release: () => void = () => undefined;
      vi.spyOn(http, 'post').mockImplementationOnce(
        () =>
          new Promise((_resolve, reject) => {
            release = () => reject(new NetworkError('No connection to the server'));
          }),
      );
      const pushing = pushRecord(traders(), first);
      await saveRecordLocally(traders(), { ...first, first_name: 'Amma' });
      release();
      expect(await pushing).toBe('kept');
      // The failure has to be written onto the stored correction: marking the copy that was being
      // sent would bring 'Ama' back.
      expect(await trader('t1')).toMatchObject({
        first_name: 'Amma',
        failed: true,
        failedReason: 'NetworkError: No connection to the server',
      });
      expect(await readUnsyncedKeys()).toEqual(['t1']);
    });

    it('a save made after the run read the record is what the push sends', async () => {
      const first = pending('t1', { first_name: 'Ama' });
      await saveRecordLocally(traders(), first);
      await saveRecordLocally(traders(), { ...first, first_name: 'Amma' });
      // The push is handed the outdated map on purpose, yet must send 'Amma', so the stored copy
      // counts and not the argument. As the newest version is the one accepted, nothing stays
      // pending, unlike a correction saved during the request.
      expect(await pushRecord(traders(), first)).toBe('accepted');
      const [request] = h.standin.state.requests.list('/trader/save');
      expect((request?.body as JsonMap | undefined)?.first_name).toBe('Amma');
      expect(await trader('t1')).toBeUndefined();
    });
  });
});
