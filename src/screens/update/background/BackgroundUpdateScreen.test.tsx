/*
 * Runs the background-update screen in a real navigation stack and store, with simulated speakers
 * and a clock moved by hand. A case calls startRig first, since it fills the shared rig and store,
 * then dispatches the phase it needs, shows the screen and reads its state from data attributes.
 * The first group replaces the patch and the scan wait where it needs exact timing; the second
 * lets the simulated speaker answer. Logged errors collect in a shared array, so a case can count
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '#/core/store/types';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import * as connection from '#/speaker/connection';
import { bluetoothService, getUpdateManifest, setUpdateManifest, startScanning, stopScanning } from '#/speaker';
import * as scanWait from '#/speaker/scan/waitForScannedDevice';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import { BackgroundUpdateProcess } from '#/update/background/BackgroundUpdateProcess';
import { updateManifestToText, type BirchUpdateManifest } from '#/update/background/updateManifest';
import {
  backgroundUpdateInitialize,
  backgroundUpdatePrePatchCheck,
  backgroundUpdateReadyToPatch,
  backgroundUpdateTransferring,
} from '#/update/state/updateActions';
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import { BackgroundUpdateScreen } from './BackgroundUpdateScreen';
import { MISSING_DEVICE_ID, MISSING_MANIFEST, planPatch } from './patchSequence';

const ID = 'AA:BB:CC:DD:EE:01';
const OTHER = 'AA:BB:CC:DD:EE:02';
const STEPS = '{"nodes":{}}';
const Stack = createStackNavigator();
/**
 * With initial metrics the safe-area provider draws its children at once; otherwise it would hold
 * them back until a native measurement arrives.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The crc32 is the part that varies, so two calls with different numbers give manifests that
 * disagree. Both describe a finished transfer not yet marked for patching.
 */
const manifestOf = (crc32: number): BirchUpdateManifest => ({
  createdTimestamp: 1,
  updateTypes: { mcu: { length: 5, crc32, shouldPatch: false, hasCompletedUpdate: true } },
});
const MANIFEST = updateManifestToText(manifestOf(7));

let rig: SpeakerLinkRig;
let store: AppStore;
let errors: unknown[];

beforeEach(() => {
  errors = [];
  // Collects what is logged as an error, so a case can assert that a failure was reported once, or
  // that none was.
  setLoggerSink({ addScope: async () => true, log: () => {}, error: (error) => void errors.push(error) });
  // The map is static and outlives a case; a process left in it could otherwise be met by the next
  // one.
  BackgroundUpdateProcess.deviceProcessMap.clear();
});

afterEach(() => {
  rig?.stop();
  vi.restoreAllMocks();
  resetLoggerSink();
});

/** The real store with simulated speakers in reach, found by a short scan. */
async function startRig(speakers = [{ id: ID }]) {
  rig = await startSpeakerLink({ speakers });
  store = rig.store as unknown as AppStore;
  // The scan is left running while the clock moves 150 ms, then stopped. Its rejection is
  // swallowed so that it cannot surface as an unhandled one.
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
}

async function run(...actions: { type: string }[]) {
  await act(async () => {
    for (const action of actions) await store.dispatch(action);
  });
}

/**
 * Moves the fake clock inside act, so the state changes made by timers and promises on the way are
 * drawn before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A bare view under the APP_MODE route: finding its testID tells a case that the screen has
 * navigated away.
 */
function AppModeStandIn() {
  return <View testID="appMode" />;
}

/**
 * The background-update route is listed first and so is the one opened. The phase in the store at
 * this moment decides the starting view, so cases that begin in a given phase dispatch it
 * beforehand.
 */
