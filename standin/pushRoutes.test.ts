/*
 * Saves, changes and deletes records over HTTP, then reads them back, mostly through the pull
 * routes, to check what the app would see afterwards. The tests share one server, and each starts
 * from the same seed, clock and a new sign-in. `post` sends a request with the current token
 * whatever the outcome, and `pulled` adds a check for success and returns the list under `data`.
 * Groups, buyers and farmers get extra cases because their saves and deletes do more than replace
 * or remove a record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from './testSupport';
import { testAgent, testSeed } from './testSeed';

/**
 * Bookkeeping the app sends along with a record. Tests spread these into a body to show that none
 * of them comes back in a pull.
 */
const syncFields = {
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: true,
  failedReason: 'earlier refusal',
};

/**
 * `t-other` and `d-other` belong to `agent-2`, for the ownership refusals. `t-own` names its agent
 * under `author` instead of `author_id`, so both spellings are covered. Farmer `f1` starts in
 * project `p2` and has the same number for mobile and momo, which the duplicate and assignment
 * tests rely on.
 */
const seed = testSeed({
  farmers: [
    {
      id: 'f1',
      fullname: 'Hawa Seidu',
      mobile: '+233241110001',
      momo_number: '+233241110001',
      region_id: 'r1',
      project_id: 'p2',
      projects: [{ id: 'p2' }],
    },
  ],
  buyers: [{ id: 'b1', company_name: 'Golden Grains', in_project: 1 }],
  traders: [
    { id: 't-other', firstname: 'Issah', author_id: 'agent-2' },
    { id: 't-own', firstname: 'Awal', author: 'agent-1' },
  ],
  dealers: [{ id: 'd-other', company: 'Tolon Agro', author_id: 'agent-2' }],
  groups: [
    {
      id: 'g1',
      name: 'Tolon Group A',
      loan_product_id: 'lp1',
      members: [
        { member_id: 'f1', group_id: 'g1', full_name: 'Hawa Seidu', is_group_leader: 1 },
        { member_id: 'f2', group_id: 'g1', full_name: 'Baba Yakubu', is_group_leader: 0 },
      ],
    },
  ],
});

/**
 * Read by the server through the `clock` function, so a test moves time by assigning it.
 */
let now = new Date(2025, 5, 1, 9, 0, 0);
let standin: TestStandin;
let token: string;

beforeAll(async () => {
  standin = await startTestStandin({ seed, clock: () => now });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  now = new Date(2025, 5, 1, 9, 0, 0);
  standin.state.reset();
  token = await standin.signIn(String(testAgent.profile.mobile), testAgent.password);
});

/**
 * Reads `token` at the time of the call, so it uses the one fetched for the running test.
 */
const post = (path: string, body: unknown) => standin.post(path, body, { token });

/**
 * Suits the routes that answer a plain list; `/farmers` wraps its list in a page, so those tests
 * use `post`.
 */
async function pulled(path: string, body: Record<string, unknown> = {}) {
  const answer = await post(path, body);
  expect(answer.status).toBe(200);
  return (answer.body as { data: Array<Record<string, unknown>> }).data;
}

