/*
 * Drives the app in a phone browser through two farmer loan journeys, one that creates and updates
 * a loan in English and one that deletes a pulled loan in French. Both start from the same
 * adjusted seed, sign in as the demo agent and reach a member by way of the bank, the loan product
 * and the group. Page objects do the tapping, while the tests check what the screens show. Each
 * journey then goes back to home and syncs from the profile tab. Only after that sync are the
 * request bodies read back from the test backend, so the last checks cover what was really sent
 * and not just what was displayed.
 */
import { describe, expect, it } from 'vitest';
import { loadDemoSeed, type Seed } from '../standin/seed/index';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent } from './pages/demoAgents';
import { FarmerLoanPage, squarePlot } from './pages/farmerLoanPage';
import { ProfilePage } from './pages/profilePage';
import { photoOf } from './pages/registerFarmerPage';
import { shownRoute, snackBar } from './pages/shell';
import { signedInPhone } from './pages/signedInPhone';
import { SyncPage } from './pages/syncPage';
import type { TestLocale } from './support/browser';

const maizeCredit = '6e5520f0-f887-4948-90fd-0eb317acc420';
const npk = '8fef096c-5478-4176-9df3-df01f3e21d51';
const urea = '64a82ab6-ed8a-4db5-a782-4473dcaf6dfe';
const karim = { id: 'fff9ee2c-db3b-40b5-98ab-56bfbf70c05e', typedMobile: '0263258380' };
const fuseini = '1d6df1ce-97d6-4e52-b20d-032c6b496c1b';
const pulledLoan = '5a1e0c3d-3f7e-4d0c-9a55-1b2c3d4e5f60';

/**
 * The demo project with the maize credit on plain terms (2 % a month for 6 months, a 1.5 %
 * processing fee, 50 of insurance, at least 500), two inputs at 600 and 400 an acre, a
 * member whose ID is verified, and a pending loan the backend already holds.
 */
function loanSeed(): Seed {
  // The figures set below are the ones the expected amounts rest on: 1,000 borrowed gives 2 % × 6
  // = 120 of interest, 15 of processing fee and 50 of insurance, 1,185 in all. Change a term here
  // and the summary rows in both tests change with it.
  const seed = loadDemoSeed();
  const kinds = seed.kinds;
  kinds.loanProducts = kinds.loanProducts!.map((product) =>
    product.id === maizeCredit
      ? {
          ...product,
          interest: '2',
          tenure: '6',
          processing_fee: '1.5',
          processing_fee_measure: 'percent',
          insurance: '50',
          insurance_measure: 'flat',
          min_loan_amount: '500',
        }
      : product,
  );
  // Matches on the input alone, so each price row of NPK or urea gets the new price whatever else
  // sets the rows apart.
  kinds.regionalInputPrices = kinds.regionalInputPrices!.map((price) =>
    price.input_id === npk
      ? { ...price, price: '600' }
      : price.input_id === urea
        ? { ...price, price: '400' }
        : price,
  );
  kinds.farmers = kinds.farmers!.map((farmer) =>
    farmer.id === karim.id
      ? {
          ...farmer,
          id_pictures: { front: 'farmer-02.png', back: 'farmer-03.png', selfie: 'farmer-04.png' },
        }
      : farmer,
  );
  // The assertion needs this farmer to be in the demo seed. The loan below embeds the whole record
  // and takes its project id from it.
  const applicant = kinds.farmers.find((farmer) => farmer.id === fuseini)!;
  // Added after the seed's own loans. created_by is the id of the agent who signs in, which is
  // what lets the French test delete this loan, and the fixed id lets it recognise the delete
  // request.
  kinds.loans = [
    ...kinds.loans!,
    {
      id: pulledLoan,
      loan_product_id: maizeCredit,
      applicant_id: fuseini,
      farmer_id: fuseini,
      created_by: String(demoProjectAgent.user.profile.id),
      status: 'PENDING',
      request_date: '2026-12-20',
      acres: '1.2',
      amount: '1200.0',
      requests: [{ id: urea, input_id: urea, input: 'Urea (50 kg)', total_input_cost: '1200.0' }],
      inputs: [urea],
      farmer: applicant,
      nok_name: 'Awabu Baba',
      nok_mobile: '+233244000011',
      mother_maiden_name: 'Zenabu',
      witness_name: 'Karim Mumuni',
      target: 'farmer',
      project_id: String(applicant.project_id),
    },
  ];
  return seed;
}

/**
 * loanSeed is handed over uncalled, so the helper decides when a seed is built.
 */
const phones = useAppOnPhones(loanSeed);

/**
 * Geolocation is granted at sign-in because the plots are measured from device positions during
 * the test.
 */
