/*
 * Drives whole background transfers against a simulated speaker and checks both ends: the
 * callbacks the app receives, and the frames, files and firmware on the speaker. A case calls
 * `start` to connect a speaker and serve the files, then runs a process on the returned graph, and
 * may go on to `validateAndPatch` with the manifest handed to `onTransferComplete`. Time is
 * simulated, so promises are awaited through `settle`, and restarts need the clock moved on by
 * hand. The cases share `sim`, which `start` replaces and `afterEach` stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { NotificationService } from '#/core/notifications/NotificationService';
import { NotificationEventType } from '#/core/notifications/notificationLibrary';
import { StoreRegistry } from '#/core/store/storeRegistry';
import type { AppStore } from '#/core/store/types';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { SUCCESS } from '#/simulator';
import { speakerFiles } from '#/simulator/commands/miniatureUpdateCommands';
import { encodeFirmwareImage } from '#/simulator/firmwareImage';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem } from '#/platform/fileSystem/memory';
import { bluetoothService, getUpdateManifest, ProductModel, setUpdateManifest } from '#/speaker';
import { failureOf, settle, startSimulatedSpeakers } from '#/speaker/testing';
import { backgroundUpdatePrePatchCheck } from '../state/updateActions';
import { BackgroundUpdateError, ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import { BackgroundUpdateProcess, type BackgroundUpdateCallbacks } from './BackgroundUpdateProcess';
import { downloadGraph, installServedFiles, seededBytes } from './testing/transferFixture';
import { generateUpdateManifest, type BirchUpdateManifest } from './updateManifest';

const ID = 'AA:BB:CC:DD:EE:01';
/**
 * One hour of simulated time, the bound handed to `settle` for work that includes many frames,
 * retries or waits.
 */
const LIMIT_MS = 3_600_000;

/** Three files: the mcu image names the firmware the speaker runs after the patch. */
const FILES: Record<string, Uint8Array> = {
  mcu: encodeFirmwareImage({ model: ProductModel.BIRCH, updateType: 'mcu', version: '1.6.0', unitCode: null }),
  dsp: seededBytes(4097, 2),
  bte: seededBytes(700, 3),
};

/**
 * `frames` and `speakerFile` read this variable when they are called, so they follow the
 * simulation of the latest `start`.
 */
let sim: ReturnType<typeof startSimulatedSpeakers>;

async function start(files: Record<string, Uint8Array> = FILES, speaker: Record<string, unknown> = {}) {
  // The spread comes last, so a case can override the id or the firmware as well as add settings
  // such as `maxMtu`.
  sim = startSimulatedSpeakers({ speakers: [{ id: ID, firmware: '1.5.4', ...speaker }] });
  setBuildConfigForTesting({ STAGE: 'local' });
  setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
  installServedFiles(files);
  // The registry is static and outlives a case. A process left running by an earlier case would
  // make the constructor refuse a new one for the same id.
  BackgroundUpdateProcess.deviceProcessMap.clear();
  await settle(bluetoothService.connectToDevice(ID));
  return downloadGraph(Object.keys(files));
}

afterEach(() => {
  vi.restoreAllMocks();
  resetLoggerSink();
  resetFileSystem();
  sim.stop();
});

/**
 * Progress is kept apart from the events, so a case can compare the exact event sequence without
 * the percentages in between.
 */
function recorder() {
  const events: string[] = [];
  const progress: number[] = [];
  const completed: BirchUpdateManifest[] = [];
  const callbacks: BackgroundUpdateCallbacks = {
    onStart: () => events.push('start'),
    onVerifying: () => events.push('verifying'),
    onTransferring: () => events.push('transferring'),
    onProgressChange: (percent) => progress.push(percent),
    onTransferComplete: (_id, manifest) => {
      events.push('complete');
      completed.push(manifest);
    },
    onInterrupt: () => events.push('interrupt'),
  };
  return { events, progress, completed, callbacks };
}

/**
 * Counts what was sent, not what was accepted: a refused command still leaves its frame in the
 * log. The log also keeps frames of earlier runs in the same case, which is why some cases take a
 * count first and compare the difference.
 */
