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
import { installOwnershipLinkServices } from '../ownership/installOwnershipLinkServices';
import { bluetoothStateWatcher, type AdapterSubscription } from '../speaker/scan/bluetoothStateWatcher';
import { BackgroundUpdateProcess } from '../update/background/BackgroundUpdateProcess';
import { setFirebaseDeviceToken } from './appState/appStateSlice';
import { getBuildValue } from './config/buildConfig';
import { setupRemoteConfig } from './features';
import { intl } from './messages/intl';
import { NotificationService } from './notifications/NotificationService';
import {
  getCodepushCheckFrequency,
  getCodepushInstallMode,
  getCodepushKeyForPlatform,
} from './services/bundleUpdaterSettings';
import { registerAppServices } from './services/appServices';
import { createAppStateHandler } from './startup/appStateHandler';
import { switchToNativeScreenContainers } from './startup/nativeScreens';
import { runMountSteps } from './startup/mountSteps';
import { readOnboardingFlag } from './startup/onboardingFlag';
import { buildLoggingRelease } from './startup/releaseInfo';
import { withBundleUpdates } from './startup/withBundleUpdates';
import { configureStore } from './store/configureStore';
import { initLogging } from './telemetry/telemetryLogger';

// The store is created once, when this module loads, before anything else of the app runs.
export const { store, persistor } = configureStore();

switchToNativeScreenContainers();
registerAppServices();
installOwnershipLinkServices();

export const ACCESSORY_SESSION = { bufferSize: 512, protocolString: 'com.voltaroar.BIRCH' } as const;

const isWeb = Platform.OS === 'web';

/** The app's mode wrapper; its mode is always "App" and it draws its children unchanged. */
export function AppModeWrapper({ children }: { children?: ReactNode }) {
  const [mode] = useState('App');
  void mode;
  return <>{children}</>;
}

function startLoggingOnceUpdateKnown(): void {
  bundleUpdater
    .getUpdateMetadata()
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

export class App extends Component<Record<string, never>, AppState> {
  override state: AppState = { hasCompletedOnboarding: null };
  subscription: AdapterSubscription | null = null;
  readonly handleAppStateChange = createAppStateHandler(store);
  private appStateSubscription: AppStateSubscription | null = null;
  private readonly onboardingFlag: Promise<boolean>;
  private unmounted = false;

  constructor(props: Record<string, never>) {
    super(props);
    accessorySession.init({ ...ACCESSORY_SESSION });
    startLoggingOnceUpdateKnown();
    // An unreadable flag counts as not completed: the tree is drawn all the same.
    this.onboardingFlag = readOnboardingFlag().catch((error: unknown) => {
      console.error('@App -> reading the onboarding flag failed', error);
      return false;
    });
  }

  override componentDidMount(): void {
    this.onboardingFlag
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
          <RawIntlProvider value={intl}>
            <Provider store={store as never}>
              <PersistGate persistor={persistor} loading={null}>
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
