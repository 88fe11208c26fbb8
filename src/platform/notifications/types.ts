/** Local notifications: Android channels, iOS categories, showing, cancelling and their events. */

export enum NotificationImportance {
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
}

export enum NotificationEventType {
  PRESS = 'press',
  ACTION_PRESS = 'action-press',
  DISMISSED = 'dismissed',
  DELIVERED = 'delivered',
}

export type NotificationPressAction = { id: string; launchActivity?: string };

export type NotificationDataValue = string | number | boolean | object;

/** A notification as the app hands it over; it comes back unchanged in its events. */
export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, NotificationDataValue>;
  android?: {
    channelId?: string;
    smallIcon?: string;
    pressAction?: NotificationPressAction;
    actions?: { title: string; pressAction: NotificationPressAction }[];
    asForegroundService?: boolean;
    progress?: { max: number; current: number; indeterminate?: boolean };
    onlyAlertOnce?: boolean;
  };
  ios?: { categoryId?: string };
};

export type NotificationEventDetail = {
  notification?: LocalNotification;
  pressAction?: NotificationPressAction;
};

export type NotificationEvent = { type: NotificationEventType; detail: NotificationEventDetail };

export type NotificationChannel = { id: string; name: string; importance: NotificationImportance };

export type NotificationCategoryAction = {
  id: string;
  title: string;
  authenticationRequired?: boolean;
  foreground?: boolean;
};

export type NotificationCategory = { id: string; actions: NotificationCategoryAction[] };

/** The press that opened the app. */
export type InitialNotification = { notification: LocalNotification; pressAction: NotificationPressAction };

export type NotificationEventListener = (event: NotificationEvent) => void | Promise<void>;

/** Runs while a foreground-service notification is shown; the service ends when it settles. */
export type ForegroundServiceTask = (notification: LocalNotification) => Promise<void>;

export interface LocalNotifications {
  setCategories(categories: NotificationCategory[]): Promise<void>;
  /** Creates (or updates) a channel and answers with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification (replacing one with the same id) and answers with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  getInitialNotification(): Promise<InitialNotification | null>;
  /** Events while the app is on screen; returns the unsubscribe. */
  onForegroundEvent(listener: NotificationEventListener): () => void;
  /** The one listener for events while the app is not on screen. */
  onBackgroundEvent(listener: NotificationEventListener): void;
  registerForegroundService(task: ForegroundServiceTask): void;
  stopForegroundService(): Promise<void>;
}
