/*
 * Drives the floating status by dispatching drawer, update, route and device actions, then reads
 * the result from the DOM, the drawer's layout context and the recorded calls. Every test begins
 * with `showStatus`, which supplies the store that `run` dispatches to and the fake clock that
 * `wait` advances. `LayoutProbe` passes the drawer's layout out to the tests, which also move the
 * sheet through it. Navigation, the update launcher, haptics and the logger's sink are replaced
 * before each test and put back after it, so a launch or a navigation is recorded rather than
 * carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import type { AppStore } from '#/core/store/types';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import * as rootNavigation from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { installHaptics, resetHaptics } from '#/platform/haptics';
import { createMemoryHaptics, type MemoryHaptics } from '#/platform/haptics/memory';
import { BluetoothDeviceState, deviceAdd, deviceStateChange, deviceUpdateValue, DeviceValuePath } from '#/speaker';
import { installLocalNotifications, resetLocalNotifications } from '#/platform/notifications';
import { createMemoryLocalNotifications } from '#/platform/notifications/memory';
import { NotificationId } from '#/core/notifications/notificationVocabulary';
import { UpdateState } from '#/update/state/updateTypes';
import { Size } from '#/ui/tokens';
import { renderUi } from '#/ui/testing/renderUi';
import { BackgroundUpdateError, ErrorCodeBackgroundUpdate } from '#/update/background/backgroundUpdateErrors';
import * as launcher from '#/update/background/startBackgroundUpdate';
import {
  backgroundUpdateExit,
  backgroundUpdateInitialize,
  backgroundUpdatePatching,
  backgroundUpdatePrePatchCheck,
  backgroundUpdateProgressChange,
  backgroundUpdateReadyToPatch,
  backgroundUpdateTransferring,
  backgroundUpdateVerifying,
  updateStateUpdate,
} from '#/update/state/updateActions';
import { DrawerLayoutContext, DrawerLayoutProvider, type DrawerLayout } from '#/navigation/drawer/DrawerLayoutContext';
import { allowDrawerModes, DrawerMode, enableDrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import { FloatingUpdateStatus, HINT_DELAY_MS, HINT_DISMISS_MS } from './FloatingUpdateStatus';

const ID = 'AA:BB:CC:DD:EE:01';
const STEPS = '{"nodes":{}}';
const MANIFEST = '{"updateTypes":{}}';
const SHEET_TOP = 400;
/**
 * Distances from the sheet's top edge, with negative values above it: shown, the status stands 8
 * units over the edge; hidden, it waits 40 units beneath.
 */
const [LIFTED, BELOW] = [-8 * Size.BaseUnit, 40 * Size.BaseUnit];

type Action = { type: string };

let store: AppStore;
/**
 * Reassigned whenever `LayoutProbe` is drawn, so read its fields at the moment of the check; a
 * field copied earlier, such as `roomAboveSheet`, can be out of date.
 */
let layout: DrawerLayout;
let navigate: ReturnType<typeof vi.spyOn>;
let start: ReturnType<typeof vi.spyOn>;
let haptics: MemoryHaptics;
let errors: unknown[];

/**
 * Has to stand inside `DrawerLayoutProvider` to receive the same layout as the status beside it.
 */
function LayoutProbe() {
  layout = useContext(DrawerLayoutContext);
  return null;
}

beforeEach(() => {
  navigate = vi.spyOn(rootNavigation, 'navigate').mockImplementation(() => {});
  // The stub starts no process, so the restart tests can count calls and check their arguments.
  start = vi.spyOn(launcher, 'startBackgroundUpdate').mockImplementation(() => {});
  haptics = createMemoryHaptics();
  installHaptics(haptics);
  errors = [];
  // Errors sent to the logger are collected in order for the tests that expect a failure to be
  // reported rather than thrown.
  setLoggerSink({ addScope: async () => true, log: () => {}, error: (error) => void errors.push(error) });
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // `showStatus` installs fake timers in every test; they must not stay on for the next one, whose
  // first render is awaited before they are faked again.
  vi.useRealTimers();
  resetHaptics();
  resetLoggerSink();
});

/**
 * Each dispatch is awaited before the next, and `act` flushes drawing and effects before this
 * returns, so expectations can follow directly.
 */
