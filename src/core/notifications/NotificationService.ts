import { appStateEvents } from '#/platform/appState';
import { pushMessaging, type PushMessage } from '#/platform/push';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { Logger } from '../telemetry/Logger';
import { notificationChannels, iosNotificationCategories } from './notificationChannels';
import {
  notificationLibrary,
  NotificationEventType,
  type InitialNotification,
  type LocalNotification,
  type NotificationEvent,
  type NotificationEventDetail,
} from './notificationLibrary';
import {
  ANDROID_NOTIFICATION_ICON_NAME,
  NotificationActionType,
  NotificationChannelId,
  NotificationId,
  notificationTopicsToSubscribe,
} from './notificationVocabulary';
import { displayFieldsOfPushedRecord } from './pushedNotification';
import { logger } from '../telemetry/log';

export { NotificationEventType } from './notificationLibrary';
export type { LocalNotification, NotificationEvent, NotificationEventDetail } from './notificationLibrary';

export type NotificationHandler = (detail: NotificationEventDetail) => unknown;
export type PushMessageHandler = (message: PushMessage) => unknown;

type NotificationHandlerEntry = { handlerId: string; notificationId: string; handler: NotificationHandler };
type ActionHandlerEntry = { handlerId: string; actionType: string; handler: NotificationHandler };

const NOTIFICATION_IDS: ReadonlySet<string> = new Set(Object.values(NotificationId));
const ACTION_TYPES: ReadonlySet<string> = new Set(Object.values(NotificationActionType));

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** Calls a handler without waiting for it; a failure, at once or later, is reported and goes no further. */
function callReporting(handler: NotificationHandler, detail: NotificationEventDetail, failureText: string): void {
  try {
    const result = handler(detail);
    if (isThenable(result)) result.then(undefined, (error: unknown) => logger.error(failureText, error));
  } catch (error) {
    logger.error(failureText, error);
  }
}

/**
 * Calls the matching entries of a registry in registration order. Handlers may
 * change the registry: one registered during the walk is called too when it
 * matches, one removed during the walk is still called.
 */
function dispatch<E>(read: () => readonly E[], matches: (entry: E) => boolean, call: (entry: E) => void): void {
  const seen = new Set<E>();
  for (;;) {
    const fresh = read().filter((entry) => !seen.has(entry));
    if (fresh.length === 0) return;
    for (const entry of fresh) {
      seen.add(entry);
      if (matches(entry)) call(entry);
    }
  }
}

/**
 * Ours: how long a call to the push service (registration, topic, token) may take. Those calls need its servers,
 * and an unanswered one would hold the start-up steps after it for good. The permission request is not bounded:
 * it waits for the user.
 */
export const PUSH_SERVICE_TIMEOUT_MS = 30000;

/** Calls of one outside service, each failing with a message naming it once `ms` have passed. */
const boundedCalls =
  (service: string, ms: number) =>
  <T>(work: Promise<T>, what: string): Promise<T> =>
    withTimeLimit(work, ms, `The ${service} did not ${what} within ${ms} ms`);

const fromPushService = boundedCalls('push service', PUSH_SERVICE_TIMEOUT_MS);

/**
 * Ours: how long the phone may take to show, remove or stop a local notification. A background update awaits
 * those between its steps; a notification layer that never answers would hold them for good. After it, the
 * notification may not have changed, and the caller goes on without it.
 */
export const LOCAL_NOTIFICATION_TIMEOUT_MS = 10000;

const fromNotificationLayer = boundedCalls('notification layer', LOCAL_NOTIFICATION_TIMEOUT_MS);

// Push deliveries from the platform are not awaited by anyone: their failures end here.
const receivePush = (message: PushMessage): Promise<void> =>
  NotificationService.onFCMMessageReceived(message).catch((error: unknown) =>
    Logger.error(error, { contexts: { function: 'NotificationService.onFCMMessageReceived' } }),
  );

/** The app's one door to push messages and local notifications; one per process, all members class-wide. */
export class NotificationService {
  static notificationChannelIds: Record<NotificationChannelId, string | null> = {
    [NotificationChannelId.ACCOUNT]: null,
    [NotificationChannelId.LOCK]: null,
    [NotificationChannelId.FIRMWARE_UPGRADE]: null,
    [NotificationChannelId.FIRMWARE_UPGRADE_WARNING]: null,
    [NotificationChannelId.NEW_FEATURE]: null,
  };

  static notificationHandlers: NotificationHandlerEntry[] = [];
  static notificationActionHandlers: ActionHandlerEntry[] = [];
  private static pushMessageHandlers: PushMessageHandler[] = [];
  private static handlerCounter = 0;
  private static removeForegroundPushListener: (() => void) | null = null;

  static async init(): Promise<boolean> {
    await notificationLibrary.setCategories([...iosNotificationCategories]);
    await NotificationService.setupLocalNotificationChannels();
    if (!(await NotificationService.requestNotificationPermissions())) {
      logger.info('@notificationService -> init -> did not get permissions, aborting setup');
      return false;
    }
    // Calling init again must not deliver each push twice.
    NotificationService.removeForegroundPushListener?.();
    NotificationService.removeForegroundPushListener = pushMessaging.onMessage(receivePush);
    pushMessaging.setBackgroundMessageHandler(receivePush);
    await fromPushService(pushMessaging.registerDeviceForRemoteMessages(), 'register the device');
    for (const topic of notificationTopicsToSubscribe) {
      await fromPushService(pushMessaging.subscribeToTopic(topic), `subscribe to ${topic}`);
      logger.info(`@notificationService -> init -> subscribed to ${topic} topic`);
    }
    await NotificationService.getNotificationToken();
    return true;
  }

