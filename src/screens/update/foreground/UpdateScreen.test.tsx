/*
 * Runs UpdateScreen inside a real navigation container and store, with the update engine and the
 * speaker disconnect mocked and the platform services held in memory. Each test first calls
 * showScreen, which fills the store with a speaker and a checked firmware and then navigates to
 * the screen. Navigating with autoStart starts an update; from then on the test plays the engine's
 * part through the callbacks kept in the hoisted record. Outcomes are read from the drawn texts,
 * the route, the store and the memory services.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirmwareRecord } from '#/api/types';
import { updateAppState } from '#/core/appState/appStateSlice';
import type { AppStore } from '#/core/store/types';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { installHardwareBack, resetHardwareBack } from '#/platform/hardwareBack';
import { createMemoryHardwareBack, type MemoryHardwareBack } from '#/platform/hardwareBack/memory';
import { installKeepAwake, resetKeepAwake } from '#/platform/keepAwake';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '#/platform/keepAwake/memory';
import { installLocalNotifications, resetLocalNotifications } from '#/platform/notifications';
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from '#/platform/notifications/memory';
import { installVideo, resetVideo } from '#/platform/video';
import { createMemoryVideo } from '#/platform/video/memory';
import { ControlContextType, deviceAdd, deviceUpdateValue, DeviceValuePath, disconnectFromDevice, ProductModel, switchControlContextLeadAndType } from '#/speaker';
import { checkUpdateSuccess } from '#/update/state/updateActions';
import type { ProgressType } from '#/update/state/updateTypes';
import { renderUi } from '#/ui/testing/renderUi';
import { buildStepGraph } from '#/update/steps/testing/stepGraphFixture';
import { UpdateScreen } from './UpdateScreen';

/**
 * vi.mock factories are lifted above the imports, so the record they share with the tests has to
 * be hoisted too. Each constructed engine adds one entry, which makes the length the number of
 * updates started.
 */
const engine = vi.hoisted(() => ({
  created: [] as { onPart: (d: string | null, h: string | null) => void; finish: (result: string) => void }[],
}));

vi.mock('#/update/steps/UpdateEngine', () => ({
  UpdateEngine: class {
    private readonly result: Promise<string>;
    constructor(
      _version: string,
      _existing: string,
      _id: string,
      _steps: string,
      onPart: (d: string | null, h: string | null) => void,
      _onProgress: (p: number, t: ProgressType) => void,
    ) {
      // The Promise executor runs synchronously, so finish already holds the real resolve when the
      // entry is pushed. The update counts as running until a test calls it.
      let finish: (result: string) => void = () => {};
      this.result = new Promise((resolve) => (finish = resolve));
      engine.created.push({ onPart, finish });
    }
    startUpdate() {
      return this.result;
    }
  },
}));
// Replaced by a mock returning a plain action, so dispatching it touches no connection and its
// calls can be checked.
vi.mock('#/speaker/connection/disconnectFromDevice', () => ({
  disconnectFromDevice: vi.fn(() => ({ type: 'TEST_DISCONNECT' })),
}));

const ID = 'AA:BB:CC:DD:EE:01';
/**
 * Three steps, two of them sharing the headline 'Updating MCU': a count that went by changes of
 * headline alone would stop at 2.
 */
const GRAPH = JSON.stringify(
  buildStepGraph([
    {
      id: 1,
      name: 'download',
      data: { description: 'Downloading the main chip', progressHeadline: 'Downloading MCU' },
    },
    { id: 2, name: 'update', data: { description: 'Writing', progressHeadline: 'Updating MCU' } },
    { id: 3, name: 'update', data: { description: 'Writing again', progressHeadline: 'Updating MCU' } },
  ]),
);
const FIRMWARE = { id: 'fw-1', version: '1.6.0', steps: GRAPH } as FirmwareRecord;

/**
 * Assigned anew for each test: the services in beforeEach, the store in showScreen, so the store
 * must not be read before that call.
 */
let store: AppStore;
let awake: MemoryKeepAwake;
let back: MemoryHardwareBack;
let notifications: MemoryLocalNotifications;

const Stack = createStackNavigator();
function Other() {
  return <div data-testid={`screen.${useRoute().name}`} />;
}

beforeEach(async () => {
  // The hoisted record outlives a test; without this, created[0] could be an earlier test's
  // engine.
  engine.created = [];
  installKeepAwake((awake = createMemoryKeepAwake()));
  installHardwareBack((back = createMemoryHardwareBack()));
  installLocalNotifications((notifications = createMemoryLocalNotifications()));
  installVideo(createMemoryVideo());
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  vi.mocked(disconnectFromDevice).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKeepAwake();
  resetHardwareBack();
  resetLocalNotifications();
  resetVideo();
});

/**
 * The zero timeout lets promise chains begun by the work settle inside act, so effects and
 * navigation are drawn before the next assertion.
 */
