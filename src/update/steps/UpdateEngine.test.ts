/*
 * Drives `UpdateEngine` with small step graphs and checks what reaches the screen, the workers and
 * the logs. Stub workers, the two screen callbacks and a logger sink write into shared arrays that
 * are emptied before each test, so the single `events` list shows the order across all three. The
 * usual test hands a graph to `makeEngine` and starts it through `run`, which moves the fake clock
 * until the stubs' delays are over. One failure test uses the default workers against a simulated
 * speaker and an in-memory file system, and the last test goes back to real timers and reports
 * into a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem } from '#/platform/fileSystem/memory';
import { pendingFirmwareImages } from '#/simulator/commands/firmwareTransferCommands';
import { startSimulatedSpeakers } from '#/speaker/testing';
import { resetLoggerSink, setLoggerSink, type LogScope } from '#/core/telemetry/Logger';
import {
  addNativeDisconnectionSubscription,
  resetDisconnectionRegistryForTesting,
} from '#/speaker';
import { updateUpdatePartInitialize, updateUpdatePartProgress } from '../state/updateActions';
import { ProgressType } from '../state/updateTypes';
import { ComponentNames as N } from './components';
import type { StepGraph } from './engine';
import { buildStepGraph, type FixtureConnection, type FixtureNode } from './testing/stepGraphFixture';
import { UpdateEngine } from './UpdateEngine';
import type { ForegroundStepWorkers } from './workers/foregroundStepWorkers';

const SPEAKER = 'speaker-A';
/**
 * The two texts a step is announced with. A node built without them is announced with two nulls,
 * which `makeEngine` records as `ui null / null`.
 */
const texts = (description: string, progressHeadline: string) => ({ description, progressHeadline });

/** Everything that happened, in order: screen reports, workers, logging. */
let events: string[];
/**
 * Scopes in the order the sink received them. The first one of a run carries the firmware version
 * tags set by `startUpdate`; the scopes of the steps follow it.
 */
let scopes: LogScope[];
let errors: unknown[];
/**
 * The first argument of each `console.log` call. Further arguments are dropped, which is why a
 * registration shows up as the bare text `registering -> ` without the component's name.
 */
let consoleLines: string[];

/**
 * Waits on whichever clock is installed. Under the fake one it stays pending until `run` advances
 * the timers, so awaiting a delayed step without `run` would hang the test.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds a full set of workers that record their arguments in `events` and succeed. An override
 * replaces the whole stub, including its recording, so a test that wants the call in `events` has
 * to push it itself.
 */
function stubWorkers(overrides: Partial<ForegroundStepWorkers> = {}): ForegroundStepWorkers {
  const workers: ForegroundStepWorkers = {
    downloadStaticFile: async (uri, name, onProgress) => {
      events.push(`download ${uri} ${name}`);
      // The pause makes the step truly asynchronous: a run that did not wait for the download
      // would show the next step's announcement ahead of `progress 100`.
      await delay(100);
      onProgress(100);
      return `/documents/${name}`;
    },
    downloadBasaltFirmware: async (skaaId, uri, name) => {
      events.push(`basalt ${skaaId} ${uri} ${name}`);
      return `/documents/${name}`;
    },
    updateDeviceWithBinary: async (fileType, path, version, deviceId, onProgress) => {
      events.push(`update ${fileType} ${path} ${version} ${deviceId}`);
      await delay(100);
      // Two reports from one transfer, so the tests can tell progress breadcrumbs, one per report,
      // from the step count, which rises once per step.
      onProgress(50);
      onProgress(100);
      return true;
    },
    userAction: async (type, deviceId, teamId, updateUi, updateUiProgress) => {
      events.push(`userAction ${type} ${deviceId} ${teamId}`);
      // Replaces the texts the engine announced for this step, as a worker that guides the user
      // through several stages would; `events` therefore holds two `ui` lines for one user action.
      updateUi('Pull the battery', 'Battery');
      updateUiProgress(1, ProgressType.CHECKMARK);
      return null;
    },
    deviceInformation: async (type, deviceId) => {
      events.push(`info ${type} ${deviceId}`);
      // Every type other than `FW_VERSION` yields `TEAM-1`, so a `SKAAID` request gets that value
      // too.
      return type === 'FW_VERSION' ? '2.0.0' : 'TEAM-1';
    },
    deviceCommand: async (type, deviceId, teamId) => {
      events.push(`command ${type} ${deviceId} ${teamId}`);
      return null;
    },
    selectChip: async (chip) => {
      events.push(`chip ${chip}`);
      return true;
    },
    checkWorker: async (type) => {
      events.push(`check ${type}`);
      return true;
    },
  };
  return { ...workers, ...overrides };
}