  static async requestNotificationPermissions(): Promise<boolean> {
    const status = await pushMessaging.requestPermission();
    return status === 'authorized' || status === 'provisional';
  }

  static getNotificationToken(): Promise<string> {
    return fromPushService(pushMessaging.getToken(), 'give the push token');
  }

  static onFCMMessage(handler: PushMessageHandler): { remove(): void } {
    NotificationService.pushMessageHandlers.push(handler);
    return {
      remove() {
        NotificationService.pushMessageHandlers = NotificationService.pushMessageHandlers.filter(
          (known) => known !== handler,
        );
      },
    };
  }

  private static nextHandlerId(prefix: string): string {
    NotificationService.handlerCounter += 1;
    return `${prefix}${NotificationService.handlerCounter}`;
  }

  static registerNotificationHandler(notificationId: string, handler: NotificationHandler): string {
    const handlerId = NotificationService.nextHandlerId('NOTIFICATION_HANDLER_');
    if (!NOTIFICATION_IDS.has(notificationId)) {
      logger.error(`Notification with id ${notificationId} does not exist.`);
      throw new Error('notificationId is not found');
    }
    NotificationService.notificationHandlers.push({ handlerId, notificationId, handler });
    return handlerId;
  }

  static registerNotificationActionHandler(actionType: string, handler: NotificationHandler): string {
    const handlerId = NotificationService.nextHandlerId('NOTIFICATION_ACTION_HANDLER_');
    if (!ACTION_TYPES.has(actionType)) logger.error(`Notification action type ${actionType} does not exist.`);
    NotificationService.notificationActionHandlers.push({ handlerId, actionType, handler });
    return handlerId;
  }

  static cleanByHandlerId(handlerId: string): void {
    NotificationService.notificationHandlers = NotificationService.notificationHandlers.filter(
      (entry) => entry.handlerId !== handlerId,
    );
    NotificationService.notificationActionHandlers = NotificationService.notificationActionHandlers.filter(
      (entry) => entry.handlerId !== handlerId,
    );
  }

  static cleanHandlerByNotificationId(notificationId: string): void {
    NotificationService.notificationHandlers = NotificationService.notificationHandlers.filter(
      (entry) => entry.notificationId !== notificationId,
    );
  }

  static cleanHandlerByNotificationActionType(actionType: string): void {
    NotificationService.notificationActionHandlers = NotificationService.notificationActionHandlers.filter(
      (entry) => entry.actionType !== actionType,
    );
  }

  static displayNotification(notification: LocalNotification): Promise<string> {
    const shown = notification.android?.smallIcon
      ? notification
      : { ...notification, android: { ...notification.android, smallIcon: ANDROID_NOTIFICATION_ICON_NAME } };
    return fromNotificationLayer(
      notificationLibrary.displayNotification(shown),
      `show ${notification.id ?? 'a notification'}`,
    );
  }

  static cancelNotification(notificationId: string): Promise<void> {
    return fromNotificationLayer(notificationLibrary.cancelNotification(notificationId), `remove ${notificationId}`);
  }

  /** Ends the foreground service a notification started; its task has settled or is about to. */
  static stopForegroundService(): Promise<void> {
    return fromNotificationLayer(notificationLibrary.stopForegroundService(), 'stop the foreground service');
  }

  static getInitialNotification(): Promise<InitialNotification | null> {
    return notificationLibrary.getInitialNotification();
  }

  static async onMessageEvent(event: NotificationEvent): Promise<void> {
    const { type, detail } = event;
    const notification = detail?.notification;
    if (!notification) {
      logger.error('onMessageEvent: detail.notification is: ', notification);
      return;
    }
    if (type === NotificationEventType.PRESS) {
      dispatch(
        () => NotificationService.notificationHandlers,
        (entry) => entry.notificationId === notification.id,
        (entry) =>
          callReporting(
            entry.handler,
            detail,
            `Error calling handler with id ${entry.handlerId} for notification with id ${notification.id}`,
          ),
      );
    } else if (type === NotificationEventType.ACTION_PRESS) {
      const actionType = detail.pressAction?.id;
      if (actionType === undefined) return;
      dispatch(
        () => NotificationService.notificationActionHandlers,
        (entry) => entry.actionType === actionType,
        (entry) =>
          callReporting(
            entry.handler,
            detail,
            `Error calling handler with id ${entry.handlerId} for notification action ${actionType}`,
          ),
      );
    }
  }

  static async setupLocalNotificationChannels(): Promise<Record<NotificationChannelId, string | null>> {
    for (const channel of notificationChannels()) {
      const created = await notificationLibrary.createChannel(channel);
      NotificationService.notificationChannelIds[channel.id as NotificationChannelId] = created;
    }
    return NotificationService.notificationChannelIds;
  }

  static async onFCMMessageReceived(message: PushMessage): Promise<void> {
    const notifee = message.data?.notifee;
    if (notifee !== undefined) {
      const pushed = displayFieldsOfPushedRecord(JSON.parse(notifee));
      await notificationLibrary.displayNotification(pushed);
    }
    if (message.notification && appStateEvents.currentState() !== 'active') {
      await notificationLibrary.displayNotification({
        title: message.notification.title,
        body: message.notification.body,
      });
    }
    const handlers = NotificationService.pushMessageHandlers;
    for (let index = 0; index < handlers.length; index += 1) await handlers[index](message);
  }
}
