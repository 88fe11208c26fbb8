/*
 * Mounts the whole RootNavigator on in-memory platform services and checks the app information and
 * maintenance screens through it. A test renders with `start`, moves by `navigate`, a link or
 * clicks, and then reads either the text on screen or the chain of active routes. The device info,
 * bundle updater and build config are installed globally, so beforeEach sets them anew, and a test
 * that needs others installs them before it calls `start`. The maintenance tests also run on fake
 * timers, because the escape depends on the time between taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installBundleUpdater } from '#/platform/bundleUpdater';
import { createMemoryBundleUpdater } from '#/platform/bundleUpdater/memory';
import { installDeviceInfo } from '#/platform/deviceInfo';
import { createMemoryDeviceInfo } from '#/platform/deviceInfo/memory';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { RootNavigator } from '#/app/navigation/RootNavigator';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { renderWithStore, tokenWithGrants, verifiedProfile, type StartOptions } from '#/app/testing/navigationHarness';

/**
 * The empty `act` lets promises and effects left over from the first render settle, so that a
 * test's first assertion or navigation meets a finished screen.
 */
async function start(options: StartOptions) {
  const started = await renderWithStore(<RootNavigator />, options);
  await act(async () => {});
  return started;
}

const lines = () => screen.getByTestId('appMeta.lines').textContent ?? '';
/** The X of the app information, the topmost screen. */
const closeButton = () => within(screen.getAllByTestId('screenLayout.header').at(-1)!).getAllByRole('button')[0];

beforeEach(() => {
  // The window is shared by the tests in this file; going back to the root keeps one test's
  // address from becoming the next one's starting point.
  window.history.replaceState(null, '', '/');
  installDeviceInfo(
    createMemoryDeviceInfo({
      bundleId: 'com.voltaroar.app',
      version: '2.4.1',
      buildNumber: '57',
      model: 'Pixel 7',
      brand: 'google',
      display: 'TQ3A',
      systemVersion: '14',
    }),
  );
  // Created without metadata, this updater reports no installed update, which is why the version
  // and hash lines read NONE unless a test installs another.
  installBundleUpdater(createMemoryBundleUpdater());
  setBuildConfigForTesting({ STAGE: 'staging' });
});

// Runs after a failed test too, so fake timers never leak into a test that waits on real ones.
afterEach(() => vi.useRealTimers());

describe('AppMetaScreen', () => {
  it('lists the identifiers, with NONE for a missing update and N/A without a user', async () => {
    await start({});
    await act(async () => navigate('AppMeta'));
    expect(screen.getByText('ABOUT')).toBeTruthy();
    // Compared whole, so the order of the lines and their double line breaks count as well. The
    // session id has no placeholder word: without one its line ends after the colon and space.
    expect(lines()).toBe(
      'Bundle ID: com.voltaroar.app\n\nBuild number: 57\n\nApp version: 2.4.1\n\nCodepush Version: NONE\n\n' +
        'Codepush hash: NONE\n\nStage: staging\n\nSystem version: 14\n\nSystem brand: google\n\nBuild ID: TQ3A\n\n' +
        'Device Model ID: Pixel 7\n\nSession ID: \n\nUser ID: N/A\n\n',
    );
  });

  it("shows the installed update's label and hash and the user's id", async () => {
    // Replaces the updater from beforeEach before the screen opens and asks for the metadata.
    installBundleUpdater(
      createMemoryBundleUpdater({ appVersion: '2.4.1', description: '', label: 'v12', packageHash: 'ab12' }),
    );
    await start({ authToken: tokenWithGrants([]), profile: verifiedProfile });
    await act(async () => navigate('AppMeta'));
    expect(lines()).toContain('Codepush Version: v12\n\nCodepush hash: ab12\n\n');
    expect(lines()).toContain('User ID: user-1\n\n');
  });

  it.each<[string, StartOptions, string[]]>([
    ['signed out', {}, ['Authentication', 'AuthLoginMethod']],
    ['in maintenance', { remoteValues: { MAINTENANCE: true } }, ['Maintenance']],
  ])('opened by a link with nothing beneath, closes to the start screen (%s)', async (_label, options, chain) => {
    await start({ ...options, initialURL: 'voltaroar.beta://app-meta' });
    // AppMeta is alone in the chain, so closing has no screen to go back to and must choose a
    // start screen: sign-in or, with the flag set, maintenance.
    expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(['AppMeta']);
    await act(async () => fireEvent.click(closeButton()));
    expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(chain);
  });

  it('closes back to the screen it was opened from', async () => {
    await start({});
    await act(async () => navigate('PRIVACY_POLICY'));
    await act(async () => navigate('AppMeta'));
    await act(async () => fireEvent.click(closeButton()));
    expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(['PRIVACY_POLICY']);
  });

  // The brand query throws, yet the bundle ID and build number come out blank as well: the device
  // and update values stand or fall together, while the stage and the user don't depend on them.
  it('shows none of the nine values when one query fails, but still the stage and user', async () => {
    const info = createMemoryDeviceInfo();
    info.getBrand = () => {
      throw new Error('no brand');
    };
    installDeviceInfo(info);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await start({});
    await act(async () => navigate('AppMeta'));
    expect(lines()).toContain('Bundle ID: \n\nBuild number: \n\n');
    expect(lines()).toContain('Stage: staging\n\n');
    expect(lines()).toContain('User ID: N/A\n\n');
  });
});

describe('MaintenanceScreen', () => {
  // Each gap is the wait before its tap. Advancing the fake timers also moves Date.now, the clock
  // the tap handler reads, and the last 50 ms give the navigation time to finish before the test
  // looks at the routes.
  async function tap(gaps: number[]) {
    for (const gap of gaps) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(gap);
      });
      fireEvent.click(screen.getByTestId('maintenance.icon'));
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }

  // The start is not awaited at once: on fake timers, anything in it that waits for a timer would
  // hang until the clock is advanced. So the promise is kept, time moves on by 100 ms, and only
  // then is it awaited.
  async function startInMaintenance(options: StartOptions = {}) {
    vi.useFakeTimers();
    const started = start({ ...options, remoteValues: { MAINTENANCE: true } });
    await vi.advanceTimersByTimeAsync(100);
    await started;
    expect(screen.getByText('BE RIGHT BACK.')).toBeTruthy();
  }

  it('lets eight taps 250 ms apart through to the sign-in screens', async () => {
    await startInMaintenance();
    await tap([0, 250, 250, 250, 250, 250, 250, 250]);
    expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(['Authentication', 'AuthLoginMethod']);
  });

  it('sends a signed-in user on through RedirectLoading, which opens the app in its place', async () => {
    await startInMaintenance({ authToken: tokenWithGrants([]), profile: verifiedProfile });
    await tap([0, 250, 250, 250, 250, 250, 250, 250]);
    // Looks at the root's whole route list, not just the active chain, to show that neither
    // Maintenance nor RedirectLoading is left beneath AppMode.
    const names = rootNavigationRef.getRootState()!.routes.map((route) => route.name);
    expect(names).toEqual(['AppMode']);
  });

  it('stays after a 300 ms pause between the fourth and the fifth tap', async () => {
    await startInMaintenance();
    // The first four taps count to 4. The fifth comes after 300 ms, which is not less than the
    // interval, so it counts as 1 and the last three only reach 4 of 8.
    await tap([0, 250, 250, 250, 300, 250, 250, 250]);
    expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(['Maintenance']);
  });
});
