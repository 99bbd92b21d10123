/*
 * Checks that clearing either holder tells its listeners once, or not at all when silent, and that
 * the activity form comes back empty.
 */
import { describe, expect, it } from 'vitest';
import { FarmingActivityFormNotifier, FarmSizeNotifier } from './holders';

describe('clearing the activity form', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with silent %s empties the 8 fields, gives a new picture list and notifies %d times',
    (silent, notifications) => {
      const form = new FarmingActivityFormNotifier();
      for (const controller of form.textControllers) controller.text = 'x';
      // Holds on to the list from before the clear. A saved activity may own that same array, so
      // the form has to swap in a new one and leave this one with its picture.
      const pictures = form.pictures;
      pictures.push('data:image/jpeg;base64,AAAA');
      let heard = 0;
      form.addListener(() => heard++);
      form.clear({ silent });
      expect(heard).toBe(notifications);
      expect(form.textControllers.map((controller) => controller.text)).toEqual(Array(8).fill(''));
      expect(form.pictures).toEqual([]);
      expect(pictures).toHaveLength(1);
    },
  );
});

describe('clearing the farm size holder', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with silent %s notifies %d times', (silent, notifications) => {
    const holder = new FarmSizeNotifier();
    let heard = 0;
    holder.addListener(() => heard++);
    holder.clear({ silent });
    expect(heard).toBe(notifications);
  });
});
