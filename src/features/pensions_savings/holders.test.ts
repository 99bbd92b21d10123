/*
 * Checks the start values, the clearing and the notifications of the pension and savings holders.
 * Each case makes its own holder, attaches a counting listener where notifications matter, changes
 * the holder and then reads both its state and the count, so no state passes from one case to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import {
  PensionSchemeNotifier,
  PensionSubscriptionFormNotifier,
  SavingsFormNotifier,
} from './holders';
import { pensionProductFromJson } from './records';

/**
 * Hands back an object rather than a number, because the listener goes on raising the count after
 * this function has returned.
 */
function counted(holder: { addListener(listener: () => void): unknown }) {
  const calls = { count: 0 };
  holder.addListener(() => calls.count++);
  return calls;
}

describe('pension scheme holder at start', () => {
  it('holds the product of an empty map, which no subscription matches', () => {
    const product = new PensionSchemeNotifier().chosenProduct;

    expect([product.id, product.cutoffAge]).toEqual(['', 0]);
  });

  // Two choices and one logout make the three notifications; the choice of 'silver' replaces
  // 'gold' without a reset in between.
  it('keeps the last product chosen until a logout forgets it, telling the screens each time', () => {
    const holder = new PensionSchemeNotifier();
    const calls = counted(holder);

    holder.setSelectionAndNotify(pensionProductFromJson({ id: 'gold' }));
    holder.setSelectionAndNotify(pensionProductFromJson({ id: 'silver' }));
    expect(holder.chosenProduct.id).toBe('silver');
    holder.forgetChoice();

    expect([holder.chosenProduct.id, calls.count]).toEqual(['', 3]);
  });
});

describe('pension subscription form clear', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('silent %s empties all twenty fields and notifies %i times', (silent, notifications) => {
    const holder = new PensionSubscriptionFormNotifier();
    holder.textControllers.forEach((field, index) => (field.text = `value ${index}`));
    // Counting starts only once the fields are filled, so the count covers clear alone.
    const calls = counted(holder);

    holder.clear({ silent });

    // The length is checked as well because every() is true for an empty list.
    expect(holder.textControllers).toHaveLength(20);
    expect(holder.textControllers.every((field) => field.text === '')).toBe(true);
    expect(calls.count).toBe(notifications);
  });

  it('keeps the named fields in form order', () => {
    const holder = new PensionSubscriptionFormNotifier();

    expect(holder.textControllers[0]).toBe(holder.life1FirstName);
    // Two lives with four fields each take indexes 0 to 7, so the fourth field of the first
    // beneficiary is at 8 + 3 = 11.
    expect(holder.textControllers[11]).toBe(holder.beneficiary1Percentage);
    expect(holder.textControllers[19]).toBe(holder.nextOfKinMobile);
    // A set drops repeats, so a size of 20 proves that no field is listed twice.
    expect(new Set(holder.textControllers).size).toBe(20);
  });
});

describe('savings form clear', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'silent %s empties the six fields, goes back to cash and notifies %i times',
    (silent, notifications) => {
      const holder = new SavingsFormNotifier();
      const fields = [
        holder.amount,
        holder.contributionDate,
        holder.unitPrice,
        holder.commodity,
        holder.quantity,
        holder.measure,
      ];
      fields.forEach((field) => (field.text = 'x'));
      // A new form already starts as cash, so without this line the check for true would pass even
      // if clear left the flag alone.
      holder.isCash = false;
      const calls = counted(holder);

      holder.clear({ silent });

      expect(fields.map((field) => field.text)).toEqual(['', '', '', '', '', '']);
      expect(holder.isCash).toBe(true);
      expect(calls.count).toBe(notifications);
    },
  );
});
