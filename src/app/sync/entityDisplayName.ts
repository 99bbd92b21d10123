/*
 * Turns an entity key into a row title in two steps: entityDisplayName looks the key up and lets
 * the given function choose the language, and recasedTitle then evens out the casing. They are
 * separate so a caller can use a name as the table writes it. An unknown key becomes "" in the
 * first step and passes through the second unchanged.
 */
import { localizedText } from '#data/localization';

type TextChoice = (french: string, english: string) => string;

/**
 * French comes first in each pair, the order in which a TextChoice takes its arguments; a swapped
 * pair would show the wrong language.
 */
const displayNames: Readonly<Record<string, readonly [french: string, english: string]>> = {
  apps: ['Apps', 'Apps'],
  assignFarmerToProject: ['Affecter un agriculteur à un projet', 'Assign Farmer To Project'],
  bids: ['Offres', 'Bids'],
  buyers: ['Acheteurs', 'Buyers'],
  cooperatives: ['Coopératives', 'Cooperatives'],
  commodities: ['Marchandises', 'Commodities'],
  dealers: ['Vendeurs', 'Dealers'],
  farmers: ['Fermiers', 'Farmers'],
  farmersInRegion: ['Les agriculteurs de votre région', 'Farmers in your region'],
  geoMapping: ['Cartographie géographique', 'Geo Mapping'],
  groups: [' Groupes', 'Groups'],
  inputs: ['Intrants', 'Inputs'],
  listOfValues: ['Liste des valeurs', 'List of values'],
  loans: ['Prêts', 'Loans'],
  loanFinanciers: ['Financeurs de prêts', 'Loan Financiers'],
  loanPayments: ['Paiements des prêts', 'Loan Payments'],
  loanProducts: ['Produits de prêt', 'Loan Products'],
  markets: ['Marchés', 'Markets'],
  marketPrices: ['Prix du marché', 'Market Prices'],
  measures: ['Mesures', 'Measures'],
  networks: ['Réseaux', 'Networks'],
  offers: ['Offres', 'Offers'],
  pensionContributions: ['Cotisations de pension', 'Pension Contributions'],
  pensionProducts: ['Produits de pension', 'Pension Products'],
  pensionProviders: ['Prestataires de services de pension', 'Pension Providers'],
  pensionSubscriptions: ['Cotisations de pension', 'Pension Subscriptions'],
  pensionWithdrawals: ['Retraits de pension', 'Pension Withdrawals'],
  plantingActivities: ['Activités de plantation', 'Planting Activities'],
  plantingProtocols: ['Protocoles de plantation', 'Planting Protocols'],
  regions: ['Régions', 'Regions'],
  regionalInputPrices: ['Prix des intrants régionaux', 'Regional input prices'],
  sales: ['Vente', 'Sales'],
  savings: ['Économies', 'Savings'],
  smes: ['PME', 'SMEs'],
  stocks: ['Stocks', 'Stocks'],
  traders: ['Commerçants', 'Traders'],
  kpis: ['ICP', 'KPIs'],
  vehicles: ['Véhicules', 'Vehicles'],
  warehouses: ['Entrepôts', 'Warehouses'],
  withdrawals: ['Retraits', 'Withdrawals'],
};

/** An entity's name for people, in the current language; "" for a name not in the table. */
export function entityDisplayName(entityName: string, text: TextChoice = localizedText): string {
  // Without the own-key test, "toString" would find the inherited function, and destructuring it
  // as a pair would throw.
  const pair = Object.hasOwn(displayNames, entityName) ? displayNames[entityName] : undefined;
  if (pair === undefined) return '';
  const [french, english] = pair;
  return text(french, english);
}

/** A row title: the first character upper-cased, the rest lower-cased ("KPIs" shows "Kpis"). */
export function recasedTitle(text: string): string {
  // On "" codePointAt gives undefined, which String.fromCodePoint rejects with a RangeError.
  if (text === '') return '';
  // Takes a whole code point, so a character stored as two units is not split. In " Groupes" that
  // first character is the space, which gives " groupes".
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