/**
 * An object is turned into JSON here, while a string goes in untouched so that a test can pass
 * malformed text. The existing version is `1.0.0`, the value transfers receive until a step reads
 * another one from the speaker.
 */
function makeEngine(graph: StepGraph | string, overrides: Partial<ForegroundStepWorkers> = {}) {
  return new UpdateEngine(
    '1.6.0',
    '1.0.0',
    SPEAKER,
    typeof graph === 'string' ? graph : JSON.stringify(graph),
    (description, headline) => void events.push(`ui ${description} / ${headline}`),
    (progress, type) => void events.push(`progress ${progress} ${type}`),
    { workers: stubWorkers(overrides) },
  );
}

async function run(engine: UpdateEngine) {
  const started = engine.startUpdate();
  // The rejection may arrive while the timers are still being advanced, before the caller has its
  // hands on the promise. This empty handler keeps it from being reported as unhandled; the
  // original promise is returned, so the caller still sees the failure.
  started.catch(() => {});
  await vi.runAllTimersAsync();
  return started;
}

/**
 * Scopes without the tag are left out, so the length of the result is the number of times the tag
 * was set.
 */
const tagValues = (name: string) => scopes.flatMap((scope) => (scope.tags?.[name] ? [scope.tags[name]] : []));
const breadcrumbs = () => scopes.flatMap((scope) => (scope.breadcrumb ? [scope.breadcrumb] : []));

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  scopes = [];
  errors = [];
  consoleLines = [];
  // Stands in for the logging backend. `error` also adds a marker to `events`, which lets the
  // failure tests place the report relative to screen and worker calls.
  setLoggerSink({
    addScope: async (scope) => {
      scopes.push(scope);
      return true;
    },
    log: () => {},
    error: (error) => {
      events.push('Logger.error');
      errors.push(error);
    },
  });
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
    // Only the failure line is copied into `events`; copying every log line would bury the order
    // of the steps under registration and progress output.
    if (line === '@update -> steps -> failed') events.push('console failed');
  });
  // The registry outlives a single test, so it is cleared on both sides: a subscription left for
  // `speaker-A` would otherwise be ended by a later test's run.
  resetDisconnectionRegistryForTesting();
});

afterEach(() => {
  vi.useRealTimers();
  resetLoggerSink();
  resetDisconnectionRegistryForTesting();
});

// Static string → Download static file → Update with file → User action → Device information TEAMID → Device
// command, with a Process and a Save/retrieve from store node that do nothing.
const fixtureNodes: FixtureNode[] = [
  // A signed address: the worker gets all of it, logs lose its query.
  { id: 1, name: N.STATIC_STRING, data: { output: 'https://files.example/fw.bin?X-Amz-Signature=abc' } },
  { id: 2, name: N.STATIC_STRING, data: { output: 'fw.bin' } },
  { id: 3, name: N.DOWNLOAD_STATIC_FILE, data: texts('Downloading', 'Download') },
  { id: 4, name: N.UPDATE_WITH_FILE, data: { ...texts('Installing', 'Install'), fileType: 'mcu' } },
  { id: 5, name: N.USER_ACTION, data: { ...texts('Reboot', 'Reboot'), userAction: 'USER_REBOOT' }, inputs: ['teamId'] },
  { id: 6, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'TEAMID' } },
  { id: 7, name: N.DEVICE_COMMAND, data: { deviceCommand: 'FIRMWARE_UPGRADE_COMPLETE' } },
  { id: 8, name: N.PROCESS },
  { id: 9, name: N.SAVE_RETREIVE_FROM_STORE, data: { storeType: 'write' } },
];
/**
 * Each entry reads source node, output, target node, input. Nodes 4, 5 and 7 feed node 8, while
 * nothing feeds `teamId` of node 5, so that worker gets `undefined` for it.
 */
