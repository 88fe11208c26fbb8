/*
 * Checks the device step workers from start to finish against a simulated speaker, while the tests
 * advance fake time themselves. Before each test a speaker is started and connected, and the
 * reporters handed to the workers record what the user would see, with its time, in `shown`.
 * `asUser` closes the loop: it reads the latest headline from `shown`, acts on the speaker as that
 * headline asks, and moves time on until the worker settles. The assertions then compare the
 * reports, the frames the speaker logged and the state of the Bluetooth service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { StoreRegistry } from '#/core/store/storeRegistry';
import type { AppStore } from '#/core/store/types';
import { bluetoothService, deviceValueKey, DeviceValuePath, resetScanWaitersForTesting } from '#/speaker';
import { failureOf, settle, startSimulatedSpeakers } from '#/speaker/testing';
import { checkWorker, deviceCommand, deviceInformation, selectChip, userAction } from './deviceStepWorkers';

const ID = 'AA:BB:CC:DD:EE:01';
const NEW_ID = 'AA:BB:CC:DD:EE:77';
const TEAM = '123456';

let sim: ReturnType<typeof startSimulatedSpeakers>;
/** Screen reports and the moments they came, in order. */
let shown: { at: number; text: string }[];
let logged: string[];

/**
 * Finds the first report with exactly this text and throws if there is none. Texts that repeat
 * within a run, such as "progress 0", would give only their earliest time.
 */
const since = (text: string) => shown.find((entry) => entry.text === text)!.at;
const texts = () => shown.map((entry) => entry.text);
const reporters = {
  updateUi: (description: string | null, headline: string | null) =>
    void shown.push({ at: Date.now(), text: `${headline}: ${description}` }),
  updateUiProgress: (progress: number) => void shown.push({ at: Date.now(), text: `progress ${progress}` }),
};
/**
 * Cuts at the first colon, so a screen report becomes its headline, while "progress 0" has no
 * colon and stays whole.
 */
const headlines = () => texts().map((text) => text.split(':')[0]);

/**
 * Plays the user: pulls the battery at "Pull out battery" and plugs it back at "Plug in battery" (or whichever
 * headlines are given), once each, while fake time runs.
 */
async function asUser<T>(
  work: Promise<T>,
  actions: Record<string, (speakerId: string) => void> = {},
  limitMs = 900000,
) {
  const done = new Set<string>();
  // The spread comes last, so an action given by a test replaces the default for the same
  // headline, and other headlines are added.
  const plan: Record<string, (speakerId: string) => void> = {
    'Pull out battery': (speakerId) => sim.world.speaker(speakerId).powerOff(),
    'Plug in battery': (speakerId) => sim.world.speaker(speakerId).powerOn(),
    ...actions,
  };
  let settled = false;
  const tracked = work.finally(() => (settled = true));
  // The loop is still awaiting timers when the work may fail. This empty handler keeps that from
  // counting as an unhandled rejection; `tracked` itself still rejects for the caller.
  tracked.catch(() => {});
  // The default limit of 900000 ms lies above the workers' own 300000 ms bounds, so their timeout
  // errors arrive before the loop gives up.
  for (let waited = 0; !settled && waited < limitMs; waited += 50) {
    // Progress reports follow a headline closely and would hide it, so the last report that is not
    // progress counts as what the screen asks.
    const last = headlines()
      .filter((headline) => !headline.startsWith('progress'))
      .at(-1);
    // The same headline stays last for many 50 ms rounds; `done` keeps its action from being
    // repeated in each of them.
    if (last && plan[last] && !done.has(last)) {
      done.add(last);
      plan[last](ID);
    }
    await vi.advanceTimersByTimeAsync(50);
  }
  return tracked;
}

