/*
 * Checks that partner form holders start empty and that clearing brings them back to that state,
 * with one notification unless it is silent. A single table drives both suites: a case makes the
 * holder, fills its fields other than texts, reads them back and gives their empty value. Text
 * fields are handled alike for all cases through `textControllers`.
 */
import { describe, expect, it } from 'vitest';
import type { FormHolder } from '#data/formHolder';
import { emptyIdPictures, idPicturesFromJson } from '#features/farmers/records';
import {
  BuyerFormNotifier,
  DealerFormNotifier,
  GroupMembershipNotifier,
  TraderFormNotifier,
} from './holders';

type Form = FormHolder;

/**
 * The `never` parameters let a case name its own holder class in its callbacks; callers therefore
 * cast the form when passing it.
 */
interface Case {
  make: () => Form;
  textFields: number;
  fill: (form: never) => void;
  cleared: (form: never) => unknown;
  empty: unknown;
}

const cases: [string, Case][] = [
  [
    'BuyerFormNotifier',
    {
      make: () => new BuyerFormNotifier(),
      textFields: 6,
      // This holder has text fields only, so there is nothing more to fill, and null stands on
      // both sides of the comparison.
      fill: () => {},
      cleared: () => null,
      empty: null,
    },
  ],
  [
    'DealerFormNotifier',
    {
      make: () => new DealerFormNotifier(),
      textFields: 6,
      fill: (form: DealerFormNotifier) => {
        form.gender = 'male';
        // Pushing changes the default array in place, so the test would fail if clearing handed
        // that same array back.
        form.chosenInputIds.push('in-1');
      },
      cleared: (form: DealerFormNotifier) => [form.gender, form.chosenInputIds],
      empty: ['none', []],
    },
  ],
  [
    'TraderFormNotifier',
    {
      make: () => new TraderFormNotifier(),
      textFields: 22,
      fill: (form: TraderFormNotifier) => {
        form.gender = 'female';
        form.idPictures = idPicturesFromJson({ selfie: 's.jpg' });
        form.businessRegistered = true;
      },
      cleared: (form: TraderFormNotifier) => [
        form.gender,
        form.idPictures,
        form.businessRegistered,
      ],
      empty: ['none', emptyIdPictures, false],
    },
  ],
  [
    'GroupMembershipNotifier',
    {
      make: () => new GroupMembershipNotifier(),
      textFields: 0,
      fill: (form: GroupMembershipNotifier) => form.productGroupMemberIds.push('f-1', 'f-1'),
      cleared: (form: GroupMembershipNotifier) => form.productGroupMemberIds,
      empty: [],
    },
  ],
];

describe('a new partners form holder', () => {
  it.each(cases)('%s starts empty', (_name, { make, textFields, cleared, empty }) => {
    const form = make();
    expect(form.textControllers).toHaveLength(textFields);
    expect(form.textControllers.every((controller) => controller.text === '')).toBe(true);
    expect(cleared(form as never)).toEqual(empty);
  });
});

describe('clearing a partners form holder', () => {
  // Doubles each case into a loud run expecting 1 notification and a silent run expecting 0.
  it.each(
    cases.flatMap(([name, c]) => [[name, false, 1, c] as const, [name, true, 0, c] as const]),
  )(
    '%s with silent %s resets every field and notifies %d times',
    (_name, silent, notifications, { make, fill, cleared, empty }) => {
      const form = make();
      for (const controller of form.textControllers) controller.text = 'x';
      fill(form as never);
      let heard = 0;
      // Listening starts after the filling, so only notifications from `clear` are counted.
      form.addListener(() => heard++);
      form.clear({ silent });
      expect(heard).toBe(notifications);
      expect(form.textControllers.every((controller) => controller.text === '')).toBe(true);
      expect(cleared(form as never)).toEqual(empty);
    },
  );
});