async function run(...actions: Action[]) {
  await act(async () => {
    for (const action of actions) await store.dispatch(action);
  });
}

/**
 * Works only after `showStatus` has installed the fake clock. `wait(0)` moves no time but lets
 * timers already due and pending promises run.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The status inside the drawer's layout provider; the store's state is set up before it is drawn. */
async function showStatus(...before: Action[]) {
  // An empty first render yields a store that can be prepared before the status exists.
  const view = await renderUi(<></>);
  store = view.store;
  // Faked after the awaited render but before the status is drawn, so the timers that the status
  // sets belong to the fake clock.
  vi.useFakeTimers();
  // The modes are enabled and allowed ahead of the caller's actions, since those may already
  // request one of them.
  await run(
    enableDrawerMode(DrawerMode.FULL_CONTROL),
    allowDrawerModes([DrawerMode.CLOSED, DrawerMode.SUMMARY, DrawerMode.OVERVIEW, DrawerMode.FULL_CONTROL]),
    ...before,
  );
  // Drawing into the same view keeps the store, so the status meets the prepared state in its very
  // first render.
  view.rerender(
    <DrawerLayoutProvider>
      <LayoutProbe />
      <FloatingUpdateStatus />
    </DrawerLayoutProvider>,
  );
  return view;
}

const status = () => screen.getByTestId('floatingUpdateStatus');
const isShown = () => status().getAttribute('data-shown') === 'true';
/** Where the status rides against the sheet's top edge, once the slide is over. */
async function offsetFromSheet() {
  // 500 ms of fake time carry the slide to its end; read earlier, the transform could be a
  // position on the way.
  await wait(500);
  const match = /translateY\((-?[\d.]+)px\)/.exec(status().style.transform);
  // Taking off the sheet's own position leaves the distance to its edge, so one expected value
  // holds wherever the sheet is: at 400, a transform of 400 + LIFTED gives LIFTED.
  return Number(match![1]) - layout.drawerTranslation.y.value;
}
/**
 * A missing popover gives null instead of throwing, so tests can assert that there is no hint.
 */
const popover = () => screen.queryByTestId('floatingUpdateStatus.popover')?.textContent ?? null;
const press = () => act(async () => fireEvent.click(screen.getByTestId('floatingUpdateStatus.button')));

