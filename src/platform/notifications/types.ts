/** The one channel every notice of the app is posted on. */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  importance: 'high';
  playSound: boolean;
  showBadge: boolean;
  /** A notice replaced in place does not alert again. */
  onlyAlertOnce: boolean;
  groupAlertBehavior: 'children';
  defaultPrivacy: 'public';
}

export type NotificationCategory = 'progress' | 'status' | 'error';

/** One system notice; a later one with the same `id` replaces it in place. */
export interface AppNotification {
  id: number;
  channelKey: string;
  title: string;
  body?: string;
  category: NotificationCategory;
  layout: 'default' | 'progressBar';
  /** Percent, 0 to 100, of a progress-bar notice. */
  progress?: number;
  /** ARGB, "FF0066FF". */
  color?: string;
  backgroundColor?: string;
  wakeUpScreen: boolean;
  /** The user cannot swipe it away. */
  locked: boolean;
  showWhen: boolean;
  autoDismissible: boolean;
}

export interface NotificationsPort {
  initialize(channels: readonly NotificationChannel[]): Promise<void>;
  isAllowed(): Promise<boolean>;
  /**
   * True where asking outside a user gesture is refused or ignored (browsers): the app then asks
   * from a button instead of at start-up.
   */
  readonly permissionNeedsUserGesture: boolean;
  /** Asks the user unless the answer is already known; gives whether notices may be shown. */
  requestPermission(): Promise<boolean>;
  /** Posts the notice; does nothing when notices are not allowed. */
  show(notification: AppNotification): Promise<void>;
  dismiss(id: number): Promise<void>;
  /** Drops what is scheduled and not shown yet; shown notices stay. */
  cancelScheduled(): Promise<void>;
  /** Removes every notice the app shows. */
  dismissAll(): Promise<void>;
  clearBadge(): Promise<void>;
  /** Calls the handler when the user taps a notice of the app; gives the unsubscribe. */
  onTap(handler: () => void): () => void;
}