function signedIn(locale: TestLocale): Promise<FarmerLoanPage> {
  return signedInPhone(phones, FarmerLoanPage, demoProjectAgent, {
    locale,
    permissions: ['geolocation'],
  });
}

/**
 * Leaves the phone on the member list of the group and returns that screen for finding tiles in
 * it. The product name is given in French and English and app.text picks one; the bank and group
 * names are the same in both languages.
 */
async function openTolonGroup(app: FarmerLoanPage) {
  const groups = await app.openGroups(
    'Bonzali Rural Bank',
    app.text('Crédit Intrants Maïs', 'Maize Input Credit'),
  );
  return app.openMembers(groups, 'Tolon Maize Group A');
}

/**
 * Gives how the sync ended, such as 'success'. homeScreen has to lie somewhere back in the
 * history, since reaching it is what ends the loop. The click is passed as a callback so that
 * runAfter can trigger it itself.
 */
async function syncFromProfile(app: FarmerLoanPage): Promise<string> {
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  return new SyncPage(app.page, app.french).runAfter(() =>
    new ProfilePage(app.page, app.french).syncButton.click(),
  );
}

/**
 * Asks the test backend for the requests it recorded on one path and keeps only their bodies. Call
 * it after a sync, because loans saved on the phone are not posted before that.
 */
async function loanPosts(path: string): Promise<Record<string, unknown>[]> {
  const answer = await phones.app.standin.control('GET', `requests?path=${path}`);
  const { requests } = answer.body as { requests: { body: Record<string, unknown> }[] };
  return requests.map((request) => request.body);
}

// Near Tolon: a side of 0.00045 degrees is about 50 m, so about 0.62 acres; 0.0004 about 0.48.
const fiftyMetres = squarePlot(9.43, -1.06, 0.00045);
/**
 * Just under the half acre a loan needs, so this plot is the one that brings up the farm size
 * refusal.
 */
const smallPlot = squarePlot(9.431, -1.061, 0.0004);
/**
 * About 55 m a side, or roughly 0.75 acres: bigger than the first accepted plot yet still under
 * one acre, so the charge stays at one acre and the amount at 1,000 after the update. Its corners
 * also differ from the earlier plots, so leftover points would show.
 */
const remeasured = squarePlot(9.432, -1.062, 0.0005);

