import type { Gender } from '#data/enums';
import { lookupLov, type LookupSource } from '#data/lookups';
import type { TextPair } from '#data/localization';
import type { LOVs } from '#data/lovs';
import { capitalizeFirst, yesNoText } from '#kit/format';
import { applySyncFilters, matchesSearch, type SyncFilterChoices } from '#kit/pages/listRules';
import type { Vehicle } from './records';
import { vehicleTypeKey } from './vehicleTypeKey';

/** What the vehicles list reads of the shared list filter. */
export interface VehicleListFilter extends SyncFilterChoices {
  readonly genderFilter: Gender;
  /** Brands, truck capacities and truck types, in one list. */
  readonly lovIds: readonly string[];
  readonly vehicleTypeFilter: string | undefined;
}

/**
 * The vehicles the list shows, in the holder's order: synced, not synced, my uploads (author
 * or author id), gender (exactly), the chosen list entries (brand, capacity or truck type),
 * the vehicle type, then the term over name, mobile and location.
 */
export function filterVehicles(
  vehicles: readonly Vehicle[],
  filter: VehicleListFilter,
  term: string,
  userId: string,
): Vehicle[] {
  const synced = applySyncFilters(vehicles, filter, userId, (vehicle) => ({
    synced: vehicle.synced,
    author: vehicle.author,
    author_id: vehicle.authorId,
  }));
  const { genderFilter, lovIds, vehicleTypeFilter } = filter;
  return synced.filter(
    (vehicle) =>
      (genderFilter === 'none' || vehicle.gender === genderFilter) &&
      (lovIds.length === 0 ||
        [vehicle.brandId, vehicle.capacityId, vehicle.truckTypeId].some((id) =>
          lovIds.includes(id),
        )) &&
      (vehicleTypeFilter === undefined ||
        vehicle.vehicleType.trim().toLowerCase() === vehicleTypeFilter) &&
      matchesSearch(term, vehicle.name, vehicle.mobile, vehicle.location),
  );
}

/** The entries the brand, capacity and truck type groups offer: those the vehicles use. */
export function vehicleLovIds(vehicles: readonly Vehicle[]) {
  return {
    truckCapacity: vehicles.map((vehicle) => vehicle.capacityId),
    truckType: vehicles.map((vehicle) => vehicle.truckTypeId),
    vehicleBrand: vehicles.map((vehicle) => vehicle.brandId),
  };
}

/** The card's place line: "Tolon, Northern", trimmed; none when blank. */
export function vehiclePlaceLine(vehicle: Vehicle): string | undefined {
  const line = `${capitalizeFirst(vehicle.location)}, ${vehicle.region}`.trim();
  return line === '' ? undefined : line;
}

export interface VehicleDetailRow {
  label: TextPair;
  value: string;
}

/** The details' rows; the truck rows only for a vehicle that carries a capacity or a type. */
export function vehicleDetailRows(
  vehicle: Vehicle,
  lookups: LookupSource,
  french: boolean,
): VehicleDetailRow[] {
  const lov = (id: string, lovType: LOVs) => lookupLov(lookups, id, { byId: true, lovType });
  const rows: VehicleDetailRow[] = [
    { label: ['Nom du conducteur', "Driver's name"], value: capitalizeFirst(vehicle.name) },
    { label: ['Genre', 'Gender'], value: capitalizeFirst(vehicle.gender) },
    { label: ['Numéro de mobile', 'Mobile Number'], value: vehicle.mobile },
    {
      label: ["Enregistré sur l'argent mobile", 'Registered on mobile money'],
      value: yesNoText(vehicle.hasMomo),
    },
    { label: ["Type d'ID", 'ID type'], value: lov(vehicle.idTypeId, 'idType') },
    { label: ["Numéro d'identification", 'ID number'], value: vehicle.idNumber },
    {
      label: ['Type de véhicule', 'Vehicle Type'],
      value: vehicleTypeKey(vehicle.vehicleType.trim().toLowerCase(), french, true),
    },
    {
      label: ['Marque du véhicule', 'Vehicle brand'],
      value: vehicle.brand !== '' ? vehicle.brand : lov(vehicle.brandId, 'vehicleBrand'),
    },
    {
      label: ["Numéro d'immatriculation du véhicule", 'Vehicle registration number'],
      value: vehicle.vehicleNumber,
    },
    { label: ['Emplacement du véhicule', 'Vehicle location'], value: vehicle.location },
  ];
  if (vehicle.capacity !== '' || vehicle.capacityId !== '') {
    rows.push({
      label: ['Capacité du camion', 'Truck capacity'],
      value: vehicle.capacity !== '' ? vehicle.capacity : lov(vehicle.capacityId, 'truckCapacity'),
    });
  }
  if (vehicle.truckTypeName !== '' || vehicle.truckTypeId !== '') {
    rows.push({
      label: ['Type de camion', 'Truck type'],
      value:
        vehicle.truckTypeName !== ''
          ? vehicle.truckTypeName
          : lov(vehicle.truckTypeId, 'truckType'),
    });
  }
  return rows;
}
