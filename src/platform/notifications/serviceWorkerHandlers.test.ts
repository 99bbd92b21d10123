/*
 * Drives the service worker's click handling with fake pages, a fake scope and a fake event, then
 * checks which page got the message, which one was focused and whether a window was opened. The
 * click helper waits for the promise given to waitUntil, so the checks run after the whole chain
 * has finished. A second group checks which messages a page accepts as a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  handleNotificationClick,
  isNotificationTapMessage,
  notificationTapMessage,
  type ServiceWorkerScopeLike,
  type WindowClientLike,
} from './serviceWorkerHandlers';

function page(focused: boolean, focus = vi.fn(async (): Promise<unknown> => undefined)) {
  const postMessage = vi.fn((_message: unknown) => {});
  const client: WindowClientLike = { focused, postMessage, focus };
  // Naming the two mocks again gives the result their mock types, which the WindowClientLike
  // annotation hides.
  return { ...client, postMessage, focus };
}

function scope(pages: WindowClientLike[]) {
  const openWindow = vi.fn(async () => undefined);
  const worker: ServiceWorkerScopeLike = {
    clients: { matchAll: async () => pages, openWindow },
    registration: { scope: 'https://app.example/' },
  };
  return { worker, openWindow };
}

async function click(worker: ServiceWorkerScopeLike) {
  const close = vi.fn();
  // Starts out resolved, so the helper also finishes when the handler never calls waitUntil.
  let waited: Promise<unknown> = Promise.resolve();
  handleNotificationClick(
    {
      notification: { tag: '2', close },
      waitUntil: (promise) => {
        waited = promise;
      },
    },
    worker,
  );
  await waited;
  return close;
}

describe('a tap on a notice, in the service worker', () => {
  it('closes the notice and tells the focused page, bringing it forward', async () => {
    const other = page(false);
    const front = page(true);
    // The focused page comes second, so code that merely took the first page would fail here.
    const { worker, openWindow } = scope([other, front]);
    const close = await click(worker);
    expect(close).toHaveBeenCalledOnce();
    expect(front.postMessage).toHaveBeenCalledWith({ type: notificationTapMessage, tag: '2' });
    expect(front.focus).toHaveBeenCalledOnce();
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app when no page is open', async () => {
    const { worker, openWindow } = scope([]);
    await click(worker);
    expect(openWindow).toHaveBeenCalledWith('https://app.example/');
  });

  it('a refused focus still leaves the message with the page', async () => {
    const only = page(
      false,
      vi.fn(async () => {
        throw new Error('Not allowed to focus');
      }),
    );
    const { worker } = scope([only]);
    // The helper returns close only after the waited promise resolves, so a defined value shows
    // that the refused focus did not reach waitUntil as a rejection.
    await expect(click(worker)).resolves.toBeDefined();
    expect(only.postMessage).toHaveBeenCalledOnce();
  });
});

describe('the message a page accepts', () => {
  it.each([
    [{ type: notificationTapMessage, tag: '1' }, true],
    [{ type: 'other' }, false],
    ['tarvento:notification-tap', false],
    [null, false],
  ])('%j: %s', (data, accepted) => {
    expect(isNotificationTapMessage(data)).toBe(accepted);
  });
});
