import { Platform } from 'react-native';
import { installOwnershipLinkServices } from '#/ownership/installOwnershipLinkServices';
import { accessorySession } from '#/platform/accessorySession';
import { appStateEvents, type AppStateSubscription } from '#/platform/appState';
import { bundleUpdater } from '#/platform/bundleUpdater';
import { deviceInfo } from '#/platform/deviceInfo';
import { type AdapterSubscription, bluetoothStateWatcher, setupRemoteConfig } from '#/speaker';
import { BackgroundUpdateProcess } from '#/update/background/BackgroundUpdateProcess';
import { setFirebaseDeviceToken } from '#/core/appState/appStateSlice';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { getBuildValue } from '#/core/config/buildConfig';
import { NotificationService } from '#/core/notifications/NotificationService';
import { registerSettingsPageDrawerOptions } from '#/screens/settings/settingsPages';
import { registerAppServices } from '../services/appServices';
import { startStoreServices } from '../store/storeServices';
import { initLogging } from '#/core/telemetry/telemetryLogger';
import { logger } from '#/core/telemetry/log';
import type { AppRuntime } from './appRuntime';
import { createAppStateHandler } from './appStateHandler';
import { runMountSteps } from './mountSteps';
import { routeNotificationEvents } from './notificationEntry';
import { buildLoggingRelease } from './releaseInfo';
import { provideSpeakerCentral } from './speakerCentral';
import { ACCESSORY_SESSION, UPDATE_METADATA_LIMIT_MS } from './rootSettings';

const started = new WeakSet<AppRuntime>();

/**
 * The store's services (backend token hook, speaker link services, the
 * watchers, which are handed every action held since the store was built),
 * then the root navigator's services and the ownership area's speaker-link
 * services; on the web, the page's notification events and the
 * foreground-service task too. Once per runtime: the root component and the
 * phone's foreground-service task may both ask.
 */
export function startAppServices(runtime: AppRuntime): void {
  if (started.has(runtime)) return;
  started.add(runtime);
  // Before anything reaches the speaker link: the web build's speakers are simulated.
  provideSpeakerCentral();
  // The watchers run for the app's life; their own failure is written where they run.
  startStoreServices(runtime).catch(() => {});
  registerAppServices();
  registerSettingsPageDrawerOptions();
  installOwnershipLinkServices();
  // Phones route them in their entry; the page runs background updates under its own notifications.
  if (Platform.OS === 'web') routeNotificationEvents({ isWeb: true });
}

function startLoggingOnceUpdateKnown(): void {
  withTimeLimit(
    bundleUpdater.getUpdateMetadata(),
    UPDATE_METADATA_LIMIT_MS,
    `The bundle updater did not answer within ${UPDATE_METADATA_LIMIT_MS} ms`,
  )
    // Without the updater's answer, logging starts as for the bundle the app shipped with.
    .catch((error: unknown) => {
      logger.error('@App -> reading the bundle update failed', error);
      return null;
    })
    .then((update) => {
      const { release, dist } = buildLoggingRelease(
        { bundleId: deviceInfo.getBundleId(), version: deviceInfo.getVersion(), platform: Platform.OS },
        update,
      );
      return initLogging(release, getBuildValue('STAGE') ?? '', dist);
    })
    .catch((error: unknown) => logger.error('@App -> starting logging failed', error));
}

/** What the root component keeps of the start: its subscriptions, and whether it is still mounted. */
export type RootHost = {
  isUnmounted(): boolean;
  keepAppStateSubscription(subscription: AppStateSubscription): void;
  getAdapterSubscription(): AdapterSubscription | null;
  setAdapterSubscription(subscription: AdapterSubscription | null): void;
};

/**
 * Everything the root component starts besides drawing, in the start-up's
 * order: the services, the accessory session, logging, then the mount steps
 * (remote configuration, app state, the adapter watcher, and on phones the
 * notification steps).
 */
export function startAfterFirstFrame(runtime: AppRuntime, host: RootHost): void {
  const { store } = runtime;
  startAppServices(runtime);
  accessorySession.init({ ...ACCESSORY_SESSION });
  startLoggingOnceUpdateKnown();
  const handleAppStateChange = createAppStateHandler(store);
  runMountSteps({
    isWeb: Platform.OS === 'web',
    setupRemoteConfig,
    listenToAppState: () => {
      if (host.isUnmounted()) return;
      host.keepAppStateSubscription(appStateEvents.addChangeListener(handleAppStateChange));
    },
    getAdapterSubscription: host.getAdapterSubscription,
    setAdapterSubscription: (subscription) => {
      // A watcher that answers after the unmount is stopped at once.
      if (host.isUnmounted()) subscription?.remove();
      else host.setAdapterSubscription(subscription);
    },
    startAdapterWatcher: () => store.dispatch(bluetoothStateWatcher()),
    setupBackgroundUpdateListeners: () => BackgroundUpdateProcess.setupNotificationListeners(),
    initNotifications: () => NotificationService.init(),
    getNotificationToken: () => NotificationService.getNotificationToken(),
    storeNotificationToken: (token) => store.dispatch(setFirebaseDeviceToken(token)),
    getInitialNotification: () => NotificationService.getInitialNotification(),
    onMessageEvent: (event) => NotificationService.onMessageEvent(event),
  }).catch((error: unknown) => logger.error('@App -> a mount step failed; the later ones did not run', error));
}
