import { logError } from '#platform/log';
import { appDataListNames, isAppDataListName, type AppDataLists } from './appDataLists';
import { ChangeNotifier } from './changeNotifier';
import type { EntityDescriptor } from './entityDescriptor';
import { readEntityRecords } from './entityFeed';
import { sortEntityList } from './entityListSort';

/**
 * The one holder every screen reads records and reference lists from. A list is never edited
 * in place: a reload replaces it whole, so a screen holding the old list keeps a consistent one.
 */
export class AppDataNotifier extends ChangeNotifier implements AppDataLists {
  apps: AppDataLists['apps'] = [];
  bids: AppDataLists['bids'] = [];
  buyers: AppDataLists['buyers'] = [];
  cooperatives: AppDataLists['cooperatives'] = [];
  commodities: AppDataLists['commodities'] = [];
  dealers: AppDataLists['dealers'] = [];
  farmers: AppDataLists['farmers'] = [];
  assignFarmerToProject: AppDataLists['assignFarmerToProject'] = [];
  farmersInRegion: AppDataLists['farmersInRegion'] = [];
  geoMapping: AppDataLists['geoMapping'] = [];
  groups: AppDataLists['groups'] = [];
  inputs: AppDataLists['inputs'] = [];
  kpis: AppDataLists['kpis'] = [];
  listOfValues: AppDataLists['listOfValues'] = [];
  loans: AppDataLists['loans'] = [];
  loanFinanciers: AppDataLists['loanFinanciers'] = [];
  loanPayments: AppDataLists['loanPayments'] = [];
  loanProducts: AppDataLists['loanProducts'] = [];
  markets: AppDataLists['markets'] = [];
  marketPrices: AppDataLists['marketPrices'] = [];
  measures: AppDataLists['measures'] = [];
  networks: AppDataLists['networks'] = [];
  offers: AppDataLists['offers'] = [];
  pensionProducts: AppDataLists['pensionProducts'] = [];
  pensionProviders: AppDataLists['pensionProviders'] = [];
  pensionContributions: AppDataLists['pensionContributions'] = [];
  pensionSubscriptions: AppDataLists['pensionSubscriptions'] = [];
  pensionWithdrawals: AppDataLists['pensionWithdrawals'] = [];
  plantingActivities: AppDataLists['plantingActivities'] = [];
  plantingProtocols: AppDataLists['plantingProtocols'] = [];
  regions: AppDataLists['regions'] = [];
  regionalInputPrices: AppDataLists['regionalInputPrices'] = [];
  sales: AppDataLists['sales'] = [];
  savings: AppDataLists['savings'] = [];
  smes: AppDataLists['smes'] = [];
  stocks: AppDataLists['stocks'] = [];
  traders: AppDataLists['traders'] = [];
  vehicles: AppDataLists['vehicles'] = [];
  warehouses: AppDataLists['warehouses'] = [];
  withdrawals: AppDataLists['withdrawals'] = [];

  /** Start-up load progress, 0 to 100; the loading splash shows it. */
  loadPercent = 0;

  // The latest reload asked for each list; an earlier one that finishes later is dropped.
  private latestReload = new Map<string, number>();
  private reloadCount = 0;

  /**
   * Rebuilds the list named by the descriptor from what the device stores, sorts it and
   * notifies. Never fails: a failure keeps the previous list, logged, without a notification.
   * A name that matches no list changes nothing but still notifies.
   */
  async reloadEntityList(descriptor: EntityDescriptor): Promise<void> {
    const name = descriptor.name;
    const ticket = ++this.reloadCount;
    this.latestReload.set(name, ticket);
    try {
      const records = await readEntityRecords(descriptor);
      if (this.latestReload.get(name) !== ticket) return;
      this.latestReload.delete(name);
      if (isAppDataListName(name)) this.replaceList(name, records as AppDataLists[typeof name]);
      this.notifyListeners();
    } catch (error) {
      logError('feed data error =========', error);
    }
  }

  /** Logout: every list empty, the load at 0; reloads still under way are dropped. */
  clearAppData(): void {
    this.latestReload.clear();
    for (const name of appDataListNames) this.replaceList(name, []);
    this.loadPercent = 0;
    this.notifyListeners();
  }

  private replaceList<N extends keyof AppDataLists>(name: N, records: AppDataLists[N]): void {
    (this as AppDataLists)[name] = sortEntityList(name, records) as AppDataLists[N];
  }
}
