/*
 * Checks that each supply-chain form holder has its own distinct text fields, and that `clear`
 * puts these and the other values back to their start. One table pairs a form's name with a
 * factory, so each test case works on a fresh holder. The clear test fills the form, then starts
 * counting notifications, then clears.
 */
import { describe, expect, it } from 'vitest';
import type { FormHolder } from '#data/formHolder';
import {
  MarketPriceFormNotifier,
  SaleFormNotifier,
  VehicleFormNotifier,
  WarehouseFormNotifier,
} from './holders';

function counted(holder: { addListener(listener: () => void): unknown }) {
  const calls = { count: 0 };
  holder.addListener(() => calls.count++);
  return calls;
}

/**
 * `others` is a function so that it reads the holder's values after the clear, not when the case
 * is made.
 */
interface FormCase {
  holder: FormHolder;
  fieldCount: number;
  /** Sets the fields that are not text fields away from their start values. */
  fillOthers(): void;
  others(): unknown;
  clearedOthers: unknown;
}

/**
 * For holders with text fields alone: both sides of the later comparison are null, so it passes
 * without checking anything.
 */
function plainForm(holder: FormCase['holder'], fieldCount: number): FormCase {
  return { holder, fieldCount, fillOthers: () => {}, others: () => null, clearedOthers: null };
}

const forms: [string, () => FormCase][] = [
  ['warehouse', () => plainForm(new WarehouseFormNotifier(), 3)],
  [
    'sale',
    () => {
      const holder = new SaleFormNotifier();
      return {
        holder,
        fieldCount: 10,
        fillOthers: () => {
          holder.batchCode = 'MZ-0042';
          holder.pendingLoanAmount = '120.0';
          holder.payLoan = true;
          holder.isPaidFor = true;
        },
        others: () => [
          holder.batchCode,
          holder.pendingLoanAmount,
          holder.payLoan,
          holder.isPaidFor,
        ],
        clearedOthers: ['', '', false, false],
      };
    },
  ],
  [
    'vehicle',
    () => {
      const holder = new VehicleFormNotifier();
      return {
        holder,
        fieldCount: 10,
        fillOthers: () => {
          holder.gender = 'female';
          holder.hasMomo = true;
          holder.chosenVehicleType = 'truck';
        },
        others: () => [holder.gender, holder.hasMomo, holder.chosenVehicleType],
        clearedOthers: ['none', false, null],
      };
    },
  ],
  ['market price', () => plainForm(new MarketPriceFormNotifier(), 5)],
];

describe('supply-chain form clear', () => {
  it.each(forms)('the %s form holds its own text fields', (_name, makeForm) => {
    const form = makeForm();
    const fields = form.holder.textControllers;

    expect(fields).toHaveLength(form.fieldCount);
    // A field listed twice would still give the right length; only the set shows it.
    expect(new Set(fields).size).toBe(form.fieldCount);
  });

  // Runs each form twice. A clear that is not silent must notify once in all, not once per field,
  // even with ten fields; a silent one must not notify.
  it.each(
    forms.flatMap(([name, makeForm]) => [
      [name, false, 1, makeForm] as const,
      [name, true, 0, makeForm] as const,
    ]),
  )(
    'the %s form, silent %s, resets every field and notifies %i times',
    (_name, silent, notifications, makeForm) => {
      const form = makeForm();
      form.holder.textControllers.forEach((field, index) => (field.text = `value ${index}`));
      form.fillOthers();
      // Listens only after the filling, so that a notification from setting a field cannot enter
      // the count.
      const calls = counted(form.holder);

      form.holder.clear({ silent });

      expect(form.holder.textControllers.every((field) => field.text === '')).toBe(true);
      expect(form.others()).toEqual(form.clearedOthers);
      expect(calls.count).toBe(notifications);
    },
  );
});
