/*
 * Exercises the farmers part of the app in a phone-sized browser: listing, searching, filtering,
 * viewing, updating and deleting farmers, resolving a refused number, and the consent dialogs.
 * Tests sign in first and, where they need special data, write it through the app's own modules
 * inside the page before opening the list. From then on they act through page objects and check
 * the visible screen. Where sending matters, a sync is run from the profile tab, and the requests
 * recorded by the backend are compared afterwards. The order is important, since a farmer saved or
 * deleted on the phone is not sent until that sync.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useDemoApp, type SignedIn } from './pages/demoApp';
import { demoProjectAgent } from './pages/demoAgents';
import { saveFarmerOnPhone } from './pages/devAppUnderTest';
import { FarmersPage } from './pages/farmersPage';
import { RegisterFarmerPage } from './pages/registerFarmerPage';
import { routeStack, shownRoute } from './pages/shell';
import { fitsItsBox, textFitsWhole } from './pages/shownBoxes';
import type { TestLocale } from './support/browser';

/**
 * The project that farmers saved by these tests belong to, and the one Sadia is to be added to.
 */
const projectId = '7b19149d-8e08-4d39-b899-9cf35cb920b7';
// A region farmer of another project, and a project farmer with a loan.
const sadia = {
  id: '823f2635-0b63-4fe0-b292-7513b4414d5d',
  name: 'Sadia Ali',
  mobile: '+233243416760',
};
const abdul = { id: '82fce3c4-7692-42f3-9372-b2f84b2dc2bd', name: 'Abdul-Rahman Issah' };
const kumbungu = {
  id: '057f3a8e-28af-477f-9c50-fee21f4704f9',
  name: 'Kumbungu Rice Growers Cooperative',
};

const { signedIn, requestsTo } = useDemoApp();

interface Screens extends SignedIn {
  farmers: FarmersPage;
}

/**
 * Adds the farmers page object to what signing in returns, on the same page and in the same
 * language, so helpers can take one Screens value and pick what they need.
 */
async function signedInOnList(locale: TestLocale = 'en-US'): Promise<Screens> {
  const screens = await signedIn(locale);
  return { ...screens, farmers: new FarmersPage(screens.page, screens.french) };
}

/** A pending request to add Sadia to the project, as the duplicate sheet stores it. */
async function askForSadia(page: Page): Promise<void> {
  // The script is a string so that its imports are resolved by the browser from the app's served
  // sources, giving the very modules the app is running. JSON.stringify turns each value into a
  // quoted literal. A failed save is reported in the result and not thrown, so it is thrown here
  // to fail the test at once.
  await page.evaluate(`(async () => {
    const { saveRecordLocally } = await import('/src/data/localSave.ts');
    const { assignFarmerToProjectDescriptor } = await import('/src/data/entityDescriptors.ts');
    const result = await saveRecordLocally(assignFarmerToProjectDescriptor(), {
      project_id: ${JSON.stringify(projectId)},
      uuid: ${JSON.stringify(sadia.id)},
      author: ${JSON.stringify(demoProjectAgent.user.profile.id)},
      farmer: { id: ${JSON.stringify(sadia.id)}, first_name: 'Sadia', last_name: 'Ali', fullname: 'Sadia Ali', mobile: ${JSON.stringify(sadia.mobile)}, picture: '', projects: [] },
      dataStateAction: 'create', synced: false, freshData: true, failed: false, failedReason: '',
      localDeviceDateTime: '2026-12-31T10:00:00.000',
    });
    if (!result.saved) throw result.error;
  })()`);
}

/** Back to home, then a sync from the profile tab; gives how it ended. */
async function syncNow({ page, home, sync, profile }: Screens): Promise<string> {
  // Needs homeScreen somewhere back in the history; getting there is what ends the loop. The tab
  // bar is then used from home.
  while ((await shownRoute(page)) !== 'homeScreen') await page.goBack();
  await home.openTab('Profil', 'Profile');
  return sync.runAfter(() => profile.syncButton.click());
}

/**
 * Takes the route a user would, from the Yieldline tab to the profiling hub to the list. Data
 * written beforehand is thus already there when the list first opens. The second tile is looked up
 * inside the hub, so a tile of the same name on another screen cannot be hit.
 */
