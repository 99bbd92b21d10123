import { isNotificationTapMessage } from './serviceWorkerHandlers';
import type { AppNotification, NotificationsPort } from './types';

// Pages on a phone cannot post notices themselves (the Notification constructor throws on
// Android): everything goes through the service worker's registration.
async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    // getRegistration, not `ready`: `ready` never settles while no worker is installed.
    return await navigator.serviceWorker.getRegistration();
  } catch {
    return undefined;
  }
}

function permission(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

/** No progress bar on the web: the percentage goes into the body. */
export function notificationBody(notification: AppNotification): string | undefined {
  const parts: string[] = [];
  if (notification.body !== undefined && notification.body !== '') parts.push(notification.body);
  if (notification.layout === 'progressBar' && notification.progress !== undefined) {
    parts.push(`${notification.progress} %`);
  }
  return parts.length === 0 ? undefined : parts.join('\n');
}

async function shownWithTag(tag?: string): Promise<Notification[]> {
  const found = await registration();
  if (!found) return [];
  return found.getNotifications(tag === undefined ? undefined : { tag });
}

export const notifications = {
  permissionNeedsUserGesture: true,

  async initialize() {
    // The channel's settings have no browser counterpart beyond what `show` sets per notice.
  },

  async isAllowed() {
    return permission() === 'granted';
  },

  async requestPermission() {
    const now = permission();
    if (now !== 'default') return now === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async show(notification) {
    if (permission() !== 'granted') return;
    const found = await registration();
    if (!found) return;
    const body = notificationBody(notification);
    await found.showNotification(notification.title, {
      // The same tag replaces the notice in place instead of stacking a new one.
      tag: String(notification.id),
      ...(body === undefined ? {} : { body }),
      requireInteraction: notification.locked,
      silent: false,
      data: { id: notification.id, category: notification.category },
    });
  },

  async dismiss(id) {
    for (const shown of await shownWithTag(String(id))) shown.close();
  },

  async cancelScheduled() {
    // Browsers schedule nothing for the app.
  },

  async dismissAll() {
    for (const shown of await shownWithTag()) shown.close();
  },

  async clearBadge() {
    if (typeof navigator !== 'undefined' && 'clearAppBadge' in navigator) {
      await navigator.clearAppBadge();
    }
  },

  onTap(handler) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
    const container = navigator.serviceWorker;
    const listener = (event: MessageEvent) => {
      // Only this origin's own worker may open screens of the page.
      if (event.origin !== '' && event.origin !== location.origin) return;
      if (isNotificationTapMessage(event.data)) handler();
    };
    container.addEventListener('message', listener);
    return () => container.removeEventListener('message', listener);
  },
} satisfies NotificationsPort;
