import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../standin/json';
import type { Seed } from '../standin/seed/index';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { CooperativeLoanPage } from './pages/cooperativeLoanPage';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { ProfilePage } from './pages/profilePage';
import { photoOf } from './pages/registerFarmerPage';
import { shownRoute } from './pages/shell';
import { SyncPage } from './pages/syncPage';

/**
 * The ids must match records of the demo seed. The seed changes below compare against three of
 * them, so an id that matches no record leaves the seed as it was without raising an error.
 */
const tolon = '5c4f1331-ab1d-48d2-9208-59031a6b0503';
const alhassan = '579b9ff8-9945-4b4f-83a4-23b504435a2e';
const ayishetu = 'dbbf9c80-d35f-418a-b3a6-38f696f8649b';
const baba = '3508d6c6-2774-4119-86ce-7b927d40a80a';
const northernAgro = 'd9508569-196a-4eb1-9e31-65e54990ac40';
const savelugu = 'ecf62ad6-2f42-458d-9f5f-423d58662fc0';
const rahinatu = '2ec7636d-6272-4d11-8efe-ddaca4a69493';

/**
 * Two Tolon members and a Savelugu trader whose records hold their ID pictures; a product
 * minimum of 750.
 */
function cooperativeLoansSeed(): Seed {
  const seed = demoSeed();
  const pictures = { front: 'id_front.jpg', back: 'id_back.jpg', selfie: 'id_selfie.jpg' };
  // The member `baba` is left out on purpose of this condition: the tests below need one member
  // whose form still asks for ID verification.
  seed.kinds.farmers = (seed.kinds.farmers ?? []).map((farmer) =>
    farmer.id === alhassan || farmer.id === ayishetu
      ? { ...farmer, id_pictures: pictures }
      : farmer,
  );
  // A trader keeps the three pictures as flat fields, while a farmer keeps them together in one
  // `id_pictures` object, so the two kinds need different overrides.
  seed.kinds.traders = (seed.kinds.traders ?? []).map((trader) =>
    trader.id === rahinatu
      ? { ...trader, id_front: 'id_front.jpg', id_back: 'id_back.jpg', id_selfie: 'id_selfie.jpg' }
      : trader,
  );
  // The two members' requests in the aggregated test, 300 and 450, add up to exactly this 750.
  // Lowering either amount there takes the application below the product's minimum.
  seed.kinds.loanProducts = (seed.kinds.loanProducts ?? []).map((product) =>
    product.product_title === 'Cooperative working capital'
      ? { ...product, min_loan_amount: '750' }
      : product,
  );
  return seed;
}

const phones = useAppOnPhones(cooperativeLoansSeed);

function signedIn(locale: TestLocale = 'en-US'): Promise<CooperativeLoanPage> {
  return signedInPhone(phones, CooperativeLoanPage, demoProjectAgent, { locale });
}

async function requests(): Promise<{ path: string; body: JsonObject }[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  return (answer.body as { requests: { path: string; body: JsonObject }[] }).requests;
}

/**
 * Syncs from the profile and returns the bodies of the loan saves that this sync sent. The log
 * also holds earlier requests, so its length is taken first and used as the cut: with 12 entries
 * before, `slice(12)` starts at the thirteenth. An empty array means that the sync succeeded
 * without sending a loan.
 */
async function sync(loans: CooperativeLoanPage): Promise<JsonObject[]> {
  const before = (await requests()).length;
  // The tabs are reached from the home screen. A form with typed values must be closed before this
  // is called, because going back from one opens a discard question that this loop does not
  // answer.
  while ((await shownRoute(loans.page)) !== 'homeScreen') await loans.page.goBack();
  await loans.openTab('Profil', 'Profile');
  const end = await new SyncPage(loans.page).runAfter(() =>
    new ProfilePage(loans.page).syncButton.click(),
  );
  expect(end).toBe('success');
  // The slice has to come before the filter, since `before` counts requests to any path and not
  // just the loan saves.
  return (await requests())
    .slice(before)
    .filter((request) => request.path === '/loan/save')
    .map((request) => request.body);
}

