import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../standin/json';
import type { Seed } from '../standin/seed/index';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoProjectAgent, demoSeed } from './pages/demoAgents';
import { GroupsPage } from './pages/groupsPage';
import { ProfilePage } from './pages/profilePage';
import { shownRoute } from './pages/shell';
import { scriptAnswer, SyncPage } from './pages/syncPage';

/**
 * Names find farmers on screen, ids find member tiles and are compared with posted bodies, so both
 * must match the farmers in the demo seed.
 */
const farmers = {
  mohammed: { id: '62a94ac7-9c17-4502-ad80-63540b0d8741', name: 'Mohammed Tahiru Abukari' },
  yakubu: { id: '602acd30-6c7d-4833-9538-67bd79fa4d29', name: 'Yakubu Iddrisu' },
  mariama: { id: '47b0d804-1228-4ac2-90a6-0b00e5e5a4ae', name: 'Mariama Sulemana' },
  alhassan: { id: '579b9ff8-9945-4b4f-83a4-23b504435a2e', name: 'Alhassan Mumuni' },
  // In no group, with a loan still to repay.
  zenabu: { id: '406c5d3b-87e0-4241-81df-91b425086453', name: 'Zenabu Musah' },
  hawa: { id: '2b95926b-b981-40b8-9651-9022aed72a08', name: 'Hawa Seidu' },
  iddrisu: { id: 'd1cb1572-3011-41a4-af77-ee60459aaafd', name: 'Iddrisu Baba Fuseini' },
  tijani: { id: '6c745279-e7c0-40b5-b6f8-b60ef057751f', name: 'Tijani Iddi' },
  nashiru: { id: '76447562-6f03-470d-aa57-3b84312b1cac', name: 'Nashiru Salifu' },
};

/**
 * Groups seeded with this id are expected in the list opened through 'Maize Input Credit'.
 */
const maizeProduct = '6e5520f0-f887-4948-90fd-0eb317acc420';
/**
 * Carried by 'Soybean Group' alone, which the second test reaches through the 'Soybean input
 * credit 2024' card.
 */
const expiredProduct = 'be588862-dcdf-4faf-8dd7-b0c6ed1ca272';

/** A group as the backend sends it, of the demo farmers with these ids. */
function backendGroup(
  seed: Seed,
  id: string,
  fields: { name: string; location: string; productId: string; authorId: string },
  memberIds: string[],
): JsonObject {
  // A seed without farmers becomes an empty list, so the first member id then fails with the error
  // below instead of a type error.
  const farmerList = seed.kinds.farmers ?? [];
  // The total and the leader both follow from memberIds: [tijani, nashiru] gives total_members 2,
  // Tijani is_group_leader 1 and Nashiru 0. The order of the ids therefore matters.
  return {
    id,
    name: fields.name,
    location: fields.location,
    total_members: memberIds.length,
    author_id: fields.authorId,
    project_id: '7b19149d-8e08-4d39-b899-9cf35cb920b7',
    company_id: 'de1c3f68-78fc-45fc-9d0f-88fd639b3406',
    loan_product_id: fields.productId,
    date_created: '2025-04-02T09:00:00.000',
    members: memberIds.map((memberId, i) => {
      const farmer = farmerList.find((f) => f.id === memberId);
      // Stops the set-up at once when an id no longer matches the demo data, rather than seeding a
      // member with blank names.
      if (!farmer) throw new Error(`No demo farmer ${memberId}`);
      return {
        member_id: memberId,
        group_id: id,
        full_name: farmer.fullname ?? '',
        first_name: farmer.first_name ?? '',
        last_name: farmer.last_name ?? '',
        gender: farmer.gender ?? '',
        location: farmer.location ?? '',
        mobile: farmer.mobile ?? '',
        picture: '',
        loan_id: '',
        is_group_leader: i === 0 ? 1 : 0,
        agent_id: fields.authorId,
        project_id: '7b19149d-8e08-4d39-b899-9cf35cb920b7',
      };
    }),
  };
}