const frames = (word: string) => sim.world.log.filter({ kind: 'frame', deviceId: ID, word });
const speakerFile = (type: string) => speakerFiles(sim.world.speaker(ID)).get(type);
const run = async (steps: string, callbacks?: BackgroundUpdateCallbacks) => {
  try {
    await settle(new BackgroundUpdateProcess(ID, steps, callbacks).start(), LIMIT_MS);
  } catch (error) {
    // The wrapper carries the underlying failure in `extra`; rethrowing that makes an unexpected
    // failure show its real cause in the test output. Cases that check the error code use
    // `failureOf` on the process instead.
    throw (error as BackgroundUpdateError).extra ?? error;
  }
};

describe('a transfer to a speaker without a stored manifest', () => {
  it('writes the local manifest, sends every chunk, and the patch installs the firmware', async () => {
    const steps = await start();
    const { events, progress, completed, callbacks } = recorder();
    await run(steps, callbacks);

    for (const [type, bytes] of Object.entries(FILES)) expect(speakerFile(type)).toEqual(bytes);
    // 10000 + 4097 + 700 bytes: 3 + 2 + 1 chunks, each begun and completed once.
    expect(frames('mub')).toHaveLength(6);
    // As many completions as beginnings means that no chunk had to be begun again.
    expect(frames('muc')).toHaveLength(6);
    expect(events.filter((event) => event === 'complete')).toHaveLength(1);
    expect(events.at(-1)).toBe('complete');
    expect(progress.at(-1)).toBe(100);
    const manifest = completed[0]!;
    expect(Object.keys(manifest.updateTypes)).toEqual(['mcu', 'dsp', 'bte']);
    expect(Object.values(manifest.updateTypes).every((entry) => entry.hasCompletedUpdate)).toBe(true);

    // The transfer alone installs nothing. This call marks the entries on the speaker with
    // `shouldPatch` and tells it to patch; the minute added below gives it time to restart and
    // install.
    await settle(BackgroundUpdateProcess.validateAndPatch(ID, manifest), LIMIT_MS);
    const patched = await settle(getUpdateManifest(ID));
    expect(Object.values(patched.updateTypes).every((entry) => entry.shouldPatch)).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sim.world.speaker(ID).firmware).toBe('1.6.0');
    expect(sim.world.speaker(ID).updateOnly).toBe(false);
  });

  it('sends 84 data bytes a package at MTU 96, 49 packages to a full chunk', async () => {
    const steps = await start({ mcu: seededBytes(4096, 9) }, { maxMtu: 96 });
    await run(steps);
    // The bytes are logged as hex text, two digits to a byte, so characters 12 and 13 are the
    // seventh byte of the frame, which holds the package's data length.
    const packages = frames('mup').map((frame) => parseInt(frame.bytes!.slice(12, 14), 16));
    expect(packages).toHaveLength(49);
    expect(packages.slice(0, 48).every((length) => length === 84)).toBe(true);
    // 48 packages of 84 bytes carry 4032, which leaves 64 for the last one.
    expect(packages.at(-1)).toBe(4096 - 48 * 84);
  });

  it('marks a 0-byte file complete without querying a chunk', async () => {
    await start({});
    const files = createMemoryFileSystem({ documentDirectoryPath: '/docs' });
    files.putFile('/docs/bte.bin', new Uint8Array(0));
    installFileSystem(files);
    const process = new BackgroundUpdateProcess(ID, '{}');
    // Setting the paths directly and calling `handleFile` bypasses the graph, which is empty here.
    // The process is never started, so the case covers the handling of a single file.
    process.filePaths = { bte: '/docs/bte.bin' };
    const entry = { length: 0, crc32: 0, shouldPatch: false, hasCompletedUpdate: false };
    expect(await settle(process.handleFile(ID, { createdTimestamp: 1, updateTypes: { bte: entry } }))).toBe(true);
    // Zero bytes make zero chunks, so there is nothing to ask the speaker about. The manifest on
    // the speaker must still be updated, or the entry would stay unfinished there.
    expect(frames('mvc')).toHaveLength(0);
    expect((await settle(getUpdateManifest(ID))).updateTypes.bte).toMatchObject({ hasCompletedUpdate: true });
  });
});