// First: the stand-in keeps the loans the later tests save.
describe('the cooperative loan requests on a French phone', () => {
  it('speak French', async () => {
    const loans = await signedIn('fr-FR');
    const list = await loans.openList(
      'Coopératives',
      'Bonzali Rural Bank',
      'Fonds de roulement coopératif',
      'cooperativesScreen',
    );
    await loans.tapCard(list, 'Tolon Farmers');
    // The bulk choice leads to the same request screen that an SME's loan uses; the aggregated
    // choice further down leads to the member list instead.
    await loans.route('coopLoanTypeScreen').getByText('Application en vrac').click();
    await loans.agree();
    const request = loans.route('coopSmeLoanRequestScreen');
    await request.getByRole('heading', { name: 'Montant du prêt' }).waitFor();
    // Proceed can be clicked without an amount. The form answers with a dialog, whose text
    // `dismissInvalidFields` returns while closing it.
    await loans.mainButton(request, 'Procéder').click();
    expect(await loans.dismissInvalidFields()).toBe('Veuillez saisir un montant de prêt');
    // Nothing was typed, so the form is expected to close without a discard question. Waiting for
    // it to detach makes sure that the next tap lands on the list.
    await loans.page.goBack();
    await request.waitFor({ state: 'detached' });

    await loans.tapCard(list, 'Tolon Farmers');
    await loans.route('coopLoanTypeScreen').getByText('Application agrégée').click();
    await loans.agree();
    await loans
      .memberCard(baba)
      .getByRole('button', { name: "Collecte d'informations sur le prêt" })
      .click();
    const form = loans.route('coopMemberLoanRequestScreen');
    // This member has no ID pictures, which is why the verification text appears. The test stops
    // without submitting, so it leaves no application behind for the tests that follow.
    await form.getByText("Vérification complète de l'identité").waitFor();
    await loans.field(form, 'Montant').waitFor();
    await loans.field(form, 'Objectif').waitFor();
  });
});

describe('an SME’s bulk loan', () => {
  it('asks an amount per loan type, a picture and the confirmation, and reaches the backend', async () => {
    const loans = await signedIn();
    const list = await loans.openList(
      'SMEs',
      'Bonzali Rural Bank',
      'Maize input credit',
      'smesScreen',
    );
    // An SME has no application type to choose: the consent follows the tap on the card directly.
    await loans.tapCard(list, 'Northern Agro');
    await loans.agree();
    const request = loans.route('coopSmeLoanRequestScreen');
    await request.getByRole('heading', { name: 'Loan amount' }).waitFor();
    // The three steps are amounts, attachments and summary. A farmers' cooperative gets a fourth
    // one for its guarantors.
    expect(await request.getByText('1 of 3').count()).toBe(1);

    const proceed = loans.mainButton(request, 'Proceed');
    await proceed.click();
    expect(await loans.dismissInvalidFields()).toBe('Please enter a loan amount');
    const inputs = loans.field(request, 'Input finance Amount');
    // An entered 0 is treated differently from an empty form: the message names the field and its
    // minimum of 1, and it is read from the form after the dialog has been closed.
    await inputs.fill('0');
    await proceed.click();
    await loans.dismissInvalidFields();
    expect(await request.textContent()).toContain('Input finance Amount must be at least 1');
    await inputs.fill('5000');
    await loans.field(request, 'Equipment Amount').fill('2500');
    await proceed.click();

    await request.getByRole('heading', { name: 'Attachments' }).waitFor();
    // Here the button itself is held back until a picture is attached, unlike on the amounts step,
    // where it stays clickable and reports the error.
    expect(await proceed.isDisabled()).toBe(true);
    await loans.attachPhoto(request, await photoOf(loans.page, '#5D4037'));
    await proceed.click();

    await request.getByRole('heading', { name: 'Loan Request Summary' }).waitFor();
    // The summary formats the typed amounts and adds their total: 5000 + 2500 is shown as GHS
    // 7,500.00.
    const rows = await loans.summaryRows(request);
    expect(rows).toContainEqual(['Input finance', 'GHS 5,000.00']);
    expect(rows).toContainEqual(['Equipment', 'GHS 2,500.00']);
    expect(rows).toContainEqual(['Total amount', 'GHS 7,500.00']);
    const submit = loans.mainButton(request, 'Submit');
    // Submitting stays blocked until the confirmation is ticked.
    expect(await submit.isDisabled()).toBe(true);
    await loans.confirmation(request).click();
    await submit.click();
    await request.waitFor({ state: 'detached' });
    expect(await shownRoute(loans.page)).toBe('smesScreen');

    // Splitting the result and requiring `more` to be empty proves that at most one loan was sent;
    // with none sent, `body` is undefined and the match below fails.
    const [body, ...more] = await sync(loans);
    expect(more).toEqual([]);
    expect(body).toMatchObject({
      applicant_id: northernAgro,
      sme_id: northernAgro,
      target: 'sme',
      amount: '7500.0',
      loanApplicationCompleted: true,
    });
    // The lines keep the amounts as typed, '5000' and '2500', while the total above is sent with
    // one decimal as '7500.0'. Both are strings, so a change of number format breaks these checks.
    expect((body?.services as JsonObject[]).map((s) => s.amount)).toEqual(['5000', '2500']);
    // An SME's request has no guarantor step, and its body must not carry the key at all, not even
    // with an empty list.
    expect(body).not.toHaveProperty('guarantors');
    expect(body).not.toHaveProperty('applicant');
  });
});

