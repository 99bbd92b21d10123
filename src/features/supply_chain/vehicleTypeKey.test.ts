/*
 * Checks the translation between a vehicle type and its label, in both languages and both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { vehicleTypeKey } from './vehicleTypeKey';

describe('vehicleTypeKey', () => {
  // Blanks around the text are ignored but capitals count: 'truck' is no label, so it gives '',
  // while an unknown type comes back unchanged.
  it.each<[string, boolean, boolean, string]>([
    ['Camion', true, false, 'truck'],
    ['Camion', false, false, ''],
    [' Truck ', false, false, 'truck'],
    ['truck', false, false, ''],
    ['Tracteur', true, false, 'tractor'],
    ['truck', false, true, 'Truck'],
    ['truck', true, true, 'Camion'],
    [' tricycle ', true, true, 'Tricycle'],
    ['bus', false, true, 'bus'],
  ])('%j (French %s, reverse %s) gives %j', (text, french, reverse, expected) => {
    expect(vehicleTypeKey(text, french, reverse)).toBe(expected);
  });
});