async function openFarmersFromHub({ home, farmers }: Screens): Promise<void> {
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile(farmers.text('Profilage', 'Profiling')).click();
  const hub = home.route('profilingScreen');
  await hub.waitFor();
  await home.tile(farmers.text('Fermiers', 'Farmers'), hub).click();
  await farmers.list.waitFor();
}

describe('the farmers list', () => {
  it('shows pending additions first, searches, filters and clears', async () => {
    const screens = await signedInOnList();
    const { page, farmers } = screens;
    // Saved before Sadia's request, yet expected below her in the list: a pending addition goes
    // first whatever the order of saving.
    await saveFarmerOnPhone(page, {
      first_name: 'Jon',
      last_name: 'Tia',
      fullname: 'Jon Tia',
      mobile: '+233249990001',
      gender: 'male',
      author: demoProjectAgent.user.profile.id,
      project_id: projectId,
    });
    await askForSadia(page);
    await openFarmersFromHub(screens);

    const first = farmers.cards.first();
    expect(await first.locator('h3').textContent()).toBe(sadia.name);
    expect(await first.textContent()).toContain('New In Project');
    // The addition is only a request so far, so its card carries the project label and no
    // registration date.
    expect(await first.textContent()).not.toContain('Registered on');

    // Spaces around the text and its case must not matter: '  JON ' still finds Jon Tia.
    await farmers.search.fill('  JON ');
    await farmers.list.getByText('Jon Tia').waitFor();
    expect(await farmers.cardNames()).toEqual(['Jon Tia']);
    // These words are not in Sumaila Osman's name, yet he is among the 13 results, so the search
    // has to look at more than names.
    await farmers.search.fill('kumbungu rice');
    // Pages that were left stay in the document as hidden, so the selector counts headings of the
    // shown page only. Waiting for the count gives the list time to settle before the names are
    // read.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.route-page:not([hidden]) [role="listitem"] h3').length === 13,
    );
    expect(await farmers.cardNames()).toContain('Sumaila Osman');
    await farmers.search.fill('zzz');
    await farmers.list.getByText('No results for "zzz"').waitFor();
    await farmers.search.fill('');

    // Two records are still to be sent, the request for Sadia and the farmer Jon, and they keep
    // the usual order with the addition on top.
    await farmers.filterBy('Not Synced');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.route-page:not([hidden]) [role="listitem"] h3').length === 2,
    );
    expect(await farmers.cardNames()).toEqual([sadia.name, 'Jon Tia']);
    // A pending addition has no gender of its own yet.
    await farmers.filterBy('Gender', 'Male');
    // The gender filter works on top of Not Synced, which is still on; otherwise synced men would
    // be listed as well.
    expect(await farmers.cardNames()).toEqual(['Jon Tia']);
    // Female takes the place of Male. Were both kept as alternatives, Jon would still be shown.
    await farmers.filterBy('Gender', 'Female');
    await farmers.list.getByText('No results with this filter').waitFor();

    await farmers.list.getByRole('button', { name: 'Clear All' }).click();
    // Everything again: the addition first, then the farmers, the newest upload first.
    const names = await farmers.cardNames();
    // Sadia's request and Jon count among the 42, so 40 come from elsewhere. Jon has never been
    // uploaded and therefore ends up last, below the farmers sorted by upload.
    expect(names).toHaveLength(42);
    expect(names[0]).toBe(sadia.name);
    expect(names.at(-1)).toBe('Jon Tia');
  }, 240_000);

  it('shows a sync that replaces the list while it is open', async () => {
    const screens = await signedInOnList();
    await openFarmersFromHub(screens);
    await screens.farmers.search.fill('abdul-rahman');
    await screens.farmers.list.getByText(abdul.name).waitFor();
    // Same count, new content: another agent renamed him on the backend.
    await screens.page.evaluate(`(async () => {
      const { appServices } = await import('/src/data/appServices.ts');
      const { AppDataNotifier } = await import('/src/data/appDataNotifier.ts');
      const appData = appServices().lookup(AppDataNotifier);
      appData.farmers = appData.farmers.map((f) => f.id === ${JSON.stringify(abdul.id)} ? { ...f, fullname: 'Abdul-Rahman Issah Jnr' } : f);
      appData.notifyListeners();
    })()`);
    await screens.farmers.list.getByText('Abdul-Rahman Issah Jnr').waitFor();
  }, 240_000);
});

