/*
 * Checks the pieces the start is put together from: the logging release string, the app-state
 * handler, the order of the mount steps and the time limit on reading the onboarding flag. Each
 * piece takes its inputs from the test, as plain values, a fake store, recorded steps or a memory
 * storage, so no phone service is needed. The mount steps are judged by the list of names their
 * fakes write, where a missing name means a step that did not run.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialAppState } from '#/core/appState/appStateSlice';
import { NotificationEventType } from '#/core/notifications/notificationLibrary';
import { createAppStateHandler } from './appStateHandler';
import { runMountSteps, type MountStepDeps } from './mountSteps';
import { buildLoggingRelease } from './releaseInfo';
import { readOnboardingFlag } from './onboardingFlag';
import { installKeyValueStorage, resetKeyValueStorage } from '#/platform/storage';
import { createMemoryStorage } from '#/platform/storage/memory';

describe('release string', () => {
  const app = { bundleId: 'B', version: '2.3.1', platform: 'android' };
  // The last row shows that the update's app version wins: the app says 2.3.1, the update 2.4.0,
  // and the release carries 2.4.0. `label` and `packageHash` leave no trace in either string.
  it.each([
    ['without an installed update', null, { release: 'B-2.3.1-android', dist: '' }],
    [
      'with an installed update',
      { appVersion: '2.3.1', description: 'D', label: 'v4', packageHash: 'h' },
      { release: 'B-2.3.1-android+codepush:D', dist: 'D' },
    ],
    [
      'with an update for another app version',
      { appVersion: '2.4.0', description: 'D', label: 'v5', packageHash: 'h' },
      { release: 'B-2.4.0-android+codepush:D', dist: 'D' },
    ],
  ])('%s', (_name, update, expected) => {
    expect(buildLoggingRelease(app, update)).toEqual(expected);
  });
});

describe('app-state handler', () => {
  // The state before comes from the store and the next one from the event. Only the rows that end
  // in "active" write the foreground line; going from active to inactive is stored without it.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'inactive', false],
  ] as const)('from %s to %s stores both states', (before, next, announced) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dispatch = vi.fn(async (action: unknown) => action);
    const handler = createAppStateHandler({
      getState: () => ({ appState: { ...initialAppState, state: before } }) as never,
      dispatch: dispatch as never,
    });
    handler(next);
    expect(dispatch).toHaveBeenCalledWith({ type: 'UPDATE_APP_STATE', state: next, previousState: before });
    expect(log.mock.calls.some(([line]) => line === 'App has come to foreground')).toBe(announced);
  });
});

describe('mount steps', () => {
  // Fakes for a phone start that write their name to `steps` when they run. `overrides` is spread
  // last, so a replaced step writes nothing unless the test's own version does.
  function fakes(overrides: Partial<MountStepDeps> = {}) {
    const steps: string[] = [];
    let subscription: { remove(): void } | null = null;
    const deps: MountStepDeps = {
      isWeb: false,
      setupRemoteConfig: async () => void steps.push('remote config'),
      listenToAppState: () => void steps.push('app-state listener'),
      getAdapterSubscription: () => subscription,
      setAdapterSubscription: (next) => {
        subscription = next;
      },
      startAdapterWatcher: async () => {
        steps.push('adapter watcher');
        return { remove: () => {} };
      },
      setupBackgroundUpdateListeners: () => void steps.push('background-update listeners'),
      initNotifications: async () => {
        steps.push('notification service');
        // The answer false does not end the steps: `runMountSteps` waits for this call but does
        // not look at its result.
        return false;
      },
      getNotificationToken: async () => 'push-token',
      storeNotificationToken: async (token) => void steps.push(`store ${token}`),
      getInitialNotification: async () => {
        steps.push('initial notification');
        return { notification: { id: 'NOTIFICATION_UPDATE_COMPLETE' }, pressAction: { id: 'default' } };
      },
      onMessageEvent: async (event) => void steps.push(`press ${event.type} ${event.detail.notification?.id}`),
      ...overrides,
    };
    // `subscription` is handed out as a function, since the variable is set only while the steps
    // run; its value taken here would stay null.
    return { deps, steps, subscription: () => subscription };
  }

  it('runs every step in order, awaiting remote configuration first, and presses the opening notification', async () => {
    let finishRemoteConfig = () => {};
    const { deps, steps, subscription } = fakes({
      setupRemoteConfig: () =>
        new Promise<void>((resolve) => {
          finishRemoteConfig = () => {
            steps.push('remote config');
            resolve();
          };
        }),
    });
    const running = runMountSteps(deps);
    await Promise.resolve();
    expect(steps).toEqual([]);
    // The real resolver is in place by now, because `runMountSteps` calls `setupRemoteConfig`
    // before its first wait.
    finishRemoteConfig();
    await running;
    // The press is not awaited by `runMountSteps`, yet it is in the list: its fake writes the name
    // as soon as it is called, before `running` settles.
    expect(steps).toEqual([
      'remote config',
      'app-state listener',
      'adapter watcher',
      'background-update listeners',
      'notification service',
      'store push-token',
      'initial notification',
      `press ${NotificationEventType.PRESS} NOTIFICATION_UPDATE_COMPLETE`,
    ]);
    expect(subscription()).not.toBeNull();
  });

  it('only logs a remote-configuration failure, and ends after the background-update listeners on web', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('offline');
    const { deps, steps } = fakes({ isWeb: true, setupRemoteConfig: () => Promise.reject(failure) });
    await runMountSteps(deps);
    expect(warn).toHaveBeenCalledWith('@App -> error at setupRemoteConfig: ', failure);
    // Remote configuration is absent because the override rejects without writing a name. The
    // steps after it still run, up to the return for the web.
    expect(steps).toEqual(['app-state listener', 'adapter watcher', 'background-update listeners']);
  });

  it('skips the remaining steps after a failing one, and keeps a held adapter subscription', async () => {
    const { deps, steps } = fakes({
      getAdapterSubscription: () => ({ remove: () => {} }),
      initNotifications: () => Promise.reject(new Error('no notifications')),
    });
    await expect(runMountSteps(deps)).rejects.toThrow('no notifications');
    // The adapter watcher is missing because a subscription is already held. The token and the
    // opening notification are missing because the rejection ends the steps, and it reaches the
    // caller.
    expect(steps).toEqual(['remote config', 'app-state listener', 'background-update listeners']);
  });
});

describe('onboarding flag', () => {
  it('gives up after 10 s when the storage never answers (the root then draws as for no flag)', async () => {
    // The clock is faked before the read starts, so that the limit's timer runs on it.
    vi.useFakeTimers();
    const silent = createMemoryStorage();
    vi.spyOn(silent, 'getItem').mockReturnValue(new Promise<never>(() => {}));
    installKeyValueStorage(silent);
    try {
      let failure: Error | undefined;
      // The handler is attached before time moves on, so the rejection is never left unhandled.
      // `readOnboardingFlag` itself rejects; it is `startFirstScreen` that turns this into false.
      readOnboardingFlag().catch((error: Error) => (failure = error));
      await vi.advanceTimersByTimeAsync(9999);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure?.message).toBe('The onboarding flag was not read within 10000 ms');
    } finally {
      // The installed storage and the fake clock outlive the test, so both are put back even when
      // a check fails.
      resetKeyValueStorage();
      vi.useRealTimers();
    }
  });
});
