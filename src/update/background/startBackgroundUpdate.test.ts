/*
 * Checks how a background firmware update is started, run by the foreground-service task, and
 * turned into store state and notifications by the store bridge. The process's `start` is replaced
 * by one the test ends by hand, so no transfer takes place and the state during a run can be
 * inspected. Displaying a foreground-service notification runs the registered task, which is how
 * the Android and web cases reach the process; iOS starts it directly. The bridge cases call its
 * callbacks themselves. Platform, process map, action handlers and channel ids are shared between
 * cases and put back after each one.
 */
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateAppState } from '#/core/appState/appStateSlice';
import { AppFlow } from '#/core/appState/enums';
import { NotificationEventType, NotificationService } from '#/core/notifications/NotificationService';
import { NotificationChannelId } from '#/core/notifications/notificationVocabulary';
import type { AppStore } from '#/core/store/types';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { installLocalNotifications, resetLocalNotifications } from '#/platform/notifications';
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from '#/platform/notifications/memory';
import { backgroundUpdateInitialize, backgroundUpdateTransferring } from '../state/updateActions';
import { BackgroundUpdateState } from '../state/updateTypes';
import { BackgroundUpdateError, ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import { BackgroundUpdateProcess } from './BackgroundUpdateProcess';
import { BackgroundUpdateReduxConnect } from './BackgroundUpdateReduxConnect';
import { foregroundUpdateTask } from './foregroundUpdateTask';
import { startBackgroundUpdate } from './startBackgroundUpdate';
import { NotificationUpdateProgress } from './updateNotifications';

const ID = 'AA:BB:CC:DD:EE:01';
const STEPS = '{"id":"demo@0.1.0","nodes":{}}';
const os = Platform.OS;
/**
 * Changes the shared `Platform` object in place, so code that reads `Platform.OS` at call time
 * sees the new value; `os` keeps the original for the cleanup.
 */
const setOS = (next: string) => Object.assign(Platform, { OS: next });

let notifications: MemoryLocalNotifications;
let store: AppStore;
let errors: { error: unknown; context: unknown }[];
let logs: string[];

beforeEach(async () => {
  notifications = createMemoryLocalNotifications();
  installLocalNotifications(notifications);
  // Registered before any case displays something: a start on Android only shows a notification,
  // and this task is what then runs the process.
  notifications.registerForegroundService(foregroundUpdateTask);
  ({ store } = await createStoreHarness().start());
  errors = [];
  logs = [];
  setLoggerSink({
    addScope: async () => true,
    log: (message) => void logs.push(message),
    error: (error, context) => void errors.push({ error, context }),
  });
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  setOS(os);
  resetLoggerSink();
  resetLocalNotifications();
  // The map is static and some cases leave a held process marked as running. Left in place, it
  // would make the next start fail with ALREADY_RUNNING.
  BackgroundUpdateProcess.deviceProcessMap.clear();
  NotificationService.notificationActionHandlers = [];
  NotificationService.notificationChannelIds[NotificationChannelId.FIRMWARE_UPGRADE] = null;
});

/**
 * A zero timeout fires after the promise callbacks already queued, so store dispatches and failure
 * handlers that nobody awaits have run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const withChannel = () => (NotificationService.notificationChannelIds[NotificationChannelId.FIRMWARE_UPGRADE] = 'fw');

const progressPayload = (channelId: string, extra: object) => ({
  id: 'NOTIFICATION_UPDATE_START',
  title: 'Upgrade In Progress',
  android: {
    asForegroundService: true,
    channelId,
    pressAction: { id: 'default' },
    actions: [{ title: 'Stop', pressAction: { id: 'update-stop' } }],
    onlyAlertOnce: true,
    smallIcon: 'notification',
  },
  ...extra,
});

/** A process that runs until the test lets it end, with its outcome. */
function holdStart() {
  // Does nothing until the replaced `start` has been called, so ending a process that was not
  // started has no effect.
  let finish: (error?: Error) => void = () => {};
  // A plain function, not an arrow, because `this` must be the process instance whose running flag
  // and callbacks are used below.
  const start = vi.spyOn(BackgroundUpdateProcess.prototype, 'start').mockImplementation(function (
    this: BackgroundUpdateProcess,
  ) {
    Object.assign(this, { _isRunning: true });
    // Called synchronously, as part of `start`, so a case can expect the STARTED phase right after
    // `startBackgroundUpdate` returns, without a flush.
    this.callbackConfig?.onStart?.(this.steps);
    return new Promise<void>((resolve, reject) => {
      finish = (error) => {
        // Cleared before the promise settles, so code that continues after the awaited `start`
        // already sees the process as not running.
        Object.assign(this, { _isRunning: false });
        if (error) reject(error);
        else resolve();
      };
    });
  });
  // Wrapped in a closure because `finish` is reassigned on each start; returning `finish` itself
  // would hand out the initial function that does nothing.
  return { start, end: (error?: Error) => finish(error) };
}

describe('startBackgroundUpdate', () => {
  // The last column is the channel id the notification must carry: the one that was set up, or an
  // empty string when there is none.
  it.each([
    ['android', withChannel, 'fw'],
    ['android', () => {}, ''],
    ['web', () => {}, ''],
  ])(
    'on %s shows the progress notification with data, whose task runs the process',
    async (platform, arrange, channel) => {
      setOS(platform);
      arrange();
      const held = holdStart();
      startBackgroundUpdate(ID, STEPS);
      expect(notifications.displayed).toEqual([
        progressPayload(channel, {
          body: 'Your Voltaroar is updating in the background. Current progress is 0%.',
          data: { deviceId: ID, steps: STEPS },
        }),
      ]);
      expect(held.start).toHaveBeenCalledTimes(1);
      expect(store.getState().update.backgroundUpdateState).toBe(BackgroundUpdateState.STARTED);
      held.end();
      // Resolves when the task has finished. Only then are the service stop, the cancelled
      // notification and the removed Stop handler expected, each exactly once.
      await notifications.foregroundService;
      expect(notifications.foregroundServiceStops).toBe(1);
      expect(notifications.cancelled).toEqual(['NOTIFICATION_UPDATE_START']);
      expect(NotificationService.notificationActionHandlers).toEqual([]);
    },
  );

  it('on iOS runs the process in the app and shows nothing', async () => {
    setOS('ios');
    const held = holdStart();
    startBackgroundUpdate(ID, STEPS);
    expect(held.start).toHaveBeenCalledTimes(1);
    // The first process is still held as running, so the second start throws to its caller at
    // once. A failure during the run, as ended below, reaches the bridge instead.
    expect(() => startBackgroundUpdate(ID, STEPS)).toThrow(BackgroundUpdateError);
    held.end(new BackgroundUpdateError(ErrorCodeBackgroundUpdate.DOWNLOAD_FAILED));
    await flush();
    expect(notifications.displayed).toEqual([]);
    // Its failure ends the background update like the task's does.
    expect(store.getState().update.backgroundUpdateState).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it.each(['android', 'ios', 'web'])(
    'on %s refuses a start while another speaker updates, showing nothing',
    (platform) => {
      setOS(platform);
      holdStart();
      // Created without a bridge and for another speaker id: the refusal looks at every process in
      // the map, not just at the one for the requested speaker.
      new BackgroundUpdateProcess('AA:BB:CC:DD:EE:02', STEPS).start().catch(() => {});
      expect(() => startBackgroundUpdate(ID, STEPS)).toThrow(
        expect.objectContaining({ errorCode: ErrorCodeBackgroundUpdate.ALREADY_RUNNING }),
      );
      expect(notifications.displayed).toEqual([]);
    },
  );

  it('refuses a missing speaker id or step graph, and elsewhere only warns', () => {
    setOS('android');
    // `toThrow` with a string accepts any message containing it, so the function-name prefix of
    // the real message does not matter.
    expect(() => startBackgroundUpdate('', STEPS)).toThrow('a speaker id and a step graph are needed');
    expect(() => startBackgroundUpdate(ID, '')).toThrow('a speaker id and a step graph are needed');
    // The platform is checked before the arguments and before a running update, so an unsupported
    // one returns with a warning and does not throw.
    setOS('windows');
    startBackgroundUpdate(ID, STEPS);
    expect(console.warn).toHaveBeenCalledWith('Background OTA is not supported in your platform.');
    expect(notifications.displayed).toEqual([]);
  });
});

describe('foregroundUpdateTask', () => {
  it.each([
    ['without data (a progress update)', NotificationUpdateProgress(undefined, 40)],
    ['without steps', { id: 'NOTIFICATION_UPDATE_START', data: { deviceId: ID } }],
  ])('starts nothing for a notification %s, and leaves the notification alone', async (_name, notification) => {
    setOS('android');
    const held = holdStart();
    await NotificationService.displayNotification({ ...notification, android: { asForegroundService: true } });
    await notifications.foregroundService;
    expect(held.start).not.toHaveBeenCalled();
    expect(BackgroundUpdateProcess.deviceProcessMap.size).toBe(0);
    // The task must neither cancel nor stop the service here: a progress update shares its id with
    // the notification of the running update and would otherwise take that one down.
    expect([notifications.cancelled, notifications.foregroundServiceStops]).toEqual([[], 0]);
  });

  it('lets its Stop interrupt its own process, a refused second run leaving that Stop in place', async () => {
    setOS('android');
    const held = holdStart();
    const interrupt = vi.spyOn(BackgroundUpdateProcess.prototype, 'interrupt');
    // Not awaited, since it settles only once the held process ends; the second run has to meet it
    // while it is running.
    const first = foregroundUpdateTask({ data: { deviceId: ID, steps: STEPS } });
    await foregroundUpdateTask({ data: { deviceId: ID, steps: STEPS } });
    expect(console.error).toHaveBeenCalledWith('The upgrade has errored out.', expect.any(BackgroundUpdateError));
    // The refused run must not clean up: the notification it would cancel belongs to the first
    // run.
    expect(notifications.cancelled).toEqual([]);
    await NotificationService.onMessageEvent({
      type: NotificationEventType.ACTION_PRESS,
      detail: { notification: { id: 'NOTIFICATION_UPDATE_START' }, pressAction: { id: 'update-stop' } },
    });
    // One call shows that the refused run added no second Stop handler. The held `start` does not
    // react to the interruption, so it is ended by hand next.
    expect(interrupt).toHaveBeenCalledTimes(1);
    held.end();
    await first;
    expect(NotificationService.notificationActionHandlers).toEqual([]);
  });
});

describe('BackgroundUpdateReduxConnect', () => {
  async function bridgeOn(platform: string) {
    setOS(platform);
    await store.dispatch(backgroundUpdateInitialize(ID, STEPS));
    return new BackgroundUpdateReduxConnect(ID, store);
  }

  it('shows the progress again only when the whole percentage moves, with the exact value on the bar', async () => {
    const bridge = await bridgeOn('android');
    // Whole percentages are 0, 0, 1, 1, 2, 99 and 100, so 0.4 and 1.7 repeat the one before and
    // show nothing. Five notifications remain, and 99.9 reads 99% in the text but 99.9 on the bar.
    for (const progress of [0, 0.4, 1.2, 1.7, 2, 99.9, 100]) bridge.onProgressChange(progress);
    await flush();
    expect(store.getState().update.backgroundUpdateProgress).toBe(100);
    expect(notifications.displayed.map((shown) => [shown.body, shown.android?.progress, shown.data])).toEqual(
      [0, 1.2, 2, 99.9, 100].map((current) => [
        `Your Voltaroar is updating in the background. Current progress is ${Math.floor(current)}%.`,
        { max: 100, current },
        undefined,
      ]),
    );
  });

  it('on iOS keeps progress in the store only', async () => {
    const bridge = await bridgeOn('ios');
    bridge.onProgressChange(12.5);
    await flush();
    expect(store.getState().update.backgroundUpdateProgress).toBe(12.5);
    expect(notifications.displayed).toEqual([]);
  });

  const manifest = {
    createdTimestamp: 5,
    updateTypes: { mcu: { length: 4, crc32: 9, shouldPatch: false, hasCompletedUpdate: true } },
  };
  const text = JSON.stringify(manifest);
  // Carries the manifest as text in its data, next to the speaker id, and unlike the progress
  // notification does not ask for a foreground service.
  const completion = (channelId: string) => ({
    id: 'NOTIFICATION_UPDATE_COMPLETE',
    title: 'Upgrade Complete',
    body: 'Your VOLTAROAR is ready to use the new update.',
    data: { deviceId: ID, updateManifestString: text },
    android: {
      channelId,
      pressAction: { id: 'default' },
      actions: [{ title: 'Complete Update', pressAction: { id: 'update-patch-confirm', launchActivity: 'default' } }],
      smallIcon: 'notification',
    },
    ios: { categoryId: 'update-patch' },
  });

  // The last column: the channel the completion notification names, or null when none is shown.
  it.each([
    ['android', 'active', true, null],
    ['android', 'background', true, 'fw'],
    ['android', 'background', false, null],
    ['ios', 'inactive', false, ''],
    ['web', 'background', false, ''],
  ] as const)(
    'on %s, app %s, channel %s: ready to patch, completion on %o',
    async (platform, appState, channel, shown) => {
      const bridge = await bridgeOn(platform);
      if (channel) withChannel();
      await store.dispatch(updateAppState(appState, 'active'));
      bridge.onTransferComplete(ID, manifest);
      await flush();
      // Holds for every row: the store becomes ready to patch whether or not a notification can be
      // shown.
      expect(store.getState().update).toMatchObject({
        backgroundUpdateState: BackgroundUpdateState.READY_TO_PATCH,
        backgroundUpdateFinalManifest: { [ID]: text },
      });
      expect(notifications.displayed).toEqual(shown === null ? [] : [completion(shown)]);
      // True for the third row alone. An active app shows nothing and so needs no channel, and the
      // iOS and web rows show theirs with an empty channel id without a warning.
      const warned = platform === 'android' && appState !== 'active' && !channel;
      expect(vi.mocked(console.warn).mock.calls).toEqual(
        warned ? [['Notification channel was not setup: ', 'firmware_upgrade']] : [],
      );
    },
  );

  it('ends the background update on an interruption, with a log line', async () => {
    const bridge = await bridgeOn('android');
    // Moves the progress off 0 first, so that the 0 expected after the interruption proves a
    // reset.
    bridge.onProgressChange(30);
    bridge.onInterrupt();
    await flush();
    expect(store.getState().update).toMatchObject({
      backgroundUpdateDeviceId: null,
      backgroundUpdateState: null,
      backgroundUpdateProgress: 0,
    });
    expect(logs).toEqual(['Foreground Service is interrupted by the user.']);
  });

  // A lost connection or a refused start keeps the phase and reports nothing; a refused start must
  // not clear the update that is still running. The two other failures clear the phase and are
  // reported once.
  it.each([
    [ErrorCodeBackgroundUpdate.CONNECTION_LOST, BackgroundUpdateState.TRANSFERRING, 0],
    [ErrorCodeBackgroundUpdate.ALREADY_RUNNING, BackgroundUpdateState.TRANSFERRING, 0],
    [ErrorCodeBackgroundUpdate.TRANSFER_FAILED, null, 1],
    [ErrorCodeBackgroundUpdate.DOWNLOAD_FAILED, null, 1],
  ])('after a failure %s the phase is %s, with %d error reports', async (code, phase, reports) => {
    const bridge = await bridgeOn('android');
    // Gives the slice a phase to keep or to lose; without it the kept TRANSFERRING could not be
    // told from a phase left untouched since the start.
    await store.dispatch(backgroundUpdateTransferring());
    bridge.onFailure(new BackgroundUpdateError(code));
    await flush();
    expect(store.getState().update.backgroundUpdateState).toBe(phase);
    expect(errors).toHaveLength(reports);
    if (reports) {
      expect(errors[0]!.context).toEqual({
        contexts: { update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: 'BackgroundUpdateProcess.start' } },
      });
    }
  });
});
