/*
 * Saves records through `saveEntity` and `saveEntityOnWorker`, then opens the kind's box by name
 * to see what was really stored. Farmers take the direct path and warehouses the worker path; a
 * farmer sent to the worker shows the failing case.
 */
import { describe, expect, it } from 'vitest';
import { farmerFromJson, farmerToJson } from '#features/farmers/records';
import { warehouseFromJson, warehouseToJson } from '#features/supply_chain/records';
import { openBoxByName } from './appBoxes';
import { farmersDescriptor, warehousesDescriptor } from './entityDescriptors';
import { saveEntity, saveEntityOnWorker } from './saveEntity';
import { useDeviceStore } from './testing/deviceStoreFixture';

useDeviceStore();

describe('saveEntity', () => {
  it('stores the record as its kind writes it, under its key', async () => {
    const farmer = farmerFromJson({ id: 'f1', uuid: 'f1', fullname: 'Ama Mensah', synced: false });
    const result = await saveEntity(farmersDescriptor(), farmer);
    expect(result).toEqual({ saved: true, key: 'f1' });
    const box = await openBoxByName('localfarmers');
    // The writer stamps the moment of writing.
    expect(box.get('f1')).toEqual({
      ...farmerToJson(farmer),
      localDeviceDateTime: expect.any(String) as unknown,
    });
  });

  it('refuses a record without a key and says why', async () => {
    const result = await saveEntity(farmersDescriptor(), farmerFromJson({}));
    // `error` exists only on the unsaved result, so `saved` is tested first; a save that wrongly
    // succeeds yields undefined and fails the match.
    expect(result.saved ? undefined : result.error.reason).toBe('noRecordKey');
  });
});

describe('saveEntityOnWorker', () => {
  it('stores the map the worker wrote with the kind’s writer', async () => {
    const warehouse = warehouseFromJson({ id: 'w1', uuid: 'w1', name: 'Tolon Store' });
    const result = await saveEntityOnWorker(warehousesDescriptor(), warehouse);
    expect(result).toEqual({ saved: true, key: 'w1' });
    const box = await openBoxByName('localwarehouses');
    // The expected map is built by calling the writer directly, which holds the worker's output to
    // the same fields. Only the time stamp may differ.
    expect(box.get('w1')).toEqual({
      ...warehouseToJson(warehouse),
      localDeviceDateTime: expect.any(String) as unknown,
    });
  });

  it('stores nothing for a kind the worker has no writer for', async () => {
    const farmer = farmerFromJson({ id: 'f2', uuid: 'f2' });
    // Here the promise rejects instead of resolving to an unsaved result, because the conversion
    // runs before the local save is called.
    await expect(saveEntityOnWorker(farmersDescriptor(), farmer)).rejects.toMatchObject({
      errorName: 'NoWorkerWriterError',
    });
    expect((await openBoxByName('localfarmers')).get('f2')).toBeUndefined();
  });
});
