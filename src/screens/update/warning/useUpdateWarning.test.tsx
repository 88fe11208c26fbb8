import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requireUpgradeDevice, setDismissedWarnings, updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { UpgradeDeviceWarningType } from '#/core/appState/enums';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '#/core/config/buildConfig';
import type { ConfiguredStore } from '#/app/store/configureStore';
import type { AppStore } from '#/core/store/types';
import { createStoreHarness, flushPersistence, type StoreHarness } from '#/app/testing/storeHarness';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import * as rootNavigation from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { UpgradeValidationRoutes } from '#/navigation/routes/upgradeValidationRoutes';
import { bleCentral, type BlePeripheral } from '#/platform/ble';
import { installLinking, resetLinking } from '#/platform/linking';
import { createMemoryLinking } from '#/platform/linking/memory';
import { BluetoothDeviceState, deviceAdd, deviceStateChange, deviceUpdateValue, DeviceValuePath, ProductModel } from '#/speaker';
import * as launcher from '#/update/background/startBackgroundUpdate';
import { backgroundUpdateInitialize, updateStateUpdate } from '#/update/state/updateActions';
import { UpdateState } from '#/update/state/updateTypes';
import { useUpdateWarning } from './useUpdateWarning';
import { WarningType } from './warningTypes';

const [A, B, C] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02', 'AA:BB:CC:DD:EE:03'];
const STEPS = '{"nodes":{}}';

let harness: StoreHarness;
let configured: ConfiguredStore;
let store: AppStore;
let errors: unknown[];
let navigate: ReturnType<typeof vi.spyOn>;
let start: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  harness = createStoreHarness();
  configured = await harness.start();
  store = configured.store;
  errors = [];
  setLoggerSink({ addScope: async () => true, log: () => {}, error: (error) => void errors.push(error) });
  navigate = vi.spyOn(rootNavigation, 'navigate').mockImplementation(() => {});
  start = vi.spyOn(launcher, 'startBackgroundUpdate').mockImplementation(() => {});
  vi.spyOn(bleCentral, 'cancelConnection').mockImplementation(async (id) => ({ id }) as BlePeripheral);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetLoggerSink();
  resetBuildConfigForTesting();
  resetLinking();
});

const run = (...actions: { type: string }[]) =>
  act(async () => {
    for (const action of actions) await store.dispatch(action);
  });

/** A speaker record in the given link state, with its model and, when given, its firmware in the value map. */
async function speaker(id: string, firmware: string | null, state = BluetoothDeviceState.CONNECTED) {
  await run(deviceAdd({ id }), deviceUpdateValue(id, ProductModel.BIRCH, DeviceValuePath.DEVICE_PRODUCT_MODEL));
  if (firmware) await run(deviceUpdateValue(id, firmware, DeviceValuePath.DEVICE_FW));
  await run(deviceStateChange(id, state));
}

const record = (id: string, state: UpdateState, steps?: string) =>
  updateStateUpdate({ id, state, firmwareVersion: '1.6.0', ...(steps ? { steps } : {}) });

/** The hook over the store; each `rerender` is one more evaluation. */
function evaluate() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
  return renderHook(() => useUpdateWarning().getNextWarningModal(), { wrapper });
}

