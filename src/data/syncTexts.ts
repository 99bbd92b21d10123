import { localizedText, type TextPair } from './localization';

const progressTexts: Readonly<Record<string, TextPair>> = {
  apps: ['Applications rafraîchissantes', 'Refreshing apps'],
  bids: ['Rafraîchir les offres', 'Refreshing bids'],
  buyers: ['Rafraîchir les acheteurs', 'Refreshing buyers'],
  cooperatives: ['Des coopératives rafraîchissantes', 'Refreshing cooperatives'],
  commodities: ['Marchandises rafraîchissantes', 'Refreshing commodities'],
  dealers: ['Négociants rafraîchissants', 'Refreshing dealers'],
  farmers: ['Des agriculteurs rafraîchissants', 'Refreshing farmers'],
  farmersInRegion: [
    'Rafraîchir les agriculteurs de votre région',
    'Refreshing farmers in your region',
  ],
  geoMapping: ['Actualiser la géocartographie', 'Refreshing geo mapping'],
  groups: ['Groupes de rafraîchissement', 'Refreshing groups'],
  inputs: ['Actualisation des entrées', 'Refreshing inputs'],
  listOfValues: ['Actualisation de la liste des valeurs', 'Refreshing list of values'],
  loans: ['Des prêts rafraîchissants', 'Refreshing loans'],
  loanFinanciers: ['Refaire le point sur les financeurs de prêts', 'Refreshing loan financiers'],
  loanPayments: ['Actualisation des remboursements de prêts', 'Refreshing loan payments'],
  loanProducts: ['Rafraîchir les produits de prêt', 'Refreshing loan products'],
  markets: ['Rafraîchir les marchés', 'Refreshing markets'],
  marketPrices: ['Actualisation des prix du marché', 'Refreshing market prices'],
  measures: ['Mesures de rafraîchissement', 'Refreshing measures'],
  networks: ['Rafraîchissement des réseaux', 'Refreshing networks'],
  offers: ['Offres rafraîchissantes', 'Refreshing offers'],
  pensionContributions: [
    'Actualisation des cotisations de pension',
    'Refreshing pension contributions',
  ],
  pensionProducts: ['Rafraîchir les produits de pension', 'Refreshing pension products'],
  pensionProviders: [
    'Rafraîchir les prestataires de services de pension',
    'Refreshing pension providers',
  ],
  pensionSubscriptions: [
    'Actualisation des cotisations de pension',
    'Refreshing pension subscriptions',
  ],
  pensionWithdrawals: ['Actualisation des retraits de pension', 'Refreshing pension withdrawals'],
  plantingActivities: [
    'Activités de plantation rafraîchissantes',
    'Refreshing planting activities',
  ],
  plantingProtocols: ['Rafraîchir les protocoles de plantation', 'Refreshing planting protocols'],
  regions: ['Régions rafraîchissantes', 'Refreshing regions'],
  regionalInputPrices: [
    'Actualisation des prix des intrants régionaux',
    'Refreshing regional input prices',
  ],
  sales: ['Rafraîchir les ventes', 'Refreshing sales'],
  savings: ['Des économies rafraîchissantes', 'Refreshing savings'],
  smes: ['Des PME rafraîchissantes', 'Refreshing smes'],
  stocks: ['Stocks de rafraîchissement', 'Refreshing stocks'],
  traders: ['Des commerçants rafraîchissants', 'Refreshing traders'],
  kpis: ['Actualisation les ICP', 'Refreshing KPIs'],
  vehicles: ['Rafraîchir les véhicules', 'Refreshing vehicles'],
  warehouses: ['Rafraîchissement des entrepôts', 'Refreshing warehouses'],
  withdrawals: ['Retraits rafraîchissants', 'Refreshing withdrawals'],
};

// savings has no entry: its progress line ends with the counts.
const resultTexts: Readonly<Record<string, TextPair>> = {
  assignFarmerToProject: ['agriculteurs affectés au projet', 'farmers assigned to project'],
  bids: ['offres synchronisées', 'bids synced'],
  buyers: ['acheteurs synchronisés', 'buyers synced'],
  dealers: ['concessionnaires sont synchronisés', 'dealers synced'],
  farmers: ['agriculteurs sont synchronisés', 'farmers synced'],
  geoMapping: ['géocartographie sont synchronisés', 'geo mapping synced'],
  groups: ['groupe sont synchronisés', 'groups synced'],
  loans: ['prêts synchronisés', 'loans synced'],
  marketPrices: ['prix du marché synchronisés', 'market prices synced'],
  offers: ['offres synchronisées', 'offers synced'],
  pensionContributions: [
    'synchronisation des cotisations de retraite',
    'pension contributions synced',
  ],
  pensionSubscriptions: [
    'synchronisation des abonnements de pension',
    'pension subscriptions synced',
  ],
  pensionWithdrawals: ['synchronisation des retraits de pension', 'pension withdrawals synced'],
  plantingActivities: ['synchronisation des activités de plantation', 'planting activity synced'],
  sales: ['ventes synchronisées', 'sales synced'],
  stocks: ['stocks synchronisés', 'stocks synced'],
  traders: ['commerçants synchronisés', 'traders synced'],
  vehicles: ['véhicules synchronisés', 'vehicles synced'],
  warehouses: ['entrepôts synchronisés', 'warehouses synced'],
};

function pick(table: Readonly<Record<string, TextPair>>, name: string): string {
  const pair = Object.hasOwn(table, name) ? table[name] : undefined;
  if (pair === undefined) return '';
  const [french, english] = pair;
  return localizedText(french, english);
}

/** The status line while the kind is pulled; the empty text for a name not in the table. */
export function syncProgressText(entityName: string): string {
  return pick(progressTexts, entityName);
}

/** The last words of the push progress line, after the counts. */
export function syncResultText(entityName: string): string {
  return pick(resultTexts, entityName);
}

/** "3 out of 10 farmers synced"; the counts alone when the kind has no words. */
export function pushCountLine(done: number, total: number, entityName: string): string {
  return `${done} ${localizedText('des', 'out of')} ${total} ${syncResultText(entityName)}`;
}
