/*
 * Runs the drawer-mode gate, the drawer slice and the speaker watchers inside whole stores rather
 * than calling the middleware or the reducer directly. Dispatch gives a promise, and for a mode
 * request its value tells the outcome: null when the gate dropped it, the action itself when it
 * passed. The gate and slice tests build their store through the store harness; the watcher tests
 * use a rig with a simulated speaker and move its clock forward by hand. Throughout, a mode has to
 * be both allowed on the current route and available before the drawer can take it.
 */
import type { Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import { SetupRoutes } from '../routes/setupRoutes';
import { BluetoothAdapterState, BluetoothDeviceState, bluetoothStateChanged, connectToDevice, startScanning, stopScanning } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import {
  allowDrawerModes,
  allowDrawerModesForRoute,
  DrawerMode,
  enableDrawerMode,
  reportDrawerModeForRoute,
  requestDrawerMode,
  SET_DRAWER_MODE,
  TOGGLE_DRAWER_ARROW_VISIBILITY,
} from './drawerActions';
import { selectAllowedDrawerModes } from './drawerSelectors';
import { initialDrawerState } from './drawerSlice';

const { CLOSED, SUMMARY, OVERVIEW, FULL_CONTROL } = DrawerMode;

/** The slice's own fields, without the persistence layer's marker. */
function drawerFields(state: { drawer: object }): object {
  // An extra `_persist` key would make `toEqual` fail against `initialDrawerState`, so it is split
  // off before comparing.
  const { _persist: _marker, ...fields } = state.drawer as { _persist?: unknown };
  return fields;
}

/** The store as the app builds it, with a recorder in the throttle's slot, just ahead of the gate. */
async function startStore() {
  const seen: { type: string; mode?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recording happens before `next`, so an action is noted whatever the gate does with it
    // afterwards.
    seen.push(action as (typeof seen)[number]);
    return next(action);
  };
  const { store } = await createStoreHarness().start({ throttle: recorder });
  // The cast lets a test send strings that are no drawer mode, such as 'SIDEWAYS', past the type
  // checker and up to the gate.
  const request = (mode: string) => store.dispatch(requestDrawerMode(mode as DrawerMode));
  return { store, seen, request };
}

describe('the drawer-mode gate', () => {
  // CLOSED and FULL_CONTROL fail for different reasons: CLOSED is available but missing from the
  // default list, while FULL_CONTROL is on that list but starts with its availability flag at
  // false.
  it('after launch lets SUMMARY through and drops CLOSED (not allowed) and FULL_CONTROL (not available)', async () => {
    const { store, request } = await startStore();
    expect(store.getState().drawer.currentDrawerMode).toBe(OVERVIEW);
    await expect(request(CLOSED)).resolves.toBeNull();
    await expect(request(FULL_CONTROL)).resolves.toBeNull();
    expect(store.getState().drawer.currentDrawerMode).toBe(OVERVIEW);
    await expect(request(SUMMARY)).resolves.toEqual(requestDrawerMode(SUMMARY));
    expect(store.getState().drawer.currentDrawerMode).toBe(SUMMARY);

    // Enabling only sets the availability flag and leaves the current mode alone; the request
    // after it is what moves the drawer.
    await store.dispatch(enableDrawerMode(FULL_CONTROL));
    await expect(request(FULL_CONTROL)).resolves.toEqual(requestDrawerMode(FULL_CONTROL));
    expect(store.getState().drawer.currentDrawerMode).toBe(FULL_CONTROL);
  });

  // Each row gives the route's own list and what is left of it once unavailable modes are filtered
  // out. In the last row [OVERVIEW, FULL_CONTROL, CLOSED] loses FULL_CONTROL and becomes
  // [OVERVIEW, CLOSED], keeping the list's order.
  it.each([
    ['a route whose own list is empty', [], []],
    ['the update screen, CLOSED only', [CLOSED], [CLOSED]],
    ['a list in its own order, FULL_CONTROL not available', [OVERVIEW, FULL_CONTROL, CLOSED], [OVERVIEW, CLOSED]],
  ])('judges by the current route: %s', async (_name, own, passing) => {
    const { store, request } = await startStore();
    await store.dispatch(allowDrawerModesForRoute(SetupRoutes.DEVICE_UPDATE, own));
    await store.dispatch(updateCurrentRouteName(SetupRoutes.DEVICE_UPDATE));
    expect(selectAllowedDrawerModes(store.getState())).toEqual(passing);
    // Requests that pass change the current mode during the loop, but the gate looks only at
    // route, lists and availability, so an earlier result does not affect a later one.
    for (const mode of [SUMMARY, OVERVIEW, FULL_CONTROL, CLOSED]) {
      const result = await request(mode);
      // Pairing the mode with the outcome makes a failed assertion name the mode that was
      // misjudged.
      expect([mode, result !== null]).toEqual([mode, passing.includes(mode)]);
    }
    // Another route without a list of its own is judged by the default list again.
    await store.dispatch(updateCurrentRouteName(SetupRoutes.SETUP));
    expect(selectAllowedDrawerModes(store.getState())).toEqual([SUMMARY, OVERVIEW]);
  });

  it('drops what is not a drawer mode, and a route name that is a property of every record finds no list', async () => {
    const { store, request } = await startStore();
    await expect(request('SIDEWAYS')).resolves.toBeNull();
    await expect(request('toString')).resolves.toBeNull();
    // A plain lookup of 'constructor' would find the inherited `Object` function, which has no
    // `filter`, and the selector would throw. The own-key check makes it fall back to the default
    // list.
    await store.dispatch(updateCurrentRouteName('constructor'));
    expect(selectAllowedDrawerModes(store.getState())).toEqual([SUMMARY, OVERVIEW]);
    expect(store.getState().drawer.currentDrawerMode).toBe(OVERVIEW);
  });

  it('follows a replaced default list', async () => {
    const { store, request } = await startStore();
    // OVERVIEW is the current mode and still available, yet it is refused once the new default
    // list omits it; being shown already earns a mode no exception.
    await store.dispatch(allowDrawerModes([CLOSED, SUMMARY]));
    await expect(request(CLOSED)).resolves.not.toBeNull();
    await expect(request(OVERVIEW)).resolves.toBeNull();
  });

  it('leaves the middleware before it to see every request, the dropped ones too', async () => {
    const { seen, request } = await startStore();
    await request(CLOSED);
    await request('SIDEWAYS');
    await request(SUMMARY);
    expect(seen.filter((action) => action.type === SET_DRAWER_MODE).map((action) => action.mode)).toEqual([
      CLOSED,
      'SIDEWAYS',
      SUMMARY,
    ]);
  });
});

describe('the drawer slice', () => {
  // Two routes are stored in each per-route record, so a reducer case that replaced the record
  // instead of spreading it would lose A's entry. The current mode must stay at its initial value,
  // because reporting a default or enabling a mode does not move the drawer.
  it('changes one field per action and keeps the others', async () => {
    const { store } = await startStore();
    await store.dispatch(allowDrawerModesForRoute('A', [CLOSED]));
    await store.dispatch(allowDrawerModesForRoute('B', []));
    await store.dispatch(reportDrawerModeForRoute('A', CLOSED));
    await store.dispatch(reportDrawerModeForRoute('B', SUMMARY));
    await store.dispatch(enableDrawerMode(FULL_CONTROL));
    await store.dispatch({ type: TOGGLE_DRAWER_ARROW_VISIBILITY, isVisible: true });
    expect(drawerFields(store.getState())).toEqual({
      ...initialDrawerState,
      availableDrawerModes: { ...initialDrawerState.availableDrawerModes, FULL_CONTROL: true },
      allowedDrawerModesByRoute: { A: [CLOSED], B: [] },
      defaultDrawerModeByRoute: { A: CLOSED, B: SUMMARY },
      isAttentionArrowVisible: true,
    });
  });

  it('starts from its initial values after a restart, whatever it held', async () => {
    const harness = createStoreHarness();
    const first = await harness.start();
    // FULL_CONTROL has to be enabled first; otherwise the gate would drop the request and the mode
    // would still be the initial one before the restart.
    await first.store.dispatch(enableDrawerMode(FULL_CONTROL));
    await first.store.dispatch(requestDrawerMode(FULL_CONTROL));
    await first.store.dispatch(allowDrawerModesForRoute(SetupRoutes.DEVICE_UPDATE, [CLOSED]));
    await first.store.dispatch(reportDrawerModeForRoute(SetupRoutes.DEVICE_UPDATE, CLOSED));
    await first.store.dispatch({ type: TOGGLE_DRAWER_ARROW_VISIBILITY, isVisible: true });
    await flushPersistence(first);
    // Even a record written by an older installation does not come back.
    harness.plain.entries.set('persist:drawer', JSON.stringify({ currentDrawerMode: '"CLOSED"', _persist: '{}' }));

    // The same harness starts the second store, so the record planted in its storage is there when
    // that store comes up.
    const second = await harness.start();
    expect(drawerFields(second.store.getState())).toEqual(initialDrawerState);
  });
});

describe('the speaker watchers through the gate', () => {
  const A = 'AA:BB:CC:DD:EE:01';
  let rig: SpeakerLinkRig;
  afterEach(() => rig?.stop());

  // Brings the speaker link to the point where a connection can be tried, then sets the drawer's
  // scene. The order matters: the route's list and name must be in place before the mode is
  // requested, because the gate judges by the route current at that moment. With DeviceUpdate and
  // [CLOSED], a CLOSED request made earlier would meet the default list and be dropped.
  async function onRoute(routeName: string, own?: DrawerMode[], mode?: DrawerMode) {
    rig = await startSpeakerLink({ speakers: [{ id: A }] });
    await rig.store.dispatch(bluetoothStateChanged(BluetoothAdapterState.PoweredOn));
    // The scan is not awaited, since the test itself has to advance the clock and then stop it;
    // the empty catch keeps a rejected scan from surfacing as an unhandled rejection.
    rig.store.dispatch(startScanning()).catch(() => {});
    await vi.advanceTimersByTimeAsync(150);
    await rig.store.dispatch(stopScanning());
    if (own) await rig.store.dispatch(allowDrawerModesForRoute(routeName, own));
    await rig.store.dispatch(updateCurrentRouteName(routeName));
    if (mode) await rig.store.dispatch(requestDrawerMode(mode));
  }
  const connect = async () => {
    await settle(rig.store.dispatch(connectToDevice(A)));
    await vi.advanceTimersByTimeAsync(100);
  };
  const drawer = () => rig.store.getState().drawer;

  // "Setup" has no list of its own here, so the default list applies. The mode can only arrive if
  // FULL_CONTROL was made available before it was requested.
  it('a speaker connecting on "Setup" brings the full controls', async () => {
    await onRoute(SetupRoutes.SETUP);
    await connect();
    expect(drawer().currentDrawerMode).toBe(FULL_CONTROL);
  });

  it('on "DeviceUpdate" the drawer stays closed, with the full controls available', async () => {
    await onRoute(SetupRoutes.DEVICE_UPDATE, [CLOSED], CLOSED);
    expect(drawer().currentDrawerMode).toBe(CLOSED);
    await connect();
    expect(drawer().currentDrawerMode).toBe(CLOSED);
    // Availability is not gated by route: the flag turns true here even though the route's list
    // keeps the drawer from taking the mode.
    expect(drawer().availableDrawerModes.FULL_CONTROL).toBe(true);
  });

  // While the link is down, FULL_CONTROL is unavailable and the drawer is back on OVERVIEW. After
  // the reconnection only the flag changes, unlike a first connection, which also moves the
  // drawer.
  it('a reconnection makes the full controls available again without asking for them', async () => {
    await onRoute(SetupRoutes.SETUP);
    await connect();
    rig.world.speaker(A).dropLink(1000);
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.store.getState().bluetooth.devices[A]?.state).toBe(BluetoothDeviceState.ATTEMPTING_RECONNECT);
    expect(drawer()).toMatchObject({ currentDrawerMode: OVERVIEW, availableDrawerModes: { FULL_CONTROL: false } });
    await vi.advanceTimersByTimeAsync(6000);
    expect(rig.store.getState().bluetooth.devices[A]?.state).toBe(BluetoothDeviceState.CONNECTED);
    expect(drawer()).toMatchObject({ currentDrawerMode: OVERVIEW, availableDrawerModes: { FULL_CONTROL: true } });
  });

  it('the last disconnection leaves the overview', async () => {
    await onRoute(SetupRoutes.SETUP);
    await connect();
    rig.world.speaker(A).powerOff();
    await vi.advanceTimersByTimeAsync(100);
    expect(drawer()).toMatchObject({ currentDrawerMode: OVERVIEW, availableDrawerModes: { FULL_CONTROL: false } });
    expect(rig.store.getState().bluetooth.controlContext).toBeNull();
  });
});
