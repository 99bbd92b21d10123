import { notifications } from '#platform/notifications';
import type { AppNotification, NotificationChannel } from '#platform/notifications/types';
import { logError } from '#platform/log';
import { appServices, type ServiceRouteName } from './appServices';
import { localizedText } from './localization';
import { pushCountLine } from './syncTexts';

export const notificationChannelKey = 'high_importance_channel';

export const syncProgressNotificationId = 1;
export const syncCompleteNotificationId = 2;

const syncScreenRoute: ServiceRouteName = 'syncScreen';

export function createNotificationChannel(): NotificationChannel {
  return {
    key: notificationChannelKey,
    name: 'Tarvento Notifications',
    description: 'This channel is used for important notifications from Tarvento',
    importance: 'high',
    playSound: true,
    showBadge: false,
    onlyAlertOnce: true,
    groupAlertBehavior: 'children',
    defaultPrivacy: 'public',
  };
}

export interface AppNotificationContent {
  id: number;
  title: string;
  body?: string;
  category: AppNotification['category'];
  layout?: AppNotification['layout'];
  progress?: number;
  color?: string;
  backgroundColor?: string;
  wakeUpScreen?: boolean;
  locked?: boolean;
}

/** Every notice of the app: one channel, its time shown, gone once tapped. */
export function appNotification(content: AppNotificationContent): AppNotification {
  return {
    id: content.id,
    channelKey: notificationChannelKey,
    title: content.title,
    ...(content.body === undefined ? {} : { body: content.body }),
    category: content.category,
    layout: content.layout ?? 'default',
    ...(content.progress === undefined ? {} : { progress: content.progress }),
    ...(content.color === undefined ? {} : { color: content.color }),
    ...(content.backgroundColor === undefined ? {} : { backgroundColor: content.backgroundColor }),
    wakeUpScreen: content.wakeUpScreen ?? false,
    locked: content.locked ?? false,
    showWhen: true,
    autoDismissible: true,
  };
}

let unsubscribeTaps: (() => void) | undefined;

/**
 * Start-up: the channel, the tap handler, and the permission where it may be asked without a
 * user gesture. Browsers ask from the sync button instead (`requestNotificationPermission`).
 */
export async function initNotifications(): Promise<void> {
  try {
    await notifications.initialize([createNotificationChannel()]);
    unsubscribeTaps?.();
    unsubscribeTaps = notifications.onTap(onNotificationAction);
    if (notifications.permissionNeedsUserGesture) return;
    if (!(await notifications.isAllowed())) {
      // Not awaited: the answer changes nothing at start-up.
      notifications.requestPermission().catch((error: unknown) => {
        logError('initNotifications error =========', error);
      });
    }
  } catch (error) {
    logError('initNotifications error =========', error);
  }
}

/** For a button's click handler: asks while the browser still sees the user's gesture. */
export function requestNotificationPermission(): Promise<boolean> {
  return notifications.requestPermission().catch(() => false);
}

/** A tap on a notice opens the sync screen, unless it is already showing. */
export function onNotificationAction(): void {
  const navigator = appServices()?.navigator;
  if (navigator === undefined || navigator.currentName === syncScreenRoute) return;
  navigator.pushNamed(syncScreenRoute).catch((error: unknown) => {
    logError('onNotificationAction error =========', error);
  });
}

export interface SyncProgressNotice {
  entity?: string;
  done?: number;
  total?: number;
  text?: string;
  percent?: number;
}

export function syncProgressNotification(notice: SyncProgressNotice = {}): AppNotification {
  const countLine =
    notice.done === undefined
      ? undefined
      : pushCountLine(notice.done, notice.total ?? 0, notice.entity ?? '');
  const body = notice.text ?? countLine;
  return appNotification({
    id: syncProgressNotificationId,
    title: `${localizedText('Synchronisation des données', 'Syncing data')}...`,
    ...(body === undefined ? {} : { body }),
    category: 'progress',
    layout: 'progressBar',
    ...(notice.percent === undefined ? {} : { progress: notice.percent }),
    color: 'FF0066FF',
    locked: true,
  });
}

/** Posted without waiting; the sync never depends on the notice. */
export function showSyncProgressNotification(notice: SyncProgressNotice = {}): void {
  notifications.show(syncProgressNotification(notice)).catch(() => undefined);
  // The completion notice of an earlier run goes away with the first progress of this one.
  void ignoringErrors(async () => {
    await notifications.dismiss(syncCompleteNotificationId);
    await notifications.clearBadge();
  });
}

export function syncCompleteNotification(allOk: boolean): AppNotification {
  return appNotification({
    id: syncCompleteNotificationId,
    title: localizedText('Synchronisation complète', 'Sync complete'),
    body: allOk
      ? localizedText(
          'Toutes les données ont été synchronisées avec succès',
          'All data synced successfully',
        )
      : localizedText(
          "Certaines données n'ont pas été synchronisées. Tout afficher",
          'Some data failed to sync. View all',
        ),
    category: allOk ? 'status' : 'error',
    backgroundColor: allOk ? 'FF4CAF50' : 'FFF44336',
    wakeUpScreen: true,
  });
}

/** Posts the completion notice, then removes the progress one. Never fails. */
export async function showSyncCompleteNotification(allOk: boolean): Promise<void> {
  await ignoringErrors(() => notifications.show(syncCompleteNotification(allOk)));
  await dismissSyncProgressNotification();
}

/** Leaves the completion notice in place. Errors are ignored. */
export async function dismissSyncProgressNotification(): Promise<void> {
  await ignoringErrors(() => notifications.dismiss(syncProgressNotificationId));
  await ignoringErrors(() => notifications.cancelScheduled());
  await ignoringErrors(() => notifications.clearBadge());
}

/** Logout: nothing of the app stays on screen. Errors are ignored. */
export async function cancelAllNotifications(): Promise<void> {
  await ignoringErrors(() => notifications.cancelScheduled());
  await ignoringErrors(() => notifications.dismissAll());
  await ignoringErrors(() => notifications.clearBadge());
}

async function ignoringErrors(task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch {
    // Dismissing and clearing are best effort.
  }
}

/** Tests: forget the tap subscription. */
export function resetSyncNotifications(): void {
  unsubscribeTaps?.();
  unsubscribeTaps = undefined;
}
