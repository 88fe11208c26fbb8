/*
 * Mounts app navigation stacks over a full store and checks which drawer actions their screens
 * dispatch as they gain focus, in what order, and which ones the gate drops. `show` builds the
 * store and renders the stack, `go` performs a navigation and lets its effects finish, and `taken`
 * returns the recorded lines and starts a new list. These helpers share module-level variables
 * that `show` refills, so it must run before the others in each test. A focus often yields two
 * requests, because the screen gains focus before the new route name reaches the store.
 */
import type { ComponentType } from 'react';
import type { Middleware } from 'redux';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { AppStore, RootState } from '#/core/store/types';
import { SetupStack } from '#/app/navigation/appMode/SetupStack';
import { getActiveRouteName } from '../getActiveRouteName';
import { CrewdeckProfileStack } from '#/ownership/members/CrewdeckProfileStack';
import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes } from '../routes/crewdeckRoutes';
import { SetupRoutes } from '../routes/setupRoutes';
import { BluetoothAdapterState, initialBluetoothState } from '#/speaker';
import {
  ALLOW_DRAWER_MODES_FOR_ROUTE,
  DrawerMode,
  REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE,
  SET_DRAWER_MODE,
} from './drawerActions';
import { useReRequestDrawerMode } from './useReRequestDrawerMode';

const { CLOSED, SUMMARY, OVERVIEW } = DrawerMode;
/**
 * Other drawer actions, such as enabling a mode, are left out of the record, so the expected lists
 * hold only what screens dispatch on focus or a test asks for.
 */
const DRAWER_TYPES = [SET_DRAWER_MODE, ALLOW_DRAWER_MODES_FOR_ROUTE, REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE];

type Seen = { type: string; mode?: string; modes?: string[]; routeName?: string; drawerMode?: string };

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
let seen: string[];
let requestsLogged: string[];
let store: AppStore;
let reRequest: (routeName?: string) => void;

/** Hands the tab bar's helper to the test. */
function ReRequestProbe() {
  // Every render hands over the function anew. The probe sits inside the Provider, which the hook
  // needs for its store, but outside the navigation container, as the hook uses no navigation.
  reRequest = useReRequestDrawerMode();
  return null;
}

/**
 * The stack inside a navigation container that reports the current route as the root navigator does, over the
 * app's store with a recorder ahead of the gate. Each drawer action is written as one line, with "dropped" when
 * the gate let it go no further.
 */
async function show(Stack: ComponentType, adapter = BluetoothAdapterState.PoweredOn) {
  seen = [];
  const recorder: Middleware = () => (next) => (action) => {
    // The action goes on first because the line needs the outcome: the gate returns null straight
    // away for a request it drops.
    const result = next(action);
    const a = action as Seen;
    if (DRAWER_TYPES.includes(a.type)) {
      // A mode request is written by its mode, the others by route name followed by list or
      // default mode, as in "DeviceUpdate CLOSED". A list of several modes would be joined by
      // commas.
      const what = a.type === SET_DRAWER_MODE ? a.mode : `${a.routeName} ${String(a.modes ?? a.drawerMode)}`;
      seen.push(`${a.type} ${what}${result === null ? ' dropped' : ''}`);
    }
    return result;
  };
  // The outer parentheses make this an assignment to the shared `store`; without them the opening
  // brace would start a block.
  ({ store } = await createStoreHarness().start({
    throttle: recorder,
    preloadedState: { bluetooth: { ...initialBluetoothState, state: adapter } } as Partial<RootState>,
  }));
  render(
    <Provider store={store as never}>
      <NavigationContainer
        ref={navigation}
        onStateChange={(state) => void store.dispatch(updateCurrentRouteName(getActiveRouteName(state)))}
      >
        <Stack />
      </NavigationContainer>
      <ReRequestProbe />
    </Provider>,
  );
  await settleScreens();
}

