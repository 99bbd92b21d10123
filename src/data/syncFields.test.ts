import { describe, expect, it } from 'vitest';
import { localDateTimeText, readSyncFields, writeSyncFields, type SyncFields } from './syncFields';

describe('readSyncFields', () => {
  it('reads a record saved on the device', () => {
    const fields = readSyncFields({
      uuid: 'u-1',
      id: 'u-1',
      author: 'agent-7',
      project_id: 'p-1',
      dataStateAction: 'softDelete',
      synced: false,
      freshData: 1,
      failed: '1',
      failedReason: ' Refused ',
      localDeviceDateTime: '2024-03-05T10:20:30.123',
    });
    expect(fields).toEqual({
      id: 'u-1',
      author: 'agent-7',
      project_id: 'p-1',
      dataStateAction: 'softDelete',
      synced: false,
      freshData: true,
      failed: true,
      failedReason: 'Refused',
      localDeviceDateTime: '2024-03-05T10:20:30.123',
    });
  });

  it('gives the empty fields for an empty map, as a server record', () => {
    expect(readSyncFields({})).toEqual({
      id: '',
      author: '',
      project_id: '',
      dataStateAction: 'api',
      synced: true,
      freshData: false,
      failed: false,
      failedReason: '',
      localDeviceDateTime: '',
    });
  });

  it.each([
    ['"id" absent: the uuid', { uuid: 'u' }, 'u'],
    ['"id" null: the uuid', { id: null, uuid: 'u' }, 'u'],
    ['"id" empty: the empty id, whatever the uuid', { id: '', uuid: 'u' }, ''],
    ['"id" a number', { id: 12, uuid: 'u' }, '12'],
  ])('id from %s', (_case, map, expected) => {
    expect(readSyncFields(map).id).toBe(expected);
  });

  it('reads the id from "uuid" only where "id" means something else', () => {
    const fields = readSyncFields({ id: 'farmer-1', uuid: 'u' }, { idFromUuidOnly: true });
    expect(fields.id).toBe('u');
    expect(readSyncFields({ id: 'farmer-1' }, { idFromUuidOnly: true }).id).toBe('');
  });

  it.each([
    ['first key', { author: 'a', author_id: 'b' }, undefined, 'a'],
    ['fallback when the first is null', { author: null, author_id: 'b' }, undefined, 'b'],
    ['no fallback when the first is empty', { author: '', author_id: 'b' }, undefined, ''],
    [
      'keys in the other order',
      { author: 'a', author_id: 'b' },
      ['author_id', 'author'] as const,
      'b',
    ],
  ])('author: %s', (_case, map, authorKeys, expected) => {
    expect(readSyncFields(map, { authorKeys }).author).toBe(expected);
  });

  it.each([
    ['a map without "uuid" is synced, whatever it says', { synced: false }, true],
    ['a map with "uuid" reads "synced"', { uuid: 'u', synced: false }, false],
    ['a "uuid" of null still counts as present', { uuid: null, synced: 1 }, true],
    ['"synced" absent beside a uuid', { uuid: 'u' }, false],
  ])('synced: %s', (_case, map, expected) => {
    expect(readSyncFields(map).synced).toBe(expected);
  });

  it.each([
    ['its own key first', { localDeviceDateTime: 'a', offer_date: 'b' }, 'a'],
    ['the record date when it is null', { localDeviceDateTime: null, offer_date: 'b' }, 'b'],
    ['the record date when it is absent', { offer_date: 'b' }, 'b'],
    ['no fallback when it is empty', { localDeviceDateTime: '', offer_date: 'b' }, ''],
  ])('device time: %s', (_case, map, expected) => {
    expect(readSyncFields(map, { dateKey: 'offer_date' }).localDeviceDateTime).toBe(expected);
  });
});

describe('writeSyncFields', () => {
  const fields: SyncFields = {
    id: 'u-1',
    author: 'agent-7',
    project_id: 'p-1',
    dataStateAction: 'update',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2020-01-01T00:00:00.000',
  };
  const now = new Date(2024, 2, 5, 9, 8, 7, 6);

  it('writes the keys in order, the id twice and the author three times', () => {
    expect(writeSyncFields(fields, { now })).toEqual({
      uuid: 'u-1',
      id: 'u-1',
      author: 'agent-7',
      author_id: 'agent-7',
      agent_id: 'agent-7',
      project_id: 'p-1',
      dataStateAction: 'update',
      synced: false,
      freshData: true,
      failed: false,
      failedReason: '',
      localDeviceDateTime: '2024-03-05T09:08:07.006',
    });
    expect(Object.keys(writeSyncFields(fields))).toEqual([
      'uuid',
      'id',
      'author',
      'author_id',
      'agent_id',
      'project_id',
      'dataStateAction',
      'synced',
      'freshData',
      'failed',
      'failedReason',
      'localDeviceDateTime',
    ]);
  });

  it('puts the author name after the author id', () => {
    const keys = Object.keys(writeSyncFields(fields, { authorName: 'Ama Owusu' }));
    expect(keys.slice(2, 6)).toEqual(['author', 'author_id', 'author_name', 'agent_id']);
  });

  it('stamps the moment of writing, not the stored time', () => {
    const before = localDateTimeText();
    const written = writeSyncFields(fields).localDeviceDateTime as string;
    const after = localDateTimeText();
    // Texts of one fixed-width form compare in time order.
    expect(written >= before && written <= after).toBe(true);
  });

  it('reads back what it wrote', () => {
    const read = readSyncFields(writeSyncFields(fields, { now }));
    expect(read).toEqual({ ...fields, localDeviceDateTime: '2024-03-05T09:08:07.006' });
  });
});

describe('localDateTimeText', () => {
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02T03:04:05.006'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31T23:59:59.999'],
  ])('writes local time without a zone', (date, expected) => {
    expect(localDateTimeText(date)).toBe(expected);
  });

  it('pads years below 1000', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(987);
    expect(localDateTimeText(date)).toBe('0987-01-01T00:00:00.000');
  });
});
