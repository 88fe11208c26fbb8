/*
 * Runs the whole RootNavigator with a signed-in store and checks which tabs exist, which one is
 * highlighted and how the setup stack reacts to Bluetooth. Fake timers drive everything, so each
 * test moves time on with wait after a press or a navigation before it reads the state.
 * Expectations read the navigation state through rootNavigationRef and the drawn bar through its
 * accessibility attributes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BluetoothAdapterState, bluetoothStateChanged } from '#/speaker';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { RootNavigator } from '../RootNavigator';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { renderWithStore, tokenWithGrants, verifiedProfile } from '../../testing/navigationHarness';

const shownChain = () => getActiveRouteChain(rootNavigationRef.getRootState());
/**
 * Route names here are the navigator's own, such as "Setup", while the bar's items are found by
 * their label, such as "GroupUp". The result is undefined until the nested tabs have put their
 * state into the root's.
 */
const tabNames = () => {
  const appMode = rootNavigationRef.getRootState()!.routes.find((route) => route.name === 'AppMode');
  return (appMode?.state as { routeNames?: string[] } | undefined)?.routeNames;
};
/**
 * Returns a list rather than a single id, so that no highlight and a double highlight both show up
 * in a comparison.
 */
const highlighted = () =>
  Array.from(screen.getByTestId('tabBar').querySelectorAll('[aria-selected="true"]'), (item) =>
    item.getAttribute('data-testid'),
  );

/**
 * Starts with Bluetooth on unless told otherwise, since the setup stack swaps its screens once its
 * grace time is over and the adapter is not powered on.
 */
async function signedInStart({
  grants = [] as string[],
  remoteValues = {},
  adapter = BluetoothAdapterState.PoweredOn,
} = {}) {
  // The promise is kept and awaited only after time has moved: with fake timers, a start that
  // waits on a timer would otherwise never finish.
  const started = renderWithStore(<RootNavigator />, {
    authToken: tokenWithGrants(grants),
    profile: verifiedProfile,
    remoteValues,
  });
  await vi.advanceTimersByTimeAsync(50);
  const { store } = await started;
  // The adapter state is dispatched after the start, so the first drawing happens before the
  // test's value is in the store.
  await act(async () => {
    await store.dispatch(bluetoothStateChanged(adapter));
    await vi.advanceTimersByTimeAsync(50);
  });
  return store;
}