describe('FloatingUpdateStatus', () => {
  it('rides above the sheet while a background update runs outside full control, and stays clear until the sheet moved', async () => {
    await showStatus();
    expect(layout.roomAboveSheet).toBe(0);
    expect(status().style.opacity).toBe('0');
    // Stands in for the sheet's first placement; until the sheet has moved, the status stays fully
    // transparent.
    act(() => void (layout.drawerTranslation.y.value = SHEET_TOP));
    await wait(0);
    expect(status().style.opacity).toBe('1');
    expect(isShown()).toBe(false);
    expect(await offsetFromSheet()).toBe(BELOW);

    await run(backgroundUpdateInitialize(ID, STEPS));
    expect(isShown()).toBe(true);
    expect(await offsetFromSheet()).toBe(LIFTED);
    // The screens' safe areas leave room for it as long as it stands above the sheet.
    expect(layout.roomAboveSheet).toBe(-LIFTED);
    await run(requestDrawerMode(DrawerMode.FULL_CONTROL));
    expect(isShown()).toBe(false);
    expect(await offsetFromSheet()).toBe(BELOW);
    expect(layout.roomAboveSheet).toBe(0);
    await run(requestDrawerMode(DrawerMode.SUMMARY));
    expect(await offsetFromSheet()).toBe(LIFTED);
    // It follows the sheet without a drawing of its own.
    act(() => void (layout.drawerTranslation.y.value = SHEET_TOP - 100));
    // The sheet is now at 300 instead of 400, and the distance is unchanged, so the status moved
    // up by the same 100.
    expect(await offsetFromSheet()).toBe(LIFTED);

    await run(backgroundUpdateExit());
    expect(isShown()).toBe(false);
    expect(layout.roomAboveSheet).toBe(0);
  });

  it('asks for the overview when a background update appears, and shows the transfer on its ring', async () => {
    await showStatus(requestDrawerMode(DrawerMode.SUMMARY));
    await run(backgroundUpdateInitialize(ID, STEPS));
    expect(store.getState().drawer.currentDrawerMode).toBe(DrawerMode.OVERVIEW);
    // The overview is requested when the update appears, not on later phases: going back to the
    // summary must last through the transfer and its progress. The ring takes a fraction, so 42
    // percent reads 0.42.
    await run(
      requestDrawerMode(DrawerMode.SUMMARY),
      backgroundUpdateTransferring(),
      backgroundUpdateProgressChange(42),
    );
    expect(store.getState().drawer.currentDrawerMode).toBe(DrawerMode.SUMMARY);
    expect(screen.getByTestId('floatingUpdateStatus.ring').getAttribute('data-progress')).toBe('0.42');
  });

  it.each([
    ['STARTED', [backgroundUpdateInitialize(ID, STEPS)], true],
    ['VERIFYING', [backgroundUpdateInitialize(ID, STEPS), backgroundUpdateVerifying()], true],
    ['TRANSFERRING', [backgroundUpdateInitialize(ID, STEPS), backgroundUpdateTransferring()], true],
    ['READY_TO_PATCH', [backgroundUpdateInitialize(ID, STEPS), backgroundUpdateReadyToPatch(ID, MANIFEST)], true],
    ['PRE_PATCH_CHECK', [backgroundUpdateInitialize(ID, STEPS), backgroundUpdatePrePatchCheck(ID, MANIFEST)], false],
    ['PATCHING', [backgroundUpdateInitialize(ID, STEPS), backgroundUpdatePatching(ID)], false],
  ])('a press in %s opens the background-update screen: %s', async (_, actions, opens) => {
    await showStatus();
    await run(...actions);
    // Reaching a phase can open the screen by itself, as the pre-patch tests below show; clearing
    // here leaves just the calls made by the press.
    navigate.mockClear();
    await press();
    expect(navigate.mock.calls).toEqual(opens ? [[RootRoutes.UPGRADE_BACKGROUND]] : []);
    // The haptic answer comes in every phase, also in those where the press opens nothing.
    expect(haptics.triggered).toEqual(['impactLight']);
  });

  it('spins while the update starts and verifies, but not at the first drawing of a verify after the transfer', async () => {
    await showStatus(backgroundUpdateInitialize(ID, STEPS), backgroundUpdateVerifying());
    const spinning = () => screen.queryByTestId('floatingUpdateStatus.spinner') !== null;
    expect(spinning()).toBe(true);
    await run(backgroundUpdateTransferring());
    expect(spinning()).toBe(false);
    // The same phase as at the start of this test, yet without a spinner: what came before the
    // verify decides, not the phase alone.
    await run(backgroundUpdateVerifying());
    expect(spinning()).toBe(false);
  });

  it('hints from 1000 to 5000 ms after STARTED and READY_TO_PATCH, hidden meanwhile while the drawer is closed', async () => {
    await showStatus(backgroundUpdateInitialize(ID, STEPS));
    expect(popover()).toBeNull();
    await wait(HINT_DELAY_MS);
    expect(popover()).toBe('Press here to check\nupgrade progress');
    // While it starts, the spinner stands in for the icon.
    expect(screen.getByTestId('floatingUpdateStatus.spinner')).toBeTruthy();
    // Closing the drawer hides the hint without ending its time, so it returns as soon as the
    // drawer opens again.
    await run(requestDrawerMode(DrawerMode.CLOSED));
    expect(popover()).toBeNull();
    await run(requestDrawerMode(DrawerMode.OVERVIEW));
    expect(popover()).not.toBeNull();
    // 1000 ms have passed already, so the remaining 4000 reach the dismissal at 5000 ms counted
    // from STARTED.
    await wait(HINT_DISMISS_MS - HINT_DELAY_MS);
    expect(popover()).toBeNull();

    // READY_TO_PATCH opens a new window with its own text: nothing at 999 ms, the hint at 1000.
    await run(backgroundUpdateTransferring(), backgroundUpdateReadyToPatch(ID, MANIFEST));
    await wait(HINT_DELAY_MS - 1);
    expect(popover()).toBeNull();
    await wait(1);
    expect(popover()).toBe('Upgrade is ready to install!\nPress here to start.');
    expect(screen.getByTestId('floatingUpdateStatus.icon')).toBeTruthy();
    await wait(HINT_DISMISS_MS);
    expect(screen.queryByTestId('floatingUpdateStatus.icon')).toBeNull();
    expect(popover()).toBeNull();
  });

  it('gives no hint on the background-update screen itself, and its timers end with it', async () => {
    const view = await showStatus(updateCurrentRouteName(RootRoutes.UPGRADE_BACKGROUND));
    await run(backgroundUpdateInitialize(ID, STEPS));
    await wait(HINT_DISMISS_MS);
    expect(popover()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      '@useUpdatePopoverWarning -> Already in RootRoutes.UPGRADE_BACKGROUND, not warning.',
    );

    const hintTimers: unknown[] = [];
    // Spied on after the clock was faked, so the calls are recorded and still reach the fake
    // timers.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    const clearTimer = vi.spyOn(globalThis, 'clearTimeout');
    // Leaving the update screen and then ending and starting the update gives a new STARTED phase
    // in which the hint is allowed.
    await run(updateCurrentRouteName('Setup'), backgroundUpdateExit(), backgroundUpdateInitialize(ID, STEPS));
    // Other code may set timers too, so the hint's are picked out by their delays; `results` holds
    // the handle returned by the call at the same index.
    setTimer.mock.calls.forEach(([, ms], index) => {
      if (ms === HINT_DELAY_MS || ms === HINT_DISMISS_MS) hintTimers.push(setTimer.mock.results[index]!.value);
    });
    // One timer shows the hint and one dismisses it. Both are still pending at the unmount, which
    // has to clear them.
    expect(hintTimers).toHaveLength(2);
    view.unmount();
    for (const timer of hintTimers) expect(clearTimer).toHaveBeenCalledWith(timer);
  });

  describe('after a lost link', () => {
    // `from` is the state just before CONNECTED unless `between` adds further steps; the rows
    // below depend on which state the link returns from.
    const reconnect = (from: BluetoothDeviceState, ...between: Action[]) =>
      run(deviceStateChange(ID, from), ...between, deviceStateChange(ID, BluetoothDeviceState.CONNECTED));

    /** The state the link comes back from; by hand is after the reconnection gave up, running beside a process. */
    type From = BluetoothDeviceState | 'byHand' | 'running';
    it.each<[string, Action[], From, number]>([
      ['TRANSFERRING', [backgroundUpdateTransferring()], BluetoothDeviceState.ATTEMPTING_RECONNECT, 1],
      ['STARTED', [], BluetoothDeviceState.ATTEMPTING_RECONNECT, 1],
      ['READY_TO_PATCH', [backgroundUpdateReadyToPatch(ID, MANIFEST)], BluetoothDeviceState.ATTEMPTING_RECONNECT, 0],
      ['TRANSFERRING, connected by hand after the reconnection gave up', [backgroundUpdateTransferring()], 'byHand', 1],
      ['TRANSFERRING, on a fresh connection while its process runs', [backgroundUpdateTransferring()], 'running', 0],
    ])('restarts the transfer in %s: %s times', async (_, phase, from, restarts) => {
      // The speaker is connected before the update begins, so the state changes that follow count
      // as a loss and a return.
      await showStatus(deviceAdd({ id: ID }), deviceStateChange(ID, BluetoothDeviceState.CONNECTED));
      await run(backgroundUpdateInitialize(ID, STEPS), ...phase);
      if (from === 'running') {
        // A process reported as running must keep a new connection from launching a second one.
        vi.spyOn(launcher, 'isBackgroundUpdateRunning').mockReturnValue(true);
        await reconnect(BluetoothDeviceState.CONNECTING);
      } else if (from === 'byHand') {
        // The reconnection is tried and given up before the user connects, so the link comes back
        // through CONNECTING and DISCOVERING rather than straight from the attempt. The restart is
        // still expected.
        await run(deviceStateChange(ID, BluetoothDeviceState.ATTEMPTING_RECONNECT));
        await run(deviceStateChange(ID, BluetoothDeviceState.DISCONNECTED));
        await reconnect(BluetoothDeviceState.CONNECTING, deviceStateChange(ID, BluetoothDeviceState.DISCOVERING));
      } else {
        await reconnect(from);
      }
      // One more update action after the link is back: the count below then also shows that a
      // restart is not repeated on the next change.
      await run(backgroundUpdateProgressChange(10));
      expect(start).toHaveBeenCalledTimes(restarts);
      if (restarts) expect(start).toHaveBeenCalledWith(ID, STEPS);
    });

    it('reports a refused restart and one without steps, throwing nothing', async () => {
      await showStatus(deviceAdd({ id: ID }), deviceStateChange(ID, BluetoothDeviceState.CONNECTED));
      await run(backgroundUpdateInitialize(ID, STEPS), backgroundUpdateTransferring());
      const refusal = new BackgroundUpdateError(ErrorCodeBackgroundUpdate.ALREADY_RUNNING);
      // Refuses the first restart only; later calls fall back to the silent stub.
      start.mockImplementationOnce(() => {
        throw refusal;
      });
      await reconnect(BluetoothDeviceState.ATTEMPTING_RECONNECT);
      // Without steps there is nothing to hand to the launcher, so this second loss ends in a
      // logged error and the call count stays at one.
      await run(backgroundUpdateInitialize(ID, null), backgroundUpdateTransferring());
      await reconnect(BluetoothDeviceState.ATTEMPTING_RECONNECT);
      expect(start).toHaveBeenCalledTimes(1);
      expect(errors).toEqual([
        refusal,
        new Error('Cannot restart background upgrade process, some params are missing'),
      ]);
    });
  });

  // The screen opens by itself only when the manifest is the sole one. In the second row another
  // speaker is ready to patch with its own, so the pre-patch check of the first opens nothing.
  it.each([
    ['one final manifest', [backgroundUpdatePrePatchCheck(ID, MANIFEST)], 1],
    [
      'two final manifests',
      [backgroundUpdateReadyToPatch('other', MANIFEST), backgroundUpdatePrePatchCheck(ID, MANIFEST)],
      0,
    ],
  ])('opens the background-update screen on a pre-patch check after none, with %s', async (_, actions, opened) => {
    await showStatus();
    await run(...actions);
    expect(navigate.mock.calls.filter((call: unknown[]) => call[0] === RootRoutes.UPGRADE_BACKGROUND)).toHaveLength(
      opened,
    );
  });

  it('opens the background-update screen when first drawn in a pre-patch check with one final manifest', async () => {
    // The check is already in the store at the first drawing, so the status sees no change of
    // phase and must act on what it finds.
    await showStatus(backgroundUpdatePrePatchCheck(ID, MANIFEST));
    expect(navigate).toHaveBeenCalledWith(RootRoutes.UPGRADE_BACKGROUND);
  });
});

