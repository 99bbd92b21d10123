import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../standin/json';
import type { Seed } from '../standin/seed/index';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { LoansPage } from './pages/loansPage';
import { ProfilePage } from './pages/profilePage';
import { shownRoute } from './pages/shell';
import { SyncPage } from './pages/syncPage';

/**
 * The seed change, the card locators and the expected bodies look records up by these ids, so they
 * have to agree with the demo seed.
 */
const tolon = '5c4f1331-ab1d-48d2-9208-59031a6b0503';
const noMobileMember = '0711f5be-5d49-4b51-846b-6df23474cd04';
const tradersLoan = '6f2c8d3b-4e5a-4b7c-9d0e-1f2a3b4c5d62';
const alimatu = '552c84c8-e987-4068-add2-0d1a655594ad';
const abdulFatawu = '32745917-2715-4930-93e3-922bf1195ebb';

/** The demo, with one Tolon member who has no mobile number. */
function seedWithoutOneMobile(): Seed {
  const seed = demoSeed();
  // Members are stored inside their cooperative's record, so the change copies on two levels: the
  // one cooperative and, within it, the one member. Other records are passed on as they are.
  seed.kinds.cooperatives = (seed.kinds.cooperatives ?? []).map((cooperative) =>
    cooperative.id !== tolon
      ? cooperative
      : {
          ...cooperative,
          members: (cooperative.members as JsonObject[]).map((member) =>
            member.member_id === noMobileMember ? { ...member, mobile: '' } : member,
          ),
        },
  );
  return seed;
}

const phones = useAppOnPhones(seedWithoutOneMobile);

function signedIn(locale: TestLocale = 'en-US'): Promise<LoansPage> {
  return signedInPhone(phones, LoansPage, demoProjectAgent, { locale });
}

/** Apply → a tile → a financier → a product → a cooperative's card. */
async function tapCooperative(
  loans: LoansPage,
  tile: string,
  financier: string,
  product: string,
  cooperative: string,
): Promise<void> {
  // Going home first lets the helper start from any screen that the back step can leave.
  while ((await shownRoute(loans.page)) !== 'homeScreen') await loans.page.goBack();
  const products = await loans.openProducts(await loans.openApplications(), tile, financier);
  // `hasText` matches part of a card's text, ignoring case, so several cards could qualify;
  // `first()` keeps the click from failing on more than one match.
  await loans.productCards(products).filter({ hasText: product }).first().click();
  const list = loans.route('cooperativesScreen');
  // The click goes to the name inside the card rather than to the card's middle, where it could
  // hit another control. What opens next depends on the cooperative, so waiting for it is left to
  // the caller.
  await list
    .locator('.MuiCard-root')
    .filter({ hasText: cooperative })
    .locator('[data-card-name]')
    .click();
}

/**
 * Finds the card by the member's id, which stays the same whatever the language or the state shown
 * on the card.
 */
const memberCard = (members: Locator, id: string) => members.locator(`[data-coop-member="${id}"]`);

/**
 * `after` is a position in the whole log, as `requestCount` returns it. The slice must therefore
 * precede the filter: with 10 requests before the sync, the entries from the eleventh on are
 * searched for loan saves.
 */
async function loanSaves(after: number): Promise<Record<string, unknown>[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  return requests
    .slice(after)
    .filter((request) => request.path === '/loan/save')
    .map((request) => request.body);
}

async function requestCount(): Promise<number> {
  const answer = await phones.app.standin.control('GET', 'requests');
  return (answer.body as { requests: unknown[] }).requests.length;
}