beforeEach(async () => {
  sim = startSimulatedSpeakers({ speakers: [{ id: ID, teamId: TEAM, firmware: '1.5.4' }] });
  shown = [];
  logged = [];
  // Only messages passed to `log` are kept; errors are dropped, so `logged` can be compared as a
  // whole.
  setLoggerSink({ addScope: async () => true, log: (message) => void logged.push(message), error: () => {} });
  await settle(bluetoothService.connectToDevice(ID));
});

afterEach(() => {
  resetScanWaitersForTesting();
  resetLoggerSink();
  sim.stop();
});

describe('userAction USER_REBOOT', () => {
  it('guides the user through the power cycle, in order and with its waits, and reconnects', async () => {
    const foundAs = await asUser(userAction('USER_REBOOT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress), {
      // A user who takes a while: the speaker is probed until it goes.
      'Pull out battery': (id) => sim.world.schedule(7000, () => sim.world.speaker(id).powerOff()),
    });
    expect(foundAs).toBe(ID);
    expect(texts()).toEqual([
      'Pull out battery: Please pull out the battery/charger on the product and wait until the next instruction.',
      'progress 0',
      'progress 1',
      'Plug in battery: Plug the battery / charger back in and wait for installation to complete.',
      'progress 0',
      'progress 1',
      'Reconnecting automatically: Re-establishing connection to product and continuing upgrade.',
      'progress 0',
      'progress 1',
    ]);
    // `shown[2]` is the "progress 1" that closes the pull-out phase. Fake time makes the pause
    // before the next headline exactly 2000 ms, so no tolerance is needed.
    expect(
      since('Plug in battery: Plug the battery / charger back in and wait for installation to complete.') - shown[2].at,
    ).toBe(2000);
    expect(bluetoothService.connectedDeviceId).toBe(ID);
    expect(sim.world.log.words(ID).filter((word) => word === 'tbc').length).toBeGreaterThanOrEqual(2);
  });

  it('finds a speaker that came back under another id by its team id, and opens the channel to it', async () => {
    sim.world.speaker(ID).faults.inject({ kind: 'newIdAfterRestart', id: NEW_ID });
    const foundAs = await asUser(userAction('USER_REBOOT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress));
    expect(foundAs).toBe(NEW_ID);
    expect(bluetoothService.connectedDeviceId).toBe(NEW_ID);
    // The old id no longer exists in the simulation, so the speaker cannot have been found by it.
    expect(() => sim.world.speaker(ID)).toThrow();
  });

  it('without a team id only the old id counts, and the wait ends at its bound', async () => {
    sim.world.speaker(ID).faults.inject({ kind: 'newIdAfterRestart', id: NEW_ID });
    // The catch turns the expected rejection into a value. Had the step succeeded, `failure` would
    // be an id string without a `message`, and the assertion below would fail.
    const failure = await asUser(
      userAction('USER_REBOOT', ID, undefined, reporters.updateUi, reporters.updateUiProgress),
    ).catch((error: Error) => error);
    expect((failure as Error).message).toBe(
      '@update -> steps -> the return of the speaker after the power cycle did not happen within 300000 ms',
    );
  });

  it('counts failed connects as tries: two fail, the third connects after two 3000 ms waits', async () => {
    sim.world.speaker(ID).faults.inject({ kind: 'connectFailure', message: 'Connection failed', times: 2 });
    const foundAs = await asUser(userAction('USER_REBOOT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress));
    expect(foundAs).toBe(ID);
    const reconnecting = since(
      'Reconnecting automatically: Re-establishing connection to product and continuing upgrade.',
    );
    const done = shown.at(-1)!.at;
    // Two waits of 3000 ms give the lower bound of 6000; staying below 7000 rules out a third
    // wait, which would bring it to 9000.
    expect(done - reconnecting).toBeGreaterThanOrEqual(6000);
    expect(done - reconnecting).toBeLessThan(7000);
  });

  it('three failed connects fail the step', async () => {
    // Without `times` the fault does not run out after two tries as in the test above, so the
    // third connect fails too.
    sim.world.speaker(ID).faults.inject({ kind: 'connectFailure', message: 'Connection failed' });
    const failure = await asUser(
      userAction('USER_REBOOT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress),
    ).catch((error: Error) => error);
    expect((failure as Error).message).toBe('Failed to reconnect');
  });

  it('a speaker that never goes dark fails the step at the bound', async () => {
    // The empty action replaces the default power-off, so the speaker stays on and the wait for
    // its disconnection runs to its bound.
    const failure = await asUser(userAction('USER_REBOOT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress), {
      'Pull out battery': () => {},
    }).catch((error: Error) => error);
    expect((failure as Error).message).toBe(
      `@update -> steps -> the disconnection of ${ID} did not happen within 300000 ms`,
    );
    expect(headlines()).not.toContain('Plug in battery');
  });
});

describe('deviceCommand', () => {
  const POWER_CYCLE =
    "Power Cycle: Your VOLTAROAR doesn't seem to respond. Please plug out the battery, wait for 5 seconds, plug it back in and turn on your VOLTAROAR. After that, the upgrade will continue automatically";

  it('REBOOT_AND_RECONNECT: a speaker back in time gets no hint and the channel reopens', async () => {
    const foundAs = await asUser(
      deviceCommand('REBOOT_AND_RECONNECT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress),
    );
    expect(foundAs).toBe(ID);
    expect(texts()).toEqual([
      'Rebooting Automatically: Please wait while your VOLTAROAR completes a few tasks.',
      'progress 0',
      'progress 1',
    ]);
    expect(bluetoothService.connectedDeviceId).toBe(ID);
  });

  it('REBOOT_AND_RECONNECT: a speaker not back within 60000 ms gets the power-cycle hint once', async () => {
    // The speaker goes off 100 ms after the first headline and stays dark until the hint appears,
    // so it is the hint's own action that lets the step finish.
    const foundAs = await asUser(
      deviceCommand('REBOOT_AND_RECONNECT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress),
      {
        // The speaker hangs in its restart until the user power-cycles it.
        'Rebooting Automatically': (id) => sim.world.schedule(100, () => sim.world.speaker(id).powerOff()),
        'Power Cycle': (id) => sim.world.speaker(id).powerOn(),
      },
    );
    expect(foundAs).toBe(ID);
    expect(texts().filter((text) => text === POWER_CYCLE)).toHaveLength(1);
    expect(texts().at(-1)).toBe('progress 1');
  });

  it('REBOOT_AND_RECONNECT: three failed connects are logged by attempt and fail with the connection error', async () => {
    sim.world.speaker(ID).faults.inject({ kind: 'connectFailure', message: 'Connection failed' });
    const failure = await asUser(
      deviceCommand('REBOOT_AND_RECONNECT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress),
    ).catch((error: Error) => error);
    expect((failure as Error).message).toContain('Connection failed');
    // Attempts are numbered from 0, so three tries log 0, 1 and 2. Unlike `USER_REBOOT`, which
    // fails with its own "Failed to reconnect", this command passes on the connection error.
    expect(logged).toEqual([0, 1, 2].map((n) => `Device could not reconnect automatically, attempt number ${n}`));
  });

  it('FIRMWARE_UPGRADE_COMPLETE: writes 66 75 63 01, waits for the return and leaves the channel closed', async () => {
    const foundAs = await asUser(
      deviceCommand('FIRMWARE_UPGRADE_COMPLETE', ID, TEAM, reporters.updateUi, reporters.updateUiProgress),
    );
    expect(foundAs).toBe(ID);
    // The bytes 66 75 63 are the ASCII letters of the word "fuc", followed by the single byte 01.
    expect(sim.world.log.filter({ kind: 'frame', deviceId: ID, word: 'fuc' }).map((entry) => entry.bytes)).toEqual([
      '66756301',
    ]);
    expect(texts()).toEqual(['Finishing up: Waiting for installation to finish', 'progress 0']);
    expect(bluetoothService.hasOpenConnection).toBe(false);
  });

  it('unknown types are not implemented', async () => {
    // Awaited without `asUser`, so no time passes: the refusal has to come before any timed wait.
    await expect(
      deviceCommand('SELF_DESTRUCT', ID, TEAM, reporters.updateUi, reporters.updateUiProgress),
    ).rejects.toThrow('Not implemented!');
    await expect(userAction('JUMP', ID, TEAM, reporters.updateUi, reporters.updateUiProgress)).rejects.toThrow(
      'Not implemented!',
    );
    await expect(deviceInformation('COLOUR', ID)).rejects.toThrow('Not implemented!');
  });
});

describe('values, chips and checks', () => {
  it('reads the team id from the stored name, and the SKAA id and version of the step’s speaker', async () => {
    // The team id is the part of the stored name after "#", here 123456.
    const deviceValues = { [deviceValueKey(ID, DeviceValuePath.DEVICE_NAME)]: 'Birch#123456' };
    StoreRegistry.setStore({ getState: () => ({ bluetooth: { deviceValues } }) } as unknown as AppStore);
    expect(await deviceInformation('TEAMID', ID)).toBe('123456');
    expect(await settle(deviceInformation('FW_VERSION', ID))).toBe('1.5.4');
    expect(await settle(deviceInformation('SKAAID', ID))).toBe(sim.world.speaker(ID).skaaId);
  });

  it('selectChip("0A") writes 63 73 63 0A and reports the speaker’s acceptance', async () => {
    expect(await settle(selectChip('0A'))).toBe(true);
    expect(sim.world.log.filter({ kind: 'frame', word: 'csc' }).map((entry) => entry.bytes)).toEqual(['6373630a']);
  });

  // The text is read as hexadecimal: "100" is 256, one more than 8 bits hold. "1g" is refused
  // whole rather than read as 1 up to the bad character.
  it.each([
    ['100', 'Chip number 256 does not fit an unsigned 8-bit field'],
    ['1g', '@selectChip -> not a chip number: 1g'],
    ['', '@selectChip -> not a chip number: '],
  ])('selectChip("%s") refuses the number before anything is sent', async (text, message) => {
    expect((await failureOf(selectChip(text))).message).toBe(message);
    expect(sim.world.log.filter({ kind: 'frame', word: 'csc' })).toEqual([]);
  });

  // The control is the required version or range and the data is the version tested against it.
  // 1.4.3 is below 1.4.4, which gives false with `RETURN_BOOL` but an error with `THROW_ERROR`. In
  // the range, 1.4.9 passes and 1.5.0 is cut off by the exclusive upper end. An unknown type is an
  // error even with `RETURN_BOOL`.
  it.each([
    ['SEMVER_GTE', 'RETURN_BOOL', '1.4.4', '1.4.4', true],
    ['SEMVER_GTE', 'THROW_ERROR', '1.4.4', '1.4.4', true],
    ['SEMVER_GTE', 'RETURN_BOOL', '1.4.4', '1.4.3', false],
    ['SEMVER_GTE', 'THROW_ERROR', '1.4.4', '1.4.3', '@checkWorker -> An error occured matching 1.4.3 to 1.4.4'],
    ['SEMVER', 'RETURN_BOOL', '>=1.4.0 <1.5.0', '1.4.9', true],
    ['SEMVER', 'RETURN_BOOL', '>=1.4.0 <1.5.0', '1.5.0', false],
    ['LENGTH', 'RETURN_BOOL', '1', '1', '@checkWorker -> no checkType implemented for LENGTH'],
  ])('%s %s of %s against %s', async (type, method, control, data, expected) => {
    // A rejection becomes its message, so one `expected` column can hold either a boolean or an
    // error text.
    const outcome = await checkWorker(type, method, control, data).catch((error: Error) => error.message);
    expect(outcome).toBe(expected);
  });
});