/** The demo project with a group of another agent, one of an expired product and one to delete. */
function groupsSeed(): Seed {
  const seed = demoSeed();
  // Author of the two groups the signed-in agent owns; the Savelugu group gets the other agent's
  // id and so shows up locked.
  const agentId = String(demoProjectAgent.user.profile.id);
  const zenabu = seed.kinds.farmers?.find((f) => f.id === farmers.zenabu.id);
  // Gives the add-member sheet a farmer in no group who is still refused, so the loan is the only
  // reason left.
  if (zenabu) zenabu.has_unpaid_loan = 1;
  // The demo groups stay in front of the added ones, because the tests also open 'Kumbungu Maize
  // Group B' and 'Tolon Maize Group A', which are not built here.
  seed.kinds.groups = [
    ...(seed.kinds.groups ?? []),
    backendGroup(
      seed,
      '5d6f3c1a-2b4e-4f70-9a81-0c2d3e4f5a61',
      {
        name: 'Savelugu Maize Group',
        location: 'Savelugu',
        productId: maizeProduct,
        authorId: String(demoCooperativeAgent.user.profile.id),
      },
      ['3508d6c6-2774-4119-86ce-7b927d40a80a', '88af29d7-0a64-4333-a7ef-2e3e8c9f69c8'],
    ),
    backendGroup(
      seed,
      '7a8b9c0d-1e2f-4a3b-8c4d-5e6f7a8b9c02',
      { name: 'Soybean Group', location: 'Yendi', productId: expiredProduct, authorId: agentId },
      ['3d2eb025-1d08-4196-bf95-6bee2358f03d'],
    ),
    backendGroup(
      seed,
      '9c0d1e2f-3a4b-4c5d-9e6f-7a8b9c0d1e23',
      {
        name: 'Nanton Maize Group',
        location: 'Nanton',
        productId: maizeProduct,
        authorId: agentId,
      },
      [farmers.tijani.id, farmers.nashiru.id],
    ),
  ];
  return seed;
}

const phones = useAppOnPhones(groupsSeed);

/**
 * Signs in as the agent who authored the Soybean and Nanton groups. The locale also decides which
 * labels a test must look for, and only the French test passes its own.
 */
function signedIn(locale: TestLocale = 'en-US'): Promise<GroupsPage> {
  return signedInPhone(phones, GroupsPage, demoProjectAgent, { locale });
}

/** Back to home and a sync from the profile tab; gives how it ended. */
async function syncFromHome(app: GroupsPage): Promise<string> {
  // Steps back one screen at a time because callers start at different depths, such as the groups
  // list or a group's members; already at home, the loop does nothing.
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  const sync = new SyncPage(app.page);
  // The click is passed as a function, so runAfter starts the sync itself and can give back its
  // end, such as 'success'.
  return sync.runAfter(() => new ProfilePage(app.page).syncButton.click());
}

/** A sync, then the group's members again. */
async function syncAndReopen(app: GroupsPage, group: string) {
  // The sync leaves the groups and members screens, so both are opened again and handed back;
  // callers must go on with the returned members.
  const end = await syncFromHome(app);
  const groups = await app.openGroups('Bonzali Rural Bank', 'Maize Input Credit');
  return { end, groups, members: await app.openMembers(groups, group) };
}

/**
 * Each request becomes path, subject and is_leader. A '/group/member/save' or '/group/leader/save'
 * gives the member id, while '/group/save' or '/group/delete' gives the group name and, with no
 * is_leader in its body, undefined.
 */
async function groupPosts(after: number): Promise<[string, unknown, unknown][]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  // Slicing comes before filtering because the count covers requests of every path. With 10 logged
  // before the sync, slice(10) starts at the eleventh; filtering first would shift the positions
  // and drop group requests.
  return requests
    .slice(after)
    .filter((request) => request.path.startsWith('/group/'))
    .map((request) => [
      request.path,
      request.path.startsWith('/group/member') || request.path.startsWith('/group/leader')
        ? request.body.member_id
        : request.body.group_name,
      request.body.is_leader,
    ]);
}

/**
 * Counts all logged requests, not just group ones, to match the unfiltered list that groupPosts
 * slices.
 */
