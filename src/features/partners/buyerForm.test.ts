/*
 * Checks how the offtaker form and a buyer's project membership become a record to store. The
 * membership cases start from a buyer read from backend JSON, alone or with a pending toggle on
 * top, and compare what is saved with whether the local copy is dropped. The form cases cover the
 * record made from typed text, filling the form from a record, the field rules and the question
 * before leaving. Region names and ids are resolved through a small lookup built anew for each
 * use.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { fieldValidator } from '#kit/controls/fieldValidation';
import {
  buyerFieldRules,
  buyerFormHasChanges,
  buyerFromForm,
  buyerMembershipChange,
  fillBuyerForm,
} from './buyerForm';
import { BuyerFormNotifier } from './holders';
import { buyerFromJson, buyerToJson } from './records';

/**
 * Differs from the author agent-9 of the backend buyer below, so a save that kept the old author
 * would fail.
 */
const session = { userId: 'agent-2', projectId: 'proj-1' };

/**
 * Two regions are enough to tell a right match from a first match. The cast is needed because only
 * these three fields of a region are given.
 */
function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.regions = [
    { kind: 'Region', id: 'reg-n', name: 'Northern' },
    { kind: 'Region', id: 'reg-a', name: 'Ashanti' },
  ] as AppDataNotifier['regions'];
  return appData;
}

describe('buyerMembershipChange', () => {
  // A buyer as the backend sent it, then as the device holds it after a toggle.
  const onServer = (inProject: boolean) =>
    buyerFromJson({
      id: 'b-1',
      company_name: 'Golden Grains',
      in_project: inProject ? 1 : 0,
      author: 'agent-9',
    });
  // Starts from the opposite membership on the backend, then toggles it. So pending(false) has
  // in_project false but was_in_project true, which is what makes a later move back count as
  // undone.
  const pending = (inProject: boolean) =>
    buyerFromJson({
      ...buyerToJson(onServer(!inProject)),
      in_project: inProject,
      synced: false,
      dataStateAction: inProject ? 'update' : 'softDelete',
    });

  // Columns after the buyer: the new membership, then the expected action, synced flag and local
  // drop. For pending(false) moved to true, was_in_project is already true, so the change is
  // undone: synced and dropped are both true, although the action still reads update.
  it.each([
    ['a member, as on the server', onServer(true), false, 'softDelete', false, false],
    ['not a member, as on the server', onServer(false), true, 'update', false, false],
    ['a pending removal, undone', pending(false), true, 'update', true, true],
    ['a pending addition, undone', pending(true), false, 'softDelete', true, true],
  ])('%s', (_state, buyer, inProject, action, synced, dropped) => {
    const { buyer: saved, removeFromLocalStore } = buyerMembershipChange(buyer, inProject, session);
    // The backend's membership must come through unchanged: it is the baseline that decides
    // whether the next toggle is undone.
    expect([saved.in_project, saved.was_in_project, saved.dataStateAction, saved.synced]).toEqual([
      inProject,
      buyer.was_in_project,
      action,
      synced,
    ]);
    expect(removeFromLocalStore).toBe(dropped);
    // The agent saving it becomes its author, under the current project.
    expect([saved.author, saved.project_id]).toEqual(['agent-2', 'proj-1']);
  });

  it('writes a removal as the backend expects it', () => {
    // The backend sent in_project as 1 and the id as id; what is written has booleans and the id
    // under uuid.
    const { buyer } = buyerMembershipChange(onServer(true), false, session);
    expect(buyerToJson(buyer)).toMatchObject({
      uuid: 'b-1',
      in_project: false,
      was_in_project: true,
      dataStateAction: 'softDelete',
      synced: false,
    });
  });
});

describe('buyerFromForm', () => {
  it('makes a buyer outside the project, its region id by name in any case, without country or logo', () => {
    const form = new BuyerFormNotifier();
    form.company.text = 'Savannah Soy';
    form.region.text = 'ASHANTI';
    form.town.text = 'Kumasi';
    const { buyer, removeFromLocalStore } = buyerFromForm(form, lookups(), session, {
      // A fixed id and clock make the result exact. Month 0 is January, and the expected text is
      // the same local time with milliseconds and no zone.
      newId: () => 'new-id',
      now: new Date(2026, 0, 2, 3, 4, 5, 6),
    });
    expect(buyer).toMatchObject({
      id: 'new-id',
      region_id: 'reg-a',
      in_project: false,
      was_in_project: false,
      dataStateAction: 'create',
      freshData: true,
      date_created: '2026-01-02T03:04:05.006',
    });
    expect(removeFromLocalStore).toBe(false);
    const written = buyerToJson(buyer);
    // The country and logo fields are null in the record, while e-mail, telephone and address come
    // from fields nobody typed in. The writer must leave out both kinds.
    for (const key of [
      'country',
      'country_id',
      'country_code',
      'logo',
      'email',
      'telephone',
      'address',
    ]) {
      expect(written).not.toHaveProperty(key);
    }
  });

  it('gives a region that matches none an empty id', () => {
    const form = new BuyerFormNotifier();
    form.region.text = 'Nowhere';
    expect(buyerFromForm(form, lookups(), session, { newId: () => 'x' }).buyer.region_id).toBe('');
  });
});

describe('offtaker form', () => {
  it('fills the region by the name of the buyer region id', () => {
    const form = new BuyerFormNotifier();
    // The buyer carries only a region id, so Northern can come only from the lookup.
    fillBuyerForm(
      form,
      buyerFromJson({ company_name: 'Volta Rice', region_id: 'reg-n', telephone: '0302201450' }),
      lookups(),
    );
    expect([form.company.text, form.region.text, form.mobile.text]).toEqual([
      'Volta Rice',
      'Northern',
      '0302201450',
    ]);
  });

  // The lengths sit on either side of each limit: two letters fail and three pass for the company,
  // five digits fail and six pass for the mobile. An optional field passes when empty, but the
  // address P1 fails because a minimum length applies once something is typed.
  it.each<[keyof typeof buyerFieldRules, string, boolean]>([
    ['company', 'Ab', false],
    ['company', 'Abc', true],
    ['region', '', false],
    ['town', 'Ho', false],
    ['address', '', true],
    ['address', 'P1', false],
    ['mobile', '', true],
    ['mobile', '02442', false],
    ['mobile', '024424', true],
    ['email', 'sales@golden', false],
  ])('%s %j passes: %s', (field, text, passes) => {
    // A validator returns undefined for a valid text, otherwise its message.
    expect(fieldValidator(buyerFieldRules[field])(text) === undefined).toBe(passes);
  });

  it.each([
    [
      'only the e-mail, mobile and address',
      { email: 'a@b.example', mobile: '0244', address: 'Box 1' },
      false,
    ],
    ['a town', { town: 'Tamale' }, true],
  ])('asks before leaving with %s: %s', (_label, typed, asks) => {
    const form = new BuyerFormNotifier();
    // The cast only satisfies the type checker, since Object.entries gives plain string keys; the
    // loop writes whichever field the case names.
    for (const [field, value] of Object.entries(typed)) form[field as 'email'].text = value;
    expect(buyerFormHasChanges(form)).toBe(asks);
  });
});
