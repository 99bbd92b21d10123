/*
 * Checks the path of a dealer through its form: a stored record fills the form, and the form's
 * values become a pending create or update. The same fixed session is behind both saves, so
 * country, region and author can be compared exactly. The remaining cases cover reading mixed
 * input entries, choosing the offered inputs, the text field limits and the question asked before
 * leaving.
 */
import { describe, expect, it } from 'vitest';
import type { FarmInput } from '#data/referenceRecords';
import { fieldValidator } from '#kit/controls/fieldValidation';
import {
  dealerFieldRules,
  dealerFormHasChanges,
  dealerFromForm,
  dealerInputIds,
  fillDealerForm,
  offeredDealerInputs,
  type DealerSaveSession,
} from './dealerForm';
import { DealerFormNotifier } from './holders';
import { dealerFromJson, dealerToJson } from './records';

const session: DealerSaveSession = {
  userId: 'agent-2',
  userName: 'Amina Yakubu',
  projectId: 'proj-1',
  dialCode: '+233',
  country: 'Ghana',
  countryId: 'gh',
  region: 'Northern',
  regionId: 'reg-1',
};

/**
 * Sets no gender, e-mail or GPS location, so a dealer made from this form also shows what the
 * optional values become when left alone.
 */
function filledForm(): DealerFormNotifier {
  const form = new DealerFormNotifier();
  form.contactPerson.text = 'Wumpini Abdulai';
  form.mobile.text = '0204410022';
  form.town.text = 'Tamale';
  form.company.text = 'Wumpini Agro Inputs';
  form.toggleInput('in-1');
  return form;
}

/**
 * Its region differs from the session's, which lets the edit case show whose region wins. The
 * inputs mix a map with an id, a plain text, a number, a map without an id and null; only the
 * first two yield ids.
 */
const stored = dealerFromJson({
  id: 'd-1',
  uuid: 'd-1',
  company_name: 'Tolon Agrochemicals',
  mobile: '+233204410099',
  gender: 'Female',
  region: 'Upper East',
  region_id: 'reg-9',
  date_uploaded: '2025-03-02T09:10:00.000',
  inputs: [{ id: 'in-1', name: 'Urea' }, 'in-2', 7, { name: 'no id' }, null],
  dataStateAction: 'update',
  synced: false,
  freshData: true,
});

describe('dealerFromForm', () => {
  it('makes a new dealer in the agent country and region, the mobile under the dial code', () => {
    const dealer = dealerFromForm(filledForm(), {
      session,
      // A fixed id and clock make the result exact. Month 0 is January, and the date is built from
      // local parts, so the expected text is the same in every time zone.
      newId: () => 'new-id',
      now: new Date(2026, 0, 2, 3, 4, 5, 6),
    });
    expect(dealer).toMatchObject({
      id: 'new-id',
      mobile: '+233204410022',
      gender: '',
      country: 'Ghana',
      country_id: 'gh',
      region_id: 'reg-1',
      inputs: ['in-1'],
      author: 'agent-2',
      author_name: 'Amina Yakubu',
      date_uploaded: '2026-01-02T03:04:05.006',
      dataStateAction: 'create',
      freshData: true,
    });
    // A dealer without gender, e-mail or GPS location is written without those keys.
    expect(Object.keys(dealerToJson(dealer))).not.toEqual(
      expect.arrayContaining(['gender', 'email', 'gps_location']),
    );
  });

  it('keeps id, upload date and freshness of an edited dealer, its inputs as ids', () => {
    const form = new DealerFormNotifier();
    // The stored mobile already carries the dial code and passes through normalizePhone again on
    // save, so +233204410099 must come out unchanged and not prefixed twice.
    fillDealerForm(form, stored);
    const dealer = dealerFromForm(form, { session, edited: stored, newId: () => 'x' });
    expect(dealer).toMatchObject({
      id: 'd-1',
      mobile: '+233204410099',
      gender: 'female',
      region_id: 'reg-1',
      date_uploaded: '2025-03-02T09:10:00.000',
      inputs: ['in-1', 'in-2'],
      dataStateAction: 'update',
      freshData: true,
    });
  });
});

describe('dealerInputIds', () => {
  it('reads texts as they are and maps by their id, skipping the rest', () => {
    expect(dealerInputIds(stored.inputs)).toEqual(['in-1', 'in-2']);
  });
});

describe('offeredDealerInputs', () => {
  const input = (id: string, category: string): FarmInput => ({
    kind: 'FarmInput',
    id,
    name: id,
    category,
  });

  // The match ignores case, so "Farm INPUTS" counts. One match is enough to hide the unmatched
  // inputs.
  it.each([
    ['those whose category names inputs', [input('a', 'Seed'), input('b', 'Farm INPUTS')], ['b']],
    ['all when none does', [input('a', 'Seed'), input('b', 'Fertiliser')], ['a', 'b']],
  ])('offers %s', (_label, inputs, expected) => {
    expect(offeredDealerInputs(inputs).map((each) => each.id)).toEqual(expected);
  });
});

describe('dealer form checks', () => {
  // "Tolon Agro" has exactly the 10 characters asked for and "Tolon Agr" has 9. The padded text is
  // 13 long yet fails, so spaces at the ends don't count. An empty GPS location passes despite its
  // minimum of 2, because it is not required.
  it.each<[keyof typeof dealerFieldRules, string, boolean]>([
    ['company', 'Tolon Agro', true],
    ['company', 'Tolon Agr', false],
    ['company', '  Tolon Agr  ', false],
    ['contactPerson', 'Awal', false],
    ['contactPerson', 'Awal M', true],
    ['town', 'Ho', false],
    ['email', '', true],
    ['email', 'sales@tolon', false],
    ['email', 'sales@tolon.example', true],
    ['gpsLocation', '', true],
    ['gpsLocation', 'N', false],
  ])('%s %j passes: %s', (field, text, passes) => {
    expect(fieldValidator(dealerFieldRules[field])(text) === undefined).toBe(passes);
  });

  it.each([
    ['nothing typed', () => {}, false],
    [
      'only the e-mail and GPS location',
      (form: DealerFormNotifier) => {
        form.email.text = 'a@b.example';
        form.gpsLocation.text = 'NS-1';
      },
      false,
    ],
    ['a town', (form: DealerFormNotifier) => (form.town.text = 'Tolon'), true],
    ['an input ticked', (form: DealerFormNotifier) => form.toggleInput('in-1'), true],
  ])('asks before leaving with %s: %s', (_label, type, asks) => {
    const form = new DealerFormNotifier();
    type(form);
    expect(dealerFormHasChanges(form)).toBe(asks);
  });
});
