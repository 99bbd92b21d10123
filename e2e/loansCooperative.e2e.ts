/*
 * Checks how loan products answer an agent whose own cooperative still owes money. The seed marks
 * that cooperative as owing before the phones start, and a single test then walks through two
 * lenders. Each tapped product either brings up a refusal in the snack bar or opens the loan that
 * already exists.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../standin/seed/index';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoSeed } from './pages/demoAgents';
import { LoansPage } from './pages/loansPage';
import { signedInPhone } from './pages/signedInPhone';

/** The demo, with the agent's own cooperative owing on a loan. */
function seedWithUnpaidCooperative(): Seed {
  const seed = demoSeed();
  const own = demoCooperativeAgent.user.profile.affiliation_id;
  // Only the agent's own cooperative is replaced, by a copy with the flag set. The spreads below
  // carry over the other kinds, so the rest of the demo stays as it was.
  const cooperatives = (seed.kinds.cooperatives ?? []).map((cooperative) =>
    cooperative.id === own ? { ...cooperative, has_unpaid_loan: 1 } : cooperative,
  );
  return { ...seed, kinds: { ...seed.kinds, cooperatives } };
}

const phones = useAppOnPhones(seedWithUnpaidCooperative);

function signedIn(): Promise<LoansPage> {
  return signedInPhone(phones, LoansPage, demoCooperativeAgent);
}

describe('loans of a cooperative agent', () => {
  it('offers the cooperative’s tiles, refuses three products and opens the existing loan', async () => {
    const loans = await signedIn();
    const list = await loans.openApplications();
    await list.getByRole('button', { name: 'Request Loan' }).first().click();
    const apply = loans.route('applyLoansScreen');
    await apply.waitFor();
    // The cooperative tile is singular here and there is no tile for SMEs, unlike the four tiles a
    // project agent gets.
    expect(await loans.tileTitles(apply)).toEqual(['Farmers', 'Cooperative', 'Traders']);
    await loans.backButton(apply).click();

    const products = await loans.openProducts(list, 'Cooperative', 'Bonzali Rural Bank');
    const card = (title: string) => loans.productCards(products).filter({ hasText: title });
    // A farmers' cooperative, and a product for cooperatives and SMEs only.
    await card('Cooperative Working Capital').click();
    // Polling matters because the text of an earlier message may still be showing when the next
    // card is tapped.
    await expect.poll(() => loans.snackBarText()).toContain('Cooperative not found');
    await card('Farmer Cooperative Input Credit').click();
    await expect.poll(() => loans.snackBarText()).toContain('Has unpaid loans');
    // Expired and owing, but the cooperative already has a loan on it: the loan opens.
    await card('Cooperative Season Credit 2024').click();
    await loans.route('coopSmeLoanDetailsScreen').waitFor();
    // Two steps back are needed, from the loan to the products and from there to the financiers,
    // where the other lender is chosen.
    await loans.backButton(loans.route('coopSmeLoanDetailsScreen')).click();
    await loans.backButton(products).click();

    const financiers = loans.route('loanFinanciersScreen');
    await financiers.getByText('Sahel Growth Finance', { exact: true }).click();
    const sahel = loans.route('loanProductsScreen');
    await loans.productCards(sahel).filter({ hasText: 'Cooperative Dry-season Credit' }).click();
    // The cooperative still owes, yet the message names the expiry, so expiry is reported ahead of
    // unpaid loans.
    await expect.poll(() => loans.snackBarText()).toContain('Loan product expired');
  });
});
