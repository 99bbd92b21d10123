import { describe, expect, it } from 'vitest';
import { useDemoApp, type SignedIn } from './pages/demoApp';
import { demoProjectAgent } from './pages/demoAgents';
import { PartnersPage } from './pages/partnersPage';
import { shownRoute } from './pages/shell';

const agentId = String(demoProjectAgent.user.profile.id);
// Registered by the cooperative agent: the backend refuses its delete to the demo agent.
const nyankpala = {
  id: 'e8b2f4a1-7c3d-4f96-8a0e-5d1c9b3e7f42',
  name: 'Nyankpala Agro Dealers',
  author: '84a2b0cc-1b66-4865-8663-c78dbec3fd5c',
};
const kumbungu = { id: '3ba45e4e-06f7-4eec-9e6c-7dc930a6a787', name: 'Kumbungu Seed Centre' };

const { signedIn, requestsTo } = useDemoApp();

/**
 * Starts from a screen that shows the tabs and uses English tile labels. The second tile is looked
 * up inside the profiling hub, so a tile with the same text elsewhere cannot be hit.
 */
async function openDealers({ home }: SignedIn, dealers: PartnersPage) {
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile('Profiling').click();
  const hub = home.route('profilingScreen');
  await hub.waitFor();
  await home.tile('Dealers', hub).click();
  const list = dealers.route('dealersScreen');
  await list.waitFor();
  return list;
}

/**
 * Expects the dealers list to be open and leaves it open, so calls can follow each other. The
 * final poll waits until the card is gone from the phone's list, which happens before the backend
 * has been asked. The dialog's title is matched in English only.
 */
async function deleteFromDetails(dealers: PartnersPage, name: string) {
  const list = dealers.route('dealersScreen');
  await dealers.card(list, name).click();
  const details = dealers.route('dealerDetailsScreen');
  await dealers.button('Supprimer', 'Delete', details).click();
  await dealers.dialog.getByText('Delete Dealer').waitFor();
  await dealers.button('Oui, Supprimer', 'Yes, Delete', dealers.dialog).click();
  await details.waitFor({ state: 'detached' });
  await expect.poll(() => dealers.card(list, name).count()).toBe(0);
}

