/*
 * Drives the serial channel against simulated speakers and checks which pieces go out, when they
 * go out and how failures end. A simulation starts before each test and stops after it, while the
 * tests share the one exported channel object and its open pipe. A helper builds frames whose tag
 * and length match a registered command, so a write normally comes back as the single byte 1. The
 * simulation's log then shows the pieces, MTU exchanges and priority requests behind that answer.
 * Tests advance the timers by hand, so bounds of many seconds can be checked without waiting for
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plain, SUCCESS, type CommandHandler } from '#/simulator';
import { serialCharacteristicUUIDs } from '../protocol/gattProfile';
import { sendToDevice } from '../commands/deviceChannel';
import { speakerTiming } from '../speakerTiming';
import { failureOf, settle, startSimulatedSpeakers } from '../testing/simulatedSpeakers';
import {
  BluetoothService,
  bluetoothService,
  gattTimeoutMessage,
  serialLockTimeoutMessage,
  type ScannedSpeaker,
} from './BluetoothService';
import { ProductModel } from '../protocol/speakerEnums';
import { createActivityTimeout } from './createActivityTimeout';
import { oversizedReplyMessage } from './replyAssembler';
import { setTraceLines } from '#/core/telemetry/traceLog';

const ID = 'AA:BB:CC:DD:EE:01';
const OTHER = 'AA:BB:CC:DD:EE:02';

/** A test word whose frame is `length` bytes: "t", a tag letter, "x", then filler. */
function frameOf(tag: string, length: number): Uint8Array {
  // The length must be at least 3: the next statement copies three bytes to the start, and `set`
  // throws a RangeError when they do not fit.
  const frame = new Uint8Array(length).fill(0x2e);
  frame.set([0x74, tag.charCodeAt(0), 0x78]);
  return frame;
}
/**
 * The frame length has to equal the length given to `frameOf` for the same tag. A shorter one
 * would have the speaker answer while pieces are still unsent, which the channel ignores with a
 * warning.
 */
const fixedLength = (tag: string, length: number): CommandHandler => ({
  word: `t${tag}x`,
  frameLength: length,
  handle: () => ({ reply: SUCCESS }),
});

/**
 * Reassigned rather than constant: each test gets its own simulation, and the test of connection
 * priorities replaces it with one configured differently.
 */
let sim: ReturnType<typeof startSimulatedSpeakers>;

beforeEach(() => {
  sim = startSimulatedSpeakers({
    speakers: [{ id: ID }, { id: OTHER }],
    commands: [fixedLength('a', 200), fixedLength('b', 200), fixedLength('c', 1000), fixedLength('d', 8)],
    // Android's central, which has connection priorities to ask for.
    connectionPriorities: true,
  });
});
afterEach(() => sim.stop());

/**
 * Filtering by the write characteristic and the speaker keeps other traffic out of the piece
 * counts, so tests that switch the pipe can count each speaker's writes apart.
 */
const pieceWrites = (deviceId = ID) =>
  sim.world.log.filter({ kind: 'write', deviceId, characteristicUUID: serialCharacteristicUUIDs.write });
/** The central logs a serial piece by its length only ("93 bytes"). */
const pieceSizes = (deviceId = ID) => pieceWrites(deviceId).map((entry) => Number.parseInt(entry.detail ?? '', 10));

