/*
 * Drives the backup files through real reads and writes in the fixture's home directory,
 * encryption included. Updates are often started without waiting, as the local store writes do,
 * and the content read afterwards shows whether they ran in order. Other cases put bytes on disk
 * by hand to see how older or unreadable files are treated.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { backupText, readBackupFile, settledBackupUpdates, updateBackupFile } from './backupFiles';
import { documentsPath, resetDocumentsPath } from './documentsPath';
import { backupFileContent, useDeviceStore } from './testing/deviceStoreFixture';

const store = useDeviceStore();
const fileOf = (storeName: string) => join(store.home(), `${storeName}.txt`);

describe('updateBackupFile', () => {
  it('applies updates of one file in the order they were started', async () => {
    // None of these is awaited, so the result rests on the queue kept per store name. For
    // localfarmers, a goes from 1 to 3, b is added and then removed, and c comes last;
    // localtraders has a queue of its own.
    void updateBackupFile({ n: 1 }, false, 'a', 'localfarmers');
    void updateBackupFile({ n: 2 }, false, 'b', 'localfarmers');
    void updateBackupFile({ n: 3 }, false, 'a', 'localfarmers');
    void updateBackupFile({}, true, 'b', 'localfarmers');
    void updateBackupFile({ n: 4 }, false, 'c', 'localfarmers');
    void updateBackupFile({ other: true }, false, 'x', 'localtraders');

    expect(await backupFileContent(store.home(), 'localfarmers')).toEqual({
      a: { n: 3 },
      c: { n: 4 },
    });
    expect(await backupFileContent(store.home(), 'localtraders')).toEqual({ x: { other: true } });
  });

  it('writes the record as it was when the update was started', async () => {
    const record: Record<string, unknown> = { n: 1 };
    void updateBackupFile(record, false, 'a', 'localfarmers');
    // Changed before the queued task has written anything: the file still gets 1 because the
    // record is cloned synchronously inside the call.
    record.n = 2;
    expect(await backupFileContent(store.home(), 'localfarmers')).toEqual({ a: { n: 1 } });
  });

  it('creates the file holding an empty object for a delete before any save', async () => {
    await updateBackupFile({}, true, 'a', 'localfarmers');
    expect(await backupText(await readFile(fileOf('localfarmers')))).toBe('{}');
  });

  it('keeps the JSON encrypted: the bytes hold no field value, and it reads back', async () => {
    const record = { id: 'f-77', id_number: 'GHA-7281-5530', first_name: 'Efua' };
    await updateBackupFile(record, false, 'f-77', 'localfarmers');
    const bytes = await readFile(fileOf('localfarmers'));
    // Keys and field names are looked for as well as values, since the whole JSON text is
    // encrypted, not just the values.
    for (const value of ['f-77', 'GHA-7281-5530', 'Efua', 'id_number']) {
      expect(bytes.includes(value), value).toBe(false);
    }
    expect(await readBackupFile('localfarmers')).toEqual([record]);
  });

  // A file without the leading mark is taken as plain text. The next update rewrites the whole
  // file, so the old entry is encrypted along with the new one.
  it('reads a file written in the clear before, and encrypts it at the next update', async () => {
    await writeFile(fileOf('localfarmers'), '{"a":{"n":1}}', 'utf8');
    expect(await readBackupFile('localfarmers')).toEqual([{ n: 1 }]);
    await updateBackupFile({ n: 2 }, false, 'b', 'localfarmers');
    expect((await readFile(fileOf('localfarmers'))).includes('"n"')).toBe(false);
    expect(await readBackupFile('localfarmers')).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // The first is JSON but not an object, the second is cut short, and the third is not valid
  // UTF-8, which the fatal decoder refuses. All of them fail before the write.
  it.each(['[{"id":"a"}]', '{"a":', '\u00ff\u00fe'])(
    'leaves a file it cannot read as it was: %j',
    async (content) => {
      // Latin-1 maps each of these characters to one byte and back, so the comparison below is
      // exact to the byte.
      await writeFile(fileOf('localfarmers'), content, 'latin1');
      await updateBackupFile({ n: 1 }, false, 'b', 'localfarmers');
      expect(await readFile(fileOf('localfarmers'), 'latin1')).toBe(content);
    },
  );

  it('never fails for a record that cannot be copied', async () => {
    // structuredClone throws on a function, so the update is logged and dropped before it is
    // queued, and no file is created.
    await expect(updateBackupFile({ f: () => 1 }, false, 'a', 'localfarmers')).resolves.toBe(
      undefined,
    );
    expect(await backupFileContent(store.home(), 'localfarmers')).toBeUndefined();
  });

  it('finds the documents directory itself when the root has not set it yet', async () => {
    // With no path set, the update has to ask the platform for the directory and then remember it,
    // which the documentsPath check confirms.
    resetDocumentsPath();
    vi.stubEnv('TARVENTO_DOCUMENTS_DIR', store.home());
    await updateBackupFile({ n: 1 }, false, 'a', 'localfarmers');
    expect(documentsPath()).toBe(store.home());
    expect(await backupFileContent(store.home(), 'localfarmers')).toEqual({ a: { n: 1 } });
  });
});

describe('readBackupFile', () => {
  // A missing file is simply empty; the wrong shape and the broken text go through the catch and
  // end in the same empty list.
  it.each([
    { content: undefined, records: [] },
    { content: '{"9":{"id":"9"},"a":{"id":"a"}}', records: [{ id: '9' }, { id: 'a' }] },
    { content: '[{"id":"a"}]', records: [] },
    { content: 'garbage', records: [] },
    { content: '{}', records: [] },
  ])('reads $content as $records', async ({ content, records }) => {
    if (content !== undefined) await writeFile(fileOf('localfarmers'), content);
    expect(await readBackupFile('localfarmers')).toEqual(records);
  });

  it('waits for the updates already started on the file', async () => {
    // Without the wait on the store's queue, the read could find no file yet and give an empty
    // list.
    void updateBackupFile({ id: 'a' }, false, 'a', 'localfarmers');
    expect(await readBackupFile('localfarmers')).toEqual([{ id: 'a' }]);
    await settledBackupUpdates();
  });
});
