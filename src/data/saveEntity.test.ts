import { describe, expect, it } from 'vitest';
import { farmerFromJson, farmerToJson } from '#features/farmers/records';
import { openBoxByName } from './appBoxes';
import { farmersDescriptor } from './entityDescriptors';
import { saveEntity } from './saveEntity';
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
    expect(result.saved ? undefined : result.error.reason).toBe('noRecordKey');
  });
});
