/*
 * Checks the conversions between the international form of a number and the national form an agent
 * types, with Ghana's +233 as the special case. The table rows go through pure functions, so they
 * share no state and need no order. One table chains `nationalPhone` into `normalizePhone`, which
 * has to give the stored number back.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumberValid, nationalPhone, normalizePhone, phoneSearchForms } from './phone';

describe('normalizePhone', () => {
  it.each([
    ['+233', '0241234567', '+233241234567'],
    ['+233', '241234567', '+233241234567'],
    ['+233', ' 0241234567 ', '+233241234567'],
    ['+233', '+233241234567', '+233241234567'],
    ['+233', '', ''],
    ['+233', '   ', ''],
    ['+233', '0', '+233'],
    ['+225', '0701234567', '+2250701234567'],
    ['+225', '+2250701234567', '+2250701234567'],
  ])('%s with %j gives %j', (dialCode, number, expected) => {
    expect(normalizePhone(dialCode, number)).toBe(expected);
  });
});

describe('nationalPhone', () => {
  // Ghana gets its 0 back in front of 244240000; the other dial codes are just cut off. Another
  // country's prefix or a bare +233 stays whole.
  it.each([
    ['+233', '+233244240000', '0244240000'],
    ['+233', '0244240000', '0244240000'],
    ['+233', ' +233244240000 ', '0244240000'],
    ['+225', '+2250701234567', '0701234567'],
    ['+226', '+22670123456', '70123456'],
    ['+233', '+2250701234567', '+2250701234567'],
    ['+233', '+233', '+233'],
    ['+233', '', ''],
  ])('%s with %j gives %j', (dialCode, stored, expected) => {
    expect(nationalPhone(dialCode, stored)).toBe(expected);
  });

  it.each([
    ['+233', '+233244240000'],
    ['+225', '+2250701234567'],
    ['+226', '+22670123456'],
  ])('%s: %j edited as shown is stored again unchanged', (dialCode, stored) => {
    expect(normalizePhone(dialCode, nationalPhone(dialCode, stored))).toBe(stored);
  });
});

describe('isPhoneNumberValid', () => {
  // 2441234567 has neither the dial code nor a trunk 0, so it fails before the library is asked;
  // 0233244240003 passes that check and fails in the library as +233233244240003.
  it.each([
    ['+233', '0244240000', true],
    ['+233', '+233244240000', true],
    ['+233', '0501234567', true],
    ['+233', '2441234567', false],
    ['+233', '0000000000', false],
    ['+233', '0233244240003', false],
    ['+225', '0701234567', true],
    ['+225', '07012', false],
    ['+226', '70123456', true],
    ['+226', '0701', false],
  ])('%s with %j: %s', (dialCode, number, valid) => {
    expect(isPhoneNumberValid(dialCode, number)).toBe(valid);
  });
});

describe('phoneSearchForms', () => {
  // Order counts: the stored form comes first, and a form equal to an earlier one is dropped.
  it.each([
    ['+233', '+233243163352', ['+233243163352', '0243163352']],
    ['+233', '0243163352', ['0243163352', '+233243163352']],
    ['+225', '+2250701234567', ['+2250701234567', '0701234567']],
    ['+233', '', []],
  ])('%s with %j', (dialCode, stored, forms) => {
    expect(phoneSearchForms(dialCode, stored)).toEqual(forms);
  });
});
