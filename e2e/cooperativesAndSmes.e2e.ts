/*
 * Covers the two lists from which a loan's applicant is picked, cooperatives and SMEs: which
 * records they show, how they are searched, and which check answers a tap on a card. `listFor`
 * walks from the home screen to the list a product opens, and the tests then read card names,
 * messages and routes from it. The seed adds an expired SME product, so that the order of the
 * checks can be observed. Nothing is submitted here, so the tests leave no loans behind.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../standin/seed/index';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { LoansPage } from './pages/loansPage';
import { shownRoute } from './pages/shell';

const expiredSmeProduct = 'SME season credit 2024';

/** The demo project with an expired SME product of Bonzali Rural Bank. */
function seedWithExpiredSmeProduct(): Seed {
  const seed = demoSeed();
  const products = seed.kinds.loanProducts ?? [];
  // The expired product is copied from an existing one so that it inherits the fields not
  // overridden below. It gets its own id, because the original stays in the list next to it.
  const model = products.find((p) => p.product_title === 'Cooperative working capital');
  // Spreading an undefined model would raise no error and would just yield an incomplete product.
  // Throwing here points at the seed instead of at a later, puzzling test failure.
  if (!model) throw new Error('The demo seed lost its cooperative product');
  seed.kinds.loanProducts = [
    ...products,
    {
      ...model,
      id: '2d4f6a8c-1e3b-4d5f-8a7c-9e1b3d5f7a92',
      product_title: expiredSmeProduct,
      product_title_fr: 'Crédit de saison PME 2024',
      target: 'SME',
      valid_from: '2024-01-01',
      valid_to: '2024-06-30',
    },
  ];
  return seed;
}

const phones = useAppOnPhones(seedWithExpiredSmeProduct);

function signedIn(locale: TestLocale = 'en-US'): Promise<LoansPage> {
  return signedInPhone(phones, LoansPage, demoProjectAgent, { locale });
}

/** Apply → a tile → a financier → a product: the list that product opens. */
async function listFor(
  loans: LoansPage,
  tile: string,
  financier: string,
  product: string,
  route: string,
) {
  while ((await shownRoute(loans.page)) !== 'homeScreen') await loans.page.goBack();
  const products = await loans.openProducts(await loans.openApplications(), tile, financier);
  await loans.productCards(products).filter({ hasText: product }).first().click();
  const list = loans.route(route);
  await list.waitFor();
  return list;
}

/**
 * `allTextContents` returns whatever is there at that moment, even an empty array. Callers
 * therefore wait for a first card or poll.
 */
const cardNames = (list: ReturnType<LoansPage['route']>) =>
  list.locator('.MuiCard-root [data-card-name]').allTextContents();

describe('the cooperatives list of a loan', () => {
  it('shows the cooperatives of the target’s type, searches them and runs the loan checks', async () => {
    const loans = await signedIn();
    let list = await listFor(
      loans,
      'Cooperatives',
      'Bonzali Rural Bank',
      'Cooperative working capital',
      'cooperativesScreen',
    );
    await list.locator('.MuiCard-root').first().waitFor();
    // The exact comparison also proves an absence: the traders' cooperative of the seed must not
    // appear for a farmers' product. Further down, the traders' product shows that one alone.
    expect(await cardNames(list)).toEqual([
      'Tolon Farmers Cooperative Union',
      'Kumbungu Rice Growers Cooperative',
    ]);
    const tolon = list.locator('.MuiCard-root').filter({ hasText: 'Tolon Farmers' });
    expect(await tolon.textContent()).toContain('Created 2014');
    expect(await tolon.textContent()).toContain('Cooperative working capital');

    // Capitals and a fragment are enough to find the name, so the search ignores case and matches
    // parts.
    await list.getByRole('textbox', { name: 'Enter name, town, or region to search' }).fill('KUMB');
    await expect.poll(() => cardNames(list)).toEqual(['Kumbungu Rice Growers Cooperative']);
    // The search has to be cleared before the next tap, because the Tolon card is filtered out by
    // it.
    await list.getByRole('textbox').fill('');
    // No loan of the product yet: the application type comes next.
    await tolon.locator('[data-card-name]').click();
    await loans.route('coopLoanTypeScreen').waitFor();

    list = await listFor(
      loans,
      'Traders',
      'Sahel Growth Finance',
      'Trader stock finance',
      'cooperativesScreen',
    );
    await list.locator('.MuiCard-root').first().waitFor();
    expect(await cardNames(list)).toEqual(['Savelugu Grain Traders Cooperative']);
  });
});

describe('the SMEs list of a loan', () => {
  it('refuses an SME that owes a loan, and an expired product first; a declined consent opens nothing', async () => {
    const loans = await signedIn();
    let list = await listFor(
      loans,
      'SMEs',
      'Bonzali Rural Bank',
      'Maize input credit',
      'smesScreen',
    );
    await list.locator('.MuiCard-root').first().waitFor();
    // In the order the phone keeps them: the newest first.
    expect(await cardNames(list)).toEqual([
      'Tamale Fresh Produce Enterprise',
      'Northern Agro Aggregators Ltd',
    ]);
    // Reads `list` at the time of the call, so the same helper serves the second list after the
    // variable has been reassigned.
    const card = (name: string) =>
      list.locator('.MuiCard-root').filter({ hasText: name }).locator('[data-card-name]');
    expect(await list.locator('.MuiCard-root').first().textContent()).toContain('Tamale, Northern');

    await card('Tamale Fresh Produce').click();
    // The message appears some time after the tap, so it is polled instead of read once.
    await expect.poll(() => loans.snackBarText()).toContain('Has unpaid loans');

    // The other SME passes the checks and gets the consent, which shows that the refusal above
    // belongs to the SME and not to the product.
    await card('Northern Agro').click();
    const consent = loans.route('loanConsentScreen');
    await consent.waitFor();
    await consent.getByRole('button', { name: 'No, Cancel' }).click();
    await consent.waitFor({ state: 'detached' });
    expect(await shownRoute(loans.page)).toBe('smesScreen');

    list = await listFor(loans, 'SMEs', 'Bonzali Rural Bank', expiredSmeProduct, 'smesScreen');
    await list.locator('.MuiCard-root').first().waitFor();
    // This is the SME that was refused for its unpaid loans. With the expired product it gets the
    // other message, so the product is checked before the SME's debts.
    await card('Tamale Fresh Produce').click();
    await expect.poll(() => loans.snackBarText()).toContain('Loan product expired');
    expect(await shownRoute(loans.page)).toBe('smesScreen');
  });

  it('speaks French on a French phone', async () => {
    const loans = await signedIn('fr-FR');
    const list = await listFor(
      loans,
      'PME',
      'Bonzali Rural Bank',
      'Crédit intrants maïs',
      'smesScreen',
    );
    await list.getByRole('heading', { name: 'PME' }).waitFor();
    // The search leaves a single card. The steps after it rely on that, since reading or clicking
    // a locator that matches several cards fails in Playwright.
    await list
      .getByRole('textbox', { name: 'Saisir le nom, la ville ou la région à rechercher' })
      .fill('tamale fresh');
    await expect.poll(() => cardNames(list)).toEqual(['Tamale Fresh Produce Enterprise']);
    expect(await list.locator('.MuiCard-root').textContent()).toContain('Créé le');
    await list.locator('.MuiCard-root [data-card-name]').click();
    await expect.poll(() => loans.snackBarText()).toContain('A des prêts impayés');
  });
});