describe('a long list', () => {
  it('builds only the cards in view among 10,000 farmers, and finds the last one', async () => {
    const screens = await signedInOnList();
    const { page, farmers } = screens;
    await openFarmersFromHub(screens);
    // Clones the first farmer 10,000 times with its own id, name and number for each copy. The
    // index is padded to eight digits, so number 42 gets +233200000042.
    await page.evaluate(`(async () => {
      const { appServices } = await import('/src/data/appServices.ts');
      const { AppDataNotifier } = await import('/src/data/appDataNotifier.ts');
      const appData = appServices().lookup(AppDataNotifier);
      const model = appData.farmers[0];
      appData.farmers = Array.from({ length: 10000 }, (_, i) => ({
        ...model,
        id: 'many-' + i,
        fullname: 'Farmer Number ' + i,
        mobile: '+2332' + String(i).padStart(8, '0'),
      }));
      appData.notifyListeners();
    })()`);
    await farmers.list.getByText('Farmer Number 0', { exact: true }).waitFor();
    // The limit of 40 is checked at the top and again at the bottom, so scrolling must drop old
    // cards as it builds new ones.
    expect(await farmers.cards.count()).toBeLessThan(40);
    await farmers.list
      .locator('[role="list"]')
      .first()
      .evaluate((list) => {
        // The browser clamps this to the largest possible offset, which puts the list at its very
        // end.
        list.scrollTop = list.scrollHeight;
      });
    await farmers.list.getByText('Farmer Number 9999').waitFor();
    expect(await farmers.cards.count()).toBeLessThan(40);
    // Number 4242 has no card in the document at this point, so the search must work on the data
    // and not on what is drawn.
    await farmers.search.fill('number 4242');
    await farmers.list.getByText('Farmer Number 4242').waitFor();
    expect(await farmers.cardNames()).toEqual(['Farmer Number 4242']);

    // A scroll made the moment the long list is back, before it has attached to its scroller,
    // is kept rather than undone.
    await page.evaluate(() => {
      // Looked up anew on each call, because the element holding the list is replaced when the
      // long list returns.
      const scroller = () =>
        document.querySelector<HTMLElement>('.route-page:not([hidden]) [role="list"]');
      // Remembers the element that holds the single search result, so the observer can tell it
      // from the one that replaces it.
      const shortList = scroller();
      const observer = new MutationObserver(() => {
        const list = scroller();
        // Ignores changes until a different list element exists and its content is taller than its
        // box. Scrolling earlier would have no effect, as there would be nothing to scroll.
        if (list === null || list === shortList || list.scrollHeight <= list.clientHeight) return;
        // Stops observing before scrolling, so the jump is made once and later changes to the
        // cards cannot repeat it.
        observer.disconnect();
        list.scrollTop = list.scrollHeight;
      });
      // Has to be in place before the search is cleared below. Observer callbacks run right after
      // the script that changed the document, which is early enough to scroll ahead of later
      // set-up by the list.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await farmers.search.fill('');
    // The last farmer is only drawn near the bottom, so seeing this card proves that the early
    // scroll was kept.
    await farmers.list.getByText('Farmer Number 9999').waitFor({ timeout: 10_000 });
  }, 240_000);
});

describe("a farmer's details", () => {
  it('shows the basic rows, the ID card, the profile pages and the loan', async () => {
    const screens = await signedInOnList();
    const { page, farmers } = screens;
    await openFarmersFromHub(screens);
    await farmers.search.fill('abdul-rahman');
    await farmers.card(abdul.name).click();
    await farmers.details.waitFor();
    expect(await farmers.details.locator('h1').first().textContent()).toBe('Farmer details');
    expect(await farmers.detail('Gender')).toBe('Male');
    expect(await farmers.detail('Cooperative')).toBe('Tolon Farmers Cooperative Union');
    expect(await farmers.details.locator('a[href^="tel:"]').getAttribute('href')).toBe(
      'tel:+233243100000',
    );
    await farmers.details.getByRole('button', { name: 'Identification Verification' }).click();
    await farmers.details.getByText('ID card front').waitFor();

    await farmers.details.getByRole('button', { name: 'Loan details' }).click();
    // Loan details open as a screen of their own, so one step back must return to the farmer.
    expect(await shownRoute(page)).toBe('farmerLoanDetailsScreen');
    await page.goBack();
    await farmers.details.waitFor();

    await farmers.details.getByRole('button', { name: 'Farming Information' }).click();
    await farmers.pager.waitFor();
    expect(await farmers.pagerTitle.textContent()).toBe('Farming Information');
    // The pager runs Household, Farming, Access to Information. It was opened on the middle page,
    // which lets both directions be tried from there.
    await farmers.button('Suivant', 'Next', farmers.pager).click();
    await farmers.pager.locator('h1', { hasText: 'Access to Information' }).waitFor();
    await farmers.button('Précédent', 'Previous', farmers.pager).click();
    await farmers.pager.locator('h1', { hasText: 'Farming Information' }).waitFor();
    // Swiping right goes to the page before, as on paper. This reaches the first page, where the
    // Previous button is absent and not merely disabled.
    await farmers.swipe('right');
    await farmers.pager.locator('h1', { hasText: 'Household Information' }).waitFor();
    expect(await farmers.button('Précédent', 'Previous', farmers.pager).count()).toBe(0);
    await farmers.swipe('left');
    await farmers.pager.locator('h1', { hasText: 'Farming Information' }).waitFor();
    await page.goBack();
    await farmers.details.waitFor();
  }, 240_000);

  it('updates a pulled farmer through the nine steps, leaving both pages, not synced, with the answers changed', async () => {
    const screens = await signedInOnList();
    const { page, farmers } = screens;
    await openFarmersFromHub(screens);
    await farmers.search.fill('abdul-rahman');
    await farmers.card(abdul.name).click();
    await farmers.button('Mise à jour', 'Update', farmers.details).click();
    const form = new RegisterFarmerPage(page);
    await form.screen.getByRole('heading', { name: 'Update Farmer' }).waitFor();
    await form.proceed.click();
    await form.stepTitle.getByText('Identification Verification').waitFor();
    // The three pictures are picked before proceeding from the identification step.
    for (const part of ['front', 'back', 'selfie'] as const) {
      await form.pickPicture(form.idPicture(part));
    }
    await form.proceed.click();
    await form.stepTitle.getByText('Basic Information').waitFor();
    // The form opens with the stored answers filled in, so only Town and Cooperative are altered
    // below.
    expect(await form.field('First name').inputValue()).toBe('Abdul-Rahman');
    await form.field('Town').fill('Savelugu');
    // A chosen answer changed alone, the answers around it untouched.
    expect(await form.field('Cooperative').inputValue()).toBe('Tolon Farmers Cooperative Union');
    await form.choose('Cooperative', kumbungu.name);
    // Counting from 0, Basic Information is step 2. Six more proceeds lead to step 8, the ninth
    // and last, where submit takes over.
    for (let step = 2; step < 8; step++) await form.proceed.click();
    await form.submit.click();
    await page.getByText('Data saved successfully').first().waitFor();
    // Saving closes the form and also the details beneath it, so the user lands on the list and
    // never sees the old details.
    await form.screen.waitFor({ state: 'detached' });
    await farmers.details.waitFor({ state: 'detached' });
    expect(await shownRoute(page)).toBe('farmersScreen');

    const card = farmers.card(abdul.name);
    await card.getByText('Not Synced').waitFor();
    await card.click();
    expect(await farmers.detail('Town')).toBe('Savelugu');
    expect(await farmers.detail('Cooperative')).toBe(kumbungu.name);
    // Reads the record straight from local storage by its id, to check fields that the screen does
    // not show, such as the ids.
    const stored = await page.evaluate(`(async () => {
      const { openBoxByName } = await import('/src/data/appBoxes.ts');
      const farmer = (await openBoxByName('localfarmers')).get(${JSON.stringify(abdul.id)});
      return [farmer.cooperative_id, farmer.cooperative, farmer.network_id, farmer.location];
    })()`);
    // The id and the name of the cooperative must change together, or the screen and the sent data
    // would disagree. The answer to Town is stored under location.
    expect(stored).toEqual([
      kumbungu.id,
      kumbungu.name,
      '8fb336b6-d8b0-455f-9292-d52d1073d2a4',
      'Savelugu',
    ]);
    await farmers.details.getByText('Not Synced').waitFor();
  }, 240_000);
});

describe('deleting farmers', () => {
  it('removes one made on this phone unsent and queues a delete of a pulled one', async () => {
    const screens = await signedInOnList();
    const { page, farmers } = screens;
    // The id is kept to prove later that this farmer was never sent.
    const jonId = await saveFarmerOnPhone(page, {
      first_name: 'Jon',
      last_name: 'Tia',
      fullname: 'Jon Tia',
      mobile: '+233249990001',
      project_id: projectId,
    });
    await openFarmersFromHub(screens);

    // Both farmers go through the same taps and messages; the difference between them shows only
    // in what the sync sends. Cancelling first checks that the dialog can be left with the farmer
    // still there to delete.
    for (const name of ['Jon Tia', abdul.name]) {
      await farmers.search.fill(name);
      await farmers.card(name).click();
      await farmers.button('Supprimer', 'Delete', farmers.details).click();
      await farmers.dialog.getByText('Delete farmer').waitFor();
      await farmers.button('Annuler', 'Cancel', farmers.dialog).click();
      await farmers.button('Supprimer', 'Delete', farmers.details).click();
      await farmers.button('Oui, Supprimer', 'Yes, Delete', farmers.dialog).click();
      await page.getByText('Data deleted successfully').first().waitFor();
      await farmers.details.waitFor({ state: 'detached' });
      expect(await shownRoute(page)).toBe('farmersScreen');
      // The search text is still in place after returning, so the deleted name now finds nothing.
      await farmers.list.getByText('No results for').waitFor();
    }

    expect(await syncNow(screens)).toBe('success');
    const deletes = await requestsTo('/farmer/delete');
    // Only the pulled farmer needs a delete on the backend. Jon was made and removed between two
    // syncs, so neither a delete nor, as checked below, a save may mention him.
    expect(deletes.map((r) => r.body.id)).toEqual([abdul.id]);
    expect(deletes[0]!.body).toMatchObject({ dataStateAction: 'delete', project_id: projectId });
    expect((await requestsTo('/farmer/save')).filter((r) => r.body.uuid === jonId)).toEqual([]);
    expect(await routeStack(page)).toContain('homeScreen');
  }, 240_000);
});

describe('a farmer the backend refused for its number', () => {
  it('is added to the project instead, and the next sync only asks for the assignment', async () => {
    const screens = await signedInOnList();
    const { page, farmers } = screens;
    // Uses the mobile number that already belongs to Sadia Ali in another project, which makes the
    // backend refuse the record during the sync.
    const refusedId = await saveFarmerOnPhone(page, {
      first_name: 'Sadia',
      last_name: 'Alhassan',
      fullname: 'Sadia Alhassan',
      mobile: sadia.mobile,
      project_id: projectId,
    });
    expect(await syncNow(screens)).toBe('failed');
    expect(await requestsTo('/farmer/save')).toHaveLength(1);

    await openFarmersFromHub(screens);
    await farmers.search.fill('sadia alhassan');
    const card = farmers.card('Sadia Alhassan');
    await card.getByRole('button', { name: 'Add to project' }).waitFor();
    const colour = await card.getByText(sadia.mobile).evaluate((e) => getComputedStyle(e).color);
    // Computed colours come back in rgb form. The red marks the number as the reason for the
    // refusal.
    expect(colour).toBe('rgb(211, 47, 47)');
    await card.getByRole('button', { name: 'Add to project' }).click();
    const sheet = page.locator('[data-duplicate-sheet]');
    // The sheet names the registered owner of the number, Sadia Ali, and not the Sadia Alhassan
    // typed on this phone.
    await sheet.getByText(sadia.name).waitFor();
    await sheet.getByRole('button', { name: 'Add to project' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The refused farmer must be gone from the list once the request is made. The wider search for
    // 'sadia' then finds just the registered one, as an addition.
    await farmers.list.getByText('No results for').waitFor();
    await farmers.search.fill('sadia');
    await farmers.card(sadia.name).getByText('New In Project').waitFor();
    expect(await farmers.cardNames()).toEqual([sadia.name]);

    expect(await syncNow(screens)).toBe('success');
    expect((await requestsTo('/farmer/project/assign')).map((r) => r.body.uuid)).toEqual([
      sadia.id,
    ]);
    // Requests from both syncs are counted together, so a single save here means that the refused
    // farmer was not sent a second time. No delete is due either, as the backend never accepted
    // it.
    expect((await requestsTo('/farmer/save')).map((r) => r.body.uuid)).toEqual([refusedId]);
    expect(await requestsTo('/farmer/delete')).toEqual([]);
  }, 240_000);
});

describe('the consents of other flows', () => {
  // Each row holds a language and the wording expected in it. The singular and plural entries are
  // how the consent paragraph must begin, depending on whether one person or a group is agreeing.
  it.each<[TestLocale, Record<string, string>]>([
    [
      'en-US',
      {
        loan: 'LOAN CONSENT FORM',
        iAgree: 'Yes, I Agree',
        weAgree: 'Yes, We Agree',
        cancel: 'No, Cancel',
        pension: 'Pension Application Authorisation Agreement',
        trader: 'TRADER PROFILING CONSENT FORM',
        singular: 'I confirm',
        plural: 'We confirm',
      },
    ],
    [
      'fr-FR',
      {
        loan: 'FORMULAIRE DE CONSENTEMENT AU PRÊT',
        iAgree: "Oui, je suis d'accord",
        weAgree: "Oui, nous sommes d'accord",
        cancel: 'Non, Annuler',
        pension: "Accord d'autorisation de demande de pension",
        trader: 'FORMULAIRE DE CONSENTEMENT AU PROFILAGE DES PROFESSIONNELS',
        singular: 'Je confirme',
        plural: 'Nous confirmons',
      },
    ],
  ])(
    'in %s return what they say',
    async (locale, t) => {
      const { page, farmers } = await signedInOnList(locale);
      // Opens a screen with a button for each consent. It writes what the dialog returned into
      // data-consent-result: "true" for agreement, "none" when there is no result.
      await farmers.open('consentCheckScreen');
      const check = farmers.route('consentCheckScreen');
      const consent = (name: string) => page.locator(`[data-consent="${name}"]`);

      await check.getByRole('button', { name: 'loan farmer' }).click();
      await consent('loan').getByRole('heading', { name: t.loan }).waitFor();
      expect(await consent('loan').locator('[data-consent-paragraph]').textContent()).toMatch(
        new RegExp(`^${t.singular}`),
      );
      await consent('loan').getByRole('button', { name: t.iAgree }).click();
      await check.locator('[data-consent-result="true"]').waitFor();

      // Only the farmer target speaks as 'I'. The others, 'none' included, use the 'We' wording in
      // both the paragraph and the button.
      for (const target of ['cooperative', 'sme', 'trader', 'none']) {
        await check.getByRole('button', { name: `loan ${target}` }).click();
        expect(await consent('loan').locator('[data-consent-paragraph]').textContent()).toMatch(
          new RegExp(`^${t.plural}`),
        );
        expect(await consent('loan').getByRole('button', { name: t.weAgree }).count()).toBe(1);
        await consent('loan').getByRole('button', { name: t.cancel }).click();
        await check.locator('[data-consent-result="none"]').waitFor();
      }

      // Singular even for a cooperative; the system back gives no result.
      await check.getByRole('button', { name: 'pension', exact: true }).click();
      await consent('pension').getByRole('heading', { name: t.pension }).waitFor();
      expect(await consent('pension').locator('[data-consent-paragraph]').textContent()).toMatch(
        new RegExp(`^${t.singular}`),
      );
      // The pension consent carries no date line, whereas the trader consent further down must
      // have one.
      expect(await consent('pension').textContent()).not.toContain('Date:');
      await page.goBack();
      await check.locator('[data-consent-result="none"]').waitFor();
      await check.getByRole('button', { name: 'pension', exact: true }).click();
      await consent('pension').getByRole('button', { name: t.iAgree }).click();
      await check.locator('[data-consent-result="true"]').waitFor();

      // An exact name is needed because 'loan trader' also contains the word, and role lookups
      // match parts of names by default.
      await check.getByRole('button', { name: 'trader', exact: true }).click();
      const trader = page.locator('[data-consent]').last();
      await trader.getByRole('heading', { name: t.trader }).waitFor();
      expect(await trader.locator('[data-agent-statement]').textContent()).toContain(
        String(demoProjectAgent.user.profile.fullname),
      );
      expect(await trader.textContent()).toContain('Date:');
      await trader.getByRole('button', { name: t.iAgree }).click();
      // Agreeing here leads on to the trader registration instead of handing a result back, so the
      // check is on the route. Going back must land on the check screen, with the consent no
      // longer in between.
      expect(await shownRoute(page)).toBe('registerTraderScreen');
      await page.goBack();
      expect(await shownRoute(page)).toBe('consentCheckScreen');
    },
    240_000,
  );
});

// Long words too: a name that cannot break at a space must still stay in its box.
const longName =
  `Akosua Serwaa ${'Nyamekyeoforiwaaboatemaa'.repeat(3)} ${'Kwakyewaa Ampofowaa Boakyewaa '.repeat(4)}`
    .trim()
    .slice(0, 200);

// The name is cut to exactly 200 characters from 206. Its middle word repeats a 24-letter piece
// three times, giving 72 letters without a place to break.
describe('a farmer with a 200-character name', () => {
  it.each<[TestLocale, string, string]>([
    ['en-US', 'Gender', 'Female'],
    ['fr-FR', 'Genre', 'Femme'],
  ])(
    'in %s stays inside the list card, shows whole in the banner, with the gender in the phone language',
    async (locale, label, gender) => {
      const screens = await signedInOnList(locale);
      const { page, farmers } = screens;
      // 'Akosua ' is seven characters long, so slicing at 7 leaves the rest of the name, starting
      // at 'Serwaa', as the last name.
      await saveFarmerOnPhone(page, {
        first_name: 'Akosua',
        last_name: longName.slice(7),
        fullname: longName,
        gender: 'female',
        author: demoProjectAgent.user.profile.id,
        project_id: projectId,
      });
      await openFarmersFromHub(screens);
      await farmers.search.fill('akosua');
      const card = farmers.cards.first();
      await card.waitFor();
      const name = card.locator('h3');
      // The card may shorten the name, but visibly with an ellipsis and within its own box.
      expect(await fitsItsBox(name, card)).toEqual({ inside: true, cut: 'ellipsis' });
      // A name that pushed the layout wider would make the whole document scroll sideways, which
      // this width comparison catches.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        page.viewportSize()!.width,
      );

      await card.click();
      await farmers.details.waitFor();
      const banner = farmers.details.locator('[data-picture-banner]');
      // The banner is held to a stricter rule than the card: there the full name has to be
      // readable, with nothing cut.
      expect(await textFitsWhole(banner.locator('[data-banner-name]'), banner)).toBe(true);
      // The gender is stored as 'female' and has to be translated when shown: Female in English,
      // Femme in French.
      expect(await farmers.detail(label)).toBe(gender);
    },
    240_000,
  );
});

describe('a search that finds nothing', () => {
  it('shows its picture', async () => {
    const screens = await signedInOnList();
    await openFarmersFromHub(screens);
    await screens.farmers.search.fill('zzz');
    const picture = screens.farmers.list.locator('img[src$="search.png"]');
    await picture.waitFor();
    // An image that failed to load can also count as complete, but its natural width is 0. Polling
    // for a width above 0 therefore waits for real picture data, which the presence of the element
    // alone does not prove.
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
  }, 240_000);
});
