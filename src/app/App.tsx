import { Component, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RawIntlProvider } from 'react-intl';
import { Platform, StyleSheet, View } from 'react-native';
import type { AppStateSubscription } from '#/platform/appState';
import { RootNavigator } from './navigation/RootNavigator';
import { ErrorBoundary } from '#/ui/errors';
import type { AdapterSubscription } from '#/speaker';
import { getIntl } from '#/core/messages/intl';
import {
  getCodepushCheckFrequency,
  getCodepushInstallMode,
  getCodepushKeyForPlatform,
} from './services/bundleUpdaterSettings';
import { afterFirstFrame } from './startup/afterFirstFrame';
import type { AppRuntime } from './startup/appRuntime';
import { startFirstScreen } from './startup/firstScreen';
import { PersistenceGate } from './startup/PersistenceGate';
import { markStartStep } from './startup/startMarks';
import { withBundleUpdates } from './startup/withBundleUpdates';
import type { AppStore } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';

export { ACCESSORY_SESSION, UPDATE_METADATA_LIMIT_MS } from './startup/rootSettings';

/** The app's mode wrapper; its mode is always "App" and it draws its children unchanged. */
export function AppModeWrapper({ children }: { children?: ReactNode }) {
  const [mode] = useState('App');
  void mode;
  return <>{children}</>;
}

type AppState = { hasCompletedOnboarding: boolean | null };

/**
 * The root component. Constructing it builds the store frame and starts every
 * read the first screen needs, unless the entry has already
 * (`startFirstScreen`): the onboarding flag, the persisted slices and the
 * opening link. The tree is drawn in one pass when they are all back, so the
 * persistence gate and the root navigator find their answers there and draw
 * the first screen in that frame; a root made once they are back draws it in
 * its first drawing. Once that frame is drawn, the rest of the start
 * (services, watchers, logging, the mount steps) loads and runs, in its order
 * (`./startup/lateStart`).
 */
export class App extends Component<Record<string, never>, AppState> {
  override state: AppState;
  subscription: AdapterSubscription | null = null;
  readonly store: AppStore;
  private readonly runtime: AppRuntime;
  private appStateSubscription: AppStateSubscription | null = null;
  private readonly firstScreenReady: Promise<boolean>;
  private lateStartRequested = false;
  private unmounted = false;

  constructor(props: Record<string, never>) {
    super(props);
    const first = startFirstScreen();
    this.runtime = first.runtime;
    this.store = this.runtime.store;
    this.firstScreenReady = first.ready;
    this.state = { hasCompletedOnboarding: first.settled?.hasCompletedOnboarding ?? null };
  }

  override componentDidMount(): void {
    if (this.state.hasCompletedOnboarding !== null) {
      this.treeDrawn();
      return;
    }
    this.firstScreenReady
      .then((hasCompletedOnboarding) => {
        if (!this.unmounted) this.setState({ hasCompletedOnboarding });
      })
      .catch((error: unknown) => logger.error('@App -> applying the onboarding flag failed', error));
  }

  override componentDidUpdate(): void {
    if (this.state.hasCompletedOnboarding !== null) this.treeDrawn();
  }

  private treeDrawn(): void {
    if (this.lateStartRequested) return;
    this.lateStartRequested = true;
    markStartStep('drawn');
    afterFirstFrame(() => this.startTheRest());
  }

  private startTheRest(): void {
    import('./startup/lateStart')
      .then(({ startAfterFirstFrame }) =>
        startAfterFirstFrame(this.runtime, {
          isUnmounted: () => this.unmounted,
          keepAppStateSubscription: (subscription) => {
            this.appStateSubscription = subscription;
          },
          getAdapterSubscription: () => this.subscription,
          setAdapterSubscription: (subscription) => {
            this.subscription = subscription;
          },
        }),
      )
      .catch((error: unknown) => logger.error('@App -> loading the rest of the start failed', error));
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
        <RawIntlProvider value={getIntl()}>
          <Provider store={this.store as never}>
            <PersistenceGate persistor={this.runtime.persistor}>
              <View style={styles.root} testID="app.root">
                <RootNavigator />
              </View>
            </PersistenceGate>
          </Provider>
        </RawIntlProvider>
      </AppModeWrapper>
    );
  }
}

const AppWithBundleUpdates = withBundleUpdates(App, {
  deploymentKey: getCodepushKeyForPlatform(Platform.OS),
  checkFrequency: getCodepushCheckFrequency(),
  installMode: getCodepushInstallMode(),
});

/** The root component as registered: `App` inside the bundle updater, inside the boundary of last resort. */
export function AppWithUpdates() {
  return (
    <ErrorBoundary name="App">
      <AppWithBundleUpdates />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