describe('the loan application type of a farmers’ cooperative', () => {
  it('asks the consent, then the chosen application takes its place; the members ask for a mobile', async () => {
    const loans = await signedIn();
    await tapCooperative(
      loans,
      'Cooperatives',
      'Bonzali Rural Bank',
      'Cooperative working capital',
      'Tolon Farmers',
    );
    const type = loans.route('coopLoanTypeScreen');
    await type.getByRole('heading', { name: 'Application type' }).waitFor();
    expect(await type.textContent()).toContain('Tolon Farmers Cooperative Union');

    // Declining the consent leaves the choice open.
    await type.getByText('Bulk   application').click();
    const consent = loans.route('loanConsentScreen');
    await consent.getByRole('button', { name: 'No, Cancel' }).click();
    // The route is read once and not polled, so the consent has to be gone before the screen
    // underneath can be checked.
    await consent.waitFor({ state: 'detached' });
    expect(await shownRoute(loans.page)).toBe('coopLoanTypeScreen');

    await type.getByText('Aggregated application').click();
    await consent.getByRole('button', { name: 'Yes, We Agree' }).click();
    const members = loans.route('coopMembersScreen');
    await members.getByRole('heading', { name: 'Members' }).waitFor();
    // No application yet: nothing to complete.
    expect(await members.getByRole('button', { name: 'Complete Application' }).count()).toBe(0);

    const search = members.getByRole('textbox');
    // A run of digits finds a member as well, so the search is not limited to names.
    await search.fill('3195');
    // The list narrows some time after the typing. Polling repeats the read until only the match
    // is left, where a single read could still see the full list.
    await expect
      .poll(() => members.locator('[data-coop-member] [data-card-name]').allTextContents())
      .toEqual(['Baba Yakubu']);
    await search.fill('nobody here');
    // `getByText` does not look at the value of a text field, so the match has to come from the
    // page, which repeats the search text when nobody is found.
    await members.getByText('nobody here').first().waitFor();
    // The last search left no cards, so the list must be narrowed to the member who is tapped
    // next.
    await search.fill('sulley');

    await memberCard(members, noMobileMember)
      .getByRole('button', { name: 'Collect Loan Info' })
      .click();
    const dialog = loans.page.getByRole('dialog');
    await dialog.getByText('No mobile number').waitFor();
    expect(await dialog.textContent()).toContain(
      'Please add a mobile number for this member before you can proceed',
    );
    // Acknowledging the dialog leaves the members screen in place; no loan form opens for this
    // member.
    await dialog.getByRole('button', { name: 'ok' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The type page is gone: back leads to the cooperatives.
    await loans.backButton(members).click();
    await loans.route('cooperativesScreen').waitFor();
    expect(await shownRoute(loans.page)).toBe('cooperativesScreen');
  });

  it('speaks French on a French phone', async () => {
    const loans = await signedIn('fr-FR');
    await tapCooperative(
      loans,
      'Coopératives',
      'Bonzali Rural Bank',
      'Fonds de roulement coopératif',
      'Tolon Farmers',
    );
    const type = loans.route('coopLoanTypeScreen');
    await type.getByRole('heading', { name: "Type d'application" }).waitFor();
    expect(await type.textContent()).toContain(
      "Sélectionnez le type d'utilisateur pour lequel vous demandez le prêt",
    );
    await type.getByText('Application agrégée').click();
    await loans
      .route('loanConsentScreen')
      .getByRole('button', { name: "Oui, nous sommes d'accord" })
      .click();
    const members = loans.route('coopMembersScreen');
    await members.getByRole('heading', { name: 'Membres' }).waitFor();
    await memberCard(members, noMobileMember)
      .getByRole('button', { name: "Collecte d'informations sur le prêt" })
      .click();
    await loans.page.getByRole('dialog').getByText('Pas de numéro de portable').waitFor();
  });
});

describe('a traders’ cooperative’s application', () => {
  // The application comes with the seed and holds lines of two members. Removing one must send the
  // remaining content under the same loan id, not a delete of the loan.
  it('shows who asked, and a removed line reaches the backend as an update of the rest', async () => {
    const loans = await signedIn();
    await tapCooperative(
      loans,
      'Traders',
      'Sahel Growth Finance',
      'Trader stock finance',
      'Savelugu Grain Traders',
    );
    const members = loans.route('coopMembersScreen');
    await members.getByRole('button', { name: 'Loan Details' }).waitFor();
    const alimatuCard = memberCard(members, alimatu);
    expect(await alimatuCard.textContent()).toContain('Loan Applied');
    expect(await alimatuCard.textContent()).toContain('4,000.00');

    await memberCard(members, abdulFatawu).getByRole('button', { name: 'Delete' }).click();
    const dialog = loans.page.getByRole('dialog');
    await dialog.getByText('Delete Loan Request').waitFor();
    await dialog.getByRole('button', { name: 'Yes, Delete' }).click();
    // The card offers the request again once its line is gone, which shows that the removal took
    // effect on the phone before any sync.
    await memberCard(members, abdulFatawu)
      .getByRole('button', { name: 'Collect Loan Info' })
      .waitFor();
    // The accepted loan now waits for the sync with its change.
    await alimatuCard.getByText('Not Synced').waitFor();

    // The count has to be taken before the sync starts; taken later, it would cut off the very
    // save that is examined.
    const before = await requestCount();
    while ((await shownRoute(loans.page)) !== 'homeScreen') await loans.page.goBack();
    await loans.openTab('Profil', 'Profile');
    const sync = new SyncPage(loans.page);
    expect(await sync.runAfter(() => new ProfilePage(loans.page).syncButton.click())).toBe(
      'success',
    );
    // One save is expected, marked as an update. Its total of '4000.0' is the remaining line's
    // amount alone.
    const saves = await loanSaves(before);
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      id: tradersLoan,
      amount: '4000.0',
      target: 'trader',
      loanApplicationCompleted: true,
      dataStateAction: 'update',
    });
    // Comparing the whole array with a single entry proves that the removed member's line is left
    // out altogether, not sent with a mark or a zero amount.
    expect(saves[0]?.services).toEqual([
      expect.objectContaining({ farmer_id: alimatu, amount: '4000.00' }),
    ]);
  });
});
