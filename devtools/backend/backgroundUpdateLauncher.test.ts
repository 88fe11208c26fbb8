// A background update launched in the page, as the web build runs it: the real store, a simulated birch, the
// stand-in's seeded firmware and its files, and the page's notifications standing in for the foreground service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateAppState } from '../../src/core/appState/appStateSlice';
import { setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { NotificationService } from '../../src/core/notifications/NotificationService';
import { routeNotificationEvents } from '../../src/app/startup/notificationEntry';
import { resetLoggerSink, setLoggerSink } from '../../src/core/telemetry/Logger';
import { installFileSystem, resetFileSystem } from '../../src/platform/fileSystem';
import { createMemoryFileSystem } from '../../src/platform/fileSystem/memory';
import { installLocalNotifications, resetLocalNotifications } from '../../src/platform/notifications';
import { createWebLocalNotifications } from '../../src/platform/notifications/web';
import { bluetoothService, connectToDevice, startScanning, stopScanning } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import { BackgroundUpdateProcess } from '../../src/update/background/BackgroundUpdateProcess';
import { foregroundUpdateTask } from '../../src/update/background/foregroundUpdateTask';
import { startBackgroundUpdate } from '../../src/update/background/startBackgroundUpdate';
import { updateManifestFromText } from '../../src/update/background/updateManifest';
import { checkForUpdate } from '../../src/update/checks';
import { getFirmwareVersion } from '../../src/update/checks/deviceQueries';
import { BackgroundUpdateState, UpdateState } from '../../src/update/state/updateTypes';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
const ID = 'AA:BB:CC:DD:EE:01';
const START = 'NOTIFICATION_UPDATE_START';
const COMPLETE = 'NOTIFICATION_UPDATE_COMPLETE';

/**
 * Assigned in connectedBirch, not in beforeEach, so it is still undefined if a test fails before
 * that call.
 */
let rig: SpeakerLinkRig;
let logLines: string[];
/**
 * Phases in order of change, without repeats, from the moment the birch is connected.
 */
let phases: (BackgroundUpdateState | null)[];

const card = (id: string) => document.querySelector<HTMLElement>(`[data-notification-id="${id}"]`);
const buttonOf = (id: string, label: string) =>
  [...(card(id)?.querySelectorAll('button') ?? [])].find((button) => button.textContent === label);
const update = () => rig.store.getState().update;
const frames = () => rig.world.log.filter({ kind: 'frame', deviceId: ID });

/** Fake time for the speakers, real turns for the network, until the condition holds. */
async function drive(condition: () => boolean, limitMs = 900000): Promise<void> {
  // setImmediate is left real and gives the network a turn; then the fake clock moves 50 ms. The
  // limit counts fake time, so 900000 ms means 18000 rounds, however long they really take. A
  // condition that already holds returns without moving the clock.
  for (let waited = 0; !condition(); waited += 50) {
    if (waited >= limitMs) throw new Error(`Still waiting after ${limitMs} ms`);
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(50);
  }
}

/** The (type, position) of each chunk the speaker confirmed with "muc" after its "mub". */
function confirmedChunks(): Set<string> {
  const confirmed = new Set<string>();
  let open: string | null = null;
  for (const frame of frames()) {
    // A new "mub" replaces the open one, so a chunk with no "muc" before the next "mub" is never
    // counted. A "muc" ahead of the first "mub" is ignored, and a repeated "muc" adds the same key
    // to the set again, without effect.
    if (frame.word === 'mub') open = frame.bytes!.slice(6, 20);
    if (frame.word === 'muc' && open) confirmed.add(open);
  }
  return confirmed;
}

/** The birch at 1.5.4, connected, with its update record naming the seeded 1.6.0 and its steps. */
async function connectedBirch(): Promise<string> {
  rig = await startSpeakerLink({ speakers: [{ id: ID, firmware: '1.5.4' }], keepStoreServices: true });
  vi.useRealTimers();
  // Only the listed functions are faked. Were setImmediate among them, the first await in drive
  // would never resolve, since the clock is advanced only after it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  installFileSystem(createMemoryFileSystem({ documentDirectoryPath: '/docs' }));
  installLocalNotifications(createWebLocalNotifications({ NotificationApi: null }));
  routeNotificationEvents({ isWeb: true });
  BackgroundUpdateProcess.setupNotificationListeners();
  // The scan is not awaited; the empty catch keeps a rejection from surfacing as an unhandled one
  // and failing the run.
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  let connected = false;
  // Awaiting this at once would leave the fake clock standing, and any timer the connection waits
  // on would never fire. drive moves the clock first, and the later await passes on a failure.
  const connecting = rig.store.dispatch(connectToDevice(ID)).finally(() => (connected = true));
  await drive(() => connected && Boolean(update().updates[ID]?.steps));
  await connecting;
  phases = [];
  // The store calls this after every dispatch, so comparing with the last entry keeps changes
  // only. An empty list gives undefined, so the first call records its phase even when that is
  // null.
  rig.store.subscribe(() => {
    const phase = update().backgroundUpdateState;
    if (phases.at(-1) !== phase) phases.push(phase);
  });
  return update().updates[ID]!.steps!;
}

beforeEach(() => {
  setBuildConfigForTesting({
    STAGE: 'local',
    IS_E2E: 'true',
    PRODUCT_API_URL: `${fixture.backend.addresses.product}/graphql`,
  });
  logLines = [];
  setLoggerSink({ addScope: async () => true, log: (message) => void logLines.push(message), error: () => {} });
});

afterEach(() => {
  rig?.stop();
  resetLoggerSink();
  resetFileSystem();
  resetLocalNotifications();
  // This map and the two handler lists are static and outlive a test. Left filled, they would show
  // the next test an old process and run old handlers beside its own.
  BackgroundUpdateProcess.deviceProcessMap.clear();
  NotificationService.notificationHandlers = [];
  NotificationService.notificationActionHandlers = [];
  document.body.innerHTML = '';
});

describe('a background update in the page', () => {
  it('transfers under its progress card, asks for the installation only from a hidden page, and installs 1.6.0', async () => {
    const steps = await connectedBirch();
    startBackgroundUpdate(ID, steps);
    expect(card(START)?.textContent).toContain('Upgrade In Progress');
    expect(buttonOf(START, 'Stop')).toBeDefined();
    await drive(() => card(START)?.querySelector('progress') !== null);
    await drive(() => card(START) === null);

    // Only the first three phases and the last are fixed; what comes between is left open.
    expect(phases.slice(0, 3)).toEqual([
      BackgroundUpdateState.STARTED,
      BackgroundUpdateState.VERIFYING,
      BackgroundUpdateState.TRANSFERRING,
    ]);
    expect(phases.at(-1)).toBe(BackgroundUpdateState.READY_TO_PATCH);
    const manifest = updateManifestFromText(update().backgroundUpdateFinalManifest[ID]!);
    expect(Object.keys(manifest.updateTypes)).toEqual(['mcu', 'dsp']);
    // `every` is true for an empty list, so this means something only because the line before has
    // fixed the two keys.
    expect(Object.values(manifest.updateTypes).every((entry) => entry.hasCompletedUpdate)).toBe(true);
    // The page was visible: the floating status invites the user, no card does.
    expect(card(COMPLETE)).toBeNull();

    // The same start is made again with the app now in the background, and this time the
    // completion card has to appear.
    await rig.store.dispatch(updateAppState('background', 'active'));
    startBackgroundUpdate(ID, steps);
    await drive(() => card(COMPLETE) !== null && card(START) === null);
    expect(card(COMPLETE)!.textContent).toContain('Upgrade Complete');
    buttonOf(COMPLETE, 'Complete Update')!.click();
    await drive(() => update().backgroundUpdateState === BackgroundUpdateState.PRE_PATCH_CHECK);
    expect(card(COMPLETE)).toBeNull();

    const finalManifest = updateManifestFromText(update().backgroundUpdateFinalManifest[ID]!);
    await settle(BackgroundUpdateProcess.validateAndPatch(ID, finalManifest), 600000);
    await vi.advanceTimersByTimeAsync(60000);
    expect(rig.world.speaker(ID).firmware).toBe('1.6.0');
    // The version is asked of the speaker after connecting again, so the update check works from
    // what it now reports and not from a constant.
    await settle(bluetoothService.connectToDevice(ID));
    const firmwareVersion = await settle(getFirmwareVersion(ID));
    const checking = rig.store.dispatch(checkForUpdate({ firmwareVersion, productModel: 'birch', deviceId: ID }));
    // A false `checkingUpdate` alone does not show that the record was renewed; the new version in
    // it does.
    await drive(() => update().checkingUpdate === false && update().updates[ID]?.firmwareVersion === '1.6.0');
    await checking;
    expect(update().updates[ID]!.state).toBe(UpdateState.UPDATE_NOT_AVAILABLE);
  });

  it('stops on "Stop" mid-transfer, refusing a second start meanwhile, and the next start resumes', async () => {
    const steps = await connectedBirch();
    startBackgroundUpdate(ID, steps);
    // Waiting for a first "muc" makes sure there is a confirmed chunk for the resumed transfer to
    // skip.
    await drive(() => frames().some((frame) => frame.word === 'muc'));

    const display = vi.spyOn(NotificationService, 'displayNotification');
    // The refusal is thrown synchronously, and the spy shows that it comes before any notification
    // is displayed.
    expect(() => startBackgroundUpdate(ID, steps)).toThrow('A background OTA process is already running.');
    expect(display).not.toHaveBeenCalled();
    // Calling the task directly goes around the throw in startBackgroundUpdate. It must resolve,
    // not reject, and leave its error in the log.
    await foregroundUpdateTask({ id: START, data: { deviceId: ID, steps } });
    expect(rig.logged()).toContain('The upgrade has errored out.');
    display.mockRestore();
    buttonOf(START, 'Stop')!.click();
    await drive(() => card(START) === null);
    expect(phases.at(-1)).toBeNull();
    expect(update()).toMatchObject({
      backgroundUpdateDeviceId: null,
      backgroundUpdateProgress: 0,
      backgroundUpdateFinalManifest: {},
    });
    expect(logLines).toContain('Foreground Service is interrupted by the user.');

    const confirmed = confirmedChunks();
    // With nothing confirmed, the final comparison would pass without proving anything.
    expect(confirmed.size).toBeGreaterThan(0);
    // The log keeps growing over both runs, so its length here marks where the second run's frames
    // begin.
    const sent = frames().length;
    startBackgroundUpdate(ID, steps);
    // The second run must reach its end before the frames are compared, or a later resend would be
    // missed.
    await drive(() => card(START) === null && update().backgroundUpdateState === BackgroundUpdateState.READY_TO_PATCH);
    const resent = frames()
      .slice(sent)
      .filter((frame) => frame.word === 'mub' && confirmed.has(frame.bytes!.slice(6, 20)));
    expect(resent).toEqual([]);
  });
});
