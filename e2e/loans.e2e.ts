import { describe, expect, it } from 'vitest';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { LoansPage } from './pages/loansPage';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(demoSeed);

// The two seeded loans whose applicant the device never holds.
const absentFarmerLoan = '7a3d9e4c-5f6b-4c8d-8e1f-2a3b4c5d6e73';
const absentCooperativeLoan = 'ad6a2b7f-8c9e-4f1a-9b4c-5d6e7f8a9ba6';

/**
 * The locale decides which labels the app shows, so a test that passes fr-FR must look up tiles
 * and texts by their French names.
 */
function signedIn(locale: TestLocale = 'en-US'): Promise<LoansPage> {
  return signedInPhone(phones, LoansPage, demoProjectAgent, { locale });
}

/**
 * Ids become strings to compare with those read from the page, and a seed without loans gives an
 * empty list.
 */
const seededLoanIds = () => (demoSeed().kinds.loans ?? []).map((loan) => String(loan.id));

describe('loans of a project agent', () => {
  it('lists only loans whose applicant is on the phone, filters them and clears the filter', async () => {
    const loans = await signedIn();
    const list = await loans.openApplications();
    // The comparison below is sensitive to order, hence the sort.
    const expected = seededLoanIds()
      .filter((id) => id !== absentFarmerLoan && id !== absentCooperativeLoan)
      .sort();
    await expect.poll(() => loans.shownLoans(list)).toEqual(expected);

    await list.getByRole('button', { name: 'Filter by' }).click();
    const sheet = loans.page.locator('[role="dialog"][data-sheet-height]');
    // The exact match keeps the button from being confused with one whose name merely contains
    // these words.
    await sheet.getByRole('button', { name: 'Not Synced', exact: true }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Seeing the empty result first proves that the filter took effect. Without this step, the
    // check after Clear All could pass on a list that was never filtered.
    await list.getByText('No results with this filter').waitFor();
    await list.getByRole('button', { name: 'Clear All' }).click();
    await expect.poll(() => loans.shownLoans(list)).toEqual(expected);
  });

  it('offers four tiles and a financier’s farmer products with their terms', async () => {
    const loans = await signedIn();
    const list = await loans.openApplications();
    await list.getByRole('button', { name: 'Request Loan' }).first().click();
    const apply = loans.route('applyLoansScreen');
    await apply.waitFor();
    expect(await loans.tileTitles(apply)).toEqual(['Farmers', 'Cooperatives', 'SMEs', 'Traders']);
    // Going back returns to the applications list, the screen from which openProducts is started
    // next.
    await loans.backButton(apply).click();

    const products = await loans.openProducts(list, 'Farmers', 'Bonzali Rural Bank');
    const cards = loans.productCards(products);
    // Bonzali's farmer products; the cooperative-only and other lenders' ones stay out.
    await expect.poll(() => cards.count()).toBe(3);
    const first = cards.filter({ hasText: 'Maize Input Credit' });
    expect(await first.textContent()).toContain('2.5% Interest per month');
    expect(await first.textContent()).toContain('Jan-01-2025 to Dec-31-2030');
    await first.click();
    await loans.route('groupsScreen').waitFor();
  });

  it('finds a repayment by the payer and by the agent who received it', async () => {
    const loans = await signedIn();
    const hub = await loans.openHub();
    await loans.tile('Repay', hub).click();
    const repayments = loans.route('loanRepaymentsScreen');
    await repayments.waitFor();
    const search = repayments.getByRole('textbox');
    // The search words differ in case from the names on the cards, so these steps also show that
    // case is ignored. Each fill replaces the previous word, so the searches do not add up.
    await search.fill('savelugu');
    await expect.poll(() => repayments.getByText('SGF-2025-T0011').count()).toBe(1);
    expect(await repayments.getByText('BZR-2025-01041').count()).toBe(0);
    await search.fill('KWAME');
    await expect.poll(() => repayments.getByText('Received by Kwame Darko').count()).toBe(1);
    await search.fill('esi owusu');
    await expect.poll(() => repayments.getByText('Received by Esi Owusu').count()).toBe(3);
  });

  it('speaks French on a French phone', async () => {
    const loans = await signedIn('fr-FR');
    const hub = await loans.openHub();
    expect(await loans.tileTitles(hub)).toEqual(['Appliquer', 'Remboursement']);
    await loans.tile('Appliquer', hub).click();
    const list = loans.route('loansListingScreen');
    await list.waitFor();
    const products = await loans.openProducts(list, 'Fermiers', 'Bonzali Rural Bank');
    // The stand-in answers a French phone with the products' French titles.
    const first = loans.productCards(products).filter({ hasText: 'Crédit Intrants Maïs' });
    // The locator is evaluated anew on each poll, so the check waits for the card with the French
    // title to appear. The lender's name stays the same in both languages.
    await expect.poll(() => first.textContent()).toContain('2.5% Intérêts par mois');
    expect(await first.textContent()).toContain('Durée');
  });
});

describe('the stand-in saw the loan pulls', () => {
  it('asked for the loans, groups and repayments of every product, by its id', async () => {
    await signedIn();
    // The expected ids are taken from the seed, so a product added there must also be asked for in
    // all three pulls.
    const productIds = (demoSeed().kinds.loanProducts ?? []).map((product) => String(product.id));
    for (const path of ['/loans', '/groups', '/loan/payments']) {
      const asked = await phones.app.standin.control('GET', `requests?path=${path}`);
      const { requests } = asked.body as { requests: { body: Record<string, unknown> }[] };
      // The Set folds repeated requests for one product into a single entry. A request without a
      // product id would become the text "undefined" and fail the comparison, which also fails if
      // any product was left out.
      const named = new Set(requests.map((request) => String(request.body.loan_product_id)));
      expect([...named].sort()).toEqual([...productIds].sort());
    }
  });
});
