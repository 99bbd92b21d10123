/*
 * Checks the way from the vehicle form to a stored record and back, and the rules that guard a
 * save: a driver's number already in use and when the main button works. The helpers build a new
 * form, context and entry list on each call, so a case can alter its form without affecting the
 * next. The names typed in the form, the entries in the lookups and the expected ids depend on one
 * another and have to change together. The id maker and the clock come in through the context,
 * which keeps the expected records fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import { lovEntryFromJson } from '#data/referenceRecords';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { VehicleFormNotifier } from './holders';
import { vehicleFromJson, vehicleToJson, type Vehicle } from './records';
import {
  canProceed,
  driverMobileTaken,
  fillVehicleForm,
  vehicleFromForm,
  type VehicleSaveContext,
} from './vehicleForm';

/**
 * One entry for each list the form resolves. The form's 'Unknown body' is left out on purpose,
 * since a case needs a name that matches nothing.
 */
function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.listOfValues = [
    lovEntryFromJson({ id: 'idt-1', name: 'Ghana Card', type: LOVs.idType }),
    lovEntryFromJson({ id: 'br-1', name: 'Tata', type: LOVs.vehicleBrand }),
    lovEntryFromJson({ id: 'cap-1', name: '10 tonnes', type: LOVs.truckCapacity }),
    lovEntryFromJson({ id: 'tt-1', name: 'Flatbed', type: LOVs.truckType }),
  ];
  return appData;
}

const author: SignedInAuthor = {
  authorId: 'agent-7',
  authorName: 'Esi Agent',
  projectId: 'proj-1',
  affiliationId: 'coop-1',
  smeAffiliated: false,
};

/**
 * Without `edited` the save is a create; with a stored vehicle it is an update that takes over the
 * id, creation date and ratings.
 */
function context(edited?: Vehicle): VehicleSaveContext {
  return {
    edited,
    driverPicture: 'data:image/jpeg;base64,DRIVER',
    vehiclePicture: 'data:image/jpeg;base64,VEHICLE',
    author,
    regionId: 'reg-1',
    region: 'Ashanti',
    dialCode: '+233',
    lookups: lookups(),
    french: false,
    // Called only when there is no edited vehicle. The date below counts months from 0, so 4 is
    // May, and it is local time, which gives '2024-05-01T09:30:00.005' in any time zone.
    newId: () => 'new-id',
    now: new Date(2024, 4, 1, 9, 30, 0, 5),
  };
}

function filledForm(): VehicleFormNotifier {
  const form = new VehicleFormNotifier();
  // The blank at the end is deliberate: the name is saved as typed, without trimming.
  form.name.text = 'Kwame Asare ';
  form.gender = 'male';
  // National form; with the dial code '+233' the leading 0 gives way and the record holds
  // '+233244240000'.
  form.mobile.text = '0244240000';
  form.idType.text = 'Ghana Card';
  form.idNumber.text = 'GHA-123';
  form.vehicleType.text = 'Truck';
  form.brand.text = 'Tata';
  form.registration.text = 'AS-1234-20';
  form.location.text = 'Kumasi';
  form.capacity.text = '10 tonnes';
  form.truckType.text = 'Unknown body';
  return form;
}

// Keeps console.log quiet during a case; the restore after each case puts the real function back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('vehicleFromForm', () => {
  it('makes a new vehicle: ids from the entries, the number in international form, the agent as author', () => {
    const vehicle = vehicleFromForm(filledForm(), context());

    // toMatchObject compares just the fields listed here, so a change to another one, such as a
    // picture, passes unnoticed.
    expect(vehicle).toMatchObject({
      id: 'new-id',
      name: 'Kwame Asare ',
      gender: 'male',
      mobile: '+233244240000',
      regionId: 'reg-1',
      idTypeId: 'idt-1',
      vehicleType: 'truck',
      brandId: 'br-1',
      capacityId: 'cap-1',
      // A name that matches no entry saves an empty id.
      truckTypeId: '',
      truckTypeName: 'Unknown body',
      dateCreated: '2024-05-01T09:30:00.005',
      ratings: [],
      author: 'Esi Agent',
      authorId: 'agent-7',
      projectId: 'proj-1',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
    });
  });

  it('keeps an update’s id, creation date, ratings and freshness, and sends an update', () => {
    // A record whose last send failed and whose freshData is false. The update has to clear the
    // failure and its reason, yet keep freshData false where a new vehicle gets true.
    const stored = vehicleFromJson({
      uuid: 'v-1',
      id: 'v-1',
      date_created: '2023-01-01T08:00:00.000',
      ratings: [{ rating: '4', notes: 'On time', rating_date: '2024-04-01' }],
      freshData: false,
      failed: true,
      failedReason: 'Refused',
    });

    const vehicle = vehicleFromForm(filledForm(), context(stored));

    expect(vehicle).toMatchObject({
      id: 'v-1',
      dateCreated: '2023-01-01T08:00:00.000',
      ratings: stored.ratings,
      freshData: false,
      dataStateAction: 'update',
      failed: false,
      failedReason: '',
    });
  });

  it('keeps a tractor’s truck texts in the record but writes no truck keys', () => {
    const form = filledForm();
    form.vehicleType.text = 'Tractor';

    // The form still holds '10 tonnes' and 'Unknown body' from filledForm, and vehicleFromForm
    // copies them whatever the type. Leaving the truck keys out is the work of vehicleToJson, so
    // the check is made on the written JSON.
    const written = vehicleToJson(vehicleFromForm(form, context()));

    expect(written.vehicle_type).toBe('tractor');
    expect(written).not.toHaveProperty('capacity_id');
    expect(written).not.toHaveProperty('truck_type');
  });
});