describe('a farmers’ cooperative’s member-by-member application', () => {
  it('gathers two members in one draft, sends nothing until it is completed, then sends it once', async () => {
    const loans = await signedIn();
    // The tap on the card leads to a different screen depending on the state of the application:
    // the type choice when there is none, the members while it is a draft, the details once it is
    // complete. The helper therefore waits for none of them, and the caller names the screen it
    // expects.
    const openMembers = async () => {
      const list = await loans.openList(
        'Cooperatives',
        'Bonzali Rural Bank',
        'Cooperative working capital',
        'cooperativesScreen',
      );
      await loans.tapCard(list, 'Tolon Farmers');
    };
    await openMembers();
    await loans.route('coopLoanTypeScreen').getByText('Aggregated application').click();
    await loans.agree();
    const members = loans.members;
    const form = loans.route('coopMemberLoanRequestScreen');

    // No ID pictures on the member's farmer record: the form says so and holds the request.
    await loans.memberCard(baba).getByRole('button', { name: 'Collect Loan Info' }).click();
    await form.getByText('Complete ID Verification').waitFor();
    // The remaining fields are filled in correctly, so that the ID verification is the one reason
    // left for the refusal.
    await loans.field(form, 'Amount').fill('100');
    await loans.choose(form, 'Purpose', 'Input finance');
    await loans.confirmation(form).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    expect(await loans.dismissInvalidFields()).toBe(
      'Please complete ID verification for farmer before proceeding with the loan application',
    );
    // Values have been typed by now, so going back asks before it throws them away.
    await loans.page.goBack();
    await loans.page.getByRole('dialog').getByRole('button', { name: 'Yes, Discard' }).click();
    await form.waitFor({ state: 'detached' });

    // Files one member's request, starting from the members screen. The member must have ID
    // pictures and no request yet, since the button and the submit depend on that. Waiting for the
    // form to detach keeps the next call from clicking while it is still open.
    const apply = async (memberId: string, amount: string, purpose: string) => {
      await loans.memberCard(memberId).getByRole('button', { name: 'Collect Loan Info' }).click();
      await loans.field(form, 'Amount').fill(amount);
      await loans.choose(form, 'Purpose', purpose);
      await loans.confirmation(form).click();
      await form.getByRole('button', { name: 'Submit' }).click();
      await form.waitFor({ state: 'detached' });
    };
    await apply(alhassan, '300', 'Input finance');
    const first = loans.memberCard(alhassan);
    await first.getByText('Loan Applied').waitFor();
    expect(await first.textContent()).toContain('GHS 300.00');
    expect(await first.textContent()).toContain('Not Synced');
    await apply(ayishetu, '450', 'Working capital');
    await loans.memberCard(ayishetu).getByText('Loan Applied').waitFor();

    // `sync` has already checked that the run ended in success, so the empty array shows that the
    // draft was held back rather than that the sync failed.
    expect(await sync(loans)).toEqual([]);

    // Still a draft: the cooperative opens on its members.
    await openMembers();
    await members.getByRole('button', { name: 'Complete Application' }).click();
    const complete = loans.route('completeCoopMemberLoanRequestScreen');
    const proceed = loans.mainButton(complete, 'Proceed');
    await loans.tickGuarantor(complete, 'Abdul-rahman Issah');
    await loans.tickGuarantor(complete, 'Hawa Seidu');
    // Two guarantors are not enough; the third tick releases the button.
    expect(await proceed.isDisabled()).toBe(true);
    await loans.tickGuarantor(complete, 'Alhassan Mumuni');
    await proceed.click();
    await loans.attachPhoto(complete, await photoOf(loans.page, '#33691E'));
    await proceed.click();
    // The summary lists the draft's lines by member, 300 + 450 = 750, although they were entered
    // before the sync and before the members screen was reopened.
    const rows = await loans.summaryRows(complete);
    expect(rows).toContainEqual(['Alhassan Mumuni', 'GHS 300.00']);
    expect(rows).toContainEqual(['Ayishetu Abdulai', 'GHS 450.00']);
    expect(rows).toContainEqual(['Total amount', 'GHS 750.00']);
    await loans.confirmation(complete).click();
    await loans.mainButton(complete, 'Submit').click();
    await complete.waitFor({ state: 'detached' });
    expect(await shownRoute(loans.page)).toBe('cooperativesScreen');

    // Both members travel in one save as two entries of `services`. The cooperative is the
    // applicant, so its id appears in `applicant_id` as well as in `cooperative_id`.
    const saves = await sync(loans);
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      applicant_id: tolon,
      cooperative_id: tolon,
      target: 'cooperative',
      amount: '750.0',
      loanApplicationCompleted: true,
    });
    // Compares pairs, so the check also covers that the right amount belongs to the right farmer
    // and that the lines keep the order in which they were added.
    expect((saves[0]?.services as JsonObject[]).map((s) => [s.farmer_id, s.amount])).toEqual([
      [alhassan, '300'],
      [ayishetu, '450'],
    ]);
    expect(saves[0]?.guarantors).toHaveLength(3);

    // Complete now: the cooperative opens on the application's details.
    await openMembers();
    await loans.route('coopMemberLoanDetailsScreen').getByText('Loan Information').waitFor();
  });
});