describe('opening the pipe', () => {
  // The granted MTU of 96 leaves 93 bytes for each piece. A 200-byte frame therefore goes out as
  // 93 + 93 + 14.
  it('negotiates the MTU and cuts writes into pieces of MTU-3', async () => {
    await settle(bluetoothService.connectToDevice(ID));
    expect(bluetoothService.transferSize).toBe(93);
    expect(await settle(bluetoothService.write(frameOf('a', 200)))).toEqual(Uint8Array.of(1));
    expect(pieceSizes()).toEqual([93, 93, 14]);
  });

  it('reuses a link the system already has: no new connection, discovery or MTU exchange, but a fresh listener', async () => {
    await settle(bluetoothService.connectToDevice(ID));
    sim.world.log.clear();
    // The second call returns at its first check, because the pipe is already open to this id, its
    // granted MTU is known and its disconnection listener is still set. Nothing is asked of the
    // central, so the log stays empty.
    await settle(bluetoothService.connectToDevice(ID));
    // The link answers the MTU request from what it granted: a client exchanges it once per connection.
    expect(sim.world.log.entries).toEqual([]);
    expect(bluetoothService.transferSize).toBe(93);
    // Dropping the link shows that a listener is still in place after the second call: it is what
    // closes the pipe and clears the connected id.
    sim.world.speaker(ID).dropLink();
    expect(bluetoothService.hasOpenConnection).toBe(false);
  });

  it('negotiates the MTU again on a new link', async () => {
    await settle(bluetoothService.connectToDevice(ID));
    // The disconnection listener also forgets the MTU granted on this link. Without that, the next
    // call would return early and never negotiate on the new link.
    sim.world.speaker(ID).dropLink();
    await vi.advanceTimersByTimeAsync(2000);
    sim.world.log.clear();
    await settle(bluetoothService.connectToDevice(ID));
    expect(sim.world.log.filter({ kind: 'mtu' }).map((entry) => entry.detail)).toEqual(['96']);
    expect(bluetoothService.transferSize).toBe(93);
  });

  it('keeps pieces at 20 bytes for a speaker that grants no larger MTU', async () => {
    // Here the speaker caps the MTU at 23, and 23 - 3 leaves 20 bytes for each piece.
    sim.world.addSpeaker({ id: 'AA:BB:CC:DD:EE:03', maxMtu: 23 });
    await settle(bluetoothService.connectToDevice('AA:BB:CC:DD:EE:03'));
    await settle(bluetoothService.write(frameOf('d', 8)));
    expect(bluetoothService.transferSize).toBe(20);
  });
});