describe('save then pull', () => {
  it('answers the accepted record without sync fields, under its uuid as id', async () => {
    const trader = {
      uuid: 't1',
      id: 't1',
      business_name: 'Awal Agro',
      project_id: 'p1',
      ...syncFields,
    };
    const saved = await post('/trader/save', trader);
    // A new record answers 201 and a replaced one 200, as the next test shows.
    expect(saved.status).toBe(201);
    expect(saved.body).toMatchObject({ status: true, data: { id: 't1' } });
    // Compared exactly, so a leftover sync field or the `uuid` itself would fail the test.
    expect(await pulled('/traders', { project_id: 'p1' })).toEqual([
      { id: 't1', business_name: 'Awal Agro', project_id: 'p1' },
    ]);
  });

  it('upserts by uuid: a second save replaces the record', async () => {
    await post('/dealer/save', { uuid: 'd1', company: 'Tolon Agro', project_id: 'p1' });
    const again = await post('/dealer/save', {
      uuid: 'd1',
      company: 'Tolon Agrochemicals',
      project_id: 'p1',
    });
    expect(again.status).toBe(200);
    // One entry, not two: the second save took the place of the first.
    expect(await pulled('/dealers', { project_id: 'p1' })).toEqual([
      { id: 'd1', company: 'Tolon Agrochemicals', project_id: 'p1' },
    ]);
  });

  it('gives a record without uuid or id a server id', async () => {
    const saved = await post('/market-price/save', { commodity: 'Maize', price: '330.00' });
    const { id } = (saved.body as { data: { id: string } }).data;
    // The shape of a UUID: 36 characters of hex digits and hyphens.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await pulled('/market-prices')).toEqual([{ commodity: 'Maize', price: '330.00', id }]);
  });

  it('strips the sync fields of group members too', async () => {
    // Sync fields sit at two levels here, on the group and on its member, along with two flags
    // that belong to groups alone.
    await post('/group/save', {
      uuid: 'g2',
      id: 'g2',
      group_name: 'New group',
      loan_product_id: 'lp1',
      hasUnscynedMembers: true,
      leadershipChange: false,
      ...syncFields,
      members: [{ uuid: 'f1', id: 'f1', member_id: 'f1', is_leader: 1, ...syncFields }],
    });
    // The seeded `g1` has the same loan product and is pulled too, so the new group is picked by
    // its id.
    const [group] = (await pulled('/groups', { loan_product_id: 'lp1' })).filter(
      (g) => g.id === 'g2',
    );
    expect(group).toEqual({
      id: 'g2',
      group_name: 'New group',
      loan_product_id: 'lp1',
      members: [{ id: 'f1', member_id: 'f1', is_leader: 1 }],
    });
  });

  it('keeps a picture as a file under the uploads folders and answers its name', async () => {
    // A few bytes will do, since the server keeps and returns them without reading them as a
    // picture.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const dataUrl = `data:image/jpeg;base64,${bytes.toString('base64')}`;
    await post('/vehicle/save', { uuid: 'v1', vehicle_picture: dataUrl, driver_picture: '' });
    const [vehicle] = await pulled('/vehicles');
    if (vehicle === undefined) throw new Error('No vehicle pulled.');
    const name = String(vehicle.vehicle_picture);
    // The name is the first 32 hex digits of the content's SHA-256 hash, and the `jpeg` subtype
    // becomes `.jpg`.
    expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    // The same file answers under either folder, so the name alone finds it.
    for (const folder of ['profile_pics', 'other']) {
      const response = await fetch(`${standin.url}/uploads/${folder}/${name}`);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
    }
    // An empty text is no data URL and must pass through unchanged.
    expect(vehicle.driver_picture).toBe('');
  });

  it('refuses an id that is not a text', async () => {
    const answer = await post('/sale/save', { uuid: { id: 's1' } });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'VALD-011' });
    // The refusal must come before anything is stored.
    expect(await pulled('/sales')).toEqual([]);
  });
});

describe('server fields', () => {
  it('stamps a new farmer with its upload date and time, and keeps them on update', async () => {
    now = new Date(2025, 5, 4, 14, 5, 9);
    await post('/farmer/save', { uuid: 'f9', mobile: '+233249990009', project_id: 'p1' });
    // A day later, so a stamp renewed by the second save would read 2025-06-05.
    now = new Date(2025, 5, 5, 8, 0, 0);
    // This body carries no upload date or time, so a plain replacement would lose them; the server
    // has to carry them over from the stored farmer.
    await post('/farmer/save', {
      uuid: 'f9',
      mobile: '+233249990009',
      project_id: 'p1',
      age: '41',
    });
    const answer = await post('/farmers', { type: 'project', project_id: 'p1', page: 1 });
    const [saved] = (answer.body as { data: { farmers: Array<Record<string, unknown>> } }).data
      .farmers;
    // `projects` was never sent: the server derives it from `project_id`.
    expect(saved).toMatchObject({
      id: 'f9',
      age: '41',
      date_uploaded: '2025-06-04',
      time_uploaded: '14:05:09',
      projects: [{ id: 'p1' }],
    });
  });

  it('gives a new loan an application number that later saves keep', async () => {
    await post('/loan/save', { uuid: 'l1', loan_product_id: 'lp1', status: 'PENDING' });
    // Sent without an application number, as the app may do. The stored one has to survive, and
    // the save must not draw a second number.
    await post('/loan/save', {
      uuid: 'l1',
      loan_product_id: 'lp1',
      status: 'PENDING',
      amount: '900',
    });
    const [loan] = await pulled('/loans', { loan_product_id: 'lp1' });
    // The year matches the test clock, and the count starts at 1 after the reset in `beforeEach`.
    expect(loan?.application_number).toBe('TRV-2025-00001');
  });
});

