import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../standin/json';
import type { Seed } from '../standin/seed/index';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoProjectAgent, demoSeed } from './pages/demoAgents';
import { PensionsPage } from './pages/pensionsPage';
import { ProfilePage } from './pages/profilePage';
import { shownRoute } from './pages/shell';
import { scriptAnswer, SyncPage } from './pages/syncPage';

/**
 * Has to equal a member's first and last name joined by one space. `seed` finds the member by it,
 * and two tests tap that member's button.
 */
const noMobileMember = 'Baba Yakubu';

/** The demo, with one member of the agent's own cooperative who has no mobile number. */
function seed(): Seed {
  const demo = demoSeed();
  const own = demoCooperativeAgent.user.profile.affiliation_id;
  // Builds new objects for the agent's cooperative and the changed member, and passes the other
  // cooperatives on as they are. The mobile becomes two spaces rather than being left out, so the
  // tests cover a number that is present but blank.
  const cooperatives = (demo.kinds.cooperatives ?? []).map((cooperative) =>
    cooperative.id !== own
      ? cooperative
      : {
          ...cooperative,
          members: (cooperative.members as JsonObject[]).map((member) =>
            `${String(member.firstname)} ${String(member.lastname)}` === noMobileMember
              ? { ...member, mobile: '  ' }
              : member,
          ),
        },
  );
  // Hawa Seidu holds the season saver without any contribution yet: one to unsubscribe.
  const [pulled] = (demo.kinds.pensionSubscriptions ?? []) as JsonObject[];
  // Taken from the rebuilt list, so the subscription below embeds the member exactly as the seeded
  // cooperative holds it.
  const ownMembers = cooperatives.find((cooperative) => cooperative.id === own)?.members;
  const subscriber = (ownMembers as JsonObject[]).find((member) => member.firstname === 'Hawa');
  // Starts from the first pulled subscription and replaces what must differ: its id, product,
  // subscriber and pension number. The remaining fields keep the pulled values, so the record has
  // the shape of a real one.
  const saver: JsonObject = {
    ...pulled,
    id: 'sub-hawa-saver',
    product_id: seasonSaver,
    subscriber_id: String(subscriber?.member_id),
    subscriber: subscriber ?? {},
    pension_number: 'HPT-000999',
  };
  const pensionSubscriptions = [...(demo.kinds.pensionSubscriptions ?? []), saver];
  // The later keys win in each spread, so the two changed kinds replace the demo's and the others
  // stay.
  return { ...demo, kinds: { ...demo.kinds, cooperatives, pensionSubscriptions } };
}

/**
 * `seed` reads this constant when it is called, so it has to be initialised before `seed` is
 * handed to the phones below.
 */
const seasonSaver = '7ebd748d-9349-4b67-9a9c-81187f7b3447';

const phones = useAppOnPhones(seed);

function signedIn(
  locale: TestLocale = 'en-US',
  agent = demoCooperativeAgent,
): Promise<PensionsPage> {
  return signedInPhone(phones, PensionsPage, agent, { locale });
}

async function pensionPosts(
  path = '/pension/subscription/save',
): Promise<Record<string, unknown>[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  return requests.filter((request) => request.path === path).map((request) => request.body);
}

async function syncFromProfile(app: PensionsPage): Promise<string> {
  // The profile tab is reached from home, so deeper screens are left first.
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  // The tap is passed as a function, which lets `runAfter` decide when it happens. The text it
  // resolves to is compared with "success" by the tests.
  return new SyncPage(app.page).runAfter(() => new ProfilePage(app.page).syncButton.click());
}