const fixtureConnections: FixtureConnection[] = [
  [1, 'output', 3, 'uri'],
  [2, 'output', 3, 'localFilePath'],
  [3, 'localFilePath', 4, 'localFilePath'],
  [4, 'success', 8, 'step0'],
  [5, 'success', 8, 'step1'],
  [6, 'stringOutput', 7, 'teamId'],
  [7, 'success', 8, 'step2'],
];
/**
 * Built anew on each call because the failure cases edit the graph they receive.
 */
const fixture = () => buildStepGraph(fixtureNodes, fixtureConnections);

describe('a whole run', () => {
  it('runs the steps in order, each announced before its worker, counted and logged', async () => {
    const engine = makeEngine(fixture());
    await expect(run(engine)).resolves.toBe('success');
    // The signed address reaches the worker whole, the path returned by the download becomes the
    // file of the transfer, and `TEAM-1` travels from node 6 to the command. Information and
    // command steps have no `ui` line because their callbacks do not announce.
    expect(events).toEqual([
      'ui Downloading / Download',
      'download https://files.example/fw.bin?X-Amz-Signature=abc fw.bin',
      'progress 100 PERCENTAGE',
      'ui Installing / Install',
      'update mcu /documents/fw.bin 1.0.0 speaker-A',
      'progress 50 PERCENTAGE',
      'progress 100 PERCENTAGE',
      'ui Reboot / Reboot',
      'userAction USER_REBOOT speaker-A undefined',
      'ui Pull the battery / Battery',
      'progress 1 CHECKMARK',
      'info TEAMID speaker-A',
      'command FIRMWARE_UPGRADE_COMPLETE speaker-A TEAM-1',
    ]);
    // Nine nodes give five counts: download, transfer, user action, information and command. The
    // static strings, the process node and the store node start no worker.
    expect(tagValues('updateFirmwareStep')).toEqual(['1', '2', '3', '4', '5']);
    expect(engine.currentStep).toBe(5);
    expect(scopes[0].tags).toEqual({ updateFirmwareEnabled: 'true', updateFirmwareVersion: '1.6.0' });
    // Five breadcrumbs: one each for download, transfer and user action, plus one for each of the
    // two progress reports. The information and command steps are counted without one. The address
    // has lost its query here, unlike in the worker's event.
    expect(breadcrumbs()).toEqual([
      {
        category: 'Device upgrade firmware',
        level: 'log',
        message: 'Binary download',
        data: { uri: ['https://files.example/fw.bin'], localFilePath: ['fw.bin'] },
      },
      expect.objectContaining({ message: 'Updating with file', data: { localFilePath: ['/documents/fw.bin'] } }),
      expect.objectContaining({
        message: 'Updating with file, progress',
        data: { progress: 50, localFilePath: ['/documents/fw.bin'] },
      }),
      expect.objectContaining({
        message: 'Updating with file, progress',
        data: { progress: 100, localFilePath: ['/documents/fw.bin'] },
      }),
      expect.objectContaining({
        message: 'User action requested',
        data: { userActionType: 'USER_REBOOT', teamId: [] },
      }),
    ]);
    expect(breadcrumbs().every((crumb) => crumb.category === 'Device upgrade firmware')).toBe(true);
    // One registration per member of `ComponentNames`: eleven plain kinds and four skippable ones.
    // Adding a kind changes this number.
    expect(consoleLines.filter((line) => line === 'registering -> ')).toHaveLength(15);
    expect(consoleLines).toContain('@update -> steps -> startUpdate');
  });

  // Follows the engine's two changing values through a run. The version goes from `1.0.0` to
  // `2.0.0` at node 1; the id goes from `speaker-A` to `speaker-B` after the user action and to
  // `speaker-C` after the command.
  it('hands a firmware version read from the speaker to later transfers, and a new speaker id to later steps', async () => {
    const graph = buildStepGraph(
      [
        { id: 1, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'FW_VERSION' } },
        { id: 2, name: N.USER_ACTION, data: { userAction: 'USER_REBOOT' } },
        { id: 3, name: N.UPDATE_WITH_FILE, data: { fileType: 'dsp' } },
        { id: 4, name: N.DEVICE_COMMAND, data: { deviceCommand: 'REBOOT_AND_RECONNECT' } },
        { id: 5, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'SKAAID' } },
        { id: 6, name: N.DOWNLOAD_BASALT_FW, data: texts('Unit file', 'Download') },
        { id: 7, name: N.SELECT_CHIP, data: { chipSelect: '1A' } },
        { id: 9, name: N.STATIC_STRING, data: { output: '/documents/dsp.bin' } },
        { id: 10, name: N.STATIC_STRING, data: { output: 'https://files.example/{skaaId}.bin' } },
        { id: 11, name: N.STATIC_STRING, data: { output: 'unit.bin' } },
      ],
      [
        [9, 'output', 3, 'localFilePath'],
        [5, 'stringOutput', 6, 'skaaId'],
        [10, 'output', 6, 'uri'],
        [11, 'output', 6, 'localFilePath'],
      ],
    );
    const engine = makeEngine(graph, {
      userAction: async (_type, deviceId) => {
        events.push(`userAction ${deviceId}`);
        return 'speaker-B';
      },
      deviceCommand: async (_type, deviceId) => {
        events.push(`command ${deviceId}`);
        return 'speaker-C';
      },
    });
    await run(engine);
    // Screen events are filtered out so that the list shows just the worker calls. The `{skaaId}`
    // placeholder is still in the address: the engine passes it on as it is, next to the id.
    expect(events.filter((e) => !e.startsWith('progress') && !e.startsWith('ui'))).toEqual([
      'info FW_VERSION speaker-A',
      'userAction speaker-A',
      'update dsp /documents/dsp.bin 2.0.0 speaker-B',
      'command speaker-B',
      'info SKAAID speaker-C',
      'basalt TEAM-1 https://files.example/{skaaId}.bin unit.bin',
      'chip 1A',
    ]);
    expect(breadcrumbs().find((crumb) => crumb.message === 'SKAA Binary download')?.data).toEqual({
      skaaId: ['TEAM-1'],
      uri: ['https://files.example/{skaaId}.bin'],
      localFilePath: ['unit.bin'],
    });
    // `deviceId` keeps the id the update was started with; `processDeviceId` is the one that
    // moves.
    expect([engine.deviceId, engine.processDeviceId, engine.existingFirmwareVersion]).toEqual([
      SPEAKER,
      'speaker-C',
      '2.0.0',
    ]);
  });

  it.each([
    ['true', true, false],
    ['false', false, true],
    ['unconnected', undefined, true],
  ])('a skippable step with skip %s runs only when not skipped', async (_case, skip, runs) => {
    const nodes: FixtureNode[] = [
      { id: 1, name: N.SKIPPABLE_UPDATE_WITH_FILE, data: { ...texts('Installing', 'Install'), fileType: 'mcu' } },
      { id: 2, name: N.STATIC_STRING, data: { output: '/documents/fw.bin' } },
    ];
    const connections: FixtureConnection[] = [[2, 'output', 1, 'localFilePath']];
    // The stub check returns true, so `successOutput` carries true and `failOutput` false. Wiring
    // one or the other to `skip` gives both cases without changing the worker; with `undefined`
    // there is neither a check node nor a connection.
    if (skip !== undefined) {
      nodes.push({ id: 3, name: N.CHECK, data: { checkType: 'SEMVER', checkMethod: 'RETURN_BOOL' } });
      connections.push([3, skip ? 'successOutput' : 'failOutput', 1, 'skip']);
    }
    await run(makeEngine(buildStepGraph(nodes, connections)));
    const ran = events.includes('update mcu /documents/fw.bin 1.0.0 speaker-A');
    expect(ran).toBe(runs);
    expect(events.includes('ui Installing / Install')).toBe(runs);
    expect(breadcrumbs().some((crumb) => crumb.message === 'Updating with file')).toBe(runs);
    // The check counts as a step of its own. Skip true gives 1 + 0, skip false 1 + 1, and
    // unconnected 0 + 1.
    expect(tagValues('updateFirmwareStep')).toHaveLength((skip !== undefined ? 1 : 0) + (runs ? 1 : 0));
  });

  // Awaited without `run`: no worker starts, so no timer has to be advanced.
  it('resolves at once for a graph without nodes, announcing and counting nothing', async () => {
    await expect(makeEngine({ id: 'f', nodes: {} }).startUpdate()).resolves.toBe('success');
    expect(events).toEqual([]);
    expect(tagValues('updateFirmwareStep')).toEqual([]);
  });

  it('ends the link’s own reconnection for the speaker before the first worker', async () => {
    addNativeDisconnectionSubscription(SPEAKER, { remove: () => void events.push('reconnection ended') });
    await run(makeEngine(fixture()));
    // The subscription is ended before the graph is processed, so it comes ahead of even the first
    // announcement.
    expect(events[0]).toBe('reconnection ended');
  });
});

