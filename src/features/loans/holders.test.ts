/*
 * Checks the state the loan request holders start with, what clearing them leaves behind and when
 * they tell their listeners. The clear cases fill a holder, attach a counting listener and then
 * clear, so the count covers the clear alone. Each runs loudly and silently, expecting the same
 * emptied state with one notification or none.
 */
import { describe, expect, it } from 'vitest';
import { geoPointFromJson } from '#data/geoPoint';
import {
  CoopLoanRequestNotifier,
  CoopMemberLoanRequestNotifier,
  FarmerLoanRequestNotifier,
  LoanRequestNotifier,
} from './holders';
import { textFields } from '#data/textFieldController';

function counted<T extends { addListener(listener: () => void): unknown }>(holder: T) {
  // The count lives in an object so that the caller, who keeps the reference, sees later
  // increments; a returned number would stay at zero.
  const calls = { count: 0 };
  holder.addListener(() => calls.count++);
  return calls;
}

describe('loan request holder at start', () => {
  it('holds an empty, expired product and an empty group', () => {
    const holder = new LoanRequestNotifier();

    expect(holder.product.id).toBe('');
    expect(holder.product.expired).toBe(true);
    expect(holder.group.id).toBe('');
  });
});

describe('farmer loan request clear', () => {
  // Pushing straight into the lists changes the holder's own arrays, which is what the test on
  // replaced lists below relies on.
  function filled() {
    const holder = new FarmerLoanRequestNotifier();
    holder.nextOfKinName.text = 'Kofi';
    holder.nextOfKinMobile.text = '0244000002';
    holder.relationship.text = 'Brother';
    holder.motherMaidenName.text = 'Owusu';
    holder.witnessName.text = 'Yaw';
    holder.plotPoints.push(geoPointFromJson({ plot: 1 }));
    holder.selectedInputIds.push('in-1');
    holder.attachments.push('data:image/jpeg;base64,AAAA');
    return holder;
  }

  // Several text fields and three lists are emptied, yet listeners hear of it once for the whole
  // clear, not once per field.
  it.each([
    [false, 1],
    [true, 0],
  ])('silent %s empties every field and notifies %i times', (silent, notifications) => {
    const holder = filled();
    const calls = counted(holder);

    holder.clear({ silent });

    expect(holder.nextOfKinName.text).toBe('');
    expect(holder.witnessName.text).toBe('');
    expect(holder.motherMaidenName.text).toBe('');
    expect([holder.plotPoints, holder.selectedInputIds, holder.attachments]).toEqual([[], [], []]);
    expect(calls.count).toBe(notifications);
  });

  it('gives new lists, so a loan built from the old ones keeps its values', () => {
    const holder = filled();
    // This is the same array the holder has, not a copy. If clear emptied it in place, a loan
    // built with it would lose its pictures, so clear has to put a new array in the holder.
    const builtFrom = holder.attachments;

    holder.clear();

    expect(builtFrom).toEqual(['data:image/jpeg;base64,AAAA']);
  });
});

describe('cooperative loan request clear', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('silent %s gives new empty lists and notifies %i times', (silent, notifications) => {
    const holder = new CoopLoanRequestNotifier();
    // The amounts are assigned as a whole list of three controllers. Clearing goes back to the
    // empty starting list, not to three blank fields.
    holder.amounts = textFields(3);
    holder.guarantors.push('exec-1');
    holder.attachments.push('pic');
    const calls = counted(holder);

    holder.clear({ silent });

    expect([holder.amounts, holder.guarantors, holder.attachments]).toEqual([[], [], []]);
    expect(calls.count).toBe(notifications);
  });
});

describe('cooperative-member loan request clear', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('silent %s empties both fields and lists and notifies %i times', (silent, notifications) => {
    const holder = new CoopMemberLoanRequestNotifier();
    holder.amount.text = '5000';
    holder.purpose.text = 'Inputs';
    holder.guarantors.push('exec-1');
    holder.attachments.push('pic');
    const calls = counted(holder);

    holder.clear({ silent });

    expect([holder.amount.text, holder.purpose.text]).toEqual(['', '']);
    expect([holder.guarantors, holder.attachments]).toEqual([[], []]);
    expect(calls.count).toBe(notifications);
  });
});

describe('farmer loan request choices', () => {
  it('ticks an input, then unticks it, telling the screen each time', () => {
    const holder = new FarmerLoanRequestNotifier();
    const calls = counted(holder);
    // The list goes from a to a, b and then to b: the second tap on a removes that entry alone and
    // leaves the rest in order.
    holder.toggleSelectionAndNotify('a');
    holder.toggleSelectionAndNotify('b');
    holder.toggleSelectionAndNotify('a');
    expect(holder.selectedInputIds).toEqual(['b']);
    expect(calls.count).toBe(3);
  });

  it.each([
    ['nothing chosen', [], [], false],
    ['an input chosen', ['a'], [], true],
    ['a plot measured', [], [geoPointFromJson({ plot: 1 })], true],
  ])('asks before leaving with %s: %s', (_label, inputs, points, asks) => {
    const holder = new FarmerLoanRequestNotifier();
    holder.selectedInputIds.push(...inputs);
    holder.plotPoints.push(...points);
    // Typed text is present in each case, including the one expecting false, because only measured
    // plots and chosen inputs count as something to lose.
    holder.nextOfKinName.text = 'typed';
    expect(holder.hasInput()).toBe(asks);
  });
});
