// @vitest-environment node
// The seeded firmware's step graphs, fetched from the stand-in and run by the app's engines on simulated speakers,
// downloading their files from the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { StoreRegistry } from '../../src/core/store/storeRegistry';
import type { AppStore } from '../../src/core/store/types';
import { resetLoggerSink, setLoggerSink } from '../../src/core/telemetry/Logger';
import { installFileSystem, resetFileSystem } from '../../src/platform/fileSystem';
import { createMemoryFileSystem } from '../../src/platform/fileSystem/memory';
import { bluetoothService, deviceValueKey, DeviceValuePath, ProductModel, resetScanWaitersForTesting } from '#/speaker';
import { settle, startSimulatedSpeakers } from '#/speaker/testing';
import { getFirmwareVersion } from '../../src/update/checks/deviceQueries';
import { BackgroundUpdateEngine } from '../../src/update/background/BackgroundUpdateEngine';
import { UpdateEngine } from '../../src/update/steps/UpdateEngine';
import { unitFileName } from './firmwareFiles.ts';
import { call } from './testing/client.ts';
import { backendPerFile } from './testing/fixture.ts';

/**
 * Shared by the tests of this file; its product address answers the step queries, and its request
 * log later shows which files were downloaded.
 */
const fixture = backendPerFile();
/**
 * The speaker that beforeEach connects and that drive powers off and on.
 */
const ID = 'AA:BB:CC:DD:EE:01';
const TEAM = '123456';
const LATEST = `query LatestFirmware($productModel: String!, $appVersion: String!, $firmwareVersion: String!) {
  latestFirmware(input: {productModel: $productModel, appVersion: $appVersion, firmwareVersion: $firmwareVersion}) { version steps }
}`;

let sim: ReturnType<typeof startSimulatedSpeakers>;
let headlines: string[];

/**
 * Returns the graph as the text the service sent, unparsed, since both engines take it in that
 * form. A refused query leaves no data, so the property read throws and the test stops here.
 */
async function seededSteps(productModel: string): Promise<string> {
  const reply = await call<{ latestFirmware: { steps: string } }>(
    `${fixture.backend.addresses.product}/graphql`,
    LATEST,
    {
      productModel,
      appVersion: '1.0.0',
      firmwareVersion: '1.0.0',
    },
  );
  return reply.data!.latestFirmware.steps;
}

/** Runs fake time and real network turns together, playing the user at the battery instructions. */
async function drive<T>(work: Promise<T>, limitMs = 900000): Promise<T> {
  // Set on success and on failure alike through finally, so the loop below also ends when the work
  // rejects.
  let settled = false;
  const tracked = work.finally(() => (settled = true));
  // Marks a rejection as handled while the loop is still turning; without it Node would report an
  // unhandled rejection. The caller still gets the error, because tracked itself is returned.
  tracked.catch(() => {});
  // A headline stays the last one for many turns, so those already acted on are remembered.
  // Otherwise the speaker would be powered off again at each 50 ms step.
  const done = new Set<string>();
  for (let waited = 0; !settled && waited < limitMs; waited += 50) {
    const last = headlines.at(-1);
    if (last && !done.has(last)) {
      done.add(last);
      if (last === 'Pull out battery') sim.world.speaker(ID).powerOff();
      if (last === 'Plug in battery') sim.world.speaker(ID).powerOn();
    }
    // setImmediate is left out of the faked timers, so this await gives real sockets a turn to
    // deliver replies and file data.
    await new Promise((resolve) => setImmediate(resolve));
    // Moves the fake clock on by 50 ms and lets promise callbacks run between timers. With the
    // default limit of 900000 ms that makes at most 18000 turns.
    await vi.advanceTimersByTimeAsync(50);
  }
  return tracked;
}