describe('failures', () => {
  it('a failing worker stops the run; startUpdate rejects with its error after the failure is logged', async () => {
    const failure = new Error('Download failed');
    const engine = makeEngine(fixture(), {
      downloadStaticFile: async () => {
        events.push('download');
        throw failure;
      },
    });
    // `toBe` checks identity: the caller gets the very error object the worker threw, not a
    // wrapper, and the log gets the same one.
    await expect(run(engine)).rejects.toBe(failure);
    expect(events).toEqual(['ui Downloading / Download', 'download', 'console failed', 'Logger.error']);
    expect(errors).toEqual([failure]);
  });

  // Applies one edit to a fresh fixture graph. The cases below call it while the tests are being
  // collected, before any `beforeEach` has run, so it must not depend on the shared arrays.
  const withNode = (change: (graph: StepGraph) => void) => {
    const graph = fixture();
    change(graph);
    return graph;
  };
  // Each case breaks one thing the engine checks up front. `Download Static File` matches neither
  // the plain name, which has small letters, nor the skippable one, which has a prefix; the cycle
  // case leads node 4 back into node 3, which already feeds node 4.
  it.each([
    ['a name in other capitals', withNode((g) => (g.nodes['3'].name = 'Download Static File')), 'Download Static File'],
    ['an unknown transfer code', withNode((g) => (g.nodes['4'].data.fileType = 'xyz')), 'fileType xyz'],
    ['a cycle', buildStepGraph(fixtureNodes, [...fixtureConnections, [4, 'success', 3, 'uri']]), 'cycle'],
    ['a missing node', withNode((g) => (g.nodes['4'].inputs.localFilePath.connections[0].node = '99')), 'missing node'],
    [
      'a missing port',
      withNode((g) => (g.nodes['3'].outputs.localFilePath.connections[0].input = 'path')),
      'missing input',
    ],
  ])('a graph with %s fails the update before any worker', async (_case, graph, message) => {
    await expect(run(makeEngine(graph))).rejects.toThrow(message);
    // No `ui` line appears, so the graph was refused before any step was announced, yet the
    // refusal is logged the same way as a failing worker.
    expect(events).toEqual(['console failed', 'Logger.error']);
    expect(errors[0]).toBeInstanceOf(Error);
  });

  it('invalid JSON fails the construction, before anything is registered', () => {
    expect(() => makeEngine('{"id": "f", "nodes": ')).toThrow(SyntaxError);
    // Parsing comes before registration in the constructor, so the missing log line shows that it
    // stopped there.
    expect(consoleLines).not.toContain('registering -> ');
  });

  it('a second startUpdate is refused', async () => {
    const engine = makeEngine({ id: 'f', nodes: {} });
    await engine.startUpdate();
    // The first run has already ended successfully; a finished engine is refused just like one
    // that is still running.
    await expect(engine.startUpdate()).rejects.toThrow('This update has already been started');
  });

  // Download and transfer succeed, then the user action waits for a power-off that the simulation
  // does not produce. `run` advances the fake clock through the 300000 ms limit, so the test does
  // not take five real minutes.
  it('the default workers download and transfer for real, and a speaker that is never powered off fails the update', async () => {
    const served = new TextEncoder().encode('firmware');
    const files = createMemoryFileSystem({
      fetch: async () => new Response(served, { headers: { 'Content-Length': String(served.length) } }),
    });
    installFileSystem(files);
    const speakerId = 'AA:BB:CC:DD:EE:0A';
    const sim = startSimulatedSpeakers({ speakers: [{ id: speakerId, firmware: '1.5.4' }] });
    // No options are given, so the engine keeps its default worker table.
    const engine = new UpdateEngine(
      '1.6.0',
      '1.5.4',
      speakerId,
      JSON.stringify(fixture()),
      () => {},
      () => {},
    );
    try {
      await expect(run(engine)).rejects.toThrow(
        `@update -> steps -> the disconnection of ${speakerId} did not happen within 300000 ms`,
      );
      expect(await files.stat(`${files.documentDirectoryPath}/fw.bin`)).toMatchObject({ size: served.length });
      // The bytes of the download arrived in the simulated speaker under the `mcu` code from node
      // 4, so the file survived both steps unchanged although the update failed later.
      expect(Array.from(pendingFirmwareImages(sim.world.speaker(speakerId)).get('mcu')!.data)).toEqual([...served]);
    } finally {
      // Runs even when an expectation fails, so the simulation and the installed file system do
      // not leak into the next test.
      sim.stop();
      resetFileSystem();
    }
  });
});