async function requestCount(): Promise<number> {
  const answer = await phones.app.standin.control('GET', 'requests');
  return (answer.body as { requests: unknown[] }).requests.length;
}

describe('a loan group formed on the phone', () => {
  // One long story in which every sync builds on the state left by the one before, so its steps
  // cannot be reordered or run alone.
  it('reaches the backend with its members and leader, a new leader, a refused member and a removal', async () => {
    const app = await signedIn();
    let groups = await app.openGroups('Bonzali Rural Bank', 'Maize Input Credit');
    // The group is formed with no network; only the sync needs one.
    await app.page.context().setOffline(true);
    await app.createGroup(groups, 'Farmers Group', 'Maame Krobo');
    await app.groupCard(groups, 'Farmers Group').waitFor();

    // Differs from the first group only in case and a trailing space, so the duplicate check must
    // ignore both; the message shows the name without that space.
    await app.createGroup(groups, 'farmers group ', 'maame krobo');
    await app.topDialog.getByText('Loan Group').waitFor();
    expect(await app.topDialog.textContent()).toContain(
      'A group with this name (farmers group) already exists in this location (maame krobo)',
    );
    await app.topDialog.getByRole('button', { name: 'ok' }).click();
    // The refused form is still open with its text, so going back asks whether to discard it.
    await app.page.goBack();
    await app.topDialog.getByRole('button', { name: 'Yes, Discard' }).click();
    groups = app.route('groupsScreen');
    await groups.waitFor();

    let members = await app.openMembers(groups, 'Farmers Group');
    await members.getByRole('button', { name: 'Add Member' }).click();
    const sheet = app.topDialog;
    await sheet.getByRole('textbox').fill('abdul');
    // In a group of the product already: membership wins over the unpaid loan.
    const abdul = sheet.locator('.MuiCard-root').filter({ hasText: 'Abdul-Rahman Issah' });
    // The button's label carries the reason for the refusal, so finding it by that name checks the
    // reason and isDisabled checks the lock.
    const abdulButton = abdul.getByRole('button', { name: 'Member of another group' });
    expect(await abdulButton.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The next step starts from the members page, so the sheet has to be gone first.
    await sheet.waitFor({ state: 'detached' });

    await app.addMembers(members, [
      farmers.mohammed.name,
      farmers.yakubu.name,
      farmers.mariama.name,
    ]);
    // Polled because the count is read from the page as text and may lag behind the closing of the
    // sheet.
    await expect.poll(() => members.locator('[data-member-count]').textContent()).toBe('3 Members');

    // Every member is new: no confirmation.
    const actions = await app.toggleLeader(members, farmers.yakubu.id);
    // The actions closing by themselves shows that no question was asked, unlike the later change
    // of leader.
    await actions.waitFor({ state: 'detached' });
    await app.memberTile(members, farmers.yakubu.id).locator('[data-leader]').waitFor();
    await app.page.context().setOffline(false);

    // Taken after the offline work and just before the sync, so the list below holds this sync's
    // requests only.
    let before = await requestCount();
    let shown = await syncAndReopen(app, 'Farmers Group');
    expect(shown.end).toBe('success');
    // Stored order: the latest change first.
    expect(await groupPosts(before)).toEqual([
      ['/group/save', 'Farmers Group', undefined],
      ['/group/member/save', farmers.yakubu.id, 1],
      ['/group/member/save', farmers.mariama.id, 0],
      ['/group/member/save', farmers.mohammed.id, 0],
    ]);
    // The earlier page was left for the sync; further steps use the reopened one.
    members = shown.members;

    await app
      .memberTile(members, farmers.mohammed.id)
      .getByRole('button', { name: 'More actions' })
      .click();
    await app.topDialog.getByRole('switch').click();
    // The switch has opened a confirmation, which is now the top dialog.
    const confirm = app.topDialog;
    // The wording can occur more than once in the dialog, and Playwright refuses to wait on a
    // locator that matches several elements, hence first().
    await confirm.getByText('Make farmer group leader').first().waitFor();
    expect(await confirm.textContent()).toContain(
      'This action will remove Yakubu Iddrisu as the current group leader.',
    );
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await app.memberTile(members, farmers.mohammed.id).locator('[data-leader]').waitFor();

    before = await requestCount();
    shown = await syncAndReopen(app, 'Farmers Group');
    // Both member saves carry 0, even Mohammed's. Leadership travels separately: leader deletes
    // for the other two members, then one leader save with 1 for the new leader, so the old one is
    // cleared first.
    expect(await groupPosts(before)).toEqual([
      ['/group/member/save', farmers.mohammed.id, 0],
      ['/group/member/save', farmers.yakubu.id, 0],
      ['/group/leader/delete', farmers.yakubu.id, 0],
      ['/group/leader/delete', farmers.mariama.id, 0],
      ['/group/leader/save', farmers.mohammed.id, 1],
    ]);
    members = shown.members;

    // A refused member stays failed, and keeps its group pending.
    await app.addMembers(members, [farmers.alhassan.name]);
    // Must be set before the sync. It is tied to this path and to Alhassan's id, so the refusal is
    // aimed at his save alone.
    await scriptAnswer(phones.app.standin, {
      path: '/group/member/save',
      memberId: farmers.alhassan.id,
      status: 422,
      body: { status: false, message: 'Mobile is required' },
    });
    before = await requestCount();
    shown = await syncAndReopen(app, 'Farmers Group');
    // Members and leader sent by the earlier syncs are not posted again, and neither is the group
    // itself; only the new member goes out.
    expect(await groupPosts(before)).toEqual([['/group/member/save', farmers.alhassan.id, 0]]);
    members = shown.members;
    // The refusal shows on the member's tile here and, after going back, on the group's card.
    await app.memberTile(members, farmers.alhassan.id).getByText('Not Synced').waitFor();
    await app.page.goBack();
    const card = app.groupCard(app.route('groupsScreen'), 'Farmers Group');
    await card.getByText('Not Synced').waitFor();
    members = await app.openMembers(app.route('groupsScreen'), 'Farmers Group');

    // A pushed member removed waits as a delete for the next sync.
    await app
      .memberTile(members, farmers.mariama.id)
      .getByRole('button', { name: 'More actions' })
      .click();
    await app.topDialog.getByRole('button', { name: 'Remove from Group' }).click();
    await app.topDialog.getByRole('button', { name: 'Yes' }).click();
    // Mohammed, Yakubu, Mariama and Alhassan made four; the removed member leaves the count at
    // once, before the backend has heard of it.
    await expect.poll(() => members.locator('[data-member-count]').textContent()).toBe('3 Members');
    before = await requestCount();
    await syncAndReopen(app, 'Farmers Group');
    // The sync sends the waiting delete ahead of the refused save, which is tried again without
    // the agent touching it.
    expect(await groupPosts(before)).toEqual([
      ['/group/member/delete', farmers.mariama.id, 0],
      ['/group/member/save', farmers.alhassan.id, 0],
    ]);
  });

  // Walks through the reasons for a lock in turn: a group of another author, a farmer who owes a
  // loan, and an expired product.
  it("locks what the agent may not change: another agent's group and an expired product", async () => {
    const app = await signedIn();
    let groups = await app.openGroups('Bonzali Rural Bank', 'Maize Input Credit');
    const other = app.groupCard(groups, 'Savelugu Maize Group');
    // Playwright matches names as case-insensitive substrings unless exact is set, so 'Edit' would
    // also match a button with 'credit' in its name.
    for (const name of ['Edit', 'Delete']) {
      expect(await other.getByRole('button', { name, exact: true }).isDisabled()).toBe(true);
    }
    let members = await app.openMembers(groups, 'Savelugu Maize Group');
    expect(await members.getByRole('button', { name: 'Add Member' }).isDisabled()).toBe(true);
    await members.getByText("Cannot add members: This group wasn't created by you").waitFor();
    // One tile is enough here, since the lock comes from the group's author and not from the
    // member.
    const tile = members.locator('[data-member-tile]').first();
    expect(await tile.getByRole('button', { name: 'More actions' }).isDisabled()).toBe(true);
    expect(await tile.getByRole('button', { name: 'Apply for Loan' }).isDisabled()).toBe(true);
    await app.page.goBack();

    // A farmer in no group who owes a loan cannot be added.
    members = await app.openMembers(groups, 'Kumbungu Maize Group B');
    await members.getByRole('button', { name: 'Add Member' }).click();
    const sheet = app.topDialog;
    await sheet.getByRole('textbox').fill('zenabu');
    const zenabu = sheet.locator('.MuiCard-root').filter({ hasText: farmers.zenabu.name });
    expect(await zenabu.getByRole('button', { name: 'Has unpaid loans' }).isDisabled()).toBe(true);
    // The full name is typed because 'Iddrisu' alone also occurs in Yakubu Iddrisu's name.
    await sheet.getByRole('textbox').fill(farmers.iddrisu.name);
    await sheet
      .locator('.MuiCard-root')
      .filter({ hasText: farmers.iddrisu.name })
      .getByRole('button', { name: 'Add', exact: true })
      .click();
    // The sheet closes by itself once a farmer is added, so no close button is pressed.
    await sheet.waitFor({ state: 'detached' });
    await app.page.goBack();

    // A synced group with a new member counts as synced and as not synced.
    groups = app.route('groupsScreen');
    await app.filterBy(groups, 'Not Synced');
    // An exact match: the seeded groups count as synced, and only the one that just gained a
    // member is listed.
    expect(await app.shownGroupNames(groups)).toEqual(['Kumbungu Maize Group B']);
    await app.filterBy(groups, 'Synced');
    // Other synced groups may be listed too, so this asks only that both names are present;
    // Kumbungu appears under both filters.
    expect(await app.shownGroupNames(groups)).toEqual(
      expect.arrayContaining(['Kumbungu Maize Group B', 'Tolon Maize Group A']),
    );

    // An expired product: nothing to create, edit, delete or add; the members still open.
    while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
    // The expired product is reached through the applications list and its partner's products, not
    // through openGroups as before.
    const list = await app.openApplications();
    const products = await app.openProducts(list, 'Farmers', 'Sahel Growth Finance');
    await app.productCards(products).filter({ hasText: 'Soybean input credit 2024' }).click();
    groups = app.route('groupsScreen');
    await groups.waitFor();
    // Here the signed-in agent is the group's author, so the locks below can only come from the
    // product.
    expect(await groups.getByRole('button', { name: 'Create Group' }).isDisabled()).toBe(true);
    const soybean = app.groupCard(groups, 'Soybean Group');
    for (const name of ['Edit', 'Delete']) {
      expect(await soybean.getByRole('button', { name, exact: true }).isDisabled()).toBe(true);
    }
    members = await app.openMembers(groups, 'Soybean Group');
    await members.getByText('Cannot add members: Loan product expired').waitFor();
    // The add button now bears the reason as its label, so it is looked up by that and not by 'Add
    // Member'.
    const expiredButton = members.getByRole('button', { name: 'Loan product expired' });
    expect(await expiredButton.isDisabled()).toBe(true);
  });

  // Uses the Nanton group, which the backend already knows with two members, so deleting it must
  // produce requests and not just vanish from the phone.
  it('deletes a synced group: the sync sends its member deletes, then the group delete', async () => {
    const app = await signedIn();
    const groups = await app.openGroups('Bonzali Rural Bank', 'Maize Input Credit');
    await app
      .groupCard(groups, 'Nanton Maize Group')
      .getByRole('button', { name: 'Delete' })
      .click();
    const confirm = app.topDialog;
    await confirm.getByText('Delete Group').waitFor();
    expect(await confirm.textContent()).toContain(
      'This action will cause you to lose all information associated with this group.',
    );
    await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
    // The card goes before any sync; the backend learns of the delete only in the next step.
    await app.groupCard(groups, 'Nanton Maize Group').waitFor({ state: 'detached' });

    const before = await requestCount();
    expect(await syncFromHome(app)).toBe('success');
    const posts = await groupPosts(before);
    // The two member deletes may come in either order, so both sides are sorted; sort compares
    // each pair as joined text, here in effect by id. The map drops is_leader, which does not
    // matter for this check.
    expect(
      posts
        .slice(0, 2)
        .map(([path, id]) => [path, id])
        .sort(),
    ).toEqual(
      [
        ['/group/member/delete', farmers.nashiru.id],
        ['/group/member/delete', farmers.tijani.id],
      ].sort(),
    );
    // Everything after the first two posts is compared, so this shows both that the group delete
    // comes last and that no other group request follows it.
    expect(posts.slice(2)).toEqual([['/group/delete', 'Nanton Maize Group', undefined]]);
    const after = await app.openGroups('Bonzali Rural Bank', 'Maize Input Credit');
    // Waits for a group that must be there before checking for the missing one; a list not yet
    // drawn would pass the next check for the wrong reason.
    await app.groupCard(after, 'Tolon Maize Group A').waitFor();
    expect(await app.shownGroupNames(after)).not.toContain('Nanton Maize Group');
  });

  // Follows the same paths as the English tests but looks for French labels, and stays on the
  // phone without a sync.
  it('speaks French: the form, its duplicate dialog, the members and the add-member sheet', async () => {
    const app = await signedIn('fr-FR');
    let groups = await app.openGroups('Bonzali Rural Bank', 'Crédit intrants maïs');
    // The town field's done key sends the form.
    await app.createGroup(groups, 'Groupe Fermiers', 'Tamale', 'doneKey');
    groups = app.route('groupsScreen');
    const card = app.groupCard(groups, 'Groupe Fermiers');
    await card.getByText('Non synchronisé').waitFor();
    // The label is plural at 0 and singular at 1: '0 Membres' here, '1 Membre' after Hawa is
    // added.
    expect(await card.textContent()).toContain('0 Membres');

    // Again only case and a trailing space differ, this time sent with the done key, so that route
    // meets the duplicate check too.
    await app.createGroup(groups, 'groupe fermiers ', 'tamale', 'doneKey');
    await app.topDialog.getByText('Groupe de prêts').waitFor();
    expect(await app.topDialog.textContent()).toContain(
      'Un groupe portant ce nom (groupe fermiers) existe déjà à cet endroit (tamale).',
    );
    await app.topDialog.getByRole('button', { name: "d'accord" }).click();
    await app.page.goBack();
    await app.topDialog.getByRole('button', { name: 'Oui, rejeter' }).click();
    groups = app.route('groupsScreen');

    const members = await app.openMembers(groups, 'Groupe Fermiers');
    expect(await members.locator('[data-member-count]').textContent()).toBe('0 Membres');
    await members.getByText('Aucun membre du groupe').waitFor();
    await members.getByRole('button', { name: 'Ajouter un membre' }).click();
    const sheet = app.topDialog;
    await sheet.getByRole('textbox', { name: 'Saisir le nom ou le mobile à rechercher' }).waitFor();
    // Searches the open sheet and gives the button on the matching row. fill replaces the earlier
    // text, so one sheet serves several searches, but a button must be used before the next search
    // changes the rows.
    const rowButton = async (typed: string, name: string) => {
      await sheet.getByRole('textbox').fill(typed);
      return sheet.locator('.MuiCard-root').filter({ hasText: name }).locator('button');
    };
    const unpaid = await rowButton('zenabu', farmers.zenabu.name);
    expect(await unpaid.textContent()).toBe('A des prêts impayés');
    const taken = await rowButton('abdul', 'Abdul-Rahman Issah');
    expect(await taken.textContent()).toBe("Membre d'un autre groupe");
    // The inner await gets the button from rowButton, the outer one waits for the click.
    await (await rowButton('hawa', farmers.hawa.name)).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => members.locator('[data-member-count]').textContent()).toBe('1 Membre');

    // Without mobile money the loan cannot be asked for.
    await app
      .memberTile(members, farmers.hawa.id)
      .getByRole('button', { name: 'Demande de prêt' })
      .click();
    await app.topDialog.getByText('Pas de numéro de mobile money', { exact: true }).waitFor();
    await app.topDialog.getByRole('button', { name: 'Annuler' }).click();
  });
});