beforeEach(async () => {
  setBuildConfigForTesting({ STAGE: 'local' });
  setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
  headlines = [];
  // Fetched before the timers are faked below, so a plain await is enough; a query made later,
  // inside a test, has to go through drive.
  const birch = await seededSteps('BIRCH');
  sim = startSimulatedSpeakers({ speakers: [{ id: ID, teamId: TEAM, firmware: '1.5.4' }] });
  // Real network turns must go on while the speakers' time is faked.
  vi.useRealTimers();
  // The list is explicit so that setImmediate stays real; drive would hang on its first turn if it
  // were faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  installFileSystem(createMemoryFileSystem({ documentDirectoryPath: '/phone/Documents' }));
  // The stored name ends in the same team number that the simulated speaker was given.
  const deviceValues = { [deviceValueKey(ID, DeviceValuePath.DEVICE_NAME)]: `VOLTAROAR#${TEAM}` };
  StoreRegistry.setStore({
    getState: () => ({ bluetooth: { deviceValues }, settings: { environment: 'local' } }),
  } as unknown as AppStore);
  // The connection must be up before a test starts its engine, and with faked timers it is settle
  // that waits for it.
  await settle(bluetoothService.connectToDevice(ID));
  stepsText = birch;
});

/**
 * Declared below beforeEach, which is fine because the hook's body runs only after the whole
 * module has been evaluated.
 */
let stepsText: string;

afterEach(() => {
  resetScanWaitersForTesting();
  resetFileSystem();
  resetLoggerSink();
  // The optional call covers a setup that failed while fetching the steps, before sim was first
  // assigned.
  sim?.stop();
});

describe('the seeded birch 1.6.0 graph', () => {
  it('runs whole in the foreground on a birch at 1.5.4, which then runs 1.6.0', async () => {
    // The headline callback feeds the array that drive reads, which is how the battery
    // instructions get carried out. An empty or missing headline is not pushed.
    const engine = new UpdateEngine(
      '1.6.0',
      '1.5.4',
      ID,
      stepsText,
      (_description, headline) => void (headline && headlines.push(headline)),
      () => {},
    );
    await expect(drive(engine.startUpdate())).resolves.toBe('success');
    // The bootloader step is skipped for a speaker at 1.4.4 or later.
    expect(sim.world.log.words(ID).filter((word) => ['mcu', 'dsp', 'btl'].includes(word))).toEqual(['mcu', 'dsp']);
    expect(headlines).toContain('Finishing up');
    // Asks the speaker itself after the update instead of relying on the engine's result. It goes
    // through drive because the timers are still faked.
    expect(await drive(getFirmwareVersion(ID))).toBe('1.6.0');
  });

  it('runs download-only in the background: only "fwv" reaches the speaker, and the files come in run order', async () => {
    const run = new BackgroundUpdateEngine(ID, stepsText);
    await expect(drive(run.processSteps())).resolves.toBe('success');
    // The Set folds repeats, so the version may be asked more than once, but a second kind of word
    // would fail the test.
    expect([...new Set(sim.world.log.words(ID))]).toEqual(['fwv']);
    expect(run.getFilePaths()).toEqual({
      mcu: '/phone/Documents/birch-1.6.0-mcu.bin',
      dsp: '/phone/Documents/birch-1.6.0-dsp.bin',
    });
    // toEqual ignores the order of keys, so the run order of mcu before dsp needs this check of
    // its own.
    expect(Object.keys(run.getFilePaths())).toEqual(['mcu', 'dsp']);
  });
});

describe('the seeded cedar 2.0.0 graph', () => {
  it('fetches the Basalt file of the step’s own speaker in the background', async () => {
    const cedar = 'AA:BB:CC:DD:EE:02';
    sim.world.addSpeaker({ id: cedar, model: ProductModel.CEDAR, firmware: '1.9.0' });
    // Marks the end of the request log so far; slicing from here leaves out files fetched by
    // earlier tests on the same backend.
    const files = fixture.backend.core.requestLog.length;
    const run = new BackgroundUpdateEngine(cedar, await drive(seededSteps('CEDAR')));
    await expect(drive(run.processSteps())).resolves.toBe('success');
    expect([...new Set(sim.world.log.words(cedar))]).toEqual(['ski']);
    expect(run.getFilePaths()).toEqual({
      mcu: '/phone/Documents/cedar-2.0.0-mcu.bin',
      bsl: '/phone/Documents/cedar-2.0.0-basalt.bin',
    });
    // Entries without a file, such as GraphQL calls, become empty arrays and drop out, leaving a
    // plain list of file names.
    const fetched = fixture.backend.core.requestLog.slice(files).flatMap((entry) => (entry.file ? [entry.file] : []));
    // The expected name is worked out from this speaker's own skaaId, so a file meant for another
    // unit would not satisfy it.
    expect(fetched).toContain(unitFileName(sim.world.speaker(cedar).skaaId));
  });
});
