import { Component, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { RawIntlProvider } from 'react-intl';
import { PortalProvider } from '@gorhom/portal';
import { Platform, StyleSheet, View } from 'react-native';
import { accessorySession } from '../platform/accessorySession';
import { appStateEvents, type AppStateSubscription } from '../platform/appState';
import { bundleUpdater } from '../platform/bundleUpdater';
import { deviceInfo } from '../platform/deviceInfo';
import { RootNavigator } from '../navigation/RootNavigator';
import { bluetoothStateWatcher, type AdapterSubscription } from '../speaker/scan/bluetoothStateWatcher';
import { BackgroundUpdateProcess } from '../update/background/BackgroundUpdateProcess';
import { setFirebaseDeviceToken } from './appState/appStateSlice';
import { getBuildValue } from './config/buildConfig';
import { setupRemoteConfig } from './features';
import { getIntl } from './messages/intl';
import { withTimeLimit } from './async/withTimeLimit';
import { NotificationService } from './notifications/NotificationService';
import {
  getCodepushCheckFrequency,
  getCodepushInstallMode,
  getCodepushKeyForPlatform,
} from './services/bundleUpdaterSettings';
import { appRuntime, whenRehydrated } from './startup/appRuntime';
import { createAppStateHandler } from './startup/appStateHandler';
import { runMountSteps } from './startup/mountSteps';
import { readOnboardingFlag } from './startup/onboardingFlag';
import { buildLoggingRelease } from './startup/releaseInfo';
import { withBundleUpdates } from './startup/withBundleUpdates';
import type { AppStore } from './store/types';
import { initLogging } from './telemetry/telemetryLogger';
import { startInitialURLLookup } from '../navigation/initialLinkState';

export const ACCESSORY_SESSION = { bufferSize: 512, protocolString: 'com.voltaroar.BIRCH' } as const;

const isWeb = Platform.OS === 'web';

/** The app's mode wrapper; its mode is always "App" and it draws its children unchanged. */
export function AppModeWrapper({ children }: { children?: ReactNode }) {
  const [mode] = useState('App');
  void mode;
  return <>{children}</>;
}

/** Ours: an updater that never answers must not keep logging from starting. */
export const UPDATE_METADATA_LIMIT_MS = 5000;

function startLoggingOnceUpdateKnown(): void {
  withTimeLimit(
    bundleUpdater.getUpdateMetadata(),
    UPDATE_METADATA_LIMIT_MS,
    `The bundle updater did not answer within ${UPDATE_METADATA_LIMIT_MS} ms`,
  )
    // Without the updater's answer, logging starts as for the bundle the app shipped with.
    .catch((error: unknown) => {
      console.error('@App -> reading the bundle update failed', error);
      return null;
    })
    .then((update) => {
      const { release, dist } = buildLoggingRelease(
        { bundleId: deviceInfo.getBundleId(), version: deviceInfo.getVersion(), platform: Platform.OS },
        update,
      );
      return initLogging(release, getBuildValue('STAGE') ?? '', dist);
    })
    .catch((error: unknown) => console.error('@App -> starting logging failed', error));
}

type AppState = { hasCompletedOnboarding: boolean | null };

/**
 * The root component. Constructing it builds the store (see `appRuntime`) and
 * starts every read the first screen needs at once: the onboarding flag, the
 * persisted slices and the opening link. The tree is drawn in one pass when
 * the flag and the slices are both back, so the persistence gate and the root
 * navigator find their answers there and draw the first screen in that frame.
 */
export class App extends Component<Record<string, never>, AppState> {
  override state: AppState = { hasCompletedOnboarding: null };
  subscription: AdapterSubscription | null = null;
  readonly store: AppStore;
  readonly handleAppStateChange: ReturnType<typeof createAppStateHandler>;
  private readonly persistor: ReturnType<typeof appRuntime>['persistor'];
  private appStateSubscription: AppStateSubscription | null = null;
  private readonly firstScreenReady: Promise<boolean>;
  private unmounted = false;

  constructor(props: Record<string, never>) {
    super(props);
    const { store, persistor } = appRuntime();
    this.store = store;
    this.persistor = persistor;
    this.handleAppStateChange = createAppStateHandler(store);
    accessorySession.init({ ...ACCESSORY_SESSION });
    startLoggingOnceUpdateKnown();
    startInitialURLLookup();
    // An unreadable flag counts as not completed: the tree is drawn all the same.
    const onboardingFlag = readOnboardingFlag().catch((error: unknown) => {
      console.error('@App -> reading the onboarding flag failed', error);
      return false;
    });
    this.firstScreenReady = Promise.all([onboardingFlag, whenRehydrated(persistor)]).then(([flag]) => flag);
    // Made while the reads are under way: it loads the platform's locale data.
    getIntl();
  }

  override componentDidMount(): void {
    const store = this.store;
    this.firstScreenReady
      .then((hasCompletedOnboarding) => {
        if (!this.unmounted) this.setState({ hasCompletedOnboarding });
      })
      .catch((error: unknown) => console.error('@App -> applying the onboarding flag failed', error));

    runMountSteps({
      isWeb,
      setupRemoteConfig,
      listenToAppState: () => {
        if (this.unmounted) return;
        this.appStateSubscription = appStateEvents.addChangeListener(this.handleAppStateChange);
      },
      getAdapterSubscription: () => this.subscription,
      setAdapterSubscription: (subscription) => {
        // A watcher that answers after the unmount is stopped at once.
        if (this.unmounted) subscription?.remove();
        else this.subscription = subscription;
      },
      startAdapterWatcher: () => store.dispatch(bluetoothStateWatcher()),
      setupBackgroundUpdateListeners: () => BackgroundUpdateProcess.setupNotificationListeners(),
      initNotifications: () => NotificationService.init(),
      getNotificationToken: () => NotificationService.getNotificationToken(),
      storeNotificationToken: (token) => store.dispatch(setFirebaseDeviceToken(token)),
      getInitialNotification: () => NotificationService.getInitialNotification(),
      onMessageEvent: (event) => NotificationService.onMessageEvent(event),
    }).catch((error: unknown) => console.error('@App -> a mount step failed; the later ones did not run', error));
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    if (this.subscription) {
      this.subscription.remove();
      this.subscription = null;
    }
  }

  override render() {
    if (this.state.hasCompletedOnboarding === null) return null;
    return (
      <AppModeWrapper>
        <PortalProvider>
          <RawIntlProvider value={getIntl()}>
            <Provider store={this.store as never}>
              <PersistGate persistor={this.persistor} loading={null}>
                <View style={styles.root} testID="app.root">
                  <RootNavigator />
                </View>
              </PersistGate>
            </Provider>
          </RawIntlProvider>
        </PortalProvider>
      </AppModeWrapper>
    );
  }
}

/** The root component as registered: `App` inside the bundle updater. */
export const AppWithUpdates = withBundleUpdates(App, {
  deploymentKey: getCodepushKeyForPlatform(Platform.OS),
  checkFrequency: getCodepushCheckFrequency(),
  installMode: getCodepushInstallMode(),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
