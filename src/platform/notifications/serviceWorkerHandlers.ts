// Imported by the service worker: no page globals here, only what its scope is given.

/** What the service worker posts to an open page of the app when a notice is tapped. */
export const notificationTapMessage = 'tarvento:notification-tap';

export interface NotificationTapMessage {
  type: typeof notificationTapMessage;
  tag: string;
}

export function isNotificationTapMessage(data: unknown): data is NotificationTapMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === notificationTapMessage
  );
}

/** The parts of the service worker's `notificationclick` event used here. */
export interface NotificationClickEventLike {
  notification: { tag: string; close(): void };
  waitUntil(promise: Promise<unknown>): void;
}

export interface WindowClientLike {
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

/** The parts of the service worker's global scope used here. */
export interface ServiceWorkerScopeLike {
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: { scope: string };
}

/**
 * A tap closes the notice and brings the app forward; an open page is told, so it can show the
 * sync screen. With no page open the app just starts: its navigator does not exist yet.
 */
export function handleNotificationClick(
  event: NotificationClickEventLike,
  scope: ServiceWorkerScopeLike,
): void {
  event.notification.close();
  event.waitUntil(bringAppForward(scope, event.notification.tag));
}

export async function bringAppForward(scope: ServiceWorkerScopeLike, tag: string): Promise<void> {
  const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((client) => client.focused) ?? pages[0];
  if (page === undefined) {
    await scope.clients.openWindow(scope.registration.scope);
    return;
  }
  const message: NotificationTapMessage = { type: notificationTapMessage, tag };
  page.postMessage(message);
  // Focusing is refused when the browser sees no user action; the page still got the message.
  await page.focus().catch(() => undefined);
}