describe('resuming', () => {
  it('sends no chunk to a speaker that holds everything: progress 100, then complete', async () => {
    const steps = await start();
    await run(steps);
    // The first run's frames stay in the log, so the second run is judged by the count not
    // growing.
    const mubBefore = frames('mub').length;
    const { events, progress, callbacks } = recorder();
    await run(steps, callbacks);
    expect(frames('mub')).toHaveLength(mubBefore);
    expect(progress).toEqual([100]);
    // There is no `transferring` event, because no file had a chunk left to send.
    expect(events).toEqual(['start', 'verifying', 'complete']);
  });

  it('skips the k chunks the speaker confirms and reaches k × 4096 bytes before the first package', async () => {
    const steps = await start({ mcu: seededBytes(4096 * 4, 4) });
    // The link drops after the second completed chunk, so the speaker holds 2 of 4 chunks, 8192 of
    // 16384 bytes.
    sim.world.speaker(ID).injectFault({ kind: 'disconnectAfterCommand', command: 'muc', after: 2, times: 1 });
    const lost = await failureOf(new BackgroundUpdateProcess(ID, steps).start(), LIMIT_MS);
    expect(lost).toBeInstanceOf(BackgroundUpdateError);
    await settle(bluetoothService.connectToDevice(ID), LIMIT_MS);

    const mvcBefore = frames('mvc').length;
    const mubBefore = frames('mub').length;
    const { progress, callbacks } = recorder();
    await run(steps, callbacks);
    // The speaker is asked about each of the four chunks, and the two it does not hold are then
    // sent.
    expect(frames('mvc').length - mvcBefore).toBe(4);
    expect(frames('mub').length - mubBefore).toBe(2);
    // The manifest matches, so nothing is written: the held chunks report first, the first package's state next.
    expect(progress.slice(0, 3)).toEqual([25, 50, 50]);
    expect(speakerFile('mcu')).toEqual(seededBytes(4096 * 4, 4));
  });

  it('finishes with identical files for a link loss after every chunk of a three-file transfer', async () => {
    // The three files make 3 + 2 + 1 = 6 chunks, so the loop puts the loss after each one in turn,
    // including those that end a file and the very last.
    for (let after = 1; after <= 6; after++) {
      const steps = await start();
      sim.world.speaker(ID).injectFault({ kind: 'disconnectAfterCommand', command: 'muc', after, times: 1 });
      // The outcome of the first attempt is ignored here; the case judges the resumed run and the
      // patch that follows it.
      await failureOf(new BackgroundUpdateProcess(ID, steps).start(), LIMIT_MS).catch(() => {});
      await settle(bluetoothService.connectToDevice(ID), LIMIT_MS);
      const { completed, callbacks } = recorder();
      await run(steps, callbacks);
      for (const [type, bytes] of Object.entries(FILES)) expect(speakerFile(type), `${after} ${type}`).toEqual(bytes);
      await settle(BackgroundUpdateProcess.validateAndPatch(ID, completed[0]!), LIMIT_MS);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sim.world.speaker(ID).firmware).toBe('1.6.0');
      // `start` builds a new simulation on each pass, so the pass takes down its own; `afterEach`
      // runs once, after the whole loop.
      resetLoggerSink();
      resetFileSystem();
      sim.stop();
    }
    // The loop has already stopped its last simulation, so this gives `afterEach` a running one to
    // stop.
    sim = startSimulatedSpeakers();
  });
});

