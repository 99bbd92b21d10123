/*
 * Pins down how loans, loan products, financiers and payments are read from JSON maps, and how
 * loans are written back. Most cases feed a small map to a reader and check the record; the loan
 * cases also pass it through loanToJson to see which keys survive, in which order. The clock is
 * frozen before each test because writing a loan stamps the current time and reading a product
 * compares its last day with it. Two maps, a farmer and a stored farmer loan, are shared between
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '#data/json';
import { farmerFromJson, farmerToJson } from '#features/farmers/records';
import {
  loanFinancierFromJson,
  loanFromJson,
  loanPaymentFromJson,
  loanProductFromJson,
  loanToJson,
  type Loan,
} from './records';

/**
 * Months count from zero here, so 4 is May. The date is built from local parts, which is why the
 * matching text below has no zone suffix and the tests hold in whatever time zone they run.
 */
const now = new Date(2024, 4, 1, 14, 3, 7, 120);
const nowText = '2024-05-01T14:03:07.120';

// Setting the clock anew for each test also undoes a setSystemTime made by an earlier one.
beforeEach(() => {
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only four farmer fields are given. Writing the applicant may add more, so the expectation below
 * runs this map through the farmer reader and writer instead of comparing it as it stands.
 */
const farmerMap = { id: 'f-1', first_name: 'Ama', last_name: 'Mensah', mobile: '0244000001' };

/** A farmer loan as the device writes it. */
const storedFarmerLoan: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  uuid: 'loan-1',
  id: 'loan-1',
  loan_product_id: 'prod-1',
  applicant_id: 'f-1',
  farmer_id: 'f-1',
  request_date: '2024-04-30',
  amount: '325.0',
  status: 'PENDING',
  target: 'farmer',
  applicant: farmerMap,
  farm_coordinates: [
    { plot: 1, longitude: '-0.1870', latitude: '5.6037' },
    { plot: 1, longitude: '-0.1871', latitude: '5.6040' },
  ],
  acres: '3.25',
  nok_name: 'Kofi Mensah',
  nok_mobile: '+233244000002',
  nok_relationship: 'rel-1',
  mother_maiden_name: 'Owusu',
  witness: 'f-2',
  witness_name: 'Yaw Boateng',
  requests: [
    {
      id: 'in-1',
      input: 'Fertiliser',
      input_id: 'in-1',
      total_input_cost: '325.0',
      farmer_id: '',
      farmer: '',
      date_disbursed: '',
    },
  ],
  inputs: ['in-1'],
  attachments: ['data:image/jpeg;base64,AAAA'],
  loanApplicationCompleted: true,
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T09:00:00.000',
};

describe('loan written back after reading', () => {
  it('gives the keys of a farmer loan in order, its requests also read as services', () => {
    const written = loanToJson(loanFromJson(storedFarmerLoan));

    // The key order needs its own check because toEqual on objects ignores order, while on two
    // arrays of keys it does not. The key services appears although the stored loan has none:
    // loanFromJson falls back to requests when services is missing.
    expect(Object.keys(written)).toEqual([
      ...['author', 'author_id', 'agent_id', 'project_id', 'uuid', 'id', 'loan_product_id'],
      ...['applicant_id', 'farmer_id', 'request_date', 'amount', 'status', 'target'],
      ...['applicant', 'farm_coordinates', 'acres', 'nok_name', 'nok_mobile'],
      ...['nok_relationship', 'mother_maiden_name', 'witness', 'witness_name'],
      ...['requests', 'services', 'inputs', 'attachments', 'loanApplicationCompleted'],
      ...['dataStateAction', 'synced', 'freshData', 'failed', 'failedReason'],
      'localDeviceDateTime',
    ]);
    // The service comes from the request: its id from input_id, its amount from total_input_cost
    // as the request has no amount, and its empty farmer_id is left out on writing. The stored
    // device time of 30 April gives way to the frozen time of the write.
    expect(written).toEqual({
      ...storedFarmerLoan,
      applicant: farmerToJson(farmerFromJson(farmerMap)),
      services: [{ id: 'in-1', input_id: 'in-1', amount: '325.0' }],
      localDeviceDateTime: nowText,
    });
  });

  it('gives a cooperative-member loan its services and no empty optional keys', () => {
    const stored: JsonMap = {
      author: 'agent-7',
      author_id: 'agent-7',
      agent_id: 'agent-7',
      project_id: 'proj-1',
      uuid: 'loan-2',
      id: 'loan-2',
      loan_product_id: 'prod-1',
      applicant_id: 'coop-1',
      cooperative_id: 'coop-1',
      request_date: '2024-04-30',
      amount: '7500.0',
      status: 'EN ATTENTE',
      target: 'trader',
      services: [
        { id: 'svc-1', input_id: 'svc-1', amount: '5000', farmer_id: 'm-1' },
        { id: 'svc-2', input_id: 'svc-2', amount: '2500' },
      ],
      guarantors: ['exec-1', 'exec-2'],
      loanApplicationCompleted: false,
      dataStateAction: 'update',
      synced: false,
      freshData: false,
      failed: true,
      failedReason: 'Amount too high',
      localDeviceDateTime: '2024-04-30T09:00:00.000',
    };
    // loanFromJson builds a farmer even when the map has no applicant, and loanToJson writes
    // whatever is not null. Without this override an applicant key would appear and the key
    // comparison below would fail.
    const loan = { ...loanFromJson(stored), applicant: null };

    const written = loanToJson(loan);

    // The stored map lists its keys in the writer's order, so it serves as its own expectation.
    // Keep that order when adding a key to it.
    expect(Object.keys(written)).toEqual(Object.keys(stored));
    // The second service has no farmer_id; it is read as an empty text and dropped again on
    // writing, so the services come back unchanged.
    expect(written).toEqual({ ...stored, localDeviceDateTime: nowText });
  });
});

describe('loan applicant id written under the key of its target', () => {
  // Trader and cooperative share cooperative_id, since a trader loan is applied for by a
  // cooperative.
  it.each([
    ['farmer', 'farmer_id'],
    ['cooperative', 'cooperative_id'],
    ['trader', 'cooperative_id'],
    ['sme', 'sme_id'],
  ])('a %s loan repeats the applicant under %s only', (target, key) => {
    const written = loanToJson(loanFromJson({ applicant_id: 'a-1', target }));

    // Collecting whichever of the three keys are present makes the test fail on an extra key as
    // well as on a missing one.
    const applicantKeys = ['farmer_id', 'cooperative_id', 'sme_id'].filter((k) => k in written);
    expect(applicantKeys).toEqual([key]);
    expect(written[key]).toBe('a-1');
  });

  it('a loan of no known kind carries the applicant id alone', () => {
    const written = loanToJson(loanFromJson({ applicant_id: 'a-1', target: 'buyer' }));

    // The unknown kind is not kept: buyer is read as none and written as none, and none has no
    // applicant key of its own.
    expect(written.target).toBe('none');
    expect(['farmer_id', 'cooperative_id', 'sme_id'].some((k) => k in written)).toBe(false);
  });
});

describe('loan alternate keys', () => {
  // Each row gives a name, the map to read, the field to look at and its expected value. Fallback
  // keys apply only to null or missing values, so a null id yields to uuid but an empty one stays.
  // The synced flag depends on uuid: without one the loan reads as synced even when the map says
  // false.
  it.each<[string, JsonMap, keyof Loan, unknown]>([
    ['id from uuid when id is null', { id: null, uuid: 'u-1' }, 'id', 'u-1'],
    ['an empty id wins over uuid', { id: '', uuid: 'u-1' }, 'id', ''],
    ['applicant from farmer_id', { farmer_id: 'f-1' }, 'applicant_id', 'f-1'],
    [
      'applicant_id over farmer_id',
      { applicant_id: 'a-1', farmer_id: 'f-1' },
      'applicant_id',
      'a-1',
    ],
    ['applicant from cooperative_id', { cooperative_id: 'c-1' }, 'applicant_id', 'c-1'],
    ['applicant from sme_id', { sme_id: 's-1' }, 'applicant_id', 's-1'],
    ['creator from author', { author: 'agent-7' }, 'created_by', 'agent-7'],
    ['created_by over author', { created_by: 'x', author: 'agent-7' }, 'created_by', 'x'],
    ['author from author_id', { author_id: 'agent-8' }, 'author', 'agent-8'],
    ['a number amount as text', { amount: 2500 }, 'amount', '2500'],
    ['loan_amount over amount', { loan_amount: '900', amount: '100' }, 'amount', '900'],
    ['witness from witness_id', { witness_id: 'f-3' }, 'witness', 'f-3'],
    [
      'device time from request_date',
      { request_date: '2024-01-02' },
      'localDeviceDateTime',
      '2024-01-02',
    ],
    ['target of blanks and capitals', { target: ' Farmers ' }, 'target', 'farmer'],
    ['target naming no kind', { target: 'buyer' }, 'target', 'none'],
    ['synced without uuid', { synced: false }, 'synced', true],
    ['not synced with uuid and no synced', { uuid: 'u-1' }, 'synced', false],
    [
      'completed from the text 1',
      { loanApplicationCompleted: '1' },
      'loanApplicationCompleted',
      true,
    ],
    ['a text input list split at commas', { inputs: 'a, ,b' }, 'inputs', ['a', 'b']],
    ['a number attachment as one item', { attachments: 5 }, 'attachments', ['5']],
    ['farm_coordinates that are not a list', { farm_coordinates: 'x' }, 'farm_coordinates', []],
    ['requests that are not a list', { requests: { id: 'r' } }, 'requests', []],
  ])('%s', (_name, map, field, expected) => {
    expect(loanFromJson(map)[field]).toEqual(expected);
  });

  // After the first write the map holds both lists, so the second read takes services from its own
  // key, no longer from requests. The result must be the same single service, not a doubled one.
  it('reads a farmer loan written here back with services made of its requests', () => {
    const loan = loanFromJson(loanToJson(loanFromJson(storedFarmerLoan)));

    expect(loan.services).toEqual([
      { kind: 'LoanService', id: 'in-1', amount: '325.0', farmer_id: '' },
    ]);
    expect(loan.requests).toHaveLength(1);
  });

  it('reads a cooperative loan written here back without requests', () => {
    const loan = loanFromJson(
      loanToJson({
        ...loanFromJson({ target: 'cooperative' }),
        services: [{ kind: 'LoanService', id: 's', amount: '1', farmer_id: '' }],
      }),
    );

    // The fallback runs one way only: requests can stand in for services, but services never fill
    // requests.
    expect(loan.requests).toEqual([]);
    expect(loan.services).toHaveLength(1);
  });

  it('reads the applicant from "applicant" when there is no "farmer"', () => {
    expect(loanFromJson({ applicant: farmerMap }).applicant?.id).toBe('f-1');
  });

  // created_by is not written, so the second read finds the creator through its fallback to
  // author.
  it('reads back its own author as the creator once written', () => {
    const loan = loanFromJson(loanToJson(loanFromJson({ author: 'agent-7' })));

    expect(loan.created_by).toBe('agent-7');
  });
});

describe('loan author profile', () => {
  // The last two columns are the profile's expected id and full name. In the last row the
  // malformed projects value costs the whole profile, so even the id u-5 is lost, but the loan is
  // still read.
  it.each<[string, JsonMap, string, string]>([
    ['a pulled author object', { author: { id: 'u-1', fullname: 'Esi' } }, 'u-1', 'Esi'],
    ['a plain author id', { author: 'u-2' }, 'u-2', ''],
    ['myAuthor over author', { myAuthor: { id: 'u-3' }, author: 'u-2' }, 'u-3', ''],
    ['myAuthor that is not a map', { myAuthor: 'u-4' }, '', ''],
    ['a profile whose projects are not a list', { myAuthor: { id: 'u-5', projects: 'p' } }, '', ''],
  ])('%s', (_name, map, id, fullname) => {
    const profile = loanFromJson(map).myAuthor;

    expect(profile?.id).toBe(id);
    expect(profile?.fullname).toBe(fullname);
  });
});

describe('loan read from an empty map', () => {
  it('gives every field its empty value', () => {
    const loan = loanFromJson({});

    // toMatchObject compares just the fields listed here. The applicant and author profile are
    // records of their own, present even for an empty map, so they are probed by id below.
    expect(loan).toMatchObject({
      id: '',
      applicant_id: '',
      amount: '',
      requests: [],
      services: [],
      inputs: [],
      attachments: [],
      guarantors: [],
      target: 'none',
      farm_coordinates: [],
      loanApplicationCompleted: false,
      dataStateAction: 'api',
      synced: true,
      freshData: false,
      failed: false,
      failedReason: '',
    });
    expect(loan.applicant?.id).toBe('');
    expect(loan.myAuthor?.id).toBe('');
  });

  it('is written without any optional key', () => {
    const written = loanToJson({ ...loanFromJson({}), applicant: null });

    // Empty texts such as status and amount are still written; only the optional texts, empty
    // lists and a null applicant are left out. No applicant key appears either, as the target is
    // none.
    expect(Object.keys(written)).toEqual([
      'author',
      'author_id',
      'agent_id',
      'project_id',
      'uuid',
      'id',
      'loan_product_id',
      'applicant_id',
      'request_date',
      'amount',
      'status',
      'target',
      'loanApplicationCompleted',
      'dataStateAction',
      'synced',
      'freshData',
      'failed',
      'failedReason',
      'localDeviceDateTime',
    ]);
  });

  it('drops the backend-only keys when written', () => {
    const written = loanToJson(
      loanFromJson({ application_number: 'APP-9', created_by: 'x', loan_amount: '5' }),
    );

    expect(written).not.toHaveProperty('application_number');
    expect(written).not.toHaveProperty('created_by');
    expect(written).not.toHaveProperty('loan_amount');
    expect(written).not.toHaveProperty('myAuthor');
    // The value of loan_amount is not lost with its key: it was read into amount and is written
    // there.
    expect(written.amount).toBe('5');
  });
});

describe('loan product', () => {
  it('reads every field and keeps no other key', () => {
    const product = loanProductFromJson({
      id: 'prod-1',
      product_title: 'Input credit',
      interest: 2.5,
      tenure: '6',
      repayment_type: 'Monthly',
      insurance: '1',
      insurance_measure: 'percent',
      processing_fee: '50',
      processing_fee_measure: 'flat',
      target: 'Farmer, SMEs',
      valid_from: '2024-01-01',
      valid_to: '2024-12-31',
      min_loan_amount: '100',
      provider_id: 'fin-1',
      created_by: 'x',
      portfolio_max_amount: '9',
    });

    // toEqual rejects extra keys, so this also shows that created_by and portfolio_max_amount are
    // dropped. The numeric interest becomes text, and expired is false because the frozen day, 1
    // May 2024, precedes the last day.
    expect(product).toEqual({
      kind: 'LoanProduct',
      id: 'prod-1',
      product_title: 'Input credit',
      interest: '2.5',
      tenure: '6',
      repayment_type: 'Monthly',
      insurance: '1',
      insurance_measure: 'percent',
      processing_fee: '50',
      processing_fee_measure: 'flat',
      target: ['farmer', 'sme'],
      valid_from: '2024-01-01',
      valid_to: '2024-12-31',
      min_loan_amount: '100',
      provider_id: 'fin-1',
      expired: false,
    });
  });

  // Empty pieces and unknown kinds are dropped from the list, whereas a loan's single unknown
  // target becomes none. Order and repeats are kept, so farmer appears twice in the second row.
  it.each([
    ['Farmer, SMEs', ['farmer', 'sme']],
    ['farmers,,buyers,trader,Farmer', ['farmer', 'trader', 'farmer']],
    [undefined, []],
  ])('targets of %j are %j', (target, expected) => {
    expect(loanProductFromJson({ target }).target).toEqual(expected);
  });

  // The frozen time is 14:03:07 on 1 May. A value with a time is compared directly, while a bare
  // date is moved to the next midnight first: 2024-05-01 ends at 2 May 00:00 and is still valid,
  // 2024-04-30 ended at 1 May 00:00 and is not.
  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['not a date', 'soon', true],
    ['one hour from now', '2024-05-01T15:03:07', false],
    ['one minute ago', '2024-05-01T14:02:07', true],
    ["today's date without a time", '2024-05-01', false],
    ["yesterday's date without a time", '2024-04-30', true],
    ["tomorrow's date", '2024-05-02', false],
  ])('valid_to %s (%j): expired %s', (_name, validTo, expired) => {
    expect(loanProductFromJson({ valid_to: validTo }).expired).toBe(expired);
  });

  // The second row sits exactly on the boundary: at 2 May 00:00 the end equals the current time
  // and already counts as expired.
  it.each([
    ['the last minute of its last day', new Date(2024, 4, 1, 23, 59, 59), false],
    ['midnight after its last day', new Date(2024, 4, 2, 0, 0, 0), true],
  ])('a bare last day, read at %s: expired %s', (_name, at, expired) => {
    // The clock must move before the product is read, because expired is computed once during
    // reading and does not change afterwards.
    vi.setSystemTime(at);
    expect(loanProductFromJson({ valid_to: '2024-05-01' }).expired).toBe(expired);
  });
});

