/*
 * Checks what a delete leaves on screen without rendering any. A recording `ui` stands in for the
 * app's snack bars and navigator, a real `ChangeNotifier` counts notifications, and both write to
 * one `seen` object that is compared whole. The first block passes ready results to
 * `finishDelete`; the second runs `confirmedDelete`, whose `remove` rejects before there is a
 * result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#data/changeNotifier';
import { LocalSaveError, type LocalSaveResult } from '#data/localSave';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { confirmedDelete, finishDelete } from './finishDelete';
import type { SaveOutcomeUi } from './finishSave';

/**
 * Built afresh in each case, so counts start at zero; the listener must be added before the delete
 * runs, or its notification would go uncounted.
 */
function recordingUi() {
  const seen = { bars: [] as [string, string][], pops: 0, notified: 0 };
  const ui: SaveOutcomeUi = {
    showSnackBar: (message, type) => seen.bars.push([message, type]),
    pop: () => seen.pops++,
  };
  const notify = new ChangeNotifier();
  notify.addListener(() => seen.notified++);
  return { seen, ui, notify };
}

const refused: LocalSaveResult = {
  saved: false,
  error: new LocalSaveError('localStoreFailed', 'why'),
};

afterEach(() => resetNavigatorKey());

describe('finishDelete', () => {
  it.each<[string, LocalSaveResult, number, [string, string], number, number]>([
    [
      'a stored delete that closes its screen',
      { saved: true, key: 'f1' },
      1,
      ['Data deleted successfully', 'success'],
      2,
      1,
    ],
    [
      'a stored delete whose screen stays',
      { saved: true, key: 'f1' },
      0,
      ['Data deleted successfully', 'success'],
      1,
      1,
    ],
    [
      'a refused delete',
      refused,
      1,
      [
        'The record could not be stored on this phone. Check the free space and try again.',
        'danger',
      ],
      1,
      0,
    ],
  ])('%s', (_case, result, pops, bar, popped, notified) => {
    const { seen, ui, notify } = recordingUi();
    // `pops` excludes the confirmation: a stored delete with `pops` 1 gives 1 + 1 = 2, while a
    // refused one stays at 1 because `finishSave` returns before its closing loop.
    expect(finishDelete(result, { pops, notify }, ui)).toBe(result.saved);
    expect(seen).toEqual({ bars: [bar], pops: popped, notified });
  });
});

describe('confirmedDelete', () => {
  it('reports a delete that throws and closes only its confirmation', async () => {
    const { seen, ui, notify } = recordingUi();
    // The rejection skips `finishDelete`, so `pops: 1` is not used and `notify` stays silent; the
    // single pop comes from the catch branch.
    const done = await confirmedDelete(
      () => Promise.reject(new Error('no session')),
      { where: 'test', pops: 1, notify },
      ui,
    );
    expect(done).toBe(false);
    expect(seen).toEqual({
      bars: [["Data couldn't be deleted. Something went wrong", 'danger']],
      pops: 1,
      notified: 0,
    });
  });
});