describe('getNextWarningModal', () => {
  it.each([
    SetupRoutes.DEVICE_UPDATE,
    RootRoutes.POWER_CYCLE,
    RootRoutes.UPGRADE_SUCCESS,
    RootRoutes.UPGRADE_VALIDATION,
    RootRoutes.UPGRADE_BACKGROUND,
    ...Object.values(UpgradeValidationRoutes),
  ])('is silent on %s, whatever the store holds', async (route) => {
    await speaker(A, '1.5.4');
    await run(
      record(A, UpdateState.UPDATE_AVAILABLE, STEPS),
      requireUpgradeDevice(A, UpgradeDeviceWarningType.FEATURE_UNAVAILABLE, 'T', 'M'),
      updateCurrentRouteName(route),
    );
    const { result, rerender } = evaluate();
    rerender();
    expect(result.current).toBeNull();
  });

  it('shows a required upgrade for a speaker put off and not connected, above a failed and an available one', async () => {
    await speaker(A, '1.5.4');
    await speaker(B, '1.5.4');
    await run(
      record(A, UpdateState.UPDATE_ERROR),
      record(B, UpdateState.UPDATE_AVAILABLE, STEPS),
      requireUpgradeDevice(C, UpgradeDeviceWarningType.FEATURE_UNAVAILABLE, 'TEAM UP', 'Upgrade first.'),
      setDismissedWarnings([C]),
    );
    const { result, rerender } = evaluate();
    rerender();
    expect(result.current).toMatchObject({
      warningType: WarningType.REQUIRED_CRITICAL,
      title: 'TEAM UP',
      text: 'Upgrade first.',
      proceedButton: { text: 'Upgrade Now' },
      dismissButton: { text: 'Remind Later' },
    });
    expect(result.current!.contentButton).toBeUndefined();
  });

  it('warns of a restored failed update from the second evaluation on, and only while the speaker is connected', async () => {
    await run(record(A, UpdateState.UPDATE_ERROR));
    await flushPersistence(configured);
    ({ store } = await harness.start());
    expect(store.getState().update.updates[A]?.state).toBe(UpdateState.UPDATE_ERROR);
    await speaker(A, '1.5.4', BluetoothDeviceState.ATTEMPTING_RECONNECT);

    const { result, rerender } = evaluate();
    expect(result.current).toBeNull();
    rerender();
    expect(result.current).toBeNull();
    await run(deviceStateChange(A, BluetoothDeviceState.CONNECTED));
    expect(result.current).toMatchObject({
      warningType: WarningType.UPDATE_ERROR,
      title: 'Upgrade Error',
      text: 'Previous upgrade has failed. Please go to Upgrade page to retry upgrading.',
    });
  });

  it('waits one evaluation after a record turns failed, and then puts a failed update above an available one', async () => {
    await speaker(A, '1.5.4');
    await speaker(B, '1.5.4');
    await run(record(B, UpdateState.UPDATE_AVAILABLE, STEPS), record(A, UpdateState.UPDATE_AVAILABLE));
    const { result, rerender } = evaluate();
    rerender();
    expect(result.current?.warningType).toBe(WarningType.BACKGROUND_UPDATE);
    await run(record(A, UpdateState.UPDATE_ERROR));
    expect(result.current?.warningType).toBe(WarningType.BACKGROUND_UPDATE);
    rerender();
    expect(result.current?.warningType).toBe(WarningType.UPDATE_ERROR);
  });

  it.each([
    ['birch 1.5.4 with steps', WarningType.BACKGROUND_UPDATE, 'Start In Background', '1.5.4', STEPS],
    ['birch 1.4.4 with steps', WarningType.NEW_UPDATE, 'Upgrade Now', '1.4.4', STEPS],
    ['a speaker of unknown firmware (judged as 1.1.1)', WarningType.NEW_UPDATE, 'Upgrade Now', null, STEPS],
    ['birch 1.5.4 without steps', WarningType.NEW_UPDATE, 'Upgrade Now', '1.5.4', undefined],
  ])('offers an available update to %s as %s', async (_, type, proceed, firmware, steps) => {
    await speaker(A, firmware);
    await run(record(A, UpdateState.UPDATE_AVAILABLE, steps));
    const { result } = evaluate();
    expect(result.current).toMatchObject({
      warningType: type,
      title: 'Upgrade Available',
      text: 'Upgrade available for your VOLTAROAR. Please go to Upgrade Screen to upgrade.',
      proceedButton: { text: proceed },
    });
  });

  it('offers no available update to the speaker whose background update runs', async () => {
    await speaker(A, '1.5.4');
    await run(record(A, UpdateState.UPDATE_AVAILABLE, STEPS), backgroundUpdateInitialize(A, STEPS));
    expect(evaluate().result.current).toBeNull();
  });
});

