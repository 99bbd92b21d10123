import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { GroupsPage } from './pages/groupsPage';
import { LoginPage } from './pages/loginPage';
import { ProfilePage } from './pages/profilePage';
import { shownRoute } from './pages/shell';
import { scriptAnswer, SyncPage } from './pages/syncPage';

const phones = useAppOnPhones(demoSeed);

const farmers = {
  mohammed: { id: '62a94ac7-9c17-4502-ad80-63540b0d8741', name: 'Mohammed Tahiru Abukari' },
  yakubu: { id: '602acd30-6c7d-4833-9538-67bd79fa4d29', name: 'Yakubu Iddrisu' },
  mariama: { id: '47b0d804-1228-4ac2-90a6-0b00e5e5a4ae', name: 'Mariama Sulemana' },
  alhassan: { id: '579b9ff8-9945-4b4f-83a4-23b504435a2e', name: 'Alhassan Mumuni' },
};

async function signedIn(): Promise<GroupsPage> {
  const context = await phones.openPhone('en-US');
  const page: Page = await context.newPage();
  await page.goto(phones.app.url);
  await new LoginPage(page, 'en-US').signIn(demoProjectAgent);
  const groups = new GroupsPage(page);
  await groups.home.waitFor({ timeout: 30_000 });
  await new SyncPage(page).waitForRunEnd();
  return groups;
}

/** Back to home, a sync from the profile tab, then the group's members again. */
async function syncAndReopen(app: GroupsPage, group: string) {
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  const sync = new SyncPage(app.page);
  const end = await sync.runAfter(() => new ProfilePage(app.page).syncButton.click());
  const groups = await app.openGroups('Bonzali Rural Bank', 'Maize Input Credit');
  return { end, groups, members: await app.openMembers(groups, group) };
}

async function groupPosts(after: number): Promise<[string, unknown, unknown][]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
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

async function requestCount(): Promise<number> {
  const answer = await phones.app.standin.control('GET', 'requests');
  return (answer.body as { requests: unknown[] }).requests.length;
}

describe('a loan group formed on the phone', () => {
  it('reaches the backend with its members and leader, a new leader, a refused member and a removal', async () => {
    const app = await signedIn();
    let groups = await app.openGroups('Bonzali Rural Bank', 'Maize Input Credit');
    await app.createGroup(groups, 'Farmers Group', 'Maame Krobo');
    await app.groupCard(groups, 'Farmers Group').waitFor();

    await app.createGroup(groups, 'farmers group ', 'maame krobo');
    await app.topDialog.getByText('Loan Group').waitFor();
    expect(await app.topDialog.textContent()).toContain(
      'A group with this name (farmers group) already exists in this location (maame krobo)',
    );
    await app.topDialog.getByRole('button', { name: 'ok' }).click();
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
    const abdulButton = abdul.getByRole('button', { name: 'Member of another group' });
    expect(await abdulButton.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    await app.addMembers(members, [
      farmers.mohammed.name,
      farmers.yakubu.name,
      farmers.mariama.name,
    ]);
    await expect.poll(() => members.locator('[data-member-count]').textContent()).toBe('3 Members');

    // Every member is new: no confirmation.
    const actions = await app.toggleLeader(members, farmers.yakubu.id);
    await actions.waitFor({ state: 'detached' });
    await app.memberTile(members, farmers.yakubu.id).locator('[data-leader]').waitFor();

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
    members = shown.members;

    await app
      .memberTile(members, farmers.mohammed.id)
      .getByRole('button', { name: 'More actions' })
      .click();
    await app.topDialog.getByRole('switch').click();
    const confirm = app.topDialog;
    await confirm.getByText('Make farmer group leader').first().waitFor();
    expect(await confirm.textContent()).toContain(
      'This action will remove Yakubu Iddrisu as the current group leader.',
    );
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await app.memberTile(members, farmers.mohammed.id).locator('[data-leader]').waitFor();

    before = await requestCount();
    shown = await syncAndReopen(app, 'Farmers Group');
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
    await scriptAnswer(phones.app.standin, {
      path: '/group/member/save',
      memberId: farmers.alhassan.id,
      status: 422,
      body: { status: false, message: 'Mobile is required' },
    });
    before = await requestCount();
    shown = await syncAndReopen(app, 'Farmers Group');
    expect(await groupPosts(before)).toEqual([['/group/member/save', farmers.alhassan.id, 0]]);
    members = shown.members;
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
    await expect.poll(() => members.locator('[data-member-count]').textContent()).toBe('3 Members');
    before = await requestCount();
    await syncAndReopen(app, 'Farmers Group');
    expect(await groupPosts(before)).toEqual([
      ['/group/member/delete', farmers.mariama.id, 0],
      ['/group/member/save', farmers.alhassan.id, 0],
    ]);
  });
});
