/*
 * Keeps notices in module-level memory. The port's methods change that state and log the show,
 * dismiss and clear operations in a history, while recordedNotifications reads it back, sets the
 * permission and fires taps. The state outlives a single test, so reset has to run between tests
 * that must not see each other's notices.
 */
import type { AppNotification, NotificationChannel, NotificationsPort } from './types';

type Operation =
  | { op: 'show'; notification: AppNotification }
  | { op: 'dismiss'; id: number }
  | { op: 'cancelScheduled' }
  | { op: 'dismissAll' }
  | { op: 'clearBadge' };

// Node has no notification facility: the notices live in memory, where tests read them.
const displayed = new Map<number, AppNotification>();
const history: Operation[] = [];
const channels: NotificationChannel[] = [];
const tapHandlers = new Set<() => void>();
let allowed = true;
let permissionRequests = 0;
let badge = false;

export const notifications = {
  permissionNeedsUserGesture: false,

  async initialize(list: readonly NotificationChannel[]) {
    // Replaces the contents in place, so a second call does not pile channels up and an array
    // handed out earlier stays current.
    channels.splice(0, channels.length, ...list);
  },

  async isAllowed() {
    return allowed;
  },

  async requestPermission() {
    permissionRequests++;
    return allowed;
  },

  async show(notification: AppNotification) {
    // Logged before the permission check, so posted() also lists notices that were refused, while
    // displayed() does not. The copy keeps later changes to the caller's object out of the log.
    history.push({ op: 'show', notification: { ...notification } });
    if (!allowed) return;
    displayed.set(notification.id, { ...notification });
    badge = true;
  },

  async dismiss(id: number) {
    history.push({ op: 'dismiss', id });
    displayed.delete(id);
  },

  async cancelScheduled() {
    // Nothing is ever scheduled here, so the call itself is all there is to record.
    history.push({ op: 'cancelScheduled' });
  },

  async dismissAll() {
    history.push({ op: 'dismissAll' });
    displayed.clear();
  },

  async clearBadge() {
    history.push({ op: 'clearBadge' });
    badge = false;
  },

  onTap(handler: () => void) {
    tapHandlers.add(handler);
    return () => tapHandlers.delete(handler);
  },
} satisfies NotificationsPort;

/** What tests read and drive. */
export const recordedNotifications = {
  displayed(): AppNotification[] {
    return [...displayed.values()];
  },
  shown(id: number): AppNotification | undefined {
    return displayed.get(id);
  },
  history(): readonly Operation[] {
    return history;
  },
  posted(): AppNotification[] {
    return history.flatMap((entry) => (entry.op === 'show' ? [entry.notification] : []));
  },
  channels(): readonly NotificationChannel[] {
    return channels;
  },
  hasBadge(): boolean {
    return badge;
  },
  permissionRequests(): number {
    return permissionRequests;
  },
  setAllowed(value: boolean): void {
    allowed = value;
  },
  tap(): void {
    // Walks a copy, so a handler that subscribes or unsubscribes during the tap does not change
    // who is called.
    for (const handler of [...tapHandlers]) handler();
  },
  reset(): void {
    displayed.clear();
    // Truncates the shared array, so a reference obtained from history() before the reset is
    // emptied too.
    history.length = 0;
    channels.length = 0;
    tapHandlers.clear();
    allowed = true;
    permissionRequests = 0;
    badge = false;
  },
};