describe('loan financier and payment', () => {
  it('a financier keeps only id, name, country and logo', () => {
    const financier = loanFinancierFromJson({
      id: 'fin-1',
      name: 'Agri Bank',
      country: 'Ghana',
      logo: 'logo.png',
      address: 'High Street',
      telephone: '0302000000',
    });

    expect(financier).toEqual({
      kind: 'LoanFinancier',
      id: 'fin-1',
      name: 'Agri Bank',
      country: 'Ghana',
      logo: 'logo.png',
    });
  });

  it('a payment reads its six fields', () => {
    const payment = loanPaymentFromJson({
      application_number: 'APP-1',
      amount: 150,
      farmer: 'Ama Mensah',
      farmer_id: 'f-1',
      payment_date: '2024-03-01',
      author: 'Officer',
      payment_id: 'p-1',
    });

    // The numeric amount is turned into text, and payment_id is dropped because the record has no
    // field for it.
    expect(payment).toEqual({
      kind: 'LoanPayment',
      application_number: 'APP-1',
      amount: '150',
      farmer: 'Ama Mensah',
      farmer_id: 'f-1',
      payment_date: '2024-03-01',
      author: 'Officer',
    });
  });

  it.each([
    ['financier', loanFinancierFromJson],
    ['payment', loanPaymentFromJson],
  ])('a %s read from an empty map has empty texts', (_name, read) => {
    // kind is a fixed tag that is never empty, so it is taken out before the remaining values are
    // checked.
    const { kind: _kind, ...fields } = read({});

    expect(Object.values(fields).every((value) => value === '')).toBe(true);
  });
});