describe('the warning buttons', () => {
  it('"Remind Later" puts off every connected speaker with a record, and not one connected later', async () => {
    await speaker(A, '1.5.4');
    await speaker(B, '1.4.4');
    await speaker(C, '1.4.4', BluetoothDeviceState.DISCONNECTED);
    await run(
      setDismissedWarnings([B]),
      record(A, UpdateState.UPDATE_AVAILABLE),
      record(B, UpdateState.UPDATE_AVAILABLE),
      record(C, UpdateState.UPDATE_AVAILABLE),
    );
    const { result } = evaluate();
    await act(async () => result.current!.dismissButton.onPress());
    expect(store.getState().appState.upgradeDeviceDismissedWarnings).toEqual([B, A]);
    expect(result.current).toBeNull();

    await run(deviceStateChange(C, BluetoothDeviceState.CONNECTED));
    expect(result.current?.warningType).toBe(WarningType.NEW_UPDATE);
  });

  it('"Start In Background" starts the speaker\'s steps, then puts it off; a refusal is only reported', async () => {
    await speaker(A, '1.5.4');
    await run(record(A, UpdateState.UPDATE_AVAILABLE, STEPS));
    const { result } = evaluate();
    start.mockImplementation(() => {
      throw new Error('A background OTA process is already running.');
    });
    await act(async () => result.current!.proceedButton.onPress());
    expect(start).toHaveBeenCalledWith(A, STEPS);
    expect(store.getState().appState.upgradeDeviceDismissedWarnings).toEqual([A]);
    expect(errors).toEqual([new Error('A background OTA process is already running.')]);
  });

  it('"Upgrade Now" puts off and opens the update screen; on a required warning it names the speaker', async () => {
    await speaker(A, '1.4.4');
    await run(record(A, UpdateState.UPDATE_AVAILABLE));
    const { result } = evaluate();
    await act(async () => result.current!.proceedButton.onPress());
    expect(navigate).toHaveBeenLastCalledWith(SetupRoutes.DEVICE_UPDATE);
    expect(store.getState().appState.upgradeDeviceDismissedWarnings).toEqual([A]);

    await run(requireUpgradeDevice(B, UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED, 'RE-UPGRADE REQUIRED', 'M'));
    await act(async () => result.current!.proceedButton.onPress());
    expect(navigate).toHaveBeenLastCalledWith({ name: SetupRoutes.DEVICE_UPDATE, params: { deviceId: B } });
    expect(store.getState().appState.upgradeDeviceWarning).toBeNull();
  });

  it.each([
    [UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED, BluetoothDeviceState.DISCONNECTED],
    [UpgradeDeviceWarningType.MISSING_CHARACTERISTIC, BluetoothDeviceState.DISCONNECTED],
    [UpgradeDeviceWarningType.FEATURE_UNAVAILABLE, BluetoothDeviceState.CONNECTED_OTA_REQUIRED],
  ])('"Remind Later" on %s clears it, leaving the speaker %s', async (type, after) => {
    await speaker(A, null, BluetoothDeviceState.CONNECTED_OTA_REQUIRED);
    await run(requireUpgradeDevice(A, type, 'T', 'M'));
    const { result } = evaluate();
    await act(async () => result.current!.dismissButton.onPress());
    expect(store.getState().appState.upgradeDeviceWarning).toBeNull();
    expect(store.getState().bluetooth.devices[A]!.state).toBe(after);
    expect(errors).toEqual([]);
  });

  it('offers "Open Settings" on iOS for missing characteristics only, opening the configured address', async () => {
    const os = Platform.OS;
    const linking = createMemoryLinking();
    installLinking(linking);
    const openURL = vi.spyOn(linking, 'openURL');
    const openSettings = vi.spyOn(linking, 'openSettings');
    try {
      await run(requireUpgradeDevice(A, UpgradeDeviceWarningType.MISSING_CHARACTERISTIC, 'T', 'M'));
      const { result, rerender } = evaluate();
      expect(result.current!.contentButton).toBeUndefined();

      Object.assign(Platform, { OS: 'ios' });
      rerender();
      expect(result.current!.contentButton?.text).toBe('Open Settings');
      await act(async () => result.current!.contentButton!.onPress());
      expect(openSettings).toHaveBeenCalledTimes(1);
      setBuildConfigForTesting({ IOS_BLUETOOTH_SETTINGS_URL: 'App-prefs:Bluetooth' });
      await act(async () => result.current!.contentButton!.onPress());
      expect(openURL).toHaveBeenCalledWith('App-prefs:Bluetooth');
      expect(store.getState().appState.upgradeDeviceWarning).not.toBeNull();

      await run(requireUpgradeDevice(A, UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED, 'T', 'M'));
      expect(result.current!.contentButton).toBeUndefined();
    } finally {
      Object.assign(Platform, { OS: os });
    }
  });
});
