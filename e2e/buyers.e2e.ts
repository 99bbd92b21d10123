/*
 * Drives the buyer screens of the demo app in a browser and compares what they show with the
 * requests the backend received. The first test changes one buyer's project membership several
 * times, filters the list, syncs, and then looks at the pulled copy. The second registers a new
 * buyer in French and stops before any sync. Both reach the list through `openBuyers`, which
 * starts from the home screen.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp, type SignedIn } from './pages/demoApp';
import { demoProjectAgent } from './pages/demoAgents';
import { PartnersPage } from './pages/partnersPage';
import { shownRoute } from './pages/shell';

/**
 * As text, since the author in the request body is compared as a string.
 */
const agentId = String(demoProjectAgent.user.profile.id);
const savannah = {
  id: '37e5ecbf-fadc-41be-9500-adbf5824fb67',
  name: 'Savannah Soy Processing Ltd',
};

const { signedIn, requestsTo } = useDemoApp();

/**
 * Waits for each screen before tapping in it, and returns the list screen so that later lookups
 * stay inside it. The home screen must be showing when it is called.
 */
async function openBuyers({ home }: SignedIn, buyers: PartnersPage) {
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile(buyers.text('Profilage', 'Profiling')).click();
  const hub = home.route('profilingScreen');
  await hub.waitFor();
  await home.tile(buyers.text('Acheteurs', 'Buyers'), hub).click();
  const list = buyers.route('buyersScreen');
  await list.waitFor();
  return list;
}

/** Opens the buyer, taps its membership button and waits for the list again. */
async function toggle(buyers: PartnersPage, name: string, french: string, english: string) {
  const list = buyers.route('buyersScreen');
  await buyers.card(list, name).click();
  const details = buyers.route('buyerDetailsScreen');
  await buyers.button(french, english, details).click();
  // Nothing else closes the details, so their removal shows that the button's action went through;
  // only then is the list read.
  await details.waitFor({ state: 'detached' });
}

describe('buyers', () => {
  it('moves a buyer out of the project and back, filters by region, and syncs only what is left', async () => {
    const screens = await signedIn();
    const buyers = new PartnersPage(screens.page);
    const list = await openBuyers(screens, buyers);
    const card = buyers.card(list, savannah.name);
    // Without `exact` the text would also match inside "Not In Project", and the check would pass
    // for either state.
    await card.getByText('In Project', { exact: true }).waitFor();

    await toggle(buyers, savannah.name, 'Retirer du projet', 'Remove from project');
    await card.getByText('Not In Project').waitFor();
    await card.getByText('Not Synced').waitFor();
    // Undone before a sync: as on the backend again, with nothing pending.
    await toggle(buyers, savannah.name, 'Ajouter au projet', 'Add to project');
    await card.getByText('In Project', { exact: true }).waitFor();
    // `count` does not wait, so the wait for the card's new state has to come first.
    expect(await card.getByText('Not Synced').count()).toBe(0);
    // The third tap leaves one real change pending, so the sync below has something to send.
    await toggle(buyers, savannah.name, 'Retirer du projet', 'Remove from project');
    await card.getByText('Not Synced').waitFor();

    // A long list cuts every row to the list's row height: each card must fit it.
    expect(await buyers.tallestRow(list)).toBeLessThanOrEqual(150);
    await buyers.search(list).fill('kumas');
    // Polled because the list may take a moment to follow the typed text, while `cardNames` reads
    // it once.
    await expect.poll(() => buyers.cardNames(list)).toEqual(['Golden Grains Ghana Ltd']);
    await buyers.search(list).fill('');
    await buyers.filterBy(list, 'Region', 'Northern');
    expect(await buyers.cardNames(list)).not.toContain('Golden Grains Ghana Ltd');
    // An empty list would also lack the name checked above, so the filter must leave at least one
    // card.
    await expect.poll(async () => (await buyers.cardNames(list)).length).toBeGreaterThan(0);
    await list.getByTestId('applied-filters').locator('.MuiChip-deleteIcon').click();

    const { page, home, sync, profile } = screens;
    // The tabs belong to the home screen, so the test goes back one screen at a time until that is
    // the route shown.
    while ((await shownRoute(page)) !== 'homeScreen') await page.goBack();
    await home.openTab('Profil', 'Profile');
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('success');
    // Leaving, joining and leaving again must end as one delete and no save: the join that was
    // undone before the sync leaves no trace on the backend.
    expect(await requestsTo('/buyer/save')).toEqual([]);
    const deletes = await requestsTo('/buyer/delete');
    expect(deletes.map((request) => request.body)).toEqual([
      expect.objectContaining({
        uuid: savannah.id,
        author: agentId,
        dataStateAction: 'softDelete',
        in_project: false,
        was_in_project: true,
      }),
    ]);
    // The backend's changed copy comes back with the pull.
    const shown = await openBuyers(screens, buyers);
    const pulled = buyers.card(shown, savannah.name);
    await pulled.getByText('Not In Project').waitFor();
    expect(await pulled.getByText('Not Synced').count()).toBe(0);
  });

  it('registers an offtaker outside the project, in French', async () => {
    const screens = await signedIn('fr-FR');
    const buyers = new PartnersPage(screens.page, true);
    const list = await openBuyers(screens, buyers);
    // No screen opens the form: it is reached by its route only.
    await screens.page.evaluate(
      `import('/src/kit/routing/navigatorKey.ts').then((m) => { void m.appNavigator().pushNamed('registerOfftakerScreen'); })`,
    );
    const form = buyers.route('registerOfftakerScreen');
    await form.getByRole('heading', { name: 'Ajouter un Offtaker' }).waitFor();
    const save = buyers.button('Sauvez', 'Save', form);
    await buyers.field(form, "Nom de l'entreprise").fill('Tamale Agro Buyers');
    // Five characters, one fewer than the message asks for, so saving is refused with a dialog and
    // a message under the field.
    await buyers.field(form, 'Numéro de mobile').fill('02442');
    await save.click();
    await buyers.dismissDialog();
    await expect
      .poll(() => buyers.message(form, 'Numéro de mobile').textContent())
      .toContain('au moins 6 caractères');
    // Emptied and not corrected: the form then saves, which shows that the number may be left out
    // but not be too short.
    await buyers.field(form, 'Numéro de mobile').fill('');
    await buyers.choose(form, 'Région', 'Northern');
    await buyers.field(form, 'Ville').fill('Tamale');
    await save.click();
    await form.waitFor({ state: 'detached' });
    const card = buyers.card(list, 'Tamale Agro Buyers');
    await card.getByText('Pas dans le projet').waitFor();
    // No sync has run, so the new buyer is in the list from the local save alone and is marked as
    // not synced.
    await card.getByText('Non synchronisé').waitFor();
  });
});