describe('chunk failures', () => {
  // A chunk gets three attempts, so two refusals still leave one. 100 bytes fit in a single chunk,
  // and a refused `mub` ends its attempt before `muc`: three begins, one completion.
  it('sends a chunk once when "mub" is refused twice, then accepted', async () => {
    const steps = await start({ mcu: seededBytes(100, 5) });
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'mub', code: 7, times: 2 });
    await run(steps);
    expect(frames('mub')).toHaveLength(3);
    expect(frames('muc')).toHaveLength(1);
  });

  it('fails with TRANSFER_FAILED after three refusals', async () => {
    const steps = await start({ mcu: seededBytes(100, 5) });
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'mub', code: 7, times: 3 });
    const error = (await failureOf(new BackgroundUpdateProcess(ID, steps).start(), LIMIT_MS)) as BackgroundUpdateError;
    // Callers see the general code, while the message about the used-up attempts stays on the
    // inner error in `extra`.
    expect(error.errorCode).toBe(ErrorCodeBackgroundUpdate.TRANSFER_FAILED);
    expect((error.extra as Error).message).toBe('Failed to handle and save chunk after 3 attempt.');
  });

  it('fails with CONNECTION_LOST at once when the link is gone after a failed attempt', async () => {
    const steps = await start({ mcu: seededBytes(100, 5) });
    // The two faults act on the same command: the attempt fails and the link is gone by then. A
    // retry could not reach the speaker, so the remaining attempts are dropped, as the single
    // `mub` frame shows.
    sim.world.speaker(ID).injectFault({ kind: 'disconnectAfterCommand', command: 'mub', after: 1, times: 1 });
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'mub', code: 7, times: 1 });
    const error = (await failureOf(new BackgroundUpdateProcess(ID, steps).start(), LIMIT_MS)) as BackgroundUpdateError;
    expect(error.errorCode).toBe(ErrorCodeBackgroundUpdate.CONNECTION_LOST);
    expect(frames('mub')).toHaveLength(1);
  });

  it('fails on an unfinished speaker-only type that comes first', async () => {
    const steps = await start({ mcu: seededBytes(100, 5) });
    const entry = { length: 5, crc32: 1, shouldPatch: false, hasCompletedUpdate: false };
    // The speaker already lists an unfinished `dsp` file, while the graph downloads just `mcu`.
    // The process reaches `dsp` first and has no local path for it, so it fails rather than
    // passing the entry over.
    await settle(setUpdateManifest(ID, { createdTimestamp: 1, updateTypes: { dsp: entry } }));
    const error = (await failureOf(new BackgroundUpdateProcess(ID, steps).start(), LIMIT_MS)) as BackgroundUpdateError;
    expect(error.errorCode).toBe(ErrorCodeBackgroundUpdate.TRANSFER_FAILED);
    expect((error.extra as Error).message).toBe('handleFile: filePath not found.');
  });

  it('fails a graph without firmware files before any command', async () => {
    const steps = await start({});
    const error = (await failureOf(new BackgroundUpdateProcess(ID, steps).start(), LIMIT_MS)) as BackgroundUpdateError;
    expect(error.errorCode).toBe(ErrorCodeBackgroundUpdate.TRANSFER_FAILED);
    // The failure comes from the empty set of downloaded paths, before the speaker is asked for
    // anything.
    expect(frames('gum')).toHaveLength(0);
  });
});

describe('the registry and the running flag', () => {
  it('refuses a second process for a speaker whose process runs, and replaces an ended one', async () => {
    const steps = await start({ mcu: seededBytes(100, 5) });
    const first = new BackgroundUpdateProcess(ID, steps);
    const running = first.start();
    // Nothing awaits this promise until the checks below are done, so the no-op handler keeps an
    // early rejection from being reported as unhandled.
    running.catch(() => {});
    // The two guards differ: the constructor throws when the registry holds a running process for
    // the speaker, while a second `start` on the same instance returns a rejected promise.
    expect(() => new BackgroundUpdateProcess(ID, steps)).toThrow('A background OTA process is already running.');
    await expect(first.start()).rejects.toMatchObject({ errorCode: ErrorCodeBackgroundUpdate.ALREADY_RUNNING });
    await settle(running, LIMIT_MS);
    const second = new BackgroundUpdateProcess(ID, steps);
    // Construction alone registers the process; `second` has not been started.
    expect(BackgroundUpdateProcess.deviceProcessMap.get(ID)).toBe(second);
  });

  it('calls onInterrupt when interrupted mid-file, and not after the transfer completed', async () => {
    const steps = await start({ mcu: seededBytes(9000, 5) });
    const interrupted = recorder();
    const process = new BackgroundUpdateProcess(ID, steps, {
      ...interrupted.callbacks,
      // The callback can refer to `process` because it first runs after `start`, when the constant
      // is assigned. 9000 bytes make three chunks, so the interrupt arrives with data still to
      // send.
      onTransferring: () => process.interrupt(),
    });
    // An interrupted run resolves instead of rejecting; the caller learns of it through
    // `onInterrupt`.
    await settle(process.start(), LIMIT_MS);
    expect(interrupted.events.at(-1)).toBe('interrupt');
    expect(interrupted.events).not.toContain('complete');

    const late = recorder();
    const finishing = new BackgroundUpdateProcess(ID, steps, {
      ...late.callbacks,
      onTransferComplete: (...args) => {
        late.callbacks.onTransferComplete(...args);
        // Interrupting from inside the completion callback is the earliest moment after the
        // transfer has finished, and it must no longer produce an event.
        finishing.interrupt();
      },
    });
    await settle(finishing.start(), LIMIT_MS);
    expect(late.events.at(-1)).toBe('complete');
  });
});

