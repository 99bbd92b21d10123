/*
 * Checks the order sortEntityList gives each kind of list. Each case writes raw maps under their
 * stored key names, reads them through the kind's real reader, sorts the records and compares
 * short labels. A mismatch between a stored name and the record field that the sort reads
 * therefore shows up here as a wrong order.
 */
import { describe, expect, it } from 'vitest';
import type { AppDataListName } from './appDataLists';
import { readerOfEntity } from './entityReaders';
import { sortEntityList } from './entityListSort';
import type { JsonMap } from './json';

/**
 * Finds the label again whichever of the three fields the kind's record carries. The || also
 * passes over empty texts, not just absent fields.
 */
function labelOf(record: unknown): string {
  const { id, uuid, application_number } = record as Record<string, string | undefined>;
  return id || uuid || application_number || '';
}

function sorted(name: AppDataListName, maps: JsonMap[]): string[] {
  const read = readerOfEntity(name);
  // The cast to never[] is needed because the reader found by name returns unknown, while the list
  // type depends on the name.
  return sortEntityList(name, maps.map(read) as never[]).map(labelOf);
}

/**
 * Writes the label under three keys, since kinds differ in what identifies their records. The
 * values come last, so a case can override a label.
 */
const tag = (label: string, values: JsonMap): JsonMap => ({
  id: label,
  uuid: label,
  application_number: label,
  ...values,
});

describe('sortEntityList with one key, newest first', () => {
  it.each<[AppDataListName, string]>([
    ['dealers', 'date_uploaded'],
    ['assignFarmerToProject', 'localDeviceDateTime'],
    ['geoMapping', 'localDeviceDateTime'],
    ['groups', 'date_created'],
    ['loanPayments', 'payment_date'],
    ['pensionSubscriptions', 'subscription_date'],
    ['smes', 'date_created'],
    ['stocks', 'date_stocked'],
    ['traders', 'date_created'],
  ])('%s by %s', (name, key) => {
    // The timed b starts with the whole text of c and is longer, so it compares as greater: b, c,
    // a. The input order differs from that, so an unsorted list fails.
    const maps = [
      tag('a', { [key]: '2024-01-01' }),
      tag('b', { [key]: '2024-03-01 10:00:00' }),
      tag('c', { [key]: '2024-03-01' }),
    ];
    expect(sorted(name, maps)).toEqual(['b', 'c', 'a']);
  });
});

describe('sortEntityList with two keys, the second deciding', () => {
  it.each<[AppDataListName, string, string]>([
    ['buyers', 'localDeviceDateTime', 'date_created'],
    ['loans', 'request_date', 'localDeviceDateTime'],
    ['marketPrices', 'price_date', 'localDeviceDateTime'],
    ['offers', 'offer_date', 'localDeviceDateTime'],
    ['pensionContributions', 'localDeviceDateTime', 'date'],
    ['pensionWithdrawals', 'localDeviceDateTime', 'date'],
    ['sales', 'date_sold', 'localDeviceDateTime'],
    ['savings', 'contribution_date', 'localDeviceDateTime'],
    ['vehicles', 'date_created', 'localDeviceDateTime'],
    ['warehouses', 'date_created', 'localDeviceDateTime'],
  ])('%s by %s, then %s', (name, first, second) => {
    // The pass by the first key gives c, a, b. The pass by the second lifts b to the front and
    // leaves a and c tied, so they keep c before a. A single pass by either key would give another
    // order.
    const maps = [
      tag('a', { [second]: '2024-01-01', [first]: '2024-03-01' }),
      tag('b', { [second]: '2024-02-01', [first]: '2024-01-01' }),
      tag('c', { [second]: '2024-01-01', [first]: '2024-05-01' }),
    ];
    expect(sorted(name, maps)).toEqual(['b', 'c', 'a']);
  });
});

describe('sortEntityList of farmers', () => {
  it('orders by upload date and time, the creation date standing in for a blank upload date', () => {
    // Date and time form one text, so the late hour of c cannot outweigh its earlier date. The
    // blank date of d must be filled before the key is built: a blank one would sort last, not
    // first.
    const maps = [
      tag('a', { date_uploaded: '2024-01-02', time_uploaded: '08:00:00' }),
      tag('b', { date_uploaded: '2024-01-02', time_uploaded: '09:00:00' }),
      tag('c', { date_uploaded: '2024-01-01', time_uploaded: '23:00:00' }),
      tag('d', { date_uploaded: '', date_created: '2024-01-03', time_uploaded: '00:00:00' }),
    ];
    expect(sorted('farmers', maps)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('sortEntityList of planting activities', () => {
  it('orders by activity date, then by protocol sort order as an integer', () => {
    // As texts, 9 would come before 10 in descending order; as integers, c with 10 precedes a with
    // 9. The later activity date still puts b first despite its sort order of 1.
    const maps = [
      tag('a', { activity_date: '2024-01-01', protocol: { sort_order: 9 } }),
      tag('b', { activity_date: '2024-02-01', protocol: { sort_order: 1 } }),
      tag('c', { activity_date: '2024-01-01', protocol: { sort_order: 10 } }),
    ];
    expect(sorted('plantingActivities', maps)).toEqual(['b', 'c', 'a']);
  });
});

describe('sortEntityList of lists without a sort', () => {
  it.each<AppDataListName>(['regions', 'bids', 'kpis', 'loanProducts'])(
    '%s keeps the order it was given',
    (name) => {
      // The labels are in neither rising nor falling order, so a sort by label in either direction
      // would be noticed.
      const maps = [tag('b', {}), tag('a', {}), tag('c', {})];
      const read = readerOfEntity(name);
      const records = maps.map(read);
      const result = sortEntityList(name, records as never[]);
      expect(result).toEqual(records);
      // The result must be a new array even without a sort, so that changing it leaves the given
      // list alone.
      expect(result).not.toBe(records);
    },
  );
});