describe('pension subscriptions of a cooperative agent', () => {
  it('lists the pulled ones, walks the product road to the members and subscribes one', async () => {
    const app = await signedIn();
    const list = await app.openList();
    // The locator is resolved at each use, so the same constant works after the list has been
    // redrawn.
    const issah = app.subscriptionCards(list).filter({ hasText: 'Abdul-Rahman Issah' });
    const card = (await issah.textContent()) ?? '';
    expect(card).toContain('Harvest Pension Trust');
    expect(card).toContain('Farmer Flex Pension');
    expect(card).toContain('Monthly');
    expect(card).toContain('GHS 200.00');
    // The spaces and the capitals are deliberate: the search has to trim its input and ignore case
    // to find "Abdul-Rahman Issah".
    await app.search(list, '  ISSAH ');
    await expect.poll(() => app.subscriptionCards(list).count()).toBe(1);
    // Emptying the search brings the other subscriptions back for the steps that follow.
    await app.search(list, '');

    // A product sent with company_id alone is listed under its provider.
    const savannah = await app.openProducts(list, 'Savannah Retirement Fund');
    await app.productCard(savannah, 'Savannah Gold Plan').waitFor();
    // Two steps back, from the products to the providers and from there to the list, where
    // `openProducts` starts.
    await app.backButton(savannah).click();
    await app.backButton(app.route('pensionProvidersScreen')).click();

    const products = await app.openProducts(list, 'Harvest Pension Trust');
    const flex = app.productCard(products, 'Farmer Flex Pension');
    const flexText = (await flex.textContent()) ?? '';
    expect(flexText).toContain('GHS 20.00');
    expect(flexText).toContain('GHS 1,000.00');
    expect(flexText).toContain('60 years');
    await flex.click();
    await app.members.waitFor();

    expect(await app.memberAction('Abdul-Rahman Issah').textContent()).toBe('Subscribed');
    await expect.poll(() => app.memberAction('Abdul-Rahman Issah').isDisabled()).toBe(true);
    // Subscribed to another product only.
    expect(await app.memberAction('Ayishetu Abdulai').textContent()).toBe('Subscribe to Pension');
    // 61 years old, over the ceiling of 60.
    const amama = app.memberAction('Amama Issifu');
    // The refusal takes the place of the button's label, so the reason can be read without
    // tapping.
    expect(await amama.textContent()).toBe('The cut-off age is 60 years');
    expect(await amama.isDisabled()).toBe(true);

    // The blank mobile from the seed leads to a dialog instead of the consent question and the
    // form.
    await app.memberAction(noMobileMember).click();
    const dialog = app.topDialog;
    expect(await dialog.textContent()).toContain('No mobile number');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });

    await app.memberAction('Ayishetu Abdulai').click();
    // Declining has to leave the agent on the member list with nothing started. The same button
    // must then work a second time.
    await app.answerConsent(false);
    expect(await shownRoute(app.page)).toBe('pensionCoopMembersScreen');
    await app.memberAction('Ayishetu Abdulai').click();
    await app.answerConsent(true);
    await app.form.waitFor();

    // Submitting the untouched form first shows that the required fields are checked.
    await app.submit.click();
    expect(await app.dismissInvalidFields()).toContain('highlighted in red');

    // The number picks among the fields that share a label, counted from zero down the form. For
    // the names, 0 and 1 are the two nominated lives, 2 and 3 the beneficiaries, and 4 the next of
    // kin.
    await app.formField('First name', 0).fill('Ama');
    await app.formField('Last name', 0).fill('Abdulai');
    await app.chooseNth('Relationship', 0, 'Spouse');
    await app.pickDate(app.formField('Date of birth', 0));
    // Beneficiary 1 and 2; the second life stays empty.
    await app.formField('First name', 2).fill('Yaw');
    await app.formField('Last name', 2).fill('Abdulai');
    await app.chooseNth('Relationship', 2, 'Son');
    // Percentages are counted on their own: just the beneficiaries have one, so 0 here belongs to
    // the person whose first name is at 2.
    await app.formField('Percentage', 0).fill('60');
    await app.formField('First name', 3).fill('Esi');
    await app.formField('Last name', 3).fill('Abdulai');
    await app.formField('Percentage', 1).fill('40');
    await app.formField('First name', 4).fill('Kojo');
    await app.formField('Last name', 4).fill('Abdulai');
    await app.chooseNth('Relationship', 4, 'Brother');
    // Typed in the local form with a leading zero. The sync must send it as +233244240000, which
    // the last check of this test confirms.
    await app.field(app.form, 'Mobile Number').fill('0244240000');
    // Beneficiary 2 without a relationship would be dropped: the submit stops.
    await app.submit.click();
    expect(await app.dismissInvalidFields()).toContain('Beneficiary 2');
    await app.chooseNth('Relationship', 3, 'Daughter');
    // 60 and 30 make 90, so the form refuses. Setting the second share back to 40 brings the sum
    // to the 100 it asks for.
    await app.formField('Percentage', 1).fill('30');
    await app.submit.click();
    expect(await app.dismissInvalidFields()).toContain('must be 100');
    await app.formField('Percentage', 1).fill('40');
    await app.submit.click();

    // The form's removal is the first sign that the submit was accepted, after three refused
    // attempts.
    await app.form.waitFor({ state: 'detached' });
    await expect.poll(() => app.snackBarText()).toContain('Data saved successfully');
    expect(await app.memberAction('Ayishetu Abdulai').textContent()).toBe('Subscribed');
    // The subscription exists on the phone alone until the sync below.
    expect(await app.memberCard('Ayishetu Abdulai').textContent()).toContain('Not Synced');

    expect(await syncFromProfile(app)).toBe('success');
    const [posted] = await pensionPosts();
    // `toMatchObject` checks the named fields and lets the body hold more.
    expect(posted).toMatchObject({
      product_id: '32942611-ddd9-4b68-afc6-1ba962c63f73',
      subscriber_type: 'farmer',
      subscriber: { firstname: 'Ayishetu' },
      dataStateAction: 'create',
    });
    // The second life was left empty, so it must be dropped rather than sent as a blank person.
    expect(posted?.nominated_lives).toHaveLength(1);
    expect(
      (posted?.beneficiaries as { percentage: string }[]).map((each) => each.percentage),
    ).toEqual(['60', '40']);
    // The mobile typed without a country code arrives in the international form.
    expect((posted?.next_of_kin as { mobile: string }[])[0]?.mobile).toBe('+233244240000');
  });

  it('records contributions within the bounds, keeps the history and unsubscribes a pulled subscription', async () => {
    const app = await signedIn();
    const list = await app.openList();
    const issah = app.subscriptionCards(list).filter({ hasText: 'Abdul-Rahman Issah' });
    await issah.getByRole('button', { name: 'Record Contribution' }).click();
    const record = app.route('recordPensionScreen');
    await record.waitFor();
    expect(await record.locator('[data-pension-total]').textContent()).toContain('GHS 200.0');
    const amount = app.field(record, 'Contribution amount');
    const save = record.getByRole('button', { name: 'Save', exact: true });
    // Just below the lower bound of 20. The next amount, 1000.5, lies just above the upper bound
    // of 1000, so both limits are tested close to their edge.
    await amount.fill('19.99');
    await save.click();
    await expect
      .poll(() => app.message(record, 'Contribution amount').textContent())
      .toContain('Contribution amount must be at least 20');
    await amount.fill('1000.5');
    await save.click();
    await expect
      .poll(() => app.message(record, 'Contribution amount').textContent())
      .toContain('must be at most 1000');
    await amount.fill('120');
    await save.click();
    await record.waitFor({ state: 'detached' });
    // The 200.00 already recorded plus the new 120 gives 320.00 on the card.
    await expect.poll(() => issah.textContent()).toContain('GHS 320.00');
    expect(await issah.textContent()).toContain('Not Synced');

    await issah.locator('.MuiButtonBase-root').first().click();
    const details = app.route('pensionDetailsScreen');
    await details.waitFor();
    expect(await details.textContent()).toContain('GHS 120.00');
    const unsubscribe = details.getByRole('button', { name: 'Unsubscribe' });
    // This subscription has contributions, so it cannot be ended. Hawa Seidu's, seeded without
    // any, is the one unsubscribed further down.
    expect(await unsubscribe.isDisabled()).toBe(true);
    expect(await details.locator('[data-persons="Beneficiaries"]').count()).toBe(1);

    await details.locator('[data-history-row]').click();
    const history = app.route('pensionHistoryScreen');
    await history.waitFor();
    const cards = history.locator('[data-pension-contribution]');
    // Two contributions were pulled with the subscription and the third is the one just saved.
    await expect.poll(() => cards.count()).toBe(3);
    const fresh = cards.filter({ hasText: 'GHS 120.0' });
    expect(await fresh.textContent()).toContain('Not Synced');
    await fresh.getByRole('button', { name: 'Update' }).click();
    await record.waitFor();
    // Update opens the same record screen with the saved amount filled in. `amount` and `save`
    // find the new fields because locators are resolved again.
    expect(await amount.inputValue()).toBe('120');
    await amount.fill('150');
    await save.click();
    await record.waitFor({ state: 'detached' });
    const updated = cards.filter({ hasText: 'GHS 150.0' });
    await updated.waitFor();
    // Never synced: deleting it leaves the phone alone.
    await updated.getByRole('button', { name: 'Delete' }).click();
    await app.topDialog.getByRole('button', { name: 'Yes, Delete' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    // With the unsynced entry deleted, the total is back at the pulled 200.
    expect(await history.locator('[data-pension-total]').textContent()).toContain('GHS 200.0');
    await app.backButton(history).click();

    await details.getByRole('button', { name: 'Record Contribution' }).click();
    await record.waitFor();
    // A second new contribution stays in place, so that the sync has exactly one to send.
    await amount.fill('130');
    await save.click();
    await record.waitFor({ state: 'detached' });
    await app.backButton(details).click();

    const hawa = app.subscriptionCards(list).filter({ hasText: 'Hawa Seidu' });
    await hawa.locator('.MuiButtonBase-root').first().click();
    await details.waitFor();
    await details.getByRole('button', { name: 'Unsubscribe' }).click();
    await app.topDialog.getByRole('button', { name: 'Unsubscribe' }).click();
    await details.waitFor({ state: 'detached' });
    // The subscription leaves the list at once, before the server has heard of it.
    await expect.poll(() => hawa.count()).toBe(0);

    expect(await syncFromProfile(app)).toBe('success');
    const contributions = await pensionPosts('/pension/contribution/save');
    // The first entry went from 120 to 150 and was then deleted, all before a sync, so 130 is the
    // one amount posted.
    expect(contributions.map((body) => body.amount)).toEqual(['130']);
    expect(contributions[0]?.subscription).toMatchObject({
      id: 'e8236744-e45f-43bd-9c5c-7da8ff47ac11',
    });
    // The server never knew the deleted contribution, so no delete may be sent for it.
    expect(await pensionPosts('/pension/contribution/delete')).toEqual([]);
    const deletes = await pensionPosts('/pension/subscription/delete');
    // This subscription came from the server, so its removal does have to be posted.
    expect(deletes).toEqual([
      expect.objectContaining({ id: 'sub-hawa-saver', dataStateAction: 'delete' }),
    ]);
  });

  it('shows a refused contribution with its reason until it is saved again, and an update leaves the details', async () => {
    const app = await signedIn();
    const list = await app.openList();
    const issah = app.subscriptionCards(list).filter({ hasText: 'Abdul-Rahman Issah' });
    await issah.getByRole('button', { name: 'Record Contribution' }).click();
    const record = app.route('recordPensionScreen');
    await record.waitFor();
    await app.field(record, 'Contribution amount').fill('200');
    await record.getByRole('button', { name: 'Save', exact: true }).click();
    await record.waitFor({ state: 'detached' });
    // Set before the sync starts, so that the contribution's save request meets this refusal. The
    // message is what the record screen must show later.
    await scriptAnswer(phones.app.standin, {
      path: '/pension/contribution/save',
      status: 422,
      body: { status: false, message: 'Duplicate contribution' },
    });
    expect(await syncFromProfile(app)).not.toBe('success');

    await app.openList();
    // The refusal of a contribution also marks the card of its subscription, so the agent sees it
    // without opening the history.
    await issah.locator('[data-badge="syncError"]').waitFor();
    await issah.locator('.MuiButtonBase-root').first().click();
    const details = app.route('pensionDetailsScreen');
    await details.locator('[data-history-row]').click();
    const history = app.route('pensionHistoryScreen');
    const refused = history.locator('[data-pension-contribution]').filter({ hasText: 'GHS 200.0' });
    await refused.locator('[data-badge="syncError"]').waitFor();
    await refused.getByRole('button', { name: 'Update' }).click();
    await record.waitFor();
    // The server's own reason is shown where the amount can be corrected.
    expect(await record.textContent()).toContain('Duplicate contribution');
    await app.field(record, 'Contribution amount').fill('210');
    await record.getByRole('button', { name: 'Save', exact: true }).click();
    await record.waitFor({ state: 'detached' });
    const saved = history.locator('[data-pension-contribution]').filter({ hasText: 'GHS 210.0' });
    await saved.waitFor();
    // Saving again clears the error mark on the phone, without waiting for another sync.
    expect(await saved.locator('[data-badge="syncError"]').count()).toBe(0);
    await app.backButton(history).click();

    await details.getByRole('button', { name: 'Update' }).click();
    await app.form.waitFor();
    // An update opens the form filled with the existing persons. It can therefore be submitted
    // without typing anything.
    expect(await app.formField('First name', 0).inputValue()).not.toBe('');
    await app.submit.click();
    // The update was started from the details, yet it ends on the list and not on the screen it
    // came from.
    await expect.poll(() => shownRoute(app.page)).toBe('pensionsScreen');
    await expect.poll(() => issah.textContent()).toContain('Not Synced');
  });

  // A project agent gets one more screen, between the product and the members, to pick the
  // cooperative. The product's name is checked on both following screens, which shows that the
  // choice is carried along.
  it('lets a project agent choose the cooperative for the chosen product', async () => {
    const app = await signedIn('en-US', demoProjectAgent);
    const list = await app.openList();
    const products = await app.openProducts(list, 'Harvest Pension Trust');
    await app.productCard(products, 'Harvest Season Saver').click();
    const cooperatives = app.route('cooperativesScreen');
    await cooperatives.waitFor();
    const tolon = app.card(cooperatives, 'Tolon Farmers Cooperative Union');
    expect(await tolon.textContent()).toContain('Harvest Season Saver');
    await tolon.click();
    await app.members.waitFor();
    expect(await app.memberCard('Hawa Seidu').textContent()).toContain('Harvest Season Saver');
  });

  it('names the product bounds and the member states in French', async () => {
    const app = await signedIn('fr-FR');
    const list = await app.openList();
    const products = await app.openProducts(list, 'Harvest Pension Trust');
    // The product is found by its French name here, so the data sent by the server has to follow
    // the language as well as the labels do.
    const flex = app.productCard(products, 'Pension flexible agriculteur');
    const flexText = (await flex.textContent()) ?? '';
    expect(flexText).toContain('Contribution minimale');
    expect(flexText).toContain("Plafond d'âge");
    expect(flexText).toContain('60 ans');
    await flex.click();
    await app.members.waitFor();
    expect(await app.memberAction('Abdul-Rahman Issah').textContent()).toBe('Abonné');
    // She has the season saver, but this is the flexible pension, so she can still subscribe.
    expect(await app.memberAction('Hawa Seidu').textContent()).toBe("S'abonner à la pension");
    expect(await app.memberAction('Amama Issifu').textContent()).toBe("L'âge limite est de 60 ans");
    await app.memberAction(noMobileMember).click();
    expect(await app.topDialog.textContent()).toContain('Pas de numéro de portable');
  });
});