describe('writing', () => {
  beforeEach(async () => {
    await settle(bluetoothService.connectToDevice(ID));
    // Clears the traffic of opening the pipe, so the assertions see only what the test itself
    // sends.
    sim.world.log.clear();
  });

  it('pauses 250 ms after every fifth piece of a long write', async () => {
    await settle(bluetoothService.write(frameOf('c', 1000)));
    const times = pieceWrites().map((entry) => entry.at);
    // Ten full pieces carry 930 bytes and the eleventh carries the remaining 70. Eleven writes
    // give ten gaps, so `gaps[4]` follows the fifth piece and `gaps[9]` the tenth.
    expect(times).toHaveLength(11);
    const gaps = times.slice(1).map((at, i) => at - times[i]!);
    expect(gaps[4]).toBeGreaterThanOrEqual(250);
    expect(gaps[9]).toBeGreaterThanOrEqual(250);
    expect(gaps.filter((gap) => gap >= 250)).toHaveLength(2);
  });

  it('reports progress after each acknowledged piece', async () => {
    const progress: number[][] = [];
    await settle(
      bluetoothService.write(frameOf('a', 200), {
        // `current` counts the bytes acknowledged so far and `remaining` those still to go, so the
        // two add up to 200 in every report. `transferSize` stays at 93 even for the last piece of
        // 14 bytes.
        packageTransmitCallback: ({ current, remaining, transferSize }) =>
          progress.push([current, remaining, transferSize]),
      }),
    );
    expect(progress).toEqual([
      [93, 107, 93],
      [186, 14, 93],
      [200, 0, 93],
    ]);
  });

  it('never interleaves the pieces of concurrent writers', async () => {
    const first = bluetoothService.write(frameOf('a', 200));
    // The first write has already taken the serial lock for itself when this one starts, so this
    // one queues there and sends nothing until the first has its reply.
    const second = bluetoothService.write(frameOf('b', 200));
    await settle(Promise.all([first, second]));
    expect(pieceSizes()).toEqual([93, 93, 14, 93, 93, 14]);
    expect(sim.world.log.words(ID)).toEqual(['tax', 'tbx']);
  });

  it('makes a write without the lock id wait until the holder of the serial lock releases it', async () => {
    const lockId = await settle(bluetoothService.acquireSerialLock());
    // Started before the holder's own writes but without the lock id, so it queues at the serial
    // lock. The holder's writes pass that lock by their matching id and take only the write lock,
    // which is why both reach the speaker first.
    const outsider = bluetoothService.write(frameOf('b', 200));
    await settle(bluetoothService.write(frameOf('a', 200), { serialMutexId: lockId }));
    await settle(bluetoothService.write(frameOf('d', 8), { serialMutexId: lockId }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.world.log.words(ID)).toEqual(['tax', 'tdx']);
    await bluetoothService.releaseSerialLock(lockId);
    await settle(outsider);
    expect(sim.world.log.words(ID)).toEqual(['tax', 'tdx', 'tbx']);
  });

  it('refuses to release the serial lock with a wrong id and keeps it held', async () => {
    const lockId = await settle(bluetoothService.acquireSerialLock());
    // The id is compared before any state changes, so a wrong one leaves both the stored id and
    // the lock as they were, and the right id still releases it.
    await expect(bluetoothService.releaseSerialLock('not-the-id')).rejects.toThrow(
      'Wrong ID specified - cannot unlock with wrong ID',
    );
    expect(bluetoothService.isLocked).toBe(true);
    await bluetoothService.releaseSerialLock(lockId);
    expect(bluetoothService.isLocked).toBe(false);
  });

  it('fails a frame meant for another speaker than the one the pipe is open to', async () => {
    // The target is checked before the priority request, the reply listener and the first piece,
    // so the wrong speaker receives nothing.
    const error = await failureOf(bluetoothService.write(frameOf('d', 8), { deviceId: OTHER }));
    expect(error.message).toContain(`open to ${ID}, not to ${OTHER}`);
    expect(pieceWrites()).toHaveLength(0);
  });

  it('completes an empty write at once without sending anything or holding the locks', async () => {
    // Without the early completion, an empty frame would send no piece and then hold both locks
    // until the reply bound expired.
    expect(await settle(bluetoothService.write(new Uint8Array(0)))).toEqual(new Uint8Array(0));
    expect(pieceWrites()).toHaveLength(0);
    expect(bluetoothService.isLocked).toBe(false);
  });

  it('ignores a notification that arrives while pieces are still unsent', async () => {
    // The command is complete after 3 bytes, so the speaker answers during the first piece of the
    // 1000-byte frame, when 907 bytes are still unsent. That answer is dropped with a warning, and
    // the exchange goes on to take a later one.
    sim.world.commands.register({ word: 'tex', frameLength: 3, handle: () => ({ reply: SUCCESS }) });
    const reply = await settle(bluetoothService.write(frameOf('e', 1000)));
    expect(sim.logged()).toContain('WARNING! Received data before a serial command was done processing.');
    // the answer to the rest of the frame, which the speaker did not understand
    expect(reply).toEqual(Uint8Array.of(0, 0));
  });

  it('takes a reply that overtakes the acknowledgement of the last piece', async () => {
    // With a slow acknowledgement, the reply arrives while the last write is still pending. It is
    // accepted because the channel subtracts a piece from `remaining` before awaiting its write,
    // so the count is already 0. Subtracting after the acknowledgement would drop the reply and
    // leave the write to run into its bound.
    sim.world.timing.ackMs = 50;
    const started = Date.now();
    expect(await settle(bluetoothService.write(frameOf('a', 200)))).toEqual(Uint8Array.of(1));
    expect(sim.logged()).not.toContain('WARNING! Received data before a serial command was done processing.');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('collects an announced long reply from several notifications', async () => {
    // Values wrap after 255, so byte 256 is 0 again. At 300 bytes the data cannot fit in one
    // notification of this link.
    const data = Uint8Array.from({ length: 300 }, (_, i) => i & 0xff);
    sim.world.commands.register({
      word: 'tlx',
      frameLength: 3,
      handle: () => ({ reply: { kind: 'extended', bytes: data } }),
    });
    const reply = await settle(
      bluetoothService.write(Uint8Array.from([0x74, 0x6c, 0x78]), { expectLargeResponsePayload: true }),
    );
    expect(reply).toEqual(data);
  });
});

describe('around each exchange', () => {
  // The counts are, in order, requests for the connected list, link checks and MTU requests. The
  // link check stays at 0 on a first connection, because it is made only for a speaker found in
  // the connected list.
  it("asks the central nothing when the pipe's own link is up, and everything again once that link ended", async () => {
    const central = sim.world.central;
    const asked = ['connectedPeripherals', 'isConnected', 'requestMtu'] as const;
    const spies = asked.map((name) => vi.spyOn(central, name));
    const counts = () => spies.map((spy) => spy.mock.calls.length);
    await settle(bluetoothService.connectToDevice(ID));
    expect(counts()).toEqual([1, 0, 1]);
    for (let command = 0; command < 3; command += 1) {
      await settle(sendToDevice(ID, frameOf('d', 8)));
    }
    expect(counts()).toEqual([1, 0, 1]);
    // Another speaker in between: its link is asked about, and this one's again after it.
    await settle(sendToDevice(OTHER, frameOf('d', 8)));
    await settle(sendToDevice(ID, frameOf('d', 8)));
    // Opening the other speaker adds a list request and an MTU request. Coming back adds one of
    // each plus a link check, since this speaker is now in the connected list. That makes 3, 1 and
    // 3.
    expect(counts()).toEqual([3, 1, 3]);
    // The MTU was requested twice for this speaker, but only one exchange took place, because its
    // link stayed up while the pipe was elsewhere.
    expect(sim.world.log.filter({ kind: 'mtu', deviceId: ID })).toHaveLength(1);
    sim.world.speaker(ID).dropLink();
    await vi.advanceTimersByTimeAsync(2000);
    expect(bluetoothService.hasOpenConnection).toBe(false);
    await settle(bluetoothService.connectToDevice(ID));
    // The dropped speaker is no longer in the connected list, so the link check is skipped and the
    // channel connects anew: the list and MTU counts rise to 4 while the middle one stays at 1.
    expect(counts()).toEqual([4, 1, 4]);
    expect(sim.world.log.filter({ kind: 'mtu', deviceId: ID })).toHaveLength(2);
    expect(await settle(bluetoothService.write(frameOf('a', 200)))).toEqual(Uint8Array.of(1));
    expect(pieceSizes().slice(-3)).toEqual([93, 93, 14]);
  });

  it('sends a command to the idle open pipe without a sequence, and one that finds the channel busy waits its turn', async () => {
    await settle(bluetoothService.connectToDevice(ID));
    // The spy still calls the real method, so it counts the sequences without changing how the
    // locks behave.
    const sequences = vi.spyOn(bluetoothService, 'acquireSerialLock');
    await settle(sendToDevice(ID, frameOf('d', 8)));
    expect(sequences).not.toHaveBeenCalled();
    // Fired together: the first goes straight out, the others queue behind it and switch the pipe in turn.
    const replies = [
      sendToDevice(ID, frameOf('d', 8)),
      sendToDevice(OTHER, frameOf('d', 8)),
      sendToDevice(ID, frameOf('d', 8)),
    ];
    expect(await settle(Promise.all(replies))).toEqual([Uint8Array.of(1), Uint8Array.of(1), Uint8Array.of(1)]);
    // Two of the three commands find the channel busy and take a sequence each. The first finds
    // the pipe idle and open to its speaker and needs none.
    expect(sequences).toHaveBeenCalledTimes(2);
    // One command before the batch and two within it make 3 pieces for the first speaker, against
    // 1 for the other. An 8-byte frame is a single piece.
    expect([pieceWrites(ID).length, pieceWrites(OTHER).length]).toEqual([3, 1]);
  });

  it.each([
    ['with', true, ['high', 'high', 'high', 'high', 'high']],
    ['without', false, []],
  ])('%s connection priorities asks for high priority before every write', async (_, connectionPriorities, raised) => {
    // The simulation from the shared setup has connection priorities switched on, so it is stopped
    // and replaced by one with this row's setting. The shared teardown then stops the replacement.
    sim.stop();
    sim = startSimulatedSpeakers({ speakers: [{ id: ID }], commands: [fixedLength('d', 8)], connectionPriorities });
    await settle(bluetoothService.connectToDevice(ID));
    for (let write = 0; write < 3; write += 1) await settle(bluetoothService.write(frameOf('d', 8)));
    sim.world.speaker(ID).dropLink();
    await vi.advanceTimersByTimeAsync(2000);
    await settle(bluetoothService.connectToDevice(ID));
    for (let write = 0; write < 2; write += 1) await settle(bluetoothService.write(frameOf('d', 8)));
    // Three writes on the first link and two on the second give five requests. Asking once per
    // link would give only two.
    expect(sim.world.log.filter({ kind: 'priority' }).map((entry) => entry.detail)).toEqual(raised);
  });

  it('prints the per-exchange lines only while the console takes them', async () => {
    await settle(bluetoothService.connectToDevice(ID));
    const exchange = async () => {
      const lockId = await settle(bluetoothService.acquireSerialLock());
      await settle(bluetoothService.write(frameOf('a', 200), { serialMutexId: lockId }));
      await bluetoothService.releaseSerialLock(lockId);
    };
    const before = sim.logged();
    setTraceLines(false);
    try {
      await exchange();
      expect(sim.logged()).toBe(before);
    } finally {
      // The switch is restored even when an assertion fails, because the second exchange and later
      // tests need the lines printed.
      setTraceLines(true);
    }
    await exchange();
    expect(sim.logged().slice(before.length)).toMatch(
      /Acquired lock for .*\n@write\(\) -> current -> 93 \| remaining -> 107\n/,
    );
  });
});

describe('bounds and failures', () => {
  beforeEach(async () => {
    await settle(bluetoothService.connectToDevice(ID));
  });

  it('gives up on a silent speaker after the default bound, frees both locks and lets the next command through', async () => {
    // The fault applies once, so the same command is answered on the second write. That write
    // succeeds only if the first one's failure released both locks.
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'tdx', times: 1 });
    const started = Date.now();
    const error = await failureOf(bluetoothService.write(frameOf('d', 8)));
    expect(error.message).toBe('@BluetoothService -> write -> No response within timeout limits: 10000');
    expect(Date.now() - started).toBeGreaterThanOrEqual(10000);
    expect(bluetoothService.isLocked).toBe(false);
    expect(await settle(bluetoothService.write(frameOf('d', 8)))).toEqual(Uint8Array.of(1));
  });

  // An explicit `responseTimeout` takes precedence. Without one, the frame's length picks the
  // bound: 1000 bytes counts as a large payload and gets 30000 ms.
  it('waits longer for the reply to a large payload, and exactly as long as asked when a limit is given', async () => {
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'tcx' });
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'tdx' });
    expect((await failureOf(bluetoothService.write(frameOf('c', 1000)))).message).toMatch(/limits: 30000$/);
    expect((await failureOf(bluetoothService.write(frameOf('d', 8), { responseTimeout: 500 }))).message).toMatch(
      /limits: 500$/,
    );
  });

  it('treats silence from firmware up to 1.1.1 as success after 10000 ms', async () => {
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'tdx' });
    const started = Date.now();
    // No reply was received here: the channel supplies the byte 1 itself once the old-firmware
    // timer fires. Passing a `responseTimeout` would select the ordinary failing timer instead.
    expect(await settle(bluetoothService.write(frameOf('d', 8), { firmwareVersion: 'v1.1.1-rc' }))).toEqual(
      Uint8Array.of(1),
    );
    // one second before the first piece, ten after the last
    expect(Date.now() - started).toBeGreaterThanOrEqual(11000);
    expect(sim.logged()).toContain('resolving due to no response from box');
  });

  it('refuses a firmware version without a version number before sending anything', async () => {
    sim.world.log.clear();
    // The version is read before the piece loop because it decides both the first delay and the
    // meaning of silence. The parse error is logged, rethrown unchanged and fails the exchange,
    // which frees the locks.
    const error = await failureOf(bluetoothService.write(frameOf('d', 8), { firmwareVersion: 'unknown' }));
    expect(pieceWrites()).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('firmware version'), error);
    expect(bluetoothService.isLocked).toBe(false);
  });

  it('fails the write in progress when the speaker disconnects, and then has no pipe', async () => {
    // The link drops after 2 of the 11 pieces. The disconnection listener clears the connected id
    // and fails the running exchange, so the following write is refused at once instead of waiting
    // for a bound.
    sim.world.speaker(ID).injectFault({ kind: 'disconnectMidWrite', afterPieces: 2, times: 1 });
    const error = await failureOf(bluetoothService.write(frameOf('c', 1000)));
    expect(error.message).toBe(`@BluetoothService -> disconnectListener -> Device ${ID} was disconnected`);
    expect(bluetoothService.hasOpenConnection).toBe(false);
    expect(bluetoothService.isLocked).toBe(false);
    expect((await failureOf(bluetoothService.write(frameOf('d', 8)))).message).toBe('No device connected to service');
  });

  /** A 93-byte header notification announcing 256 bytes, then 50 of them. */
  const truncated = Uint8Array.from({ length: 143 }, (_, i) => [1, 0, 0, 1, 0][i] ?? 9);
  // The first byte is followed by the announced length in four bytes, most significant first: 0,
  // 1, 0, 0 is 65536 and 0, 0, 1, 0 is 256. The first two rows are refused as soon as the header
  // is read. The third is acceptable but never completes, so the reply bound ends it.
  it.each([
    ['4 GiB', Uint8Array.of(1, 0xff, 0xff, 0xff, 0xff), oversizedReplyMessage(0xffffffff)],
    ['one byte above the bound', Uint8Array.of(1, 0, 1, 0, 0), oversizedReplyMessage(0x10000)],
    ['256 bytes of which 50 come', truncated, '@BluetoothService -> write -> No response within timeout limits: 10000'],
  ])(
    'fails a reply announcing %s clearly, frees both locks and lets the next command through',
    async (_label, reply, message) => {
      sim.world.commands.register({ word: 'thx', frameLength: 3, handle: () => ({ reply: plain(reply) }) });
      const hostile = bluetoothService.write(Uint8Array.from([0x74, 0x68, 0x78]), { expectLargeResponsePayload: true });
      expect((await failureOf(hostile)).message).toBe(message);
      expect(bluetoothService.isLocked).toBe(false);
      expect(await settle(bluetoothService.write(frameOf('d', 8)))).toEqual(Uint8Array.of(1));
    },
  );

  // Returns a function instead of injecting the fault at once. The table below is evaluated while
  // the tests are being collected, before the shared setup has assigned `sim`.
  const silent = (operation: 'discover' | 'mtu' | 'priority' | 'write') => () =>
    void sim.world.speaker(OTHER).injectFault({ kind: 'silentGatt', operation, times: 1 });
  // The second column is the name the channel puts in its timeout message. The first three rows
  // stall while the pipe is being opened, the last two inside the exchange. The other speaker is
  // used because the pipe is not open to it yet, so the opening steps do take place.
  it.each([
    [
      'the connected list',
      'connectedPeripherals',
      () => {
        // A promise that never settles stands for a central that does not answer. It is returned
        // once only, so the next command gets the real list.
        vi.spyOn(sim.world.central, 'connectedPeripherals').mockReturnValueOnce(new Promise(() => {}));
      },
    ],
    ['discovery', 'discoverServices', silent('discover')],
    ['the MTU request', 'requestMtu', silent('mtu')],
    ['the priority request', 'requestConnectionPriority', silent('priority')],
    ['a piece’s write', 'writeWithResponse', silent('write')],
  ])(
    'fails a command whose central leaves %s unanswered within the bound, frees the lock, and the next goes through',
    async (_label, operation, arrange) => {
      arrange();
      const started = Date.now();
      const error = await failureOf(sendToDevice(OTHER, frameOf('d', 8)));
      expect(error.message).toBe(gattTimeoutMessage(operation, speakerTiming.gattOperationTimeoutMs));
      // The margin is below a second bound, so the command must fail on the first unanswered
      // request instead of waiting out another one.
      expect(Date.now() - started).toBeLessThan(speakerTiming.gattOperationTimeoutMs + 1000);
      expect(bluetoothService.isLocked).toBe(false);
      expect(await settle(sendToDevice(OTHER, frameOf('d', 8)))).toEqual(Uint8Array.of(1));
    },
  );

  it('fails a command that waits for the serial lock beyond its bound, without taking the lock from its holder', async () => {
    const holder = await settle(bluetoothService.acquireSerialLock());
    // This write carries no lock id, so it waits at the serial lock and gives up there, before
    // sending a piece. The holder's id stays valid, as its own write afterwards shows.
    const waiting = failureOf(bluetoothService.write(frameOf('d', 8)), speakerTiming.serialLockWaitMs + 1000);
    expect((await waiting).message).toBe(serialLockTimeoutMessage(speakerTiming.serialLockWaitMs));
    expect(bluetoothService.isLocked).toBe(true);
    expect(await settle(bluetoothService.write(frameOf('d', 8), { serialMutexId: holder }))).toEqual(Uint8Array.of(1));
    await bluetoothService.releaseSerialLock(holder);
    // The given-up waiter's late grant is handed straight back.
    await vi.advanceTimersByTimeAsync(0);
    expect(bluetoothService.isLocked).toBe(false);
    expect(await settle(bluetoothService.write(frameOf('d', 8)))).toEqual(Uint8Array.of(1));
  });

  it('ignores a disconnection of a speaker the pipe has moved away from', async () => {
    // Moving the pipe replaces the first speaker's disconnection listener with one for the other
    // speaker. The listener also compares ids, so a late event could not close the new pipe.
    await settle(bluetoothService.connectToDevice(OTHER));
    sim.world.speaker(ID).dropLink();
    expect(bluetoothService.connectedDeviceId).toBe(OTHER);
    expect(await settle(bluetoothService.write(frameOf('d', 8)))).toEqual(Uint8Array.of(1));
  });
});

