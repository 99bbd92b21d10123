/*
 * Checks how the browser's notice body is put together: the text first, then the percentage on its
 * own line for progress-bar notices, and undefined when there is neither. The notices are built
 * through appNotification from partial content.
 */
import { describe, expect, it } from 'vitest';
import { appNotification } from '#data/syncNotifications';
import { notificationBody } from './web';

describe('the body of a notice in the browser', () => {
  // A progress of 0 is a real value and must give "0 %"; an absent one leaves the percentage out.
  it.each<[string, Parameters<typeof appNotification>[0], string | undefined]>([
    [
      'a progress notice gets its percentage',
      {
        id: 1,
        title: 't',
        body: 'Refreshing regions',
        category: 'progress',
        layout: 'progressBar',
        progress: 42,
      },
      'Refreshing regions\n42 %',
    ],
    [
      'a progress notice without text shows the percentage alone',
      { id: 1, title: 't', category: 'progress', layout: 'progressBar', progress: 0 },
      '0 %',
    ],
    [
      'the first progress notice has none',
      { id: 1, title: 't', category: 'progress', layout: 'progressBar' },
      undefined,
    ],
    [
      'other notices keep their body',
      { id: 2, title: 't', body: 'Done', category: 'status' },
      'Done',
    ],
  ])('%s', (_label, content, body) => {
    expect(notificationBody(appNotification(content))).toBe(body);
  });
});
