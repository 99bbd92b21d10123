/*
 * Checks the outcome of a save through a recording `ui` and a small real form. Each case passes a
 * ready `LocalSaveResult` to `finishSave`, then looks at the returned flag, the bar, the number of
 * closed routes and what is left in the form. A second table swaps the app's localizations, which
 * are shared state and so are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormHolder } from '#data/formHolder';
import {
  EnglishLocalizations,
  FrenchLocalizations,
  provideLocalizations,
} from '#data/localization';
import { LocalSaveError, type LocalSaveResult } from '#data/localSave';
import { finishSave, savedText, type SaveOutcomeUi } from './finishSave';

/**
 * One text field is enough to tell a cleared form from a kept one.
 */
class NameForm extends FormHolder {
  readonly name = this.text();
}

function recordingUi() {
  const seen = { bars: [] as [string, string][], pops: 0 };
  const ui: SaveOutcomeUi = {
    showSnackBar: (message, type) => seen.bars.push([message, type]),
    pop: () => seen.pops++,
  };
  return { seen, ui };
}

/**
 * The reason picks the text from `saveFailureTexts`; the error's own message, 'why', must not
 * reach the bar.
 */
const refused = (reason: LocalSaveError['reason']): LocalSaveResult => ({
  saved: false,
  error: new LocalSaveError(reason, 'why'),
});

afterEach(() => provideLocalizations(undefined));

describe('finishSave', () => {
  it.each<[string, LocalSaveResult, number, boolean, [string, string], number, string]>([
    [
      'a stored record',
      { saved: true, key: 'f1' },
      2,
      true,
      ['Data saved successfully', 'success'],
      2,
      '',
    ],
    [
      'a record without a key',
      refused('noRecordKey'),
      2,
      false,
      ['The record could not be saved: it has no identifier.', 'danger'],
      0,
      'Ama',
    ],
    [
      'a kind not kept on the phone',
      refused('notKeptLocally'),
      1,
      false,
      ['This kind of data cannot be saved on this phone.', 'danger'],
      0,
      'Ama',
    ],
    [
      'a storage failure',
      refused('localStoreFailed'),
      4,
      false,
      [
        'The record could not be stored on this phone. Check the free space and try again.',
        'danger',
      ],
      0,
      'Ama',
    ],
  ])('after %s', (_case, result, pops, stored, bar, popped, textAfter) => {
    const { seen, ui } = recordingUi();
    const form = new NameForm();
    // Typed before the call: '' afterwards means the form was cleared, 'Ama' that it was kept for
    // another try.
    form.name.text = 'Ama';
    expect(finishSave(result, { success: savedText, pops, form }, ui)).toBe(stored);
    expect(seen.bars).toEqual([bar]);
    // A refused save closes nothing whatever `pops` asks for: the storage failure passes 4 and
    // still expects 0.
    expect(seen.pops).toBe(popped);
    expect(form.name.text).toBe(textAfter);
  });

  it.each([
    [new FrenchLocalizations(), 'Les données ont été enregistrées avec succès'],
    [new EnglishLocalizations(), 'Data saved successfully'],
  ])('speaks the language of the app (%#)', (localizations, message) => {
    // Must come before `finishSave`, which picks the language at the moment it shows the bar.
    provideLocalizations(localizations);
    const { seen, ui } = recordingUi();
    finishSave({ saved: true, key: 'k' }, { success: savedText, pops: 0 }, ui);
    expect(seen.bars).toEqual([[message, 'success']]);
  });
});
