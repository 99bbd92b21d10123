/*
 * Runs saving and deleting a contribution against a device store, real holders and a real
 * navigator stack, with only the snack bar replaced by a recorder. Each test compares several
 * effects of one call: the stored JSON, the list of unsynced keys, the in-memory savings, the
 * messages and the route names left open. The setup before each test builds new holders and a
 * stack of three routes, so the number of closed screens can be read from what remains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openBoxByName } from '#data/appBoxes';
import { AppDataNotifier } from '#data/appDataNotifier';
import { savingsDescriptor } from '#data/entityDescriptors';
import type { JsonMap } from '#data/json';
import { commodityFromJson, measureFromJson } from '#data/referenceRecords';
import { saveEntity } from '#data/saveEntity';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { readUnsyncedKeys } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { mountHolders, useDeviceStore } from '#data/testing/deviceStoreFixture';
import { appNavigator, appSnackBars, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { SavingsFormNotifier } from './holders';
import { deleteSavingsContribution, saveSavingsContribution } from './saveSavings';
import { cooperative, farmer, saving } from './testing/savingsFixtures';

useDeviceStore();

/**
 * Differs from the 'agent-1' and 'p-1' of the pulled record below, so the tests can tell whose
 * name a stored record carries.
 */
const author: SignedInAuthor = {
  authorId: 'agent-2',
  authorName: 'Fuseini Alhassan',
  projectId: 'p-2',
  affiliationId: 'c-1',
  smeAffiliated: false,
};
const hawa = farmer('f-1', 'Hawa Seidu');
const tolon = cooperative('c-1', 'Tolon Union');

let appData: AppDataNotifier;
let snackBars: string[];

beforeEach(() => {
  appData = new AppDataNotifier();
  // The form holds names, not ids; these entries let 'Maize' and 'Bag' resolve to 'maize' and
  // 'bag'.
  appData.commodities = [commodityFromJson({ id: 'maize', name: 'Maize' })];
  appData.measures = [measureFromJson({ id: 'bag', name: 'Bag' })];
  mountHolders(appData, new SyncStateNotifier());
  const navigator = appNavigator();
  // Any name resolves to a route that builds nothing, so no real screen is needed to follow the
  // stack.
  navigator.setResolver((name) => ({ name, build: () => null }));
  for (const name of ['homeScreen', 'savingsDetailsScreen', 'recordSavingsScreen']) {
    void navigator.pushNamed(name);
  }
  snackBars = [];
  // Messages are collected instead of shown, so a test can compare their exact text and number.
  vi.spyOn(appSnackBars(), 'show').mockImplementation((message) => void snackBars.push(message));
});

afterEach(() => resetNavigatorKey());

const routes = () => appNavigator().entries.map((entry) => entry.name);

async function stored(): Promise<Record<string, JsonMap>> {
  const box = await openBoxByName('localsavings');
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key) as JsonMap]));
}

/**
 * Goods worth 4 × 12.5: the price scales to 125, 4 × 125 is 500, and dividing by 10 gives the
 * '50.0' expected below.
 */
function goodsForm(): SavingsFormNotifier {
  const form = new SavingsFormNotifier();
  form.isCash = false;
  form.contributionDate.text = '2025-07-01';
  form.quantity.text = '4';
  form.unitPrice.text = '12.5';
  form.commodity.text = 'Maize';
  form.measure.text = 'Bag';
  return form;
}

describe('saving a contribution', () => {
  it('stores goods as a pending record with the goods nested and flat, and closes the form', async () => {
    const form = goodsForm();
    const input = {
      target: 'cooperative' as const,
      contributors: { farmer: null, cooperative: tolon },
      updating: null,
      lookups: appData,
      author,
    };

    expect(await saveSavingsContribution(form, input)).toBe(true);

    const [record] = Object.values(await stored());
    expect(record).toMatchObject({
      author: 'agent-2',
      project_id: 'p-2',
      contributor_id: 'c-1',
      contributor_type: 'cooperative',
      amount: '50.0',
      payment_method: 'commodity',
      details: { commodity_id: 'maize', quantity: '4', unit_price: '12.5', measure_id: 'bag' },
      commodity_id: 'maize',
      unit_price: '12.5',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
    });
    expect(await readUnsyncedKeys()).toEqual([record!.id]);
    expect(appData.savings.map((s) => s.amount)).toEqual(['50.0']);
    expect(snackBars).toEqual(['Data saved successfully']);
    expect(routes()).toEqual(['homeScreen', 'savingsDetailsScreen']);
    // `isCash` back at true and an empty price show that the form was cleared, since `goodsForm`
    // had set both otherwise.
    expect([form.isCash, form.unitPrice.text]).toEqual([true, '']);
  });

  // The target says farmer while only a cooperative is supplied, so no contributor matches and the
  // save stops before the store.
  it('refuses a contributor of the other kind: nothing stored, the form kept, the reason shown', async () => {
    const form = goodsForm();
    const input = {
      target: 'farmer' as const,
      contributors: { farmer: null, cooperative: tolon },
      updating: null,
      lookups: appData,
      author,
    };

    expect(await saveSavingsContribution(form, input)).toBe(false);

    expect(await stored()).toEqual({});
    expect(form.unitPrice.text).toBe('12.5');
    // The record screen is still open, with the dialog giving the reason on top of it.
    expect(routes()).toEqual([
      'homeScreen',
      'savingsDetailsScreen',
      'recordSavingsScreen',
      'appDialog',
    ]);
  });
});

describe('deleting a contribution', () => {
  // The confirmation dialog the delete runs from.
  beforeEach(() => void appNavigator().pushNamed('deleteConfirmation'));

  it('keeps a pulled one as a pending delete in the agent’s name, and the list drops it', async () => {
    const pulled = saving('s-1', hawa, { author: 'agent-1', project_id: 'p-1' });
    const form = new SavingsFormNotifier();
    let told = 0;
    form.addListener(() => told++);

    expect(await deleteSavingsContribution(form, pulled, author)).toBe(true);

    // The record was never stored beforehand, so this entry was written by the delete itself. Only
    // the author id and the project are replaced; `author_name` stays as the record had it.
    expect((await stored())['s-1']).toMatchObject({
      dataStateAction: 'delete',
      synced: false,
      author: 'agent-2',
      author_name: '',
      project_id: 'p-2',
    });
    // The delete works on a spread copy, so the caller's record keeps its own author.
    expect(pulled.author).toBe('agent-1');
    expect(await readUnsyncedKeys()).toEqual(['s-1']);
    expect(appData.savings).toEqual([]);
    expect(told).toBe(1);
    // Only the confirmation dialog has closed; the three routes beneath it remain.
    expect(routes()).toEqual(['homeScreen', 'savingsDetailsScreen', 'recordSavingsScreen']);
  });

  it('removes one never pushed, with nothing left to sync', async () => {
    // Being unsynced and fresh marks the record as never pushed. It is stored first, so the empty
    // results below prove a removal.
    const fresh = saving('s-2', hawa, { uuid: 's-2', synced: false, freshData: true });
    await saveEntity(savingsDescriptor(), fresh);

    expect(await deleteSavingsContribution(new SavingsFormNotifier(), fresh, author)).toBe(true);

    expect(await stored()).toEqual({});
    expect(await readUnsyncedKeys()).toEqual([]);
  });
});