describe('the update-complete notice', () => {
  it('goes once the speaker reports the firmware it was updated to, and only then', async () => {
    const notifications = createMemoryLocalNotifications();
    installLocalNotifications(notifications);
    try {
      // The speaker still reports 1.5.4 while its update record names 1.6.0, so the notice has to
      // stay until the two match.
      await showStatus(
        deviceAdd({ id: ID }),
        updateStateUpdate({ id: ID, state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0' }),
        deviceUpdateValue(ID, '1.5.4', DeviceValuePath.DEVICE_FW),
      );
      // Gives a cancellation that runs asynchronously the chance to happen, so that the empty list
      // means something.
      await wait(0);
      expect(notifications.cancelled).toEqual([]);
      await run(deviceUpdateValue(ID, '1.6.0', DeviceValuePath.DEVICE_FW));
      await wait(0);
      expect(notifications.cancelled).toEqual([NotificationId.NOTIFICATION_UPDATE_COMPLETE]);
      // Later changes elsewhere do not cancel it again.
      await run(deviceStateChange(ID, BluetoothDeviceState.CONNECTED));
      await wait(0);
      expect(notifications.cancelled).toHaveLength(1);
    } finally {
      // The notifications are installed in this test alone and `afterEach` does not reset them, so
      // this has to happen even when an expectation fails.
      resetLocalNotifications();
    }
  });
});
