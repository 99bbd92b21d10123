// What the whole-app benchmark needs of the page besides its screens: pending farmers saved the
// way the farmer form saves them, the box files' sizes against the data they hold, and what the
// lists should show, computed from the data holder, to check the screens against.
import { boxEngine } from '../../src/boxstore';
import { AppDataNotifier } from '../../src/data/appDataNotifier';
import { appServices } from '../../src/data/appServices';
import { farmersDescriptor } from '../../src/data/entityDescriptors';
import { saveRecordLocally } from '../../src/data/localSave';
import { listedFarmers } from '../../src/features/farmers/farmerList';
import { farmersOfTab, searchedFarmers } from '../../src/features/farming/activityProgress';

export interface BoxSize {
  name: string;
  fileBytes: number;
  liveBytes: number;
}

export interface BenchHooks {
  savePendingFarmers(count: number, first: number): Promise<void>;
  boxSizes(): Promise<BoxSize[]>;
  /** The farmers the central data holder shows. */
  shownFarmers(): number;
  farmerNames(): string[];
  /** The farmers list's first and last names and its length, without search or filter. */
  farmerListEnds(): { first: string; last: string; count: number };
  /** The planting screen's cards of a tab: how many, and the first farmer's id. */
  plantingTab(tab: number): { count: number; firstId: string | null };
  /** The farmer ids the planting search lists for a (lower-cased) term. */
  plantingSearch(term: string): string[];
  /** How many traders the central data holder holds, and whether one of this id is there. */
  traders(id: string): { count: number; found: boolean };
}

function appData() {
  const services = appServices();
  if (services === undefined) throw new Error('The app is not mounted');
  return services.lookup(AppDataNotifier);
}

function shownFarmerList() {
  return appData().farmers;
}

declare global {
  interface Window {
    benchHooks?: BenchHooks;
  }
}

async function fileSizes(): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  const walk = async (directory: FileSystemDirectoryHandle): Promise<void> => {
    for await (const handle of (
      directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      try {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else sizes.set(handle.name, (await (handle as FileSystemFileHandle).getFile()).size);
      } catch {
        // Gone while listed: a compaction's file renamed over its box file.
      }
    }
  };
  await walk(await navigator.storage.getDirectory());
  return sizes;
}

window.benchHooks = {
  traders(id) {
    const { traders } = appData();
    return { count: traders.length, found: traders.some((trader) => trader.id === id) };
  },
  async savePendingFarmers(count, first) {
    const descriptor = farmersDescriptor();
    for (let i = first; i < first + count; i++) {
      const result = await saveRecordLocally(descriptor, {
        uuid: crypto.randomUUID(),
        fullname: `Pending Farmer ${i}`,
        first_name: 'Pending',
        last_name: `Farmer ${i}`,
        mobile: `+23355${String(i).padStart(7, '0')}`,
        gender: 'female',
        dataStateAction: 'create',
        synced: false,
        freshData: true,
        failed: false,
        failedReason: '',
        localDeviceDateTime: new Date().toISOString(),
      });
      if (!result.saved) throw result.error;
    }
  },
  shownFarmers: () => shownFarmerList().length,
  farmerNames: () => shownFarmerList().map((farmer) => farmer.fullname),
  farmerListEnds() {
    const { farmers, assignFarmerToProject } = appData();
    const listed = listedFarmers(farmers, assignFarmerToProject);
    return {
      first: listed[0]?.fullname ?? '',
      last: listed[listed.length - 1]?.fullname ?? '',
      count: listed.length,
    };
  },
  plantingTab(tab) {
    const entries = farmersOfTab(appData(), tab, new Date());
    return { count: entries.length, firstId: entries[0]?.farmer.id ?? null };
  },
  plantingSearch: (term) =>
    searchedFarmers(appData(), term, new Date()).map((entry) => entry.farmer.id),
  async boxSizes() {
    const files = await fileSizes();
    return boxEngine().openBoxList.map((box) => ({
      name: box.name,
      fileBytes: files.get(`${box.name}.yurn`) ?? 0,
      liveBytes: box.liveBytes(),
    }));
  },
};
