import { parseGender } from '#data/enums';
import { lookupLov, type LookupSource } from '#data/lookups';
import type { LOVs } from '#data/lovs';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import { normalizePhone } from '#kit/format/phone';
import type { VehicleFormNotifier } from './holders';
import { VehicleType, type Vehicle } from './records';
import { vehicleTypeKey } from './vehicleTypeKey';

type Lookups = LookupSource;

function lovName(lookups: Lookups, id: string, lovType: LOVs): string {
  return lookupLov(lookups, id, { byId: true, lovType });
}

/** A stored name, or the name of its entry when the record kept only the id. */
function nameOrLov(name: string, lookups: Lookups, id: string, lovType: LOVs): string {
  return name !== '' ? name : lovName(lookups, id, lovType);
}

/**
 * Puts an edited vehicle into the form without telling anyone: the list fields get their
 * entries' names, the vehicle type its label in the agent's language.
 */
export function fillVehicleForm(
  form: VehicleFormNotifier,
  vehicle: Vehicle,
  lookups: Lookups,
  french: boolean,
): void {
  form.name.text = vehicle.name;
  form.mobile.text = vehicle.mobile;
  form.hasMomo = vehicle.hasMomo;
  form.gender = parseGender(vehicle.gender);
  form.idType.text = lovName(lookups, vehicle.idTypeId, 'idType');
  form.idNumber.text = vehicle.idNumber;
  form.brand.text = nameOrLov(vehicle.brand, lookups, vehicle.brandId, 'vehicleBrand');
  const type = vehicle.vehicleType.trim().toLowerCase();
  form.chosenVehicleType = type;
  form.registration.text = vehicle.vehicleNumber;
  form.location.text = vehicle.location;
  form.capacity.text = nameOrLov(vehicle.capacity, lookups, vehicle.capacityId, 'truckCapacity');
  form.truckType.text = nameOrLov(vehicle.truckTypeName, lookups, vehicle.truckTypeId, 'truckType');
  form.vehicleType.text = vehicleTypeKey(type, french, true);
}

/** Whether the form shows the truck capacity and truck type fields. */
export function showsTruckFields(chosenVehicleType: string | null): boolean {
  return chosenVehicleType === VehicleType.truck;
}

export interface VehicleSaveContext {
  /** The vehicle being updated; none for a new one. */
  edited: Vehicle | undefined;
  driverPicture: string;
  vehiclePicture: string;
  author: SignedInAuthor;
  regionId: string;
  region: string;
  dialCode: string;
  lookups: Lookups;
  french: boolean;
  newId: () => string;
  now?: Date;
}

/** The vehicle the form describes, as a pending create or update signed by the agent. */
export function vehicleFromForm(form: VehicleFormNotifier, context: VehicleSaveContext): Vehicle {
  const { edited, lookups, author } = context;
  const mobile = form.mobile.text;
  const lovId = (name: string, lovType: LOVs) => lookupLov(lookups, name, { lovType });
  return {
    kind: 'Vehicle',
    id: edited?.id ?? context.newId(),
    name: form.name.text,
    gender: form.gender,
    mobile: mobile.trim() === '' ? '' : normalizePhone(context.dialCode, mobile),
    hasMomo: form.hasMomo,
    regionId: context.regionId,
    region: context.region,
    idTypeId: lovId(form.idType.text, 'idType'),
    idNumber: form.idNumber.text,
    vehicleType: vehicleTypeKey(form.vehicleType.text, context.french),
    vehicleNumber: form.registration.text,
    truckTypeId: lovId(form.truckType.text, 'truckType'),
    truckTypeName: form.truckType.text,
    brandId: lovId(form.brand.text, 'vehicleBrand'),
    brand: form.brand.text,
    capacityId: lovId(form.capacity.text, 'truckCapacity'),
    capacity: form.capacity.text,
    location: form.location.text,
    vehiclePicture: context.vehiclePicture,
    driverPicture: context.driverPicture,
    dateCreated: edited?.dateCreated ?? localDateTimeText(context.now),
    ratings: edited?.ratings ?? [],
    author: author.authorName,
    authorId: author.authorId,
    projectId: author.projectId,
    ...pendingChange(edited),
    localDeviceDateTime: '',
  };
}

/**
 * Another vehicle already has the driver's number, in the form the save would store it. The
 * vehicle being updated never counts against itself.
 */
export function driverMobileTaken(
  vehicles: readonly Vehicle[],
  dialCode: string,
  typed: string,
  editedId: string | undefined,
): boolean {
  const number = normalizePhone(dialCode, typed.trim());
  return vehicles.some((vehicle) => vehicle.mobile === number && vehicle.id !== editedId);
}

/**
 * Whether the main button of a step can be pressed: never while a save runs or before the
 * driver's picture; on the vehicle's step (the second, `step` counting from 0), only once
 * its picture differs from the driver's.
 * A picture is there when it is not none, even as the empty text of a stored vehicle.
 */
export function canProceed(
  step: number,
  driverPicture: string | undefined,
  vehiclePicture: string | undefined,
  busy: boolean,
): boolean {
  if (busy || driverPicture === undefined) return false;
  if (step === 1) return vehiclePicture !== undefined && vehiclePicture !== driverPicture;
  return true;
}
