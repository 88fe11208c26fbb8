import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';

/** A fresh process over memory platforms: loading App creates its store. */
async function loadApp(options: { onboardingText?: string; update?: boolean } = {}) {
  vi.resetModules();
  const storage = await import('#/platform/storage');
  const { createMemoryStorage } = await import('#/platform/storage/memory');
  const plain = createMemoryStorage(
    options.onboardingText === undefined ? [] : [['@VoltaroarStore:hasCompletedOnboarding', options.onboardingText]],
  );
  storage.installKeyValueStorage(plain);
  (await import('#/platform/secureStorage')).installSecureStorage(
    (await import('#/platform/secureStorage/memory')).createMemorySecureStorage(),
  );
  const { createMemoryAccessorySession } = await import('#/platform/accessorySession/memory');
  const session = createMemoryAccessorySession();
  (await import('#/platform/accessorySession')).installAccessorySession(session);
  const { createMemoryBundleUpdater } = await import('#/platform/bundleUpdater/memory');
  const updater = createMemoryBundleUpdater(
    options.update ? { appVersion: '1.2.3', description: 'Hotfix', label: 'v7', packageHash: 'abc' } : null,
  );
  (await import('#/platform/bundleUpdater')).installBundleUpdater(updater);
  const { createMemoryDeviceInfo } = await import('#/platform/deviceInfo/memory');
  (await import('#/platform/deviceInfo')).installDeviceInfo(
    createMemoryDeviceInfo({ bundleId: 'B', version: '1.0.0' }),
  );
  const { createMemoryAppState } = await import('#/platform/appState/memory');
  const appState = createMemoryAppState('active');
  (await import('#/platform/appState')).installAppStateEvents(appState);
  // Offline: the start-up profile refresh sends nothing.
  const { createMemoryNetwork } = await import('#/platform/network/memory');
  (await import('#/platform/network')).installNetwork(createMemoryNetwork(false));
  const { createMemoryRemoteConfig } = await import('#/platform/remoteConfig/memory');
  (await import('#/platform/remoteConfig')).installRemoteConfig(createMemoryRemoteConfig());
  const initLogging = vi.fn(async () => {});
  vi.doMock('#/core/telemetry/telemetryLogger', async (original) => ({
    ...(await original<typeof import('#/core/telemetry/telemetryLogger')>()),
    initLogging,
  }));
  const { NotificationService } = await import('#/core/notifications/NotificationService');
  const notificationInit = vi.spyOn(NotificationService, 'init');
  const module = await import('./App');
  // What the root loads once its first frame is drawn, loaded ahead so that the tests' clocks need not wait for it.
  await import('./startup/lateStart');
  // The store the root component builds when first constructed.
  const { appRuntime } = await import('./startup/appRuntime');
  return { ...module, session, updater, appState, initLogging, notificationInit, appRuntime };
}

// The first test imports the whole app, which can take long on a busy machine.
describe('App', { timeout: 60000 }, () => {
  it('draws the root, then opens the accessory session, starts logging with the release and checks for a bundle', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await loadApp({ update: true });
    const { AppWithUpdates, session, updater, initLogging } = app;
    // Loading the module built nothing: the store comes with the first construction.
    const { getStore } = await import('#/core/store/storeRegistry');
    expect(getStore()).toBeNull();
    render(<AppWithUpdates />);
    expect(getStore()).toBe(app.appRuntime().store);
    const { store } = app.appRuntime();
    expect(await screen.findByTestId('app.root')).toBeTruthy();
    // The rest of the start runs once the first frame is drawn.
    await waitFor(() => expect(session.opened).toEqual([{ bufferSize: 512, protocolString: 'com.voltaroar.BIRCH' }]));
    await waitFor(() => expect(initLogging).toHaveBeenCalledWith('B-1.2.3-web+codepush:Hotfix', '', 'Hotfix'));
    expect(updater.syncs).toEqual([
      { deploymentKey: undefined, checkFrequency: 'on-app-start', installMode: 'immediate' },
    ]);

    // On web the mount steps end after the adapter watcher: no notification set-up.
    await waitFor(() => expect(app.appState.listenerCount).toBeGreaterThan(0));
    expect(app.notificationInit).not.toHaveBeenCalled();
    app.appState.setState('background');
    expect(store.getState().appState).toMatchObject({ state: 'background', previousState: 'active' });
  });

  it.each([
    ['a stored "false"', 'false'],
    ['no stored flag', undefined],
  ])('draws the tree with %s and stops listening on unmount', async (_name, onboardingText) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await loadApp({ onboardingText });
    const view = render(<app.App />);
    expect(await screen.findByTestId('app.root')).toBeTruthy();
    await waitFor(() => expect(app.appState.listenerCount).toBeGreaterThan(0));
    view.unmount();
    expect(app.appState.listenerCount).toBe(0);
  });

  it('draws the first screen in its first commit when what that screen needs is back before it mounts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await loadApp();
    const { startFirstScreen } = await import('./startup/firstScreen');
    await startFirstScreen().ready;
    // What the page shows at each commit of the root's tree.
    const shown: string[] = [];
    const view = render(
      <Profiler id="root" onRender={() => shown.push(document.body.textContent ?? '')}>
        <app.AppWithUpdates />
      </Profiler>,
    );
    expect(shown[0]).toContain('continue with');
    expect(screen.queryByTestId('auth.loading')).toBeNull();
    // The rest of the start still follows that frame.
    await waitFor(() => expect(app.initLogging).toHaveBeenCalled());
    view.unmount();
  });

  it('starts logging as for the shipped bundle when the updater never answers', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await loadApp({ update: true });
    app.updater.getUpdateMetadata = () => new Promise(() => {});
    vi.useFakeTimers();
    try {
      const view = render(<app.App />);
      // Logging waits for the updater from the moment the rest of the start runs, after the first frame.
      for (let step = 0; step < 1000 && app.session.opened.length === 0; step += 1) {
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(app.session.opened).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(app.UPDATE_METADATA_LIMIT_MS - 1);
      expect(app.initLogging).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(app.initLogging).toHaveBeenCalledWith('B-1.0.0-web', '', '');
      view.unmount();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows an apology, never a blank page, when the first screen fails to draw', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.doMock('./navigation/RootNavigator', () => ({
      RootNavigator: () => {
        throw new Error('the first screen broke');
      },
    }));
    try {
      const { AppWithUpdates } = await loadApp();
      render(<AppWithUpdates />);
      expect((await screen.findByTestId('errorBoundary')).textContent).toContain('Try again');
      expect(errors).toHaveBeenCalledWith(
        'the first screen broke',
        expect.objectContaining({ tags: { errorBoundary: 'App' } }),
      );
    } finally {
      vi.doUnmock('../navigation/RootNavigator');
    }
  });
});
