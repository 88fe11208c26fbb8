import type {
  ForegroundServiceTask,
  InitialNotification,
  LocalNotification,
  LocalNotifications,
  NotificationCategory,
  NotificationChannel,
  NotificationEvent,
  NotificationEventListener,
} from './types';

export type MemoryLocalNotifications = LocalNotifications & {
  readonly channels: NotificationChannel[];
  categories: NotificationCategory[];
  /** What is on show now, by id. */
  readonly shown: Map<string, LocalNotification>;
  /** Every notification handed over, in order. */
  readonly displayed: LocalNotification[];
  readonly cancelled: string[];
  initialNotification: InitialNotification | null;
  /** Fails the next platform call of that name, once. */
  failNext(operation: keyof LocalNotifications, error?: Error): void;
  /** The phone reporting an event, to the foreground listeners or to the background listener. */
  emit(event: NotificationEvent, where?: 'foreground' | 'background'): Promise<void>;
  /** The settling of the foreground-service task that is running, if any. */
  readonly foregroundService: Promise<void> | null;
  foregroundServiceStops: number;
};

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const foreground = new Set<NotificationEventListener>();
  let background: NotificationEventListener | null = null;
  let task: ForegroundServiceTask | null = null;
  let running: Promise<void> | null = null;
  const failures = new Map<string, Error>();
  let nextId = 1;

  const failIfAsked = (operation: string) => {
    const error = failures.get(operation);
    if (error) {
      failures.delete(operation);
      throw error;
    }
  };

  const notifications: MemoryLocalNotifications = {
    channels: [],
    categories: [],
    shown: new Map(),
    displayed: [],
    cancelled: [],
    initialNotification: null,
    foregroundServiceStops: 0,
    get foregroundService() {
      return running;
    },
    failNext(operation, error = new Error(`${operation} failed`)) {
      failures.set(operation, error);
    },
    async setCategories(categories) {
      failIfAsked('setCategories');
      notifications.categories = categories.map((category) => ({ ...category, actions: [...category.actions] }));
    },
    async createChannel(channel) {
      failIfAsked('createChannel');
      const index = notifications.channels.findIndex((known) => known.id === channel.id);
      if (index >= 0) notifications.channels.splice(index, 1);
      notifications.channels.push({ ...channel });
      return channel.id;
    },
    async displayNotification(notification) {
      failIfAsked('displayNotification');
      const id = notification.id ?? `memory-notification-${nextId++}`;
      const shown = { ...notification, id };
      notifications.displayed.push(shown);
      notifications.shown.set(id, shown);
      if (notification.android?.asForegroundService && task && !running) {
        const current = task(shown);
        running = current.finally(() => {
          running = null;
        });
      }
      return id;
    },
    async cancelNotification(id) {
      failIfAsked('cancelNotification');
      notifications.cancelled.push(id);
      notifications.shown.delete(id);
    },
    async getInitialNotification() {
      failIfAsked('getInitialNotification');
      return notifications.initialNotification;
    },
    onForegroundEvent(listener) {
      const entry: NotificationEventListener = (event) => listener(event);
      foreground.add(entry);
      return () => void foreground.delete(entry);
    },
    onBackgroundEvent(listener) {
      background = listener;
    },
    registerForegroundService(next) {
      task = next;
    },
    async stopForegroundService() {
      notifications.foregroundServiceStops += 1;
    },
    async emit(event, where = 'foreground') {
      if (where === 'background') {
        await background?.(event);
        return;
      }
      for (const listener of [...foreground]) await listener(event);
    },
  };
  return notifications;
}