describe('fillVehicleForm', () => {
  // Columns: case name, French or not, the JSON keys added to the stored vehicle, and the texts
  // expected in the form. Only the fields named in the last column are compared.
  it.each<[string, boolean, Record<string, unknown>, Partial<Record<string, string>>]>([
    [
      'the stored names and the English label',
      false,
      { brand: 'Tata', capacity: '10 tonnes', truck_type: 'Flatbed' },
      { brand: 'Tata', capacity: '10 tonnes', truckType: 'Flatbed', vehicleType: 'Truck' },
    ],
    [
      'the entries’ names where only the ids were kept, and the French label',
      true,
      { brand_id: 'br-1', capacity_id: 'cap-1', truck_type_id: 'tt-1' },
      { brand: 'Tata', capacity: '10 tonnes', truckType: 'Flatbed', vehicleType: 'Camion' },
    ],
    [
      'nothing for an entry that has left the list',
      false,
      { brand_id: 'gone' },
      { brand: '', capacity: '', truckType: '' },
    ],
  ])('fills %s', (_name, french, map, expected) => {
    const form = new VehicleFormNotifier();
    // The type is stored with blanks and a capital; fillVehicleForm trims and lowers it to 'truck'
    // before it looks up the label.
    const vehicle = vehicleFromJson({ vehicle_type: ' Truck ', id_type: 'idt-1', ...map });
    // Filling must not wake the form's listeners, so this count has to remain 0.
    let notified = 0;
    form.addListener(() => notified++);

    fillVehicleForm(form, vehicle, lookups(), french);

    // Reads the text of each expected field by its name. The cast is needed because the form also
    // has members without a text, such as gender.
    const shown = Object.fromEntries(
      Object.keys(expected).map((key) => [
        key,
        (form[key as keyof VehicleFormNotifier] as { text: string }).text,
      ]),
    );
    expect(shown).toEqual(expected);
    expect([form.idType.text, form.chosenVehicleType, notified]).toEqual([
      'Ghana Card',
      'truck',
      0,
    ]);
  });

  // Case does not matter when a stored gender is read, and a word that is not recognised becomes
  // 'none'.
  it.each([
    ['Male', 'male'],
    ['female', 'female'],
    ['other', 'none'],
  ])('reads the gender %s as %s', (stored, gender) => {
    const form = new VehicleFormNotifier();
    fillVehicleForm(form, vehicleFromJson({ gender: stored }), lookups(), false);
    expect(form.gender).toBe(gender);
  });
});

describe('driverMobileTaken', () => {
  const vehicles = [
    vehicleFromJson({ id: 'v-1', mobile: '+233244240000' }),
    vehicleFromJson({ id: 'v-2', mobile: '+233209331144' }),
  ];

  // The typed number is brought to international form before it is compared. '0244240000' belongs
  // to 'v-1', so it is free while 'v-1' itself is edited and taken while 'v-2' is.
  it.each<[string, string, string | undefined, boolean]>([
    ['a new vehicle with a number in use', '0244240000', undefined, true],
    ['a number typed in international form', '+233244240000', undefined, true],
    ['the vehicle being updated', '0244240000', 'v-1', false],
    ['another vehicle being updated', '0244240000', 'v-2', true],
    ['a number no vehicle has', '0244240001', undefined, false],
  ])('%s: %s', (_name, typed, editedId, taken) => {
    expect(driverMobileTaken(vehicles, '+233', typed, editedId)).toBe(taken);
  });
});

describe('canProceed', () => {
  // Columns: step, driver's picture, vehicle's picture, save running, button enabled. With two
  // empty texts step 0 passes, because '' is not undefined, but step 1 fails, because '' equals
  // ''.
  it.each<[string, number, string | undefined, string | undefined, boolean, boolean]>([
    ['the driver step without a picture', 0, undefined, undefined, false, false],
    ['the driver step with one', 0, 'data:d', undefined, false, true],
    ['the vehicle step without its picture', 1, 'data:d', undefined, false, false],
    ['the vehicle step with the driver’s picture again', 1, 'data:d', 'data:d', false, false],
    ['the vehicle step with its own picture', 1, 'data:d', 'data:v', false, true],
    ['a stored vehicle without pictures, driver step', 0, '', '', false, true],
    ['a stored vehicle without pictures, vehicle step', 1, '', '', false, false],
    ['the last step while a save runs', 2, 'data:d', 'data:v', true, false],
  ])('%s: %s', (_name, step, driver, vehicle, busy, enabled) => {
    expect(canProceed(step, driver, vehicle, busy)).toBe(enabled);
  });
});
