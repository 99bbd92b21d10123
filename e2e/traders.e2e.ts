import { describe, expect, it } from 'vitest';
import { useDemoApp, type SignedIn } from './pages/demoApp';
import { demoProjectAgent } from './pages/demoAgents';
import { PartnersPage } from './pages/partnersPage';
import { shownRoute } from './pages/shell';
import type { TestLocale } from './support/browser';

const agentId = String(demoProjectAgent.user.profile.id);
// Registered by the cooperative agent: the backend refuses its delete to the demo agent.
const issah = {
  id: '5f0c9a7e-3b1d-4e52-9c4a-7d2e8b1f6a30',
  name: 'Issah Mahama',
  author: '84a2b0cc-1b66-4865-8663-c78dbec3fd5c',
};
const hamdiya = { id: '96d53f1f-fb54-4950-9d0d-44b0be8728a8', name: 'Hamdiya Saaka' };

const { signedIn, requestsTo } = useDemoApp();

interface Screens extends SignedIn {
  traders: PartnersPage;
}

async function onTradersList(locale: TestLocale = 'en-US'): Promise<Screens> {
  const screens = await signedIn(locale);
  const traders = new PartnersPage(screens.page, screens.french);
  const { home } = screens;
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile(traders.text('Profilage', 'Profiling')).click();
  const hub = home.route('profilingScreen');
  await hub.waitFor();
  await home.tile(traders.text('Commerçants', 'Traders'), hub).click();
  await traders.route('tradersScreen').waitFor();
  return { ...screens, traders };
}

/** Back to home, then a sync from the profile tab; gives how it ended. */
async function syncNow({ page, home, sync, profile }: Screens): Promise<string> {
  while ((await shownRoute(page)) !== 'homeScreen') await page.goBack();
  await home.openTab('Profil', 'Profile');
  return sync.runAfter(() => profile.syncButton.click());
}

async function reopenList(screens: Screens) {
  const { home, traders } = screens;
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile('Profiling').click();
  await home.tile('Traders', home.route('profilingScreen')).click();
  return traders.route('tradersScreen');
}

async function deleteFromDetails(traders: PartnersPage, name: string) {
  const list = traders.route('tradersScreen');
  await traders.card(list, name).click();
  const details = traders.route('traderDetailsScreen');
  await traders.button('Supprimer', 'Delete', details).click();
  await traders.dialog.getByText(traders.text("Supprimer l'opérateur", 'Delete Trader')).waitFor();
  await traders.button('Oui, Supprimer', 'Yes, Delete', traders.dialog).click();
  await details.waitFor({ state: 'detached' });
  await expect.poll(() => traders.card(list, name).count()).toBe(0);
}