describe('duplicate farmers', () => {
  // In the second case the mobile number is new and just the momo number clashes, so each field is
  // shown to be checked by itself. The label is also the wording expected in the message.
  it.each([
    ['mobile number', { mobile: '+233241110001' }],
    ['momo number', { mobile: '+233241110077', momo_number: '+233241110001' }],
  ])('refuses a new farmer with the %s of another', async (label, fields) => {
    const answer = await post('/farmer/save', { uuid: 'f2', project_id: 'p1', ...fields });
    expect(answer.status).toBe(409);
    const { message } = answer.body as { message: string };
    expect(message.toLowerCase()).toContain(`already exists with this ${label}`);
    // Read straight from the state, because a pull of project `p1` would not show whether `f1` is
    // still there.
    expect(standin.state.recordsOf('farmers').map((f) => f.id)).toEqual(['f1']);
  });

  it('accepts the same farmer saved again with its own number', async () => {
    // A farmer must not count as a duplicate of itself, or no farmer could be saved twice.
    const answer = await post('/farmer/save', {
      uuid: 'f1',
      mobile: '+233241110001',
      project_id: 'p2',
    });
    expect(answer.status).toBe(200);
  });
});

describe('delete', () => {
  it('removes the record from later pulls', async () => {
    await post('/offer/save', { uuid: 'o1', owner_id: 'coop1' });
    const answer = await post('/offer/delete', { uuid: 'o1', dataStateAction: 'delete' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: true });
    expect(await pulled('/offers', { owner_id: 'coop1' })).toEqual([]);
  });

  it('refuses an unknown record', async () => {
    const answer = await post('/warehouse/delete', {
      uuid: 'nowhere',
      dataStateAction: 'softDelete',
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ status: false });
  });

  // Saving is covered as well as deleting, since an upsert by id could otherwise overwrite another
  // agent's record.
  it.each([
    ['/trader/delete', 't-other', '/traders'],
    ['/trader/save', 't-other', '/traders'],
    ['/dealer/delete', 'd-other', '/dealers'],
    ['/dealer/save', 'd-other', '/dealers'],
  ])("%s of another agent's record is refused and the record kept", async (path, id, pull) => {
    // The author fields of the body do not count: the session decides.
    const answer = await post(path, { uuid: id, id, author_id: 'agent-1', author: 'agent-1' });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({
      status: false,
      message: 'This record belongs to another agent',
    });
    // The refused body claimed `agent-1`, so an unchanged `agent-2` shows that nothing of it was
    // written.
    expect((await pulled(pull)).find((record) => record.id === id)).toMatchObject({
      author_id: 'agent-2',
    });
  });

  it("deletes the agent's own trader", async () => {
    // This trader has just the `author` field, so it shows that ownership is recognised without
    // `author_id`.
    expect((await post('/trader/delete', { uuid: 't-own' })).status).toBe(200);
    expect((await pulled('/traders')).map((record) => record.id)).toEqual(['t-other']);
  });

  it('takes a buyer out of the project and keeps it', async () => {
    await post('/buyer/delete', { uuid: 'b1', id: 'b1', in_project: false, was_in_project: true });
    // The buyer stays in the list with `in_project` set to 0 by the server. `was_in_project` is
    // missing from the exact comparison because a pull removes it.
    expect(await pulled('/buyers')).toEqual([
      { id: 'b1', company_name: 'Golden Grains', in_project: 0 },
    ]);
    // An ordinary save brings the buyer back. The flag then reads `true` as it was sent, not 1, so
    // readers must cope with both forms.
    await post('/buyer/save', {
      uuid: 'b1',
      company_name: 'Golden Grains',
      in_project: true,
      was_in_project: false,
    });
    expect(await pulled('/buyers')).toEqual([
      { id: 'b1', company_name: 'Golden Grains', in_project: true },
    ]);
  });
});