describe('a traders’ cooperative’s application', () => {
  it('is complete at every member’s save, so the sync sends the added line', async () => {
    const loans = await signedIn();
    const list = await loans.openList(
      'Traders',
      'Sahel Growth Finance',
      'Trader stock finance',
      'cooperativesScreen',
    );
    // A traders' cooperative skips both the type choice and the consent here: its card opens the
    // members directly.
    await loans.tapCard(list, 'Savelugu Grain Traders');
    await loans.memberCard(rahinatu).getByRole('button', { name: 'Collect Loan Info' }).click();
    const form = loans.route('coopMemberLoanRequestScreen');
    await loans.field(form, 'Amount').fill('500');
    await loans.choose(form, 'Purpose', 'Working capital');
    await loans.confirmation(form).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.waitFor({ state: 'detached' });
    await loans.memberCard(rahinatu).getByText('Loan Applied').waitFor();

    // The body is an update of an application that already exists. It totals 7000 with the new
    // line of 500, so the lines that were there before account for 6500.
    const [body, ...more] = await sync(loans);
    expect(more).toEqual([]);
    expect(body).toMatchObject({
      cooperative_id: savelugu,
      target: 'trader',
      amount: '7000.0',
      loanApplicationCompleted: true,
      dataStateAction: 'update',
    });
    // Checks for containment only, because the save sends the whole application and thus the other
    // members' lines too.
    expect((body?.services as JsonObject[]).map((s) => s.farmer_id)).toContain(rahinatu);

    // Its details have Delete only: a traders' application changes on its members screen.
    await loans.openList(
      'Traders',
      'Sahel Growth Finance',
      'Trader stock finance',
      'cooperativesScreen',
    );
    await loans.tapCard(loans.route('cooperativesScreen'), 'Savelugu Grain Traders');
    await loans.members.getByRole('button', { name: 'Loan Details' }).click();
    const details = loans.route('coopMemberLoanDetailsScreen');
    // Waiting for Delete first matters: `count()` does not wait, so a count of zero for Update
    // would also come out on a screen that has not rendered yet.
    await details.getByRole('button', { name: 'Delete' }).waitFor();
    expect(await details.getByRole('button', { name: 'Update' }).count()).toBe(0);
  });
});

describe('a farmers’ cooperative’s bulk loan', () => {
  // The form has four steps in this order: amounts, guarantors, pictures, summary.
  it('names three guarantors on its fourth step before the pictures', async () => {
    const loans = await signedIn();
    // The product differs from the one completed in the member-by-member test. With that product
    // the cooperative would open on its finished application and not on the type choice.
    const list = await loans.openList(
      'Cooperatives',
      'Bonzali Rural Bank',
      'Farmer cooperative input credit',
      'cooperativesScreen',
    );
    await loans.tapCard(list, 'Tolon Farmers');
    // Playwright collapses runs of whitespace when it matches text, so the three spaces here do
    // not have to equal those in the label.
    await loans.route('coopLoanTypeScreen').getByText('Bulk   application').click();
    await loans.agree();
    const request = loans.route('coopSmeLoanRequestScreen');
    await request.getByText('1 of 4').waitFor();
    await loans.field(request, 'Working capital Amount').fill('6000');
    const proceed = loans.mainButton(request, 'Proceed');
    await proceed.click();
    await request.getByRole('heading', { name: 'Guarantors' }).waitFor();
    await loans.tickGuarantor(request, 'Abdul-rahman Issah');
    await loans.tickGuarantor(request, 'Hawa Seidu');
    expect(await proceed.isDisabled()).toBe(true);
    await loans.tickGuarantor(request, 'Alhassan Mumuni');
    await proceed.click();
    await loans.attachPhoto(request, await photoOf(loans.page, '#1A237E'));
    await proceed.click();
    // The summary has a heading with the same text as the second step. The pictures step lies
    // between them, so this wait cannot be met by the earlier one.
    await request.getByRole('heading', { name: 'Guarantors' }).waitFor();
    expect(await request.locator('[data-guarantor]').count()).toBe(3);
    await loans.confirmation(request).click();
    await loans.mainButton(request, 'Submit').click();
    await request.waitFor({ state: 'detached' });
    expect(await shownRoute(loans.page)).toBe('cooperativesScreen');

    const [body] = await sync(loans);
    expect(body).toMatchObject({ cooperative_id: tolon, target: 'cooperative', amount: '6000.0' });
    expect(body?.guarantors).toHaveLength(3);
  });
});