const run = (work: () => unknown) =>
  act(async () => {
    await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A known lead speaker (its firmware value left out, so no check runs on show) and a checked firmware. */
async function showScreen(params: object = {}) {
  ({ store } = await renderUi(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Other} />
        <Stack.Screen name="DeviceUpdate" component={UpdateScreen as never} />
        {['UPGRADE_SUCCESS', 'POWER_CYCLE', 'UpgradeValidation', 'UPGRADE_BACKGROUND'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  ));
  // The store is filled while Home shows, so the screen finds its speaker and firmware on its
  // first drawing.
  await run(async () => {
    await store.dispatch(deviceAdd({ id: ID, name: 'Ash#123456' }));
    await store.dispatch(deviceUpdateValue(ID, ProductModel.BIRCH, DeviceValuePath.DEVICE_PRODUCT_MODEL));
    await store.dispatch(switchControlContextLeadAndType(ID, ControlContextType.SINGLE));
    await store.dispatch(checkUpdateSuccess('1.4.4', FIRMWARE));
  });
  await run(() => rootNavigationRef.navigate('DeviceUpdate', params));
}

const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * Navigating to the route already shown changes its params and adds no second screen.
 */
const focusWithAutoStart = () => run(() => rootNavigationRef.navigate('DeviceUpdate', { autoStart: true }));

describe('UpdateScreen', () => {
  it('shows an available upgrade and opens the checklist from "Start Upgrade"', async () => {
    await showScreen();
    expect(text('deviceUpdate.heading')).toBe('UPGRADE AVAILABLE');
    expect(text('deviceUpdate.newVersion')).toBe('1.6.0');
    expect(text('deviceUpdate.currentVersion')).toBe('Current Version: 1.4.4');
    // The firmware value is not known: judged as 1.1.1, no background start.
    expect(screen.queryByTestId('deviceUpdate.startInBackground')).toBeNull();
    await run(() => fireEvent.click(screen.getByTestId('deviceUpdate.startUpgrade')));
    expect(screen.getByTestId('screen.UpgradeValidation')).toBeTruthy();
  });

  it('runs the update on an autoStart focus, counts its steps, locks the back button, and ends on UPGRADE_SUCCESS', async () => {
    await showScreen();
    await focusWithAutoStart();
    expect(engine.created).toHaveLength(1);
    expect(text('deviceUpdate.heading')).toBe('UPGRADING');
    // No part has been announced yet, so the count stands at 0, while the total comes from the
    // graph.
    expect(text('deviceUpdate.stepCounter')).toBe('Step 0 of 3');
    expect(awake.held).toBe(true);
    expect(back.press()).toBe(true);
    // The screen turns autoStart back to false once it is used, so a later return does not read as
    // a new start.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ autoStart: false });

    const { onPart, finish } = engine.created[0]!;
    await run(() => onPart('Downloading the main chip', 'Downloading MCU'));
    await run(() => onPart('Writing', 'Updating MCU'));
    // The last step's worker speaks at once: the step counts all the same, and its own texts leave the count.
    await run(() => {
      // Both calls land in one act batch, so a count that relied on a drawing between them would
      // miss step 3.
      onPart('Writing again', 'Updating MCU');
      onPart('Please pull out the battery', 'Pull out battery');
    });
    // The battery text matches no step of the graph: it replaces the description and leaves the
    // count at 3.
    expect(text('deviceUpdate.stepCounter')).toBe('Step 3 of 3');
    expect(text('deviceUpdate.partDescription')).toBe('Please pull out the battery');

    // A second autoStart focus while the update runs starts nothing.
    await focusWithAutoStart();
    expect(engine.created).toHaveLength(1);

    await run(() => finish('success'));
    expect(screen.getByTestId('screen.UPGRADE_SUCCESS')).toBeTruthy();
    expect(awake.held).toBe(false);
    expect(back.press()).toBe(true);
    expect(store.getState().update.updates[ID]?.state).toBe('UPDATE_COMPLETED');
  });

  it('warns once by notification while the app is away during the update, and removes it on return', async () => {
    await showScreen();
    await focusWithAutoStart();
    const appState = (state: 'active' | 'background' | 'inactive', previous: 'active' | 'background' | 'inactive') =>
      store.dispatch(updateAppState(state, previous));
    await run(() => appState('background', 'active'));
    expect(notifications.displayed.map((shown) => shown.title)).toEqual(['WARNING! Upgrade in progress']);
    expect(notifications.displayed[0]!.body).toBe(
      'Please do not leave the VOLTAROAR app while the upgrade procedure is in progress',
    );
    // The way back passes through inactive first; once active is reached, exactly one cancellation
    // must have been made.
    await run(() => appState('inactive', 'background'));
    await run(() => appState('active', 'inactive'));
    expect(notifications.cancelled).toEqual([notifications.displayed[0]!.id]);

    // Away and back before the display returned: the notification goes as soon as its id is known.
    await run(async () => {
      // No timeout separates the two changes, so the return comes before the display has given its
      // id.
      await appState('background', 'active');
      await appState('active', 'background');
    });
    expect(notifications.displayed).toHaveLength(2);
    // Both ids, in order: the first from the ordinary return, the second from the early one.
    expect(notifications.cancelled).toEqual(notifications.displayed.map((shown) => shown.id));
    // The counterpart of 'success': an aborted run leads to POWER_CYCLE.
    await run(() => engine.created[0]!.finish('aborted'));
    expect(screen.getByTestId('screen.POWER_CYCLE')).toBeTruthy();
  });

  it('lets the speaker of a required upgrade go when left before the start, not after', async () => {
    // Same speaker and firmware as in the first test; the deviceId param alone makes the upgrade a
    // required one.
    await showScreen({ deviceId: ID });
    expect(text('deviceUpdate.heading')).toBe('UPGRADE FAILED');
    expect(screen.getByText('Upgrade Required To:')).toBeTruthy();
    await run(() => rootNavigationRef.goBack());
    expect(vi.mocked(disconnectFromDevice).mock.calls).toEqual([[ID]]);

    vi.mocked(disconnectFromDevice).mockClear();
    // The engine's promise is left pending, so goBack leaves in the middle of a running update,
    // where the speaker must stay connected.
    await run(() => rootNavigationRef.navigate('DeviceUpdate', { deviceId: ID, autoStart: true }));
    await run(() => rootNavigationRef.goBack());
    expect(disconnectFromDevice).not.toHaveBeenCalled();
  });
});
