/**
 * The one way the app reaches the phone's local notifications: the platform
 * layer's instance, its enums and its record types.
 */
export { localNotifications as notificationLibrary } from '#/platform/notifications';
export { NotificationEventType, NotificationImportance } from '#/platform/notifications';
export type {
  InitialNotification,
  LocalNotification,
  NotificationCategory,
  NotificationChannel,
  NotificationEvent,
  NotificationEventDetail,
  NotificationPressAction,
} from '#/platform/notifications';