describe('validateAndPatch', () => {
  const done = { length: 5, shouldPatch: false, hasCompletedUpdate: true };
  // The order of the pairs becomes the key order of `updateTypes`, which the reordering case below
  // depends on. An entry counts as complete unless its third value is false.
  const manifestOf = (pairs: [string, number, boolean?][]): BirchUpdateManifest => ({
    createdTimestamp: 1,
    updateTypes: Object.fromEntries(
      pairs.map(([type, crc32, complete = true]) => [type, { ...done, crc32, hasCompletedUpdate: complete }]),
    ),
  });

  // Order counts as part of the match: `dsp`, `mcu` against `mcu`, `dsp` fails with 42 although
  // each type has the same CRC-32 on both sides. Codes 40 and 41 tell which side holds the
  // unfinished entry.
  it.each([
    ['the speaker has an unfinished entry', [['mcu', 1, false]], [['mcu', 1]], 40],
    ['the given manifest has an unfinished entry', [['mcu', 1]], [['mcu', 1, false]], 41],
    ['the CRC-32 values differ', [['mcu', 1]], [['mcu', 2]], 42],
    [
      'the same pairs in another order',
      [
        ['dsp', 1],
        ['mcu', 2],
      ],
      [
        ['mcu', 2],
        ['dsp', 1],
      ],
      42,
    ],
  ] as const)('fails when %s, writing nothing', async (_label, onSpeaker, given, code) => {
    await start({});
    await settle(setUpdateManifest(ID, manifestOf(onSpeaker as unknown as [string, number, boolean?][])));
    // Counted after the setup has stored its manifest, so a later increase could come only from
    // `validateAndPatch`.
    const sums = frames('sum').length;
    const error = (await failureOf(
      BackgroundUpdateProcess.validateAndPatch(ID, manifestOf(given as unknown as [string, number, boolean?][])),
    )) as BackgroundUpdateError;
    expect(error.errorCode).toBe(code);
    expect(frames('sum')).toHaveLength(sums);
    // Just the mismatch cases must log both maps, local before remote; the pattern allows line
    // breaks between them.
    if (code === 42) expect(sim.logged()).toMatch(/localUpdateTypesToCRCMap: [\s\S]*remoteUpdateTypesToCRCMap: /);
  });

  it('leaves the speaker in its update-only firmware when a patched file does not match', async () => {
    const steps = await start({ mcu: FILES.mcu! });
    const { completed, callbacks } = recorder();
    await run(steps, callbacks);
    // Flips the bits of one byte in the speaker's own copy after the transfer was confirmed. The
    // manifests still agree, so `validateAndPatch` resolves, and the damage shows only when the
    // speaker checks the file after its restart.
    speakerFile('mcu')![500] ^= 0xff;
    await settle(BackgroundUpdateProcess.validateAndPatch(ID, completed[0]!), LIMIT_MS);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sim.world.speaker(ID)).toMatchObject({ firmware: '1.5.4', updateOnly: true });
  });

  it('installs the files of a speaker that restarts before it answers "fuc"', async () => {
    const steps = await start({ mcu: FILES.mcu! });
    const { completed, callbacks } = recorder();
    await run(steps, callbacks);
    // The speaker acts on the command but restarts without answering. The call must still resolve,
    // since the missing reply does not mean that the patch was refused.
    sim.world.speaker(ID).injectFault({ kind: 'rebootBeforeReply', times: 1 });
    await settle(BackgroundUpdateProcess.validateAndPatch(ID, completed[0]!), LIMIT_MS);
    expect(sim.world.log.filter({ kind: 'reply', deviceId: ID, word: 'fuc' })).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sim.world.speaker(ID).firmware).toBe('1.6.0');
  });

  it('waits 60 s for the answer to "fuc": one after 30 s is taken, silence fails', async () => {
    await start({});
    const manifest = manifestOf([['mcu', 2]]);
    await settle(setUpdateManifest(ID, manifest));
    // This handler stands in for the simulator's own: it answers after 30 s and restarts nothing,
    // so the same speaker can take a second patch command below.
    sim.world.commands.register({
      word: 'fuc',
      frameLength: 4,
      handle: () => new Promise((resolve) => setTimeout(() => resolve({ reply: SUCCESS }), 30_000)),
    });
    const started = Date.now();
    await settle(BackgroundUpdateProcess.validateAndPatch(ID, manifest), LIMIT_MS);
    // The lower bound shows that the call really waited for the late answer instead of returning
    // early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(30_000);

    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'fuc', times: 1 });
    const error = await failureOf(BackgroundUpdateProcess.validateAndPatch(ID, manifest), LIMIT_MS);
    expect(error.message).toBe('@BluetoothService -> write -> No response within timeout limits: 60000');
  });

  it('writes the patch manifest, then sends 66 75 63 01', async () => {
    await start({});
    const manifest = manifestOf([
      ['dsp', 1],
      ['mcu', 2],
    ]);
    await settle(setUpdateManifest(ID, manifest));
    await settle(BackgroundUpdateProcess.validateAndPatch(ID, manifest), LIMIT_MS);
    // The frame is the three letters of the command in ASCII, 66 75 63, followed by one byte, 01.
    expect(frames('fuc')[0]!.bytes).toBe('66756301');
    const sent = sim.world.log.filter({ kind: 'frame', deviceId: ID }).map((frame) => frame.word);
    // Storing the manifest in the setup sends `sum` frames too, so the last one is compared: the
    // patch manifest has to be complete on the speaker before the command that acts on it.
    expect(sent.lastIndexOf('sum')).toBeLessThan(sent.lastIndexOf('fuc'));
  });
});