describe('scanForDevices', () => {
  it('reports the connected speakers first, then each advertiser once, with its model and a fallback name', async () => {
    sim.world.addSpeaker({ id: 'AA:BB:CC:DD:EE:03', model: ProductModel.CEDAR, teamId: '303030' });
    sim.world.addSpeaker({ id: 'AA:BB:CC:DD:EE:04', firmware: '1.2.9' });
    await settle(bluetoothService.connectToDevice(ID));
    const reports: ScannedSpeaker[] = [];
    await settle(BluetoothService.scanForDevices((device) => reports.push(device)));
    // The connected speaker is reported before the scan starts, so it is the only entry at this
    // point. It alone carries `connected`, and it does not appear again among the advertisers
    // below.
    expect(reports).toEqual([{ id: ID, name: expect.any(String), productModel: ProductModel.BIRCH, connected: true }]);
    await vi.advanceTimersByTimeAsync(1000);
    sim.world.central.stopScan();
    expect(reports.slice(1)).toEqual([
      { id: OTHER, name: expect.stringMatching(/#\d{6}$/), productModel: ProductModel.BIRCH },
      { id: 'AA:BB:CC:DD:EE:03', name: 'VOLTAROAR#303030', productModel: ProductModel.CEDAR },
      { id: 'AA:BB:CC:DD:EE:04', name: 'VOLTAROAR', productModel: ProductModel.BIRCH },
    ]);
  });
});

describe('createActivityTimeout', () => {
  // Ten rounds of 600 ms make 6000 ms, six times the period, yet no single silence reaches 1000
  // ms. The last wait stops at 999 ms, so the result still arrives in time.
  it('never fails while activity keeps coming, then fails one full period after the last', async () => {
    let finish: (value: string) => void = () => {};
    const timeout = createActivityTimeout(1000, new Promise<string>((resolve) => (finish = resolve)));
    const outcome = timeout.promise.then(
      () => 'done',
      (error: Error) => error.message,
    );
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(600);
      timeout.resetTimeout();
    }
    await vi.advanceTimersByTimeAsync(999);
    finish('late');
    // Advancing by 0 ms lets the pending promise callbacks run without using up the last
    // millisecond of the period.
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toBe('done');

    const stalled = createActivityTimeout(1000, new Promise<string>(() => {}));
    // The handler is attached before time advances. Otherwise the rejection would occur with
    // nothing listening and be reported as unhandled.
    const failure = stalled.promise.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(800);
    // The reset at 800 ms moves the deadline from 1000 to 1800 ms, which the next advance reaches
    // exactly.
    stalled.resetTimeout();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await failure).toBe('Timed out');
    // A reset after the timeout has already failed must not throw, since activity can still be
    // reported late.
    stalled.resetTimeout();
  });
});
