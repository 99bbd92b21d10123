/*
 * Builds a filled data holder for tests of the filter views, using the same fromJson readers that
 * turn raw records into the app's own. Each call makes a new holder with new records, so a test
 * may change its copy without affecting another. Tests may look for these names and ids, so
 * changing one can break expectations elsewhere.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import {
  commodityFromJson,
  lovEntryFromJson,
  marketFromJson,
  regionFromJson,
} from '#data/referenceRecords';
import { farmerFromJson } from '#features/farmers/records';
import { buyerFromJson, cooperativeFromJson, smeFromJson } from '#features/partners/records';

/** A central data holder with a few records of each kind the filters list. */
export function filterAppData(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.regions = [
    regionFromJson({ id: 'r1', name: 'Ashanti' }),
    regionFromJson({ id: 'r2', name: 'Volta' }),
    regionFromJson({ id: 'r3', name: 'Northern' }),
  ];
  appData.cooperatives = [
    cooperativeFromJson({ id: 'c1', name: 'Kumasi Cocoa Union' }),
    cooperativeFromJson({ id: 'c2', name: 'Ho Rice Growers' }),
  ];
  appData.farmers = [
    farmerFromJson({ id: 'f1', fullname: 'Ama Mensah', mobile: '0244123456' }),
    farmerFromJson({ id: 'f2', fullname: 'Kofi Boateng', mobile: '0209876543' }),
  ];
  // The location differs from the name, and Kumasi is also part of a cooperative's name, so one
  // search text can hit records of two kinds.
  appData.smes = [
    smeFromJson({ id: 's1', name: 'Agro Hub', location: 'Tamale' }),
    smeFromJson({ id: 's2', name: 'Seed Co', location: 'Kumasi' }),
  ];
  appData.buyers = [buyerFromJson({ id: 'b1', company_name: 'Accra Foods' })];
  appData.commodities = [commodityFromJson({ id: 'm1', name: 'Maize' })];
  appData.markets = [marketFromJson({ id: 'k1', name: 'Makola' })];
  // Entries of several types share this one list, so a view has to pick its own by type. Flatbed's
  // type is upper-cased and Tipper's is not; unless the constant is already in capitals, both are
  // found only by a comparison that ignores case.
  appData.listOfValues = [
    lovEntryFromJson({ id: 'v1', name: 'Toyota', type: LOVs.vehicleBrand }),
    lovEntryFromJson({ id: 'v2', name: 'Flatbed', type: LOVs.truckType.toUpperCase() }),
    lovEntryFromJson({ id: 'v3', name: 'Tipper', type: LOVs.truckType }),
    lovEntryFromJson({ id: 'v4', name: '10 tonnes', type: LOVs.truckCapacity }),
  ];
  return appData;
}
