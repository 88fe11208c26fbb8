import { logger } from '#/lib/log';
import { createInPageNotifications } from './inPageNotifications';
import type { ForegroundServiceTask, LocalNotifications, NotificationEvent, NotificationEventListener } from './types';
import { NotificationEventType } from './types';

type BrowserNotification = Pick<Notification, 'close'> & { onclick: ((event: Event) => void) | null };
type NotificationConstructor = {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): BrowserNotification;
};

export type WebNotificationOptions = {
  doc?: Document;
  /** The browser's Notification constructor; absent where the browser has none. */
  NotificationApi?: NotificationConstructor | null;
};

/**
 * The browser's Notification API when the user has granted it, cards inside
 * the page otherwise. A browser has no channels, categories, background events
 * or notification that opened the page. A notification shown as a foreground
 * service runs the registered task in the page, one run at a time, and is
 * always drawn in the page: its card is the service's, with its bar and
 * buttons, and stays until the app removes it.
 */
export function createWebLocalNotifications(options: WebNotificationOptions = {}): LocalNotifications {
  const doc = options.doc ?? document;
  const api =
    options.NotificationApi !== undefined
      ? options.NotificationApi
      : typeof Notification !== 'undefined'
        ? (Notification as unknown as NotificationConstructor)
        : null;
  const listeners = new Set<NotificationEventListener>();
  const shown = new Map<string, BrowserNotification>();
  let task: ForegroundServiceTask | null = null;
  let running = false;
  let nextId = 1;

  const emit = (event: NotificationEvent) => {
    for (const listener of [...listeners]) {
      Promise.resolve()
        .then(() => listener(event))
        .catch((error) => logger.error('@webNotifications -> event listener failed', error));
    }
  };
  const inPage = createInPageNotifications(doc, emit);

  return {
    async setCategories() {},
    async createChannel(channel) {
      return channel.id;
    },
    async displayNotification(notification) {
      const id = notification.id ?? `web-notification-${nextId++}`;
      const record = { ...notification, id };
      shown.get(id)?.close();
      inPage.cancel(id);
      // A browser notification carries neither a bar nor buttons: an ongoing one, with its Stop, stays in the page.
      const ongoing = record.android?.asForegroundService === true || record.android?.progress !== undefined;
      if (api && api.permission === 'granted' && !ongoing) {
        const system = new api(record.title ?? '', { body: record.body, tag: id });
        system.onclick = () => {
          system.close();
          shown.delete(id);
          emit({
            type: NotificationEventType.PRESS,
            detail: { notification: record, pressAction: record.android?.pressAction ?? { id: 'default' } },
          });
        };
        shown.set(id, system);
      } else {
        inPage.show(record);
      }
      if (record.android?.asForegroundService && task && !running) {
        running = true;
        task(record)
          .catch((error) => logger.error('@webNotifications -> foreground service task failed', error))
          .finally(() => {
            running = false;
          });
      }
      return id;
    },
    async cancelNotification(id) {
      shown.get(id)?.close();
      shown.delete(id);
      inPage.cancel(id);
    },
    async getInitialNotification() {
      return null;
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onBackgroundEvent() {},
    registerForegroundService(next) {
      task = next;
    },
    async stopForegroundService() {},
  } satisfies LocalNotifications;
}