function showScreen() {
  render(
    <Provider store={store as never}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RootRoutes.UPGRADE_BACKGROUND} component={BackgroundUpdateScreen} />
            <Stack.Screen name={RootRoutes.APP_MODE} component={AppModeStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Zero milliseconds still lets the effects of mounting and promises already settled run through.
  return wait(0);
}

const root = () => screen.getByTestId('screen.UPGRADE_BACKGROUND');
const shownState = () => root().getAttribute('data-state');
const overall = () => Number(root().getAttribute('data-progress'));
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const phase = () => store.getState().update.backgroundUpdateState;
/**
 * Queries instead of getting, because a missing close control is a valid outcome: it is absent
 * while patching.
 */
const closeControl = () => screen.queryByTestId('backgroundUpdate.close');
const stepActive = (index: number) =>
  screen.getByTestId(`updateStepProgressBar.step.${index}`).getAttribute('data-active') === 'true';

/** From READY_TO_PATCH through both "Continue" presses and the battery check's countdown. */
async function throughInstallationSteps() {
  // Ends on the battery check with its countdown still running; callers advance the 10000 ms
  // themselves before "Start Installation" takes effect.
  await press('backgroundUpdate.continue');
  expect(screen.getByText('Install New Version')).toBeTruthy();
  await press('backgroundUpdate.continue');
  expect(screen.getByText('Check VOLTAROAR Battery Level')).toBeTruthy();
  expect(overall()).toBe(51);
}

describe('BackgroundUpdateScreen', () => {
  it('starts in the download-succeeded view at 50 when shown ready to install, the speaker step not yet lit', async () => {
    await startRig();
    await run(backgroundUpdateInitialize(ID, STEPS), backgroundUpdateReadyToPatch(ID, MANIFEST));
    await showScreen();
    expect(shownState()).toBe('DownloadedSuccesfully');
    expect(screen.getByText('Download Succesful!')).toBeTruthy();
    // 50 is the boundary value: the download's step is lit, the next one still dark. The battery
    // check later reports 51.
    expect(overall()).toBe(50);
    expect([0, 1, 2].map(stepActive)).toEqual([true, false, false]);
    expect(closeControl()).toBeTruthy();
  });

  it('shows the transfer view at 0 without a phase, and the completed transfer once the slice reports it', async () => {
    await startRig();
    await showScreen();
    expect(shownState()).toBe('TransferOnTheWay');
    expect(overall()).toBe(0);
    expect(screen.getByText('Downloading and Transferring')).toBeTruthy();
    await run(backgroundUpdateInitialize(ID, STEPS), backgroundUpdateTransferring());
    expect(screen.getByTestId('percentageProgressBar')).toBeTruthy();
    await run(backgroundUpdateReadyToPatch(ID, MANIFEST));
    expect(shownState()).toBe('DownloadedSuccesfully');
  });

  it('reconnects to the one speaker with a stored manifest before the patch, with a 10000 ms bound', async () => {
    await startRig();
    const connect = vi.spyOn(connection, 'connectToDevice');
    // This action files the manifest under the speaker's id, which is how the screen finds the one
    // speaker to reconnect to.
    await run(backgroundUpdatePrePatchCheck(ID, MANIFEST));
    await showScreen();
    expect(shownState()).toBe('PrePatchCheck');
    expect(screen.getByText('Reconnecting to the device to install')).toBeTruthy();
    expect(overall()).toBe(0);
    expect(connect).toHaveBeenCalledWith(ID, { timeoutMs: 10000 });
    await wait(10000);
    expect(phase()).toBe(BackgroundUpdateState.READY_TO_PATCH);
    expect(shownState()).toBe('DownloadedSuccesfully');
    expect(screen.getByText('Download Succesful!')).toBeTruthy();

    // Back to the pre-patch check while shown: the screen stays where it is.
    await run(backgroundUpdatePrePatchCheck(ID, MANIFEST));
    expect(shownState()).toBe('DownloadedSuccesfully');
  });

  it('tries no connection with two stored manifests', async () => {
    await startRig();
    const connect = vi.spyOn(connection, 'connectToDevice');
    // Two manifests leave it open which speaker is meant, so neither is tried, even though one of
    // them is in reach. The 20000 ms wait is twice the reconnect bound, enough to reveal a late
    // attempt.
    await run(backgroundUpdatePrePatchCheck(OTHER, MANIFEST), backgroundUpdatePrePatchCheck(ID, MANIFEST));
    await showScreen();
    await wait(20000);
    expect(shownState()).toBe('PrePatchCheck');
    expect(connect).not.toHaveBeenCalled();
  });

  it('shows "CANNOT RECONNECT" when the speaker gets no record within 10 s', async () => {
    // With no speaker in reach the scan leaves no record, and without one no connection is
    // attempted. The waits of 9999 and 1 ms pin the change of view to exactly 10000 ms.
    await startRig([]);
    const connect = vi.spyOn(connection, 'connectToDevice');
    await run(backgroundUpdatePrePatchCheck(ID, MANIFEST));
    await showScreen();
    await wait(9999);
    expect(shownState()).toBe('PrePatchCheck');
    await wait(1);
    expect(shownState()).toBe('CannotReconnect');
    expect(screen.getByText('CANNOT RECONNECT')).toBeTruthy();
    expect(connect).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  it('holds "Start Installation" for 10 s, then patches on the timer: 51, 92.5, 99, and "CANNOT RECONNECT" at 120 s until a late sighting', async () => {
    await startRig();
    const patch = vi.spyOn(BackgroundUpdateProcess, 'validateAndPatch').mockResolvedValue();
    let sight: (found: unknown) => void = () => {};
    // Keeps the promise's resolver in sight, so the case decides when the speaker is heard again.
    // It takes effect once the screen has begun waiting.
    const waitFor = vi
      .spyOn(scanWait, 'waitForScannedDevice')
      .mockImplementation(() => new Promise((resolve) => (sight = resolve as never)));
    await run(backgroundUpdateInitialize(ID, STEPS), backgroundUpdateReadyToPatch(ID, MANIFEST));
    await showScreen();
    await throughInstallationSteps();

    await press('backgroundUpdate.startInstallation');
    expect(shownState()).toBe('CheckBatteryLevel');
    // Presses at 0 and 9999 ms are ignored; the one after the last millisecond, at 10000 ms,
    // starts the patch.
    await wait(9999);
    await press('backgroundUpdate.startInstallation');
    expect(shownState()).toBe('CheckBatteryLevel');
    await wait(1);
    expect(screen.getByTestId('countdownCircle').getAttribute('data-complete')).toBe('true');
    await press('backgroundUpdate.startInstallation');

    expect(shownState()).toBe('PatchOnTheWay');
    expect(screen.getByText('Installing...')).toBeTruthy();
    expect(phase()).toBe(BackgroundUpdateState.PATCHING);
    expect(closeControl()).toBeNull();
    expect(screen.getByTestId('backgroundUpdate.abort').getAttribute('aria-disabled')).toBe('true');
    expect(overall()).toBe(51);
    // The stored manifest is text; the patch receives it parsed back into an object equal to the
    // original.
    expect(patch).toHaveBeenCalledWith(ID, manifestOf(7));
    // The part of the speaker's name after its last "#": a name such as "Speaker#12AB" would give
    // "12AB". The search runs for up to 600000 ms, five times longer than the view waits, which
    // leaves room for a late sighting.
    const teamId = store.getState().bluetooth.devices[ID]!.name!.split('#').pop();
    expect(waitFor).toHaveBeenCalledWith(ID, teamId, 600000);
    expect(screen.queryByTestId('percentageProgressBar.estimate')).toBeNull();

    // The waits add up: 92.5 at 60000 ms, still under 99 at 68000, resting at the cap by 70800.
    await wait(60000);
    expect(overall()).toBeCloseTo(92.5, 5);
    await wait(8000);
    expect(overall()).toBeLessThan(99);
    // Capped: the bar never passes 99 before the speaker is back, nor moves back.
    await wait(2800);
    expect(overall()).toBe(99);
    // Comes to 49199 ms, which puts the clock at 119999, one millisecond before the view gives up.
    await wait(120000 - 70800 - 1);
    expect(overall()).toBe(99);
    expect(shownState()).toBe('PatchOnTheWay');
    await wait(1);
    expect(shownState()).toBe('CannotReconnect');
    // Only the view has given up at this point; the search is still pending, so the phase stays
    // and a sighting can still turn the screen to success.
    expect(phase()).toBe(BackgroundUpdateState.PATCHING);

    await act(async () => sight({ id: ID }));
    expect(shownState()).toBe('Success');
    expect(overall()).toBe(100);
    expect([0, 1, 2].map(stepActive)).toEqual([true, true, true]);
    expect(screen.getByText(/^YOUR VOLTAROAR\s+\(BIRCH SERIES\) WAS\s+SUCCESSFULLY\s+UPGRADED!$/)).toBeTruthy();
    expect(phase()).toBeNull();
    await press('backgroundUpdate.returnToApp');
    expect(screen.getByTestId('appMode')).toBeTruthy();
  });

  it('ends the update when the speaker is not heard within its bound, so the slice leaves PATCHING', async () => {
    await startRig();
    vi.spyOn(BackgroundUpdateProcess, 'validateAndPatch').mockResolvedValue();
    // Null at once plays out a search that ended without finding the speaker. The phase is cleared
    // straight away, while the view keeps to its own timer and changes at 120000 ms.
    vi.spyOn(scanWait, 'waitForScannedDevice').mockResolvedValue(null);
    await run(backgroundUpdateInitialize(ID, STEPS), backgroundUpdateReadyToPatch(ID, MANIFEST));
    await showScreen();
    await throughInstallationSteps();
    await wait(10000);
    await press('backgroundUpdate.startInstallation');
    expect(phase()).toBeNull();
    expect(shownState()).toBe('PatchOnTheWay');
    await wait(120000);
    expect(shownState()).toBe('CannotReconnect');
  });

  it('refuses to patch without a speaker id or manifest and stays in the battery check', async () => {
    await startRig();
    const base = store.getState();
    // Lays chosen update fields over the real state, so planPatch can be judged on one missing or
    // broken field at a time, without dispatching.
    const withUpdate = (fields: object) => ({ ...base, update: { ...base.update, ...fields } });
    expect(() => planPatch(withUpdate({ backgroundUpdateDeviceId: null }))).toThrow(MISSING_DEVICE_ID);
    expect(() => planPatch(withUpdate({ backgroundUpdateDeviceId: ID }))).toThrow(MISSING_MANIFEST);
    // A lone brace is a manifest that exists but cannot be parsed, so the parser's own SyntaxError
    // comes through and not the missing-manifest message.
    expect(() =>
      planPatch(withUpdate({ backgroundUpdateDeviceId: ID, backgroundUpdateFinalManifest: { [ID]: '{' } })),
    ).toThrow(SyntaxError);

    const patch = vi.spyOn(BackgroundUpdateProcess, 'validateAndPatch');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await run(backgroundUpdatePrePatchCheck(ID, '{'), backgroundUpdateReadyToPatch(ID, '{'));
    await showScreen();
    await throughInstallationSteps();
    await wait(10000);
    await press('backgroundUpdate.startInstallation');
    // The failed plan must leave no trace: same view, same phase, and no patch begun.
    expect(shownState()).toBe('CheckBatteryLevel');
    expect(phase()).toBe(BackgroundUpdateState.READY_TO_PATCH);
    expect(patch).not.toHaveBeenCalled();
  });

  it('interrupts the speaker process on "Abort" during the transfer, and only warns without a speaker', async () => {
    await startRig();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await showScreen();
    await press('backgroundUpdate.abort');
    expect(warn).toHaveBeenCalledWith('Trying to abort without device ID');
    expect(screen.queryByTestId('appMode')).toBeNull();

    // The process is not handed to the screen, which has to reach it through the speaker's id; the
    // initialize action below supplies that id to the slice.
    const process = new BackgroundUpdateProcess(ID, STEPS);
    const interrupt = vi.spyOn(process, 'interrupt');
    await run(backgroundUpdateInitialize(ID, STEPS));
    await press('backgroundUpdate.abort');
    expect(interrupt).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('appMode')).toBeTruthy();
  });
});

describe('BackgroundUpdateScreen with a simulated speaker', () => {
  /** A connected speaker holding a completed transfer as `onSpeaker`, the slice ready to install `stored`. */
  async function readyToInstall(onSpeaker: BirchUpdateManifest, stored: BirchUpdateManifest) {
    // The speaker is connected and given its manifest before the slice is made ready, so the press
    // meets a link already up. The two manifests are separate arguments so that a case can let
    // them disagree.
    await startRig();
    await settle(store.dispatch(connection.connectToDevice(ID)));
    await settle(bluetoothService.connectToDevice(ID));
    await settle(setUpdateManifest(ID, onSpeaker));
    const text = updateManifestToText(stored);
    await run(backgroundUpdateInitialize(ID, STEPS), backgroundUpdateReadyToPatch(ID, text));
    await showScreen();
    await throughInstallationSteps();
    await wait(10000);
    // Emptied just before the press, so the frames counted afterwards belong to the installation
    // alone.
    rig.world.log.clear();
    await press('backgroundUpdate.startInstallation');
  }

  it('reboots the speaker with the patch manifest; its next advertisement is the success', async () => {
    await readyToInstall(manifestOf(7), manifestOf(7));
    // Two seconds are enough for the frame to go out but not for the speaker to be heard again, so
    // the view is still installing.
    await wait(2000);
    expect(rig.world.log.filter({ kind: 'frame', deviceId: ID, word: 'fuc' })).toHaveLength(1);
    expect(shownState()).toBe('PatchOnTheWay');
    await wait(10000);
    expect(shownState()).toBe('Success');
    expect(phase()).toBeNull();
    expect(errors).toEqual([]);
  });

  it('shows "CANNOT RECONNECT" at once when the speaker refuses the manifest, the slice out of PATCHING', async () => {
    // The manifests differ in crc32, 7 on the speaker against 8 in the slice. The failure shows
    // within 2000 ms instead of after the 120000 ms timer, and no "fuc" frame is sent.
    await readyToInstall(manifestOf(7), manifestOf(8));
    await wait(2000);
    expect(shownState()).toBe('CannotReconnect');
    expect(phase()).toBeNull();
    expect(rig.world.log.filter({ kind: 'frame', deviceId: ID, word: 'fuc' })).toHaveLength(0);
    expect(errors).toHaveLength(1);
    // Read back from the speaker itself: the refused manifest has not replaced or marked the one
    // it holds.
    const onSpeaker = await settle(getUpdateManifest(ID));
    expect(onSpeaker.updateTypes.mcu?.shouldPatch).toBe(false);
  });
});