/**
 * Advancing inside act lets React apply the state changes that the fired timers cause before the
 * next expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock must be in place before rendering, or the setup stack's grace timer would run
  // in real time.
  vi.useFakeTimers();
  // Puts the address back to the root path, so that one left by an earlier test is not there at
  // the next start.
  window.history.replaceState(null, '', '/');
});
afterEach(() => vi.useRealTimers());

describe('app-mode tabs', () => {
  it('has two tabs without the live-stream grant, the profile item at index 1', async () => {
    // The remote switch is on but the token carries no grant, which shows that the switch alone
    // does not bring the tab.
    await signedInStart({ remoteValues: { SHOWCAST: true } });
    expect(tabNames()).toEqual(['Setup', 'Profile']);
    expect(highlighted()).toEqual(['GroupUp']);
    fireEvent.click(screen.getByTestId('Profile'));
    await wait(50);
    expect(shownChain()).toEqual(['AppMode', 'Profile', 'CrewdeckProfile']);
    expect(highlighted()).toEqual(['Profile']);
  });

  it('has three tabs with the grant and the remote switch, LIVE at index 1 and the profile at 2', async () => {
    await signedInStart({ grants: ['sub_showcast'], remoteValues: { SHOWCAST: true } });
    expect(tabNames()).toEqual(['Setup', 'Showcast', 'Profile']);
    fireEvent.click(screen.getByTestId('LIVE'));
    await wait(50);
    expect(highlighted()).toEqual(['LIVE']);
    fireEvent.click(screen.getByTestId('Profile'));
    await wait(50);
    expect(highlighted()).toEqual(['Profile']);
  });

  it('shows Setup when the live-stream tab goes while it is shown', async () => {
    const store = await signedInStart({ grants: ['sub_showcast'], remoteValues: { SHOWCAST: true } });
    fireEvent.click(screen.getByTestId('LIVE'));
    await wait(50);
    await act(async () => {
      // A new token without the grant takes the tab away while it is focused, as a lapsed grant
      // would during use.
      await store.dispatch({ type: 'AUTH_SET_AUTH_TOKEN', token: tokenWithGrants([]) });
    });
    await wait(50);
    expect(tabNames()).toEqual(['Setup', 'Profile']);
    // Only the tab level matters here, so the screen inside the setup stack is cut off.
    expect(shownChain().slice(0, 2)).toEqual(['AppMode', 'Setup']);
  });

  it('highlights nothing while a route the bar steps aside for is shown', async () => {
    await signedInStart();
    await act(async () => navigate({ name: 'DeviceUpdate', params: { deviceId: 'AA:BB' } }));
    await wait(250);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'DeviceUpdate']);
    // DeviceUpdate sits in the setup stack, so the tab index is still 0; the empty list comes from
    // the disabled-route check in the bar, not from the index.
    expect(highlighted()).toEqual([]);
  });

  it("the frame's help menu opens the profile tab's help center from the setup tab", async () => {
    vi.stubGlobal('fetch', async () => new Response('{"categories":[]}'));
    await signedInStart();
    fireEvent.click(screen.getAllByTestId('Help Button')[0]);
    await wait(50);
    fireEvent.click(screen.getByTestId('help center'));
    await wait(50);
    // The help center's code loads on demand, which can take seconds on a busy machine.
    await vi.waitFor(
      () => expect(shownChain()).toEqual(['AppMode', 'Profile', 'CrewdeckHelpCenter', 'HelpcenterCategories']),
      { timeout: 10000 },
    );
    expect(screen.queryByTestId('screenLayout.helpMenu')).toBeNull();
  });

  it('navigate reaches a setup screen from the profile tab by its bare name', async () => {
    await signedInStart();
    fireEvent.click(screen.getByTestId('Profile'));
    await wait(50);
    await act(async () => navigate('DeviceSettings'));
    await wait(50);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'DeviceSettings']);
  });
});

describe('setup stack', () => {
  it('shows Setup for 3000 ms with Bluetooth off, then the enable-Bluetooth screen, and Setup again when on', async () => {
    const store = await signedInStart({ adapter: BluetoothAdapterState.PoweredOff });
    // The start has already used 100 ms, so at most 2900 ms of the 3000 ms grace time have passed
    // after this wait. The next 200 ms bring the total to 3100 ms, which covers a stack mounted at
    // any moment of the start.
    await wait(2800);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'Setup']);
    await wait(200);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'EnableBluetooth']);
    expect(screen.getByTestId('screen.EnableBluetooth').textContent).toContain('Maybe in another timeline?');
    await act(async () => {
      await store.dispatch(bluetoothStateChanged(BluetoothAdapterState.PoweredOn));
    });
    await wait(50);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'Setup']);
  });

  it('replaces an open Pro Panel when Bluetooth goes off and opens Setup when it comes back', async () => {
    const store = await signedInStart();
    // The grace time has to be over first; until then a powered-off adapter would leave the Pro
    // Panel open.
    await wait(3000);
    await act(async () => navigate('DeviceProPanel'));
    await wait(50);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'DeviceProPanel']);
    await act(async () => {
      await store.dispatch(bluetoothStateChanged(BluetoothAdapterState.PoweredOff));
    });
    await wait(50);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'EnableBluetooth']);
    await act(async () => {
      await store.dispatch(bluetoothStateChanged(BluetoothAdapterState.PoweredOn));
    });
    await wait(50);
    expect(shownChain()).toEqual(['AppMode', 'Setup', 'Setup']);
    // Walks from the root to AppMode, then to its first tab, then to that tab's stack. The single
    // route proves that the Pro Panel was dropped and is not waiting beneath Setup.
    const setupStack = rootNavigationRef.getRootState()!.routes[0].state!.routes[0].state!;
    expect(setupStack.routes.map((route) => route.name)).toEqual(['Setup']);
  });
});