it('wired to the store as the debug tools do, leaves the last step’s headline and progress there', async () => {
  // `startUpdate` is awaited directly here, and nothing would advance a fake clock. The download
  // stub is replaced by one without a delay for the same run.
  vi.useRealTimers();
  const { store } = await createStoreHarness().start();
  const graph = buildStepGraph([
    { id: 1, name: N.DOWNLOAD_STATIC_FILE, data: texts('Downloading', 'Download') },
    { id: 2, name: N.USER_ACTION, data: { ...texts('Reboot', 'Reboot'), userAction: 'USER_REBOOT' } },
  ]);
  const engine = new UpdateEngine(
    '1.6.0',
    '1.0.0',
    SPEAKER,
    JSON.stringify(graph),
    (description, headline) => void store.dispatch(updateUpdatePartInitialize(description, headline)),
    (progress, type) => void store.dispatch(updateUpdatePartProgress(progress, type)),
    {
      workers: stubWorkers({
        downloadStaticFile: async (_uri, name, onProgress) => {
          onProgress(100);
          return `/documents/${name}`;
        },
      }),
    },
  );
  await engine.startUpdate();
  // The engine first announced `Reboot`, then the user action stub sent its own texts and a
  // checkmark; the store keeps the last report of each kind.
  expect(store.getState().update).toMatchObject({
    updatingPart: true,
    updatePartDescription: 'Pull the battery',
    updatePartProgressHeadline: 'Battery',
    updatePartProgress: 1,
    updatePartProgressType: ProgressType.CHECKMARK,
  });
});