describe('a farmer loan requested on the phone', () => {
  it('is measured, priced, checked, saved, updated and sent with its whole body', async () => {
    const app = await signedIn('en-US');
    const context = phones.context!;
    let members = await openTolonGroup(app);
    await app.apply(members, karim.id);

    // A plot under half an acre, and one input only: both refusals come at the summary.
    await expect(app.proceed.isDisabled()).resolves.toBe(true);
    await app.measure(context, app.recordFarmSize, smallPlot);
    await expect(app.plotCards().first().textContent()).resolves.toContain('Farm 1 measurement');
    // Going back with a plot recorded asks before discarding. Keeping the changes must leave the
    // plot in place, because the steps that follow go on with it.
    await app.page.goBack();
    const discard = app.page.getByRole('dialog').filter({ hasText: 'Discard changes' });
    await discard.getByRole('button', { name: 'Keep Changes' }).click();
    await discard.waitFor({ state: 'detached' });
    // At 400 an acre and with less than one acre, urea alone cannot reach the product's minimum of
    // 500.
    await app.input('Urea (50 kg)').click();
    await app.proceed.click();

    await app.field("Next of kin's name").fill('Awini Mumuni');
    // The applicant's own number, typed in local form. It is accepted while typing and refused on
    // proceeding, with the reason shown under the field.
    await app.field("Next of kin's mobile").fill(karim.typedMobile);
    await app.choose('Relationship to next of kin', 'Brother');
    await app.field('Mother’s maiden name').fill('Azara');
    await app.field('Witness name').click();
    const witnesses = app.page.getByRole('dialog').last();
    // Waiting for the heading first makes the zero count below mean that the applicant is left out
    // of the witnesses, not that the list has yet to appear.
    await witnesses.getByText('Farmers within group').waitFor();
    expect(await witnesses.getByText('Karim Mumuni').count()).toBe(0);
    await witnesses.getByRole('button', { name: 'Sumaila Osman', exact: true }).click();
    await witnesses.waitFor({ state: 'detached' });
    await app.proceed.click();
    await app.dismissInvalidFields();
    await expect(app.message("Next of kin's mobile").textContent()).resolves.toBe(
      "Can't be the same as the farmer's mobile number",
    );
    // Typed in local form but sent with the country code: 0244240000 becomes +233244240000 in the
    // posted body.
    await app.field("Next of kin's mobile").fill('0244240000');
    await app.proceed.click();

    await expect(app.step()).resolves.toBe(3);
    await expect(app.proceed.isDisabled()).resolves.toBe(true);
    // The photo is what unlocks this step: proceed is disabled before it and usable after it.
    await app.attachPhoto(await photoOf(app.page, '#8D6E63'));
    await app.proceed.click();

    await expect(app.submit.isDisabled()).resolves.toBe(true);
    await app.confirmation.click();
    await app.submit.click();
    // The loan breaks two rules at this point, amount and farm size, and the amount is reported
    // first. The farm size message can therefore only be reached once a second input lifts the
    // amount.
    await expect(app.dismissInvalidFields()).resolves.toBe(
      'The loan amount cannot be less than the minimum loan amount of the loan product',
    );
    // Three steps back, from 4 to 1, then three forward again after the input is added. The photo
    // and the ticked confirmation have to survive the trip, as neither is given again before
    // submitting.
    for (let step = 4; step > 1; step--) await app.back();
    await app.input('NPK 15-15-15 (50 kg)').click();
    for (let step = 1; step < 4; step++) await app.proceed.click();
    await app.submit.click();
    await expect(app.dismissInvalidFields()).resolves.toBe(
      'The total farm size must not be less than 0.5 acres',
    );

    // The small plot goes; a plot of about 50 m a side is charged as one acre.
    for (let step = 4; step > 1; step--) await app.back();
    await app.plotCards().first().getByRole('button', { name: 'Remove' }).click();
    await expect(app.plotCards().count()).resolves.toBe(0);
    await app.measure(context, app.recordFarmSize, fiftyMetres);
    for (let step = 1; step < 4; step++) await app.proceed.click();
    // Rows are looked up by label, so their order on the screen is not checked. One acre is
    // charged: 400 + 600 = 1,000, then 120 of interest, 15 of fee and 50 of insurance make 1,185.
    const rows = new Map(await app.summaryRows(app.request));
    expect(rows.get('Urea (50 kg)')).toBe('GHS 400.00');
    expect(rows.get('NPK 15-15-15 (50 kg)')).toBe('GHS 600.00');
    expect(rows.get('Total amount')).toBe('GHS 1,000.00');
    expect(rows.get('Interest (6 months)')).toBe('GHS 120.00');
    expect(rows.get('Processing fee')).toBe('GHS 15.00');
    expect(rows.get('Insurance fee')).toBe('GHS 50.00');
    expect(rows.get('Grand total')).toBe('GHS 1,185.00');
    expect(rows.get('Minimum loan amount')).toBe('GHS 500.00');
    // A loan that is not saved yet has no status row; the details screen opened further down shows
    // PENDING.
    expect(rows.has('Loan status')).toBe(false);
    // The measured size is displayed, about 0.6 acres, even though the price is worked out for a
    // whole acre.
    expect(Number.parseFloat(rows.get('Total farm size')!)).toBeGreaterThan(0.5);
    expect(Number.parseFloat(rows.get('Total farm size')!)).toBeLessThan(1);
    await app.submit.click();
    await snackBar(app.page).filter({ hasText: 'Data saved successfully' }).first().waitFor();

    members = app.route('groupMembersScreen');
    await members.waitFor();
    await expect(app.memberTile(members, karim.id).textContent()).resolves.toContain(
      'Loan Applied',
    );
    // Clicks near the top left corner of the tile, where Playwright would otherwise aim for its
    // centre.
    await app.memberTile(members, karim.id).click({ position: { x: 12, y: 12 } });
    await app.details.waitFor();
    const detailRows = new Map(await app.summaryRows(app.details));
    expect(detailRows.get('Loan status')).toBe('PENDING');
    const del = app.details.getByRole('button', { name: 'Delete' });
    const update = app.details.getByRole('button', { name: 'Update' });
    // Both actions are open because this loan has not been synced. The French test shows the
    // contrast, a loan the backend already holds, where Update is disabled.
    await expect(del.isEnabled()).resolves.toBe(true);
    await expect(update.isEnabled()).resolves.toBe(true);

    // The update re-measures the plot from the summary: its points are replaced.
    await update.click();
    await app.request.waitFor();
    // Nothing is typed again on the way to the summary, so the form has to come back filled from
    // the saved loan.
    for (let step = 1; step < 4; step++) await app.proceed.click();
    await app.measure(
      context,
      app.request.locator('[data-farm-measurement="1"]').getByRole('button', { name: 'Update' }),
      remeasured,
      fiftyMetres.length,
    );
    await expect(app.request.locator('[data-farm-measurement]').count()).resolves.toBe(1);
    // The confirmation is given anew for the update, although it was ticked when the loan was
    // first submitted.
    await app.confirmation.click();
    await app.submit.click();
    await members.waitFor();
    await expect(shownRoute(app.page)).resolves.toBe('groupMembersScreen');

    await expect(syncFromProfile(app)).resolves.toBe('success');
    // Other loans may be posted on the same path, so the body is picked by applicant.
    const [body] = (await loanPosts('/loan/save')).filter((post) => post.applicant_id === karim.id);
    expect(body).toMatchObject({
      loan_product_id: maizeCredit,
      farmer_id: karim.id,
      status: 'PENDING',
      target: 'farmer',
      amount: '1000.0',
      nok_name: 'Awini Mumuni',
      nok_mobile: '+233244240000',
      mother_maiden_name: 'Azara',
      witness_name: 'Sumaila Osman',
      witness: '6d00531f-b42c-425a-9ee5-e7b4ee66d84e',
      inputs: [urea, npk],
      loanApplicationCompleted: true,
      // Updated before its first push: still new to the backend, sent as the update it was.
      dataStateAction: 'update',
      author_id: demoProjectAgent.user.profile.id,
    });
    // Array order counts in this comparison: urea was chosen first and NPK later, and they are
    // sent in that order.
    expect(body!.requests).toEqual([
      expect.objectContaining({ input_id: urea, total_input_cost: '400.0' }),
      expect.objectContaining({ input_id: npk, total_input_cost: '600.0' }),
    ]);
    // An exact list, so a corner left over from the first measurement would fail it. Coordinates
    // travel as strings.
    expect(body!.farm_coordinates).toEqual(
      remeasured.map((corner) =>
        expect.objectContaining({
          plot: 1,
          latitude: String(corner.latitude),
          longitude: String(corner.longitude),
        }),
      ),
    );
    // The lower bound shuts out the first accepted plot, which comes to slightly less than 0.62
    // acres, so the acreage must come from the new measurement.
    expect(Number(body!.acres)).toBeGreaterThan(0.62);
    expect(Number(body!.acres)).toBeLessThan(1);
    expect((body!.attachments as string[])[0]).toMatch(/^data:image\/jpeg;base64,/);
    expect((body!.applicant as Record<string, unknown>).id).toBe(karim.id);
  });

  it('shows a pending loan from the backend in French, which its creator can delete', async () => {
    const app = await signedIn('fr-FR');
    const members = await openTolonGroup(app);
    const tile = app.memberTile(members, fuseini);
    await expect(tile.textContent()).resolves.toContain('Prêt demandé');
    await tile.click({ position: { x: 12, y: 12 } });
    await app.details.waitFor();
    const rows = new Map(await app.summaryRows(app.details));
    // The total is the amount stored with the loan, not urea priced again at 400 an acre for 1.2
    // acres. From 1,200 follow 12 % = 144, 1.5 % = 18 and the flat 50, giving 1,412.
    expect(rows.get('Montant total')).toBe('GHS 1,200.00');
    expect(rows.get('Intérêts (6 mois)')).toBe('GHS 144.00');
    expect(rows.get('Frais de dossier')).toBe('GHS 18.00');
    expect(rows.get("Frais d'assurance")).toBe('GHS 50.00');
    expect(rows.get('Total général')).toBe('GHS 1,412.00');
    // The status is shown as stored, untranslated, while its label is in French.
    expect(rows.get('Statut du prêt')).toBe('PENDING');
    expect(rows.get('Nom de jeune fille de la mère')).toBe('Zenabu');
    // Saved in English, still pending in French; already on the backend, so not to be updated.
    const del = app.details.getByRole('button', { name: 'Supprimer' });
    await expect(del.isEnabled()).resolves.toBe(true);
    await expect(
      app.details.getByRole('button', { name: 'Mise à jour' }).isEnabled(),
    ).resolves.toBe(false);

    await del.click();
    const confirm = app.page
      .getByRole('dialog')
      .filter({ hasText: 'Supprimer la demande de prêt' });
    await confirm.getByRole('button', { name: 'Oui, Supprimer' }).click();
    await snackBar(app.page)
      .filter({ hasText: 'Données supprimées avec succès' })
      .first()
      .waitFor();
    await members.waitFor();
    // The same locator is evaluated again here, so it reads the tile as it stands after the
    // delete, before any sync has run.
    await expect(tile.textContent()).resolves.not.toContain('Prêt demandé');

    await expect(syncFromProfile(app)).resolves.toBe('success');
    const deletes = await loanPosts('/loan/delete');
    // Exactly one delete is expected, carrying the id of the seeded loan and the agent as its
    // author.
    expect(deletes).toEqual([
      expect.objectContaining({
        id: pulledLoan,
        dataStateAction: 'delete',
        author_id: demoProjectAgent.user.profile.id,
      }),
    ]);
  });
});
