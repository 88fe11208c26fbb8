import type { AdapterSubscription } from '#/speaker';
import type { InitialNotification, NotificationEvent } from '#/core/notifications/notificationLibrary';
import { NotificationEventType } from '#/core/notifications/notificationLibrary';
import { logger } from '#/core/telemetry/log';

export type MountStepDeps = {
  isWeb: boolean;
  setupRemoteConfig(): Promise<unknown>;
  /** Adds the app-state handler to the phone's app-state events and keeps the subscription. */
  listenToAppState(): void;
  /** The adapter subscription held, if any, and where a new one is kept. */
  getAdapterSubscription(): AdapterSubscription | null;
  setAdapterSubscription(subscription: AdapterSubscription | null): void;
  startAdapterWatcher(): Promise<AdapterSubscription | null>;
  setupBackgroundUpdateListeners(): void;
  initNotifications(): Promise<boolean>;
  getNotificationToken(): Promise<string>;
  storeNotificationToken(token: string): Promise<unknown>;
  getInitialNotification(): Promise<InitialNotification | null>;
  onMessageEvent(event: NotificationEvent): Promise<void>;
};

/**
 * The mount steps of the root component, each awaited before the next. Only
 * remote configuration may fail and let the others go on; a later failure
 * ends the steps (the caller logs it).
 */
export async function runMountSteps(deps: MountStepDeps): Promise<void> {
  try {
    await deps.setupRemoteConfig();
  } catch (error) {
    logger.warn('@App -> error at setupRemoteConfig: ', error);
  }

  deps.listenToAppState();

  if (!deps.getAdapterSubscription()) deps.setAdapterSubscription(await deps.startAdapterWatcher());

  // The web build runs background updates too, under the page's notifications.
  deps.setupBackgroundUpdateListeners();

  if (deps.isWeb) return;

  await deps.initNotifications();
  await deps.storeNotificationToken(await deps.getNotificationToken());

  const initial = await deps.getInitialNotification();
  if (initial) {
    deps
      .onMessageEvent({ type: NotificationEventType.PRESS, detail: initial })
      .catch((error: unknown) => logger.error('@App -> handling the notification that opened the app failed', error));
  }
}
