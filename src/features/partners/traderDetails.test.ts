/*
 * Checks the rows built for the trader details screen with two opposite records: a sparse one with
 * an unregistered business, and one with the optional fields filled in. Records are made with
 * traderFromJson, so the tests also depend on how missing JSON fields are read. Comparisons mostly
 * use the English labels.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import type { MoneyFormat } from '#kit/format/money';
import { traderFromJson } from './records';
import { traderBusinessRows, traderInformationRows } from './traderDetails';

/**
 * With these settings 12000 becomes "GHS 12,000.00": code on the left, comma between thousands,
 * two decimals.
 */
const country: MoneyFormat = {
  currencyCode: 'GHS',
  currencyCodePlacement: 'left',
  decimalPlaces: '2',
  decimalSymbol: '.',
  thousandSeparator: ',',
};

/**
 * Holds just the two entries that the sparse trader refers to by id, so a correct name in a row
 * proves that the lookup ran.
 */
function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.listOfValues = [
    { kind: 'LovEntry', id: 'ms-1', name: 'Married', type: LOVs.maritalStatus },
    { kind: 'LovEntry', id: 'pb-1', name: 'Aggregation', type: LOVs.primaryBusiness },
  ];
  return appData;
}

/**
 * Index 1 is the English half of the label pair; index 0 is the French.
 */
const labels = (rows: { label: readonly [string, string] }[]) => rows.map((row) => row.label[1]);

describe('trader details rows', () => {
  it('leaves out the empty optional rows and those of an unregistered business', () => {
    // The registration number is filled in on purpose although the business is not registered: its
    // row must stay hidden because of the flag, not because the value is empty.
    const trader = traderFromJson({
      firstname: 'ama',
      lastname: 'boateng',
      gender: 'female',
      marital_status: 'ms-1',
      primary_business: 'pb-1',
      annual_turnover: '12000',
      business_is_registered: 0,
      registration_number: 'BN-1',
    });
    const information = traderInformationRows(trader, lookups());
    expect(labels(information)).not.toContain('Mobile money number');
    expect(information.find((row) => row.label[1] === 'Marital status')?.value).toBe('Married');
    const business = traderBusinessRows(trader, lookups(), country);
    // An exact comparison, so it fixes the order as well as what is absent: no business name,
    // registration, GPS or bank rows.
    expect(labels(business)).toEqual([
      'Contact person',
      'Primary Business',
      'Is Business Registered',
      'Number of years in existence',
      'Number of employees',
      'Annual turnover',
      'Town',
    ]);
    // Years, employees and town are missing from the record, yet their rows remain with an empty
    // value, unlike the optional ones.
    expect(business.map((row) => row.value)).toEqual([
      'Ama Boateng',
      'Aggregation',
      'No',
      '',
      '',
      'GHS 12,000.00',
      '',
    ]);
  });

  it('shows the registration, the momo number and the bank of a trader that has them', () => {
    const trader = traderFromJson({
      business_name: 'ama grains',
      momo_number: '+233555000111',
      business_is_registered: 1,
      registration_number: 'BN-1',
      registration_date: '2020-01-01',
      tin: 'P001',
      gps_location: 'NS-1',
      bank_name: 'Bonzali',
      bank_branch: 'Tolon',
    });
    expect(labels(traderInformationRows(trader, lookups()))).toContain('Mobile money number');
    const business = traderBusinessRows(trader, lookups(), country);
    expect(business[0]).toEqual({
      label: ["Nom de l'entreprise", 'Business name'],
      value: 'Ama grains',
    });
    // Checks presence only; order and additional rows are ignored here.
    expect(labels(business)).toEqual(
      expect.arrayContaining([
        'Registration number',
        'Registration date',
        'TIN Number',
        'GPS Location',
        'Bank name',
        'Bank branch',
      ]),
    );
  });
});
