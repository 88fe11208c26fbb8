import notifee, {
  AndroidImportance,
  EventType,
  type Event as LibraryEvent,
  type Notification as LibraryNotification,
} from '@notifee/react-native';
import { logger } from '#/lib/log';
import {
  NotificationEventType,
  NotificationImportance,
  type LocalNotification,
  type LocalNotifications,
  type NotificationEvent,
  type NotificationEventListener,
} from './types';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  [NotificationImportance.LOW]: AndroidImportance.LOW,
  [NotificationImportance.DEFAULT]: AndroidImportance.DEFAULT,
  [NotificationImportance.HIGH]: AndroidImportance.HIGH,
};

const EVENT_TYPES: Partial<Record<EventType, NotificationEventType>> = {
  [EventType.PRESS]: NotificationEventType.PRESS,
  [EventType.ACTION_PRESS]: NotificationEventType.ACTION_PRESS,
  [EventType.DISMISSED]: NotificationEventType.DISMISSED,
  [EventType.DELIVERED]: NotificationEventType.DELIVERED,
};

/** The library keeps the notification as it was given, so it comes back in the app's shape. */
const asLocal = (notification: LibraryNotification | undefined) => notification as LocalNotification | undefined;

/** The app's event for one of the library's; events the app has no word for are left out. */
function eventOf({ type, detail }: LibraryEvent): NotificationEvent | null {
  const kind = EVENT_TYPES[type];
  if (!kind) return null;
  return { type: kind, detail: { notification: asLocal(detail.notification), pressAction: detail.pressAction } };
}

function forward(listener: NotificationEventListener) {
  return async (event: LibraryEvent) => {
    const translated = eventOf(event);
    if (translated) await listener(translated);
  };
}

/** Local notifications and the Android foreground service, through the notification library. */
export function createDefault(): LocalNotifications {
  return {
    async setCategories(categories) {
      await notifee.setNotificationCategories(
        categories.map(({ id, actions }) => ({
          id,
          actions: actions.map((action) => ({
            id: action.id,
            title: action.title,
            authenticationRequired: action.authenticationRequired,
            foreground: action.foreground,
          })),
        })),
      );
    },
    createChannel: ({ id, name, importance }) =>
      notifee.createChannel({ id, name, importance: IMPORTANCE[importance] }),
    displayNotification: (notification) => notifee.displayNotification(notification as LibraryNotification),
    cancelNotification: (id) => notifee.cancelNotification(id),
    async getInitialNotification() {
      const initial = await notifee.getInitialNotification();
      if (!initial) return null;
      return { notification: asLocal(initial.notification) as LocalNotification, pressAction: initial.pressAction };
    },
    onForegroundEvent(listener) {
      const handle = forward(listener);
      return notifee.onForegroundEvent((event) => {
        handle(event).catch((error: unknown) => logger.error('[Notifications]: an event handler failed', error));
      });
    },
    onBackgroundEvent(listener) {
      notifee.onBackgroundEvent(forward(listener));
    },
    registerForegroundService(task) {
      notifee.registerForegroundService((notification) => task(asLocal(notification) as LocalNotification));
    },
    stopForegroundService: () => notifee.stopForegroundService(),
  };
}
