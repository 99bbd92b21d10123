/*
 * Checks the farmer form's starting state and its clearing, then the separate module-level flag
 * for open details. The form tests compare a fresh form with one in which answers of each kind
 * were filled, so a clear that forgets one of them shows up.
 */
import { describe, expect, it } from 'vitest';
import { TextFieldController } from '#data/textFieldController';
import {
  farmerDetailsOpen,
  resetFarmerDetailsOpen,
  setFarmerDetailsOpen,
} from './farmerDetailsOpen';
import { FarmerFormNotifier } from './holders';
import { emptyIdPictures, idPicturesFromJson } from './records';

/**
 * The literal types let each name index the form directly. A new yes/no answer has to be added
 * here too, or neither test looks at it.
 */
const flags = [
  'hasDisability',
  'hasMomo',
  'isFamilyHead',
  'isMixedCropped',
  'roleIsFulltime',
  'hasFunctionalPhone',
  'accessToAginfo',
  'purchasesInputs',
  'hasPestInvasion',
  'pestsAffectYield',
  'getsInputTraining',
  'landServicesAreTimely',
  'satisfiedWithLandServices',
  'disastersOccurYearly',
  'accessToPriceInfo',
  'anyRecentLoans',
  'hasBankSavings',
] as const;

/**
 * Fills by direct assignment, with no setter involved, and gives each checked answer a value that
 * differs from its default.
 */
function filledForm(): FarmerFormNotifier {
  const form = new FarmerFormNotifier();
  for (const controller of form.textControllers) controller.text = 'answer';
  for (const flag of flags) form[flag] = true;
  form.gender = 'female';
  form.idPictures = idPicturesFromJson({ front: 'f.jpg' });
  form.cropSizes = [new TextFieldController('2')];
  form.livestockCounts = [new TextFieldController('5')];
  form.inputIds = ['in-1'];
  form.landServiceIds = ['ls-1'];
  form.naturalDisasterIds = ['nd-1'];
  return form;
}

describe('a new farmer form', () => {
  it('starts with 49 empty text fields, 17 flags off, no gender and no pictures', () => {
    const form = new FarmerFormNotifier();
    // 38 single fields plus one count per household band, 11 of them, make 49. The set below
    // proves that no controller is registered twice.
    expect(form.textControllers).toHaveLength(49);
    expect(new Set(form.textControllers).size).toBe(49);
    expect(form.textControllers.every((controller) => controller.text === '')).toBe(true);
    expect(flags.map((flag) => form[flag])).toEqual(flags.map(() => false));
    expect([form.gender, form.idPictures]).toEqual(['none', emptyIdPictures]);
    expect([form.cropSizes, form.livestockCounts]).toEqual([[], []]);
    expect([form.inputIds, form.landServiceIds, form.naturalDisasterIds]).toEqual([[], [], []]);
  });
});

describe('clearing the farmer form', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with silent %s resets every field and notifies %d times', (silent, notifications) => {
    const form = filledForm();
    // Keeps a reference to the list from before the clear, to tell a replaced list from one
    // emptied in place.
    const inputs = form.inputIds;
    let heard = 0;
    // Added after the filling, so only the clear itself can be heard: once normally, not at all
    // when silent.
    form.addListener(() => heard++);
    form.clear({ silent });
    expect(heard).toBe(notifications);
    expect(form.textControllers.every((controller) => controller.text === '')).toBe(true);
    expect(flags.filter((flag) => form[flag])).toEqual([]);
    expect([form.gender, form.idPictures]).toEqual(['none', emptyIdPictures]);
    expect([form.cropSizes, form.livestockCounts]).toEqual([[], []]);
    expect([form.inputIds, form.landServiceIds, form.naturalDisasterIds]).toEqual([[], [], []]);
    // A saved farmer may hold the old list: it gets a new one, not an emptied one.
    expect(inputs).toEqual(['in-1']);
  });
});

describe('farmerDetailsOpen', () => {
  it('is off at start, follows the setter and is cleared by the reset', () => {
    // The flag outlives a single test, so it is reset before its starting value is checked.
    resetFarmerDetailsOpen();
    expect(farmerDetailsOpen()).toBe(false);
    setFarmerDetailsOpen(true);
    expect(farmerDetailsOpen()).toBe(true);
    resetFarmerDetailsOpen();
    expect(farmerDetailsOpen()).toBe(false);
  });
});