describe('group members and leaders', () => {
  // Reduces the first group of the loan product, the seeded `g1`, to pairs of member id and leader
  // flag. Seeded members use `is_group_leader` and posted ones may use `is_leader`; `??` keeps a
  // flag of 0 where `||` would skip it.
  const members = async () =>
    (
      (await pulled('/groups', { loan_product_id: 'lp1' }))[0]?.members as Array<
        Record<string, unknown>
      >
    ).map((m) => [m.member_id, m.is_group_leader ?? m.is_leader]);

  it('adds and replaces a member by its id', async () => {
    const entry = {
      uuid: 'f3',
      id: 'f3',
      member_id: 'f3',
      group_id: 'g1',
      is_leader: 0,
      ...syncFields,
    };
    // Adding a member answers 200, not 201, since it changes an existing group.
    expect((await post('/group/member/save', entry)).status).toBe(200);
    expect((await post('/group/member/save', { ...entry, mobile: '+233240000003' })).status).toBe(
      200,
    );
    // `f3` was posted twice and appears once, after the seeded members.
    expect(await members()).toEqual([
      ['f1', 1],
      ['f2', 0],
      ['f3', 0],
    ]);
  });

  it('removes a member', async () => {
    // A member is found by `group_id` and `member_id` together; no `uuid` is sent.
    await post('/group/member/delete', {
      member_id: 'f2',
      group_id: 'g1',
      dataStateAction: 'delete',
    });
    expect(await members()).toEqual([['f1', 1]]);
  });

  it('moves the leadership', async () => {
    // Leadership moves in two posts, and between them the group has no leader. Both people remain
    // members throughout.
    await post('/group/leader/delete', { member_id: 'f1', group_id: 'g1', is_leader: 0 });
    await post('/group/leader/save', { member_id: 'f2', group_id: 'g1', is_leader: 1 });
    expect(await members()).toEqual([
      ['f1', 0],
      ['f2', 1],
    ]);
  });

  it('keeps the leader of a known member whatever a member post says', async () => {
    // `f1` leads the group and this post says otherwise. The flag must be ignored for a member
    // already in the group, so that an edit of contact details cannot take away the leadership.
    await post('/group/member/save', {
      member_id: 'f1',
      group_id: 'g1',
      is_leader: 0,
      mobile: '+233240000009',
    });
    expect(await members()).toEqual([
      ['f1', 1],
      ['f2', 0],
    ]);
  });

  it('refuses a member of an unknown group, so the app tries again', async () => {
    const answer = await post('/group/member/save', { member_id: 'f1', group_id: 'g9' });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ status: false, message: 'Group not found' });
  });

  // `/group/member/save` is not in the table because it adds an absent member instead of refusing
  // it.
  it.each(['/group/member/delete', '/group/leader/save', '/group/leader/delete'])(
    '%s answers an absent member with a message saying it does not exist',
    async (path) => {
      const answer = await post(path, { member_id: 'f9', group_id: 'g1' });
      expect(answer.status).toBe(404);
      // The check is for the word alone, in any case, so the rest of the message may change but
      // "exist" must stay.
      expect((answer.body as { message: string }).message.toLowerCase()).toContain('exist');
      // A refused post must neither add `f9` nor change a leader flag.
      expect(await members()).toEqual([
        ['f1', 1],
        ['f2', 0],
      ]);
    },
  );
});

describe('assigning a region farmer to the project', () => {
  it('makes the farmer one of the project farmers', async () => {
    // The farmer is named by `uuid`, and the sync fields come along as in other posts.
    const answer = await post('/farmer/project/assign', {
      project_id: 'p1',
      uuid: 'f1',
      author: 'agent-1',
      farmer: { id: 'f1' },
      ...syncFields,
    });
    expect(answer.status).toBe(200);
    const page = await post('/farmers', { type: 'project', project_id: 'p1', page: 1 });
    const { farmers } = (page.body as { data: { farmers: Array<Record<string, unknown>> } }).data;
    // The farmer is added to `p1` and not moved: `p2` stays first in the list and the new project
    // follows it.
    expect(farmers.map((f) => [f.id, f.projects])).toEqual([['f1', [{ id: 'p2' }, { id: 'p1' }]]]);
  });

  it('refuses an unknown farmer', async () => {
    const answer = await post('/farmer/project/assign', { project_id: 'p1', uuid: 'f404' });
    expect(answer.status).toBe(404);
  });
});