describe('the confirmation notification', () => {
  it('cancels the notification and dispatches the pre-patch check with its data', async () => {
    await start({});
    const dispatched: unknown[] = [];
    // A stub with just `dispatch` is enough, because the case checks the action that arrives and
    // never runs it.
    StoreRegistry.setStore({ dispatch: (action: unknown) => dispatched.push(action) } as unknown as AppStore);
    const cancel = vi.spyOn(NotificationService, 'cancelNotification').mockResolvedValue();
    BackgroundUpdateProcess.setupNotificationListeners();
    const notification = {
      id: 'NOTIFICATION_UPDATE_COMPLETE',
      data: { deviceId: ID, updateManifestString: '{"createdTimestamp":1,"updateTypes":{}}' },
    };
    await NotificationService.onMessageEvent({ type: NotificationEventType.PRESS, detail: { notification } });
    // Gives the asynchronous work started by the press a little simulated time to finish before
    // the checks.
    await vi.advanceTimersByTimeAsync(10);
    expect(cancel).toHaveBeenCalledWith('NOTIFICATION_UPDATE_COMPLETE');
    // The manifest travels as the text stored in the notification and reaches the action unparsed.
    expect(dispatched).toEqual([backgroundUpdatePrePatchCheck(ID, notification.data.updateManifestString)]);
    StoreRegistry.setStore(null as unknown as AppStore);
    // Handlers are kept on the service itself, under the notification id and under the action
    // type, so both are removed to keep later cases from triggering them.
    NotificationService.cleanHandlerByNotificationId('NOTIFICATION_UPDATE_COMPLETE');
    NotificationService.cleanHandlerByNotificationActionType('update-patch-confirm');
  });
});

// The manifest of the downloaded files is what the speaker ends up holding.
it('builds the same manifest as the speaker reports after the transfer', async () => {
  // 5000 bytes span two chunks, so the checksum covers a file the speaker had to put together.
  const steps = await start({ mcu: seededBytes(5000, 1) });
  const { completed, callbacks } = recorder();
  await run(steps, callbacks);
  const local = await generateUpdateManifest({ mcu: '/docs/mcu.bin' });
  // Compares the checksum alone, since the creation times of the two manifests can differ.
  expect(completed[0]!.updateTypes.mcu!.crc32).toBe(local.updateTypes.mcu!.crc32);
});