describe('traders', () => {
  it('registers a trader in four steps, finds, updates and deletes traders, and syncs them', async () => {
    const screens = await onTradersList();
    const { traders } = screens;
    const list = traders.route('tradersScreen');
    await traders.card(list, issah.name).waitFor();

    await list.getByRole('button', { name: 'Add Trader' }).click();
    const consent = traders.route('traderConsentScreen');
    await traders.button("Oui, je suis d'accord", 'Yes, I Agree', consent).click();
    const form = traders.route('registerTraderScreen');
    await form.getByRole('heading', { name: 'Add Trader' }).waitFor();
    const proceed = traders.stepButton(form, 'Procéder', 'Proceed');
    expect(await proceed.isDisabled()).toBe(true);
    await traders.pickPicture(form.locator('[data-profile-picture]'));
    await proceed.click();

    await traders.choose(form, 'ID type', 'Ghana Card');
    await traders.field(form, 'ID number').fill('GHA-7001');
    for (const part of ['front', 'back'] as const) {
      await traders.pickPicture(form.locator(`[data-id-picture="${part}"]`));
    }
    await proceed.click();
    expect(await traders.dismissDialog()).toBe('Please add pictures of the id card');
    await traders.pickPicture(form.locator('[data-id-picture="selfie"]'));
    await proceed.click();

    await form.locator('[data-form-step="3"]').waitFor();
    await traders.field(form, 'First name').fill('Ama');
    await traders.field(form, 'Last name').fill('Boateng');
    await traders.choose(form, 'Marital status', 'Married');
    await traders.choose(form, 'Family size', '4');
    // Only the cooperative whose type names traders is offered.
    await traders.field(form, 'Cooperative').click();
    expect(
      await traders.dialog.getByRole('button', { name: /Cooperative/ }).allTextContents(),
    ).toEqual(['Savelugu Grain Traders Cooperative']);
    await traders.dialog
      .getByRole('button', { name: 'Savelugu Grain Traders Cooperative' })
      .click();
    await traders.dialog.waitFor({ state: 'detached' });
    await traders.choose(form, 'Role in cooperative', 'Chairperson');
    const mobile = traders.field(form, 'Mobile Number');
    for (const [typed, shown] of <[string, string][]>[
      ['024424000', 'at least 10 characters'],
      ['02442400001', 'Maximum characters 10'],
      // Alimatu's, stored as +233245500100.
      ['0245500100', 'A trader with this mobile number already exists'],
    ]) {
      await mobile.fill(typed);
      await proceed.click();
      await traders.dismissDialog();
      await expect
        .poll(() => traders.message(form, 'Mobile Number').textContent())
        .toContain(shown);
    }
    await mobile.fill('0244240000');
    await proceed.click();
    expect(await traders.dismissDialog()).toBe('Please select a gender');
    await form.getByRole('radio', { name: 'Female' }).click();
    await proceed.click();

    await form.locator('[data-form-step="4"]').waitFor();
    const registered = form.getByRole('switch', { name: 'Is Business Registered' });
    await registered.click();
    await traders.field(form, 'TIN Number').waitFor();
    // A registered business needs its name.
    await form.getByRole('textbox', { name: 'Business name*', exact: true }).waitFor();
    await registered.click();
    await traders.field(form, 'TIN Number').waitFor({ state: 'detached' });
    await form.getByRole('textbox', { name: 'Business name', exact: true }).waitFor();
    await traders.choose(form, 'Primary Business', 'Grain trading');
    await traders.choose(form, 'Number of years in existence', '3');
    await traders.choose(form, 'Number of employees', '2');
    await traders.field(form, 'Annual turnover').fill('45000');
    await traders.field(form, 'Town').fill('Tolon');
    await traders.stepButton(form, 'Soumettre', 'Submit').click();

    await form.waitFor({ state: 'detached' });
    const card = traders.card(list, 'Ama Boateng');
    await card.getByText('Not Synced').waitFor();
    // A long list cuts every row to the list's row height: each card must fit it.
    expect(await traders.tallestRow(list)).toBeLessThanOrEqual(150);
    await traders.search(list).fill('ma bo');
    await expect.poll(() => traders.cardNames(list)).toEqual(['Ama Boateng']);

    await card.click();
    const details = traders.route('traderDetailsScreen');
    expect(await traders.detail(details, 'Mobile Number')).toBe('+233244240000');
    expect(await traders.detail(details, 'Cooperative')).toBe('Savelugu Grain Traders Cooperative');
    expect(await traders.detail(details, 'Annual turnover')).toContain('45,000');
    expect(await traders.detail(details, 'Mobile money number')).toBeUndefined();
    expect(await traders.detail(details, 'TIN Number')).toBeUndefined();

    await traders.button('Mise à jour', 'Update', details).click();
    await form.getByRole('heading', { name: 'Update Trader' }).waitFor();
    for (const step of [2, 3, 4]) {
      await proceed.click();
      await form.locator(`[data-form-step="${step}"]`).waitFor();
    }
    await traders.field(form, 'Town').fill('Nyankpala');
    await traders.stepButton(form, 'Soumettre', 'Submit').click();
    // The save closes the form and the details that showed the old version.
    await details.waitFor({ state: 'detached' });
    await traders.card(list, 'Ama Boateng').getByText('Nyankpala').waitFor();
    await traders.search(list).fill('');

    await deleteFromDetails(traders, hamdiya.name);
    await deleteFromDetails(traders, issah.name);

    expect(await syncNow(screens)).toBe('failed');
    const [saved] = await requestsTo('/trader/save');
    expect(saved?.body).toMatchObject({
      author: agentId,
      author_id: agentId,
      agent_id: agentId,
      contact_first_name: 'Ama',
      first_name: 'Ama',
      firstname: 'Ama',
      lastname: 'Boateng',
      town: 'Nyankpala',
      location: 'Nyankpala',
      mobile: '+233244240000',
      cooperative: 'Savelugu Grain Traders Cooperative',
      business_is_registered: false,
      // Edited before its first sync: an update the backend never had.
      dataStateAction: 'update',
      freshData: true,
    });
    expect(saved?.body).not.toHaveProperty('momo_number');
    expect(saved?.body).not.toHaveProperty('business_name');
    const pictures = saved?.body.id_pictures as Record<string, string>;
    expect(pictures.front).toMatch(/^data:image\/jpeg/);
    expect(saved?.body.id_front).toBe(pictures.front);
    const deletes = (await requestsTo('/trader/delete')).map((request) => request.body);
    expect(deletes.map((body) => [body.uuid, body.author_id, body.dataStateAction])).toEqual(
      expect.arrayContaining([
        [hamdiya.id, agentId, 'delete'],
        // The delete keeps the author; the backend judges the agent by the session.
        [issah.id, issah.author, 'delete'],
      ]),
    );

    // The backend kept the trader it refused to delete: so does the phone, with the reason.
    const shown = await reopenList(screens);
    const refused = traders.card(shown, issah.name);
    await refused.locator('[data-badge="syncError"]').waitFor();
    expect(await traders.card(shown, hamdiya.name).count()).toBe(0);
    await refused.click();
    await traders
      .route('traderDetailsScreen')
      .getByText('This record belongs to another agent')
      .waitFor();
  });

  it('speaks French on the list, the details and the delete', async () => {
    const { traders } = await onTradersList('fr-FR');
    const list = traders.route('tradersScreen');
    await list.getByRole('heading', { name: 'Commerçants' }).waitFor();
    await traders.search(list).fill('SHEA');
    await expect.poll(() => traders.cardNames(list)).toEqual([issah.name]);
    await traders.search(list).fill('zzzz');
    await list.getByText('zzzz', { exact: false }).first().waitFor();
    await traders.search(list).fill('shea');
    await traders.card(list, issah.name).click();
    const details = traders.route('traderDetailsScreen');
    await details.getByText("Informations sur l'opérateur").waitFor();
    expect(await traders.detail(details, 'Numéro de mobile')).toBe('+233245520711');
    expect(await traders.detail(details, "L'entreprise est-elle enregistrée?")).toBe('Non');
    await traders.button('Supprimer', 'Delete', details).click();
    await traders.dialog
      .getByText('Cette action vous fera perdre toutes les informations associées à cet opérateur.')
      .waitFor();
    await traders.button('Annuler', 'Cancel', traders.dialog).click();
    await details.waitFor();
  });
});