describe('input dealers', () => {
  it('registers a dealer, finds, updates and deletes dealers, and syncs them', async () => {
    const screens = await signedIn();
    const dealers = new PartnersPage(screens.page);
    const list = await openDealers(screens, dealers);
    await dealers.card(list, nyankpala.name).waitFor();

    await list.getByRole('button', { name: 'Add Dealer' }).click();
    const form = dealers.route('registerDealersScreen');
    const save = dealers.button('Sauvez', 'Save', form);
    // An untouched form cannot be saved. Once it is filled in, the button works and invalid values
    // are reported after the click.
    expect(await save.isDisabled()).toBe(true);
    await dealers.field(form, 'Contact person').fill('Awal Mahama');
    await dealers.field(form, 'Mobile Number').fill('0204430011');
    await dealers.field(form, 'Town').fill('Tolon');
    // This name has 9 characters, counting the space, one short of the minimum of 10. The
    // corrected name below has exactly 10 and passes, so the two values test both sides of the
    // limit.
    await dealers.field(form, 'Company Name').fill('Dalun Agr');
    await form.getByRole('checkbox', { name: 'Urea (50 kg)' }).click();
    await save.click();
    await dealers.dismissDialog();
    await expect
      .poll(() => dealers.message(form, 'Company Name').textContent())
      .toContain('at least 10 characters');
    await dealers.field(form, 'Company Name').fill('Dalun Agro');
    await save.click();

    await form.waitFor({ state: 'detached' });
    await dealers.card(list, 'Dalun Agro').getByText('Not Synced').waitFor();
    // A long list cuts every row to the list's row height: each card must fit it.
    expect(await dealers.tallestRow(list)).toBeLessThanOrEqual(150);
    // These digits occur both in the number as typed, 0204430011, and in its stored form,
    // +233204430011, so the search works whichever of the two it looks at.
    await dealers.search(list).fill('4430011');
    await expect.poll(() => dealers.cardNames(list)).toEqual(['Dalun Agro']);
    // Matches the region, Northern, without regard to case. Other dealers may lie in the same
    // region, so the check asks only that this one is among them.
    await dealers.search(list).fill('NORTH');
    await expect.poll(() => dealers.cardNames(list)).toContain('Dalun Agro');
    // The contact person is not searched.
    await dealers.search(list).fill('awal');
    // The search text shown on the page is the sign of an empty result; the value in the search
    // field itself does not count for `getByText`.
    await list.getByText('awal').first().waitFor();
    await dealers.search(list).fill('');

    await dealers.card(list, 'Dalun Agro').click();
    const details = dealers.route('dealerDetailsScreen');
    // The leading 0 of the typed number has been replaced by the country code +233.
    expect(await dealers.detail(details, 'Mobile')).toBe('+233204430011');
    expect(await dealers.detail(details, 'Inputs')).toBe('Urea (50 kg)');
    // No email was entered, so the details have no row for it. The saved body below likewise lacks
    // the key.
    expect(await dealers.detail(details, 'Email')).toBeUndefined();
    await dealers.button('Mise à jour', 'Update', details).click();
    await form.getByRole('heading', { name: 'Update Dealer' }).waitFor();
    await dealers.field(form, 'Town').fill('Nyankpala');
    await save.click();
    // Saving an update closes the details along with the form, so the test continues on the list.
    await details.waitFor({ state: 'detached' });
    await dealers.card(list, 'Dalun Agro').getByText('Nyankpala, Northern').waitFor();

    await deleteFromDetails(dealers, kumbungu.name);
    // The phone accepts this delete like the one before, although the record has another author.
    // The refusal comes only with the sync.
    await deleteFromDetails(dealers, nyankpala.name);

    const { page, home, sync, profile } = screens;
    while ((await shownRoute(page)) !== 'homeScreen') await page.goBack();
    await home.openTab('Profil', 'Profile');
    // One refused delete is enough for the whole run to end as failed, even though the dealer was
    // saved and the other delete went through.
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('failed');
    const [saved] = await requestsTo('/dealer/save');
    // Several values are sent under more than one key, such as the company, the town and the
    // agent's id, and the keys must agree. The town is already the updated one, since both
    // registration and update took place before the sync.
    expect(saved?.body).toMatchObject({
      author: agentId,
      author_id: agentId,
      agent_id: agentId,
      company: 'Dalun Agro',
      company_name: 'Dalun Agro',
      town: 'Nyankpala',
      location: 'Nyankpala',
      mobile: '+233204430011',
      region: 'Northern',
      inputs: ['64a82ab6-ed8a-4db5-a782-4473dcaf6dfe'],
    });
    expect(saved?.body).not.toHaveProperty('email');
    expect(saved?.body).not.toHaveProperty('gender');
    // A delete names its record in `uuid` and carries the author of the record, not the agent who
    // deleted it. The order of the two deletes is left open.
    const deletes = (await requestsTo('/dealer/delete')).map((request) => request.body);
    expect(deletes.map((body) => [body.uuid, body.author, body.dataStateAction])).toEqual(
      expect.arrayContaining([
        [kumbungu.id, agentId, 'delete'],
        [nyankpala.id, nyankpala.author, 'delete'],
      ]),
    );

    // Reopening the list shows both outcomes: the refused record is back with an error badge, the
    // accepted one stays gone.
    const shown = await openDealers(screens, dealers);
    const refused = dealers.card(shown, nyankpala.name);
    await refused.locator('[data-badge="syncError"]').waitFor();
    expect(await dealers.card(shown, kumbungu.name).count()).toBe(0);
    await refused.click();
    await dealers
      .route('dealerDetailsScreen')
      .getByText('This record belongs to another agent')
      .waitFor();
  });

  it('speaks French on the form and the details', async () => {
    const screens = await signedIn('fr-FR');
    // The second argument makes the page object use the French label of pairs such as 'Sauvez' and
    // 'Save'. `openDealers` is not used here because its tile names are English.
    const dealers = new PartnersPage(screens.page, true);
    await screens.home.openTab('Yieldline', 'Yieldline');
    await screens.home.tile('Profilage').click();
    await screens.home.tile('Vendeurs', screens.home.route('profilingScreen')).click();
    const list = dealers.route('dealersScreen');
    await list.getByRole('button', { name: 'Ajouter un distributeur' }).click();
    const form = dealers.route('registerDealersScreen');
    await form.getByRole('heading', { name: 'Ajouter un distributeur' }).waitFor();
    // The address has no dot after the @, which the form does not accept.
    await dealers.field(form, 'Courriel').fill('ventes@tolon');
    // The backend names the inputs in the agent's language.
    await form.getByRole('checkbox', { name: 'Urée (50 kg)' }).click();
    await dealers.button('Sauvez', 'Save', form).click();
    await dealers.dismissDialog();
    await expect
      .poll(() => dealers.message(form, 'Courriel').textContent())
      .toBe("S'il vous plaît, mettez une adresse email valide");
    // The form holds entries, so going back must be confirmed before the list is reachable again.
    await screens.page.goBack();
    await dealers.button('Oui, rejeter', 'Yes, Discard', dealers.dialog).click();
    await dealers.card(list, 'Wumpini Agro Inputs').click();
    const details = dealers.route('dealerDetailsScreen');
    await details.getByText('Informations sur le concessionnaire').waitFor();
    expect(await dealers.detail(details, 'Intrants')).toContain('Urée (50 kg)');
  });
});