async function settleScreens(ms = 50) {
  // `act` makes React apply the updates that timers and promises cause while the fake clock
  // advances, so assertions see the settled screens.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What the drawer saw since the last look. */
function taken(): string[] {
  // The old array goes to the caller and a new one takes its place, so later actions cannot alter
  // lines a test is already comparing.
  const lines = seen;
  seen = [];
  return lines;
}

async function go(action: () => void) {
  await act(async () => action());
  await settleScreens();
}

const drawerMode = () => store.getState().drawer.currentDrawerMode;

// Fake timers must be on before `show` runs, since `settleScreens` advances them. Request log
// lines are picked out of `console.log`, and the mock silences the rest of its output.
beforeEach(() => {
  vi.useFakeTimers();
  requestsLogged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (typeof line === 'string' && line.startsWith('Requesting mode')) requestsLogged.push(line);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('withDrawer on the setup stack', () => {
  it('reports, allows and requests on the first focus, allows and requests on a later one', async () => {
    await show(SetupStack);
    // "Setup" opens on the launch mode it asks for: it only reports it, and logs no request.
    expect(taken()).toEqual([`${REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE} Setup OVERVIEW`]);
    expect(requestsLogged).toEqual([]);

    await go(() => navigation.navigate(SetupRoutes.DEVICE_UPDATE));
    // Only the request appears twice. The route name is a dependency of its effect alone, so the
    // change of name does not store the list again, and a ref keeps the default mode from being
    // reported again.
    expect(taken()).toEqual([
      `${REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE} DeviceUpdate CLOSED`,
      `${ALLOW_DRAWER_MODES_FOR_ROUTE} DeviceUpdate CLOSED`,
      // judged by "Setup", whose default list has no CLOSED; the run after the route name changed passes
      `${SET_DRAWER_MODE} CLOSED dropped`,
      `${SET_DRAWER_MODE} CLOSED`,
    ]);
    expect(drawerMode()).toBe(CLOSED);
    // Both requests are logged, the dropped one too, because the hook writes its line before it
    // dispatches.
    expect(requestsLogged).toEqual([
      'Requesting mode CLOSED for DeviceDrawer',
      'Requesting mode CLOSED for DeviceDrawer',
    ]);

    // Back on "Setup": its OVERVIEW is first judged by "DeviceUpdate" (CLOSED only), then by its own route.
    await go(() => navigation.goBack());
    expect(taken()).toEqual([`${SET_DRAWER_MODE} OVERVIEW dropped`, `${SET_DRAWER_MODE} OVERVIEW`]);
    expect(drawerMode()).toBe(OVERVIEW);

    // A later focus of a screen still in the stack: the update screen again, after a screen above it went.
    await go(() => navigation.navigate(SetupRoutes.DEVICE_UPDATE));
    await go(() => navigation.navigate(SetupRoutes.DEVICE_SETTINGS));
    expect(drawerMode()).toBe(SUMMARY);
    taken();
    await go(() => navigation.goBack());
    // The update screen stayed mounted beneath the settings screen, so its ref still remembers the
    // earlier report; the list, by contrast, is stored on each focus.
    expect(taken()).toEqual([
      `${ALLOW_DRAWER_MODES_FOR_ROUTE} DeviceUpdate CLOSED`,
      `${SET_DRAWER_MODE} CLOSED dropped`,
      `${SET_DRAWER_MODE} CLOSED`,
    ]);
  });

  it('dispatches and logs nothing for a screen that gains focus while the drawer shows its mode', async () => {
    await show(SetupStack);
    await go(() => navigation.navigate(SetupRoutes.DEVICE_SETTINGS));
    await go(() => navigation.navigate(SetupRoutes.DEVICE_SOUND));
    expect(drawerMode()).toBe(SUMMARY);
    taken();
    // Emptied so that requests logged on the way here do not count; only the return to the
    // settings screen is under test.
    requestsLogged.length = 0;
    await go(() => navigation.goBack());
    expect(taken()).toEqual([]);
    expect(requestsLogged).toEqual([]);
  });

  it('closes the drawer on the enable-Bluetooth screen once the adapter is known to be off', async () => {
    await show(SetupStack, BluetoothAdapterState.PoweredOff);
    // The test never navigates: within this stretch of fake time the stack itself has to move to
    // the enable-Bluetooth screen.
    await settleScreens(3000);
    expect(getActiveRouteName(navigation.getRootState())).toBe(SetupRoutes.ENABLE_BLUETOOTH);
    expect(drawerMode()).toBe(CLOSED);
    // "Setup" has no entry, because a screen without a list of its own stores none and leaves the
    // default list in force.
    expect(store.getState().drawer.allowedDrawerModesByRoute).toEqual({ EnableBluetooth: [CLOSED] });
  });
});

describe("asking again for a route's default mode", () => {
  it("asks for the current route's default, or the named route's, and for nothing on a route without one", async () => {
    await show(SetupStack);
    await go(() => navigation.navigate(SetupRoutes.DEVICE_SETTINGS));
    await act(async () => {
      await store.dispatch({ type: SET_DRAWER_MODE, mode: OVERVIEW });
    });
    taken();
    await act(async () => reRequest());
    await act(async () => reRequest(SetupRoutes.SETUP));
    // This screen has not been shown in the test, so it has reported no default mode and the
    // helper dispatches nothing.
    await act(async () => reRequest(SetupRoutes.DEVICE_PRO_PANEL));
    // The second line is the default "Setup" reported when it opened, yet the gate judges it by
    // the current settings route, whose default list lets OVERVIEW through.
    expect(taken()).toEqual([`${SET_DRAWER_MODE} SUMMARY`, `${SET_DRAWER_MODE} OVERVIEW`]);
  });
});

describe("withDrawer on the members' stack", () => {
  it("keeps the registration's connect step on the overview, which allows nothing else, and closes the drawer on the shop step", async () => {
    await show(CrewdeckProfileStack);
    expect(drawerMode()).toBe(SUMMARY);
    await go(() => navigation.navigate(CrewdeckProfileRoutes.REGISTER_VOLTAROAR));
    // The registration stack loads on demand and opens on the connect step.
    await act(() => vi.dynamicImportSettled());
    await settleScreens();
    expect(drawerMode()).toBe(OVERVIEW);
    taken();
    await act(async () => {
      // SUMMARY is available and on the default list, so the drop shows that the connect step's
      // own list, OVERVIEW alone, is what counts.
      await store.dispatch({ type: SET_DRAWER_MODE, mode: SUMMARY });
    });
    expect(taken()).toEqual([`${SET_DRAWER_MODE} SUMMARY dropped`]);
    // Moves within the nested registration stack. CLOSED is not on the connect step's list, so it
    // can pass only once the shop step has become the current route.
    await go(() =>
      navigation.navigate(CrewdeckProfileRoutes.REGISTER_VOLTAROAR, {
        screen: CrewdeckRegisterDeviceStackRoutes.SELECT_SHOP,
        params: { deviceId: 'AA:BB:CC:DD:EE:01' },
      }),
    );
    expect(drawerMode()).toBe(CLOSED);
  });
});
