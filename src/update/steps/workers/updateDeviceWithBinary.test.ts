/*
 * Drives `updateDeviceWithBinary` against simulated speakers and an in-memory file system, with
 * time advanced through timers instead of really waited for. A test calls `start` first, puts a
 * file, may inject a fault, then runs the transfer through `transferred` or `failureOf`. The
 * outcome is judged from the frames in the simulator's log, the image the speaker holds, the
 * reported progress and the captured log messages. The firmware version passed in decides the
 * behaviour under test: CRC frames from 1.4.0, repeated attempts from 1.4.4.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { pendingFirmwareImages } from '#/simulator/commands/firmwareTransferCommands';
import { plain, SUCCESS } from '#/simulator/commands/replies';
import { encodeFirmwareImage, unitCodeOf } from '#/simulator/firmwareImage';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '#/platform/fileSystem/memory';
import { autoReboot, bluetoothService, createFirmwareVersionCommand, sendToDevice, type WriteOptions } from '#/speaker';
import { failureOf, settle, startSimulatedSpeakers } from '#/speaker/testing';
import { transferTiming, updateDeviceWithBinary } from './updateDeviceWithBinary';

const ID = 'AA:BB:CC:DD:EE:01';
const PATH = '/phone/Documents/mcu.bin';
// Long enough for four attempts whose chunks each wait out the activity bound.
const LIMIT_MS = 700000;

let sim: ReturnType<typeof startSimulatedSpeakers>;
let files: MemoryFileSystem;
let logs: string[];
let errors: string[];

/**
 * Has to run before `putFile`, which writes into the file system created here, and in each test,
 * because the teardown stops `sim`. Fields in `speaker` are spread last, so they override the id
 * and firmware.
 */
function start(firmware: string, speaker: Record<string, unknown> = {}) {
  sim = startSimulatedSpeakers({ speakers: [{ id: ID, firmware, ...speaker }] });
  files = createMemoryFileSystem({ documentDirectoryPath: '/phone/Documents' });
  installFileSystem(files);
  logs = [];
  errors = [];
  setLoggerSink({
    addScope: async () => true,
    log: (message) => void logs.push(message),
    error: (error) => void errors.push((error as Error).message),
  });
}

beforeEach(() => {
  // Several tests spy on the shared `bluetoothService`; without this a corrupting or counting spy
  // would still be in place in the next test.
  vi.restoreAllMocks();
});

afterEach(() => {
  resetLoggerSink();
  resetFileSystem();
  sim.stop();
});

/**
 * The `i >> 8` term keeps the 256-byte blocks from being identical: byte 0 is 0, byte 256 is 1 and
 * byte 4096 is 16. A chunk read from the wrong offset therefore shows up when the received data is
 * compared with the file.
 */
const fileOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 31 + (i >> 8)) & 0xff);

function putFile(bytes: Uint8Array, path = PATH) {
  files.putFile(path, bytes);
  return bytes;
}

/**
 * Connecting first makes `connectedDeviceId` match, so the first attempt skips the reconnection
 * and its 15000 ms of waits. The transfer itself is handed back unsettled, and the caller settles
 * it under its own time limit.
 */
async function transfer(firmware: string, progress?: (percent: number) => void) {
  await settle(bluetoothService.connectToDevice(ID));
  return updateDeviceWithBinary('mcu', PATH, firmware, ID, progress);
}

/** Runs a transfer that must succeed; the progress it reported. */
async function transferred(firmware: string): Promise<number[]> {
  const progress: number[] = [];
  expect(
    await settle(
      transfer(firmware, (percent) => progress.push(percent)),
      LIMIT_MS,
    ),
  ).toBe(true);
  return progress;
}

const frames = (word?: string) => sim.world.log.filter({ kind: 'frame', deviceId: ID, ...(word ? { word } : {}) });
/**
 * Logged bytes are hex text, two digits to a byte, hence the division by two.
 */
const chunkLengths = () => frames('mcu.chunk').map((frame) => frame.bytes!.length / 2);
/**
 * The image received but not yet installed; it becomes undefined once a reboot has installed it.
 */
const pending = () => pendingFirmwareImages(sim.world.speaker(ID)).get('mcu');

/** The options of each chunk write (the writes above the CRC frame's length). */
function chunkWriteOptions() {
  // Call this before the transfer, since the spy records just the writes made after it; the
  // returned function reads them afterwards. The spy still passes each write on to the real
  // service. The announcement is 8 bytes long, so the length filter drops it as well.
  const spy = vi.spyOn(bluetoothService, 'write');
  return () => spy.mock.calls.filter(([frame]) => frame.length > 8).map(([, options]) => options as WriteOptions);
}

describe('a whole file', () => {
  it('announces the file, sends it in CRC-guarded chunks and leaves the speaker holding it byte for byte', async () => {
    start('1.5.4');
    const file = putFile(fileOf(70000));
    const progress = await transferred('1.5.4');

    // The announcement is the file type in ASCII (6d6375 is "mcu"), the size as four big-endian
    // bytes (00011170 is 70000) and the CRC flag 01.
    expect(frames('mcu')[0]!.bytes).toBe('6d63750001117001');
    expect(frames('crc')).toHaveLength(18);
    // 17 full chunks cover 69632 bytes, leaving a last one of 368; with one CRC frame per chunk
    // that makes the 18 above.
    expect(chunkLengths()).toEqual([...Array(17).fill(4096), 70000 - 17 * 4096]);
    expect(pending()).toMatchObject({ size: 70000, received: 70000 });
    expect(pending()!.data).toEqual(file);
    expect(progress.at(-1)).toBe(100);
    // 4096 of 70000 bytes is 5.85 percent, which rounds up to 6.
    expect(progress[0]).toBe(Math.ceil((4096 / 70000) * 100));
    expect(errors).toEqual([]);
  });

  // Sizes around the chunk boundary: an exact multiple must not produce an empty extra chunk, and
  // a single byte left over still gets a chunk of its own.
  it.each([
    [8192, [4096, 4096]],
    [4097, [4096, 1]],
    [1, [1]],
  ])('sends %i bytes as chunks of %j', async (size, lengths) => {
    start('1.5.4');
    putFile(fileOf(size));
    await transferred('1.5.4');
    expect(chunkLengths()).toEqual(lengths);
  });
});

describe('how careful the transfer is, by firmware', () => {
  // The rows sit on both sides of the 1.4.0 limit for CRC frames and just below the 1.4.4 limit
  // for repeated attempts.
  it.each([
    // firmware, CRC flag, CRC frames, attempts
    ['1.3.9', '00', 0, 1],
    ['1.4.0', '01', 1, 1],
    ['1.4.3', '01', 1, 1],
  ])('%s: flag %s, %i CRC frame, %i attempt; a refused chunk fails the transfer', async (fw, flag, crcFrames, n) => {
    start(fw);
    putFile(fileOf(3000));
    // The fault fires once, so a second attempt would succeed; the failure shows that none was
    // made.
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'mcu.chunk', code: 6, times: 1 });
    const error = await failureOf(transfer(fw), LIMIT_MS);
    expect(error.message).toBe('Writing chunk went wrong at current byte 0 and remaining 3000');
    // The last two hex digits of the announcement are the CRC flag, and the array length checks
    // the number of attempts.
    expect(frames('mcu').map((frame) => frame.bytes!.slice(-2))).toEqual(Array(n).fill(flag));
    expect(frames('crc')).toHaveLength(crcFrames);
    expect(logs).toEqual([]);
  });

  it('1.4.4: a refused first chunk is sent again in a new attempt, 3000 ms on and with slower writes', async () => {
    start('1.4.4');
    const file = putFile(fileOf(5000));
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'mcu.chunk', code: 6, times: 1 });
    const options = chunkWriteOptions();
    const progress = await transferred('1.4.4');

    const refused = sim.world.log.filter({ kind: 'reply', deviceId: ID, word: 'mcu.chunk' })[0]!;
    const announcements = frames('mcu');
    expect(announcements).toHaveLength(2);
    expect(announcements[1]!.at - refused.at).toBeGreaterThanOrEqual(transferTiming.attemptPauseMs);
    // The first attempt ends at its refused first chunk (delay 0); the second sends both chunks,
    // 4096 and 904 bytes, at 15 ms.
    expect(options().map((option) => option.packageWriteDelay)).toEqual([0, 15, 15]);
    expect(logs).toEqual([
      'Retrying with file, as previous attempt failed with error: ' +
        'Writing chunk went wrong at current byte 0 and remaining 5000',
    ]);
    // The refused chunk throws before it reports anything. The 0 comes from the reset between
    // attempts, then 4096 of 5000 bytes gives 81.92, rounded up to 82.
    expect(progress).toEqual([0, 82, 100]);
    expect(pending()!.data).toEqual(file);
  });

  it('1.4.4: four refusals in a row fail it, each attempt 15 ms slower', async () => {
    start('1.4.4');
    putFile(fileOf(5000));
    // With no `times`, the refusal repeats for all attempts: the first one plus three retries.
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'mcu.chunk', code: 6 });
    const options = chunkWriteOptions();
    const error = await failureOf(transfer('1.4.4'), LIMIT_MS);
    expect(error.message).toBe('Writing chunk went wrong at current byte 0 and remaining 5000');
    expect(frames('mcu')).toHaveLength(4);
    expect(options().map((option) => option.packageWriteDelay)).toEqual([0, 15, 30, 45]);
    // One message per retry; the fourth failure is thrown to the caller and not logged as a retry.
    expect(logs).toHaveLength(3);
  });
});

describe('chunk replies', () => {
  /** Flips a bit of chunk writes `from` to `from + times - 1` (counted from 0) on their way, as a noisy link would. */
  function corruptChunks(times: number, from = 0) {
    // Taken before the spy is installed; looked up later, it would be the mock and call itself
    // without end.
    const original = bluetoothService.write.bind(bluetoothService);
    let chunkWrites = 0;
    vi.spyOn(bluetoothService, 'write').mockImplementation((frame, options) => {
      // Announcements and CRC frames get -1, which is below any `from`, so they pass unchanged and
      // don't shift the chunk count.
      const index = frame.length > 8 ? chunkWrites++ : -1;
      if (index >= from && index < from + times) {
        // The flip is made on a copy, leaving the caller's frame as it was. The CRC frame has
        // already gone out for the unflipped data, so the speaker finds a mismatch.
        const noisy = frame.slice();
        noisy[10] ^= 0x40;
        return original(noisy, options);
      }
      return original(frame, options);
    });
  }

  it('sends a chunk answered with the CRC error again, with a new CRC frame, and reports the same progress', async () => {
    start('1.5.4');
    const file = putFile(fileOf(5000));
    // Hits the second chunk, which is why 904 appears twice below and a third CRC frame is sent.
    corruptChunks(1, 1);
    const progress = await transferred('1.5.4');
    expect(chunkLengths()).toEqual([4096, 904, 904]);
    expect(frames('crc')).toHaveLength(3);
    // After a CRC reply the loop still reports progress, with the position unmoved, so 82 comes
    // twice.
    expect(progress).toEqual([82, 82, 100]);
    expect(pending()!.data).toEqual(file);
  });

  it('gives up on a chunk at its sixth CRC error', async () => {
    // 1.4.3 uses CRC frames but has no retries, so the chunks counted below all belong to one
    // attempt.
    start('1.4.3');
    putFile(fileOf(5000));
    corruptChunks(Number.POSITIVE_INFINITY);
    const error = await failureOf(transfer('1.4.3'), LIMIT_MS);
    expect(error.message).toBe('Writing chunk went wrong at current byte 0 and remaining 5000');
    expect(chunkLengths()).toEqual(Array(1 + transferTiming.maxCrcResends).fill(4096));
  });

  it('fails on a lone 00 reply to a chunk', async () => {
    // Below 1.4.0 no CRC frame comes between announcement and data, so the replacement handler can
    // expect the 300 bytes directly after its reply.
    start('1.3.9');
    putFile(fileOf(300));
    sim.world.commands.register({
      word: 'mcu',
      frameLength: 8,
      handle: () => ({
        reply: SUCCESS,
        expect: { length: 300, label: 'mcu.chunk', handle: () => ({ reply: plain(Uint8Array.of(0)) }) },
      }),
    });
    const error = await failureOf(transfer('1.3.9'), LIMIT_MS);
    expect(error.message).toBe('Writing chunk went wrong at current byte 0 and remaining 300');
    // The error is logged once, where it is created, and not again on its way out.
    expect(errors).toEqual([error.message]);
  });

  it('gives up on a chunk whose reply never comes after 120000 ms, and the channel is free again', async () => {
    start('1.4.3');
    putFile(fileOf(300));
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'mcu.chunk' });
    const startedAt = Date.now();
    const error = await failureOf(transfer('1.4.3'), LIMIT_MS);
    expect(error.message).toBe('Writing chunk went wrong at current byte 0 and remaining 300');
    // The measured time also includes connecting and the 3000 ms pause before the attempt; the
    // extra 20000 ms leaves room for those.
    expect(Date.now() - startedAt).toBeLessThan(transferTiming.chunkActivityTimeoutMs + 20000);
    // The write has the same bound on its reply as the activity timeout, so it ends too and gives
    // up its lock instead of holding it after the transfer has failed.
    expect(bluetoothService.isLocked).toBe(false);
  });
  it('counts a silent chunk of firmware 1.1.1 as acknowledged, as those speakers confirm it', async () => {
    start('1.1.1');
    putFile(fileOf(300));
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'mcu.chunk', times: 1 });
    await transferred('1.1.1');
    expect(frames('mcu')[0]!.bytes!.slice(-2)).toBe('00');
    // This message shows that the chunk passed through the silence rule. For this firmware the
    // write gets no response timeout, which is what lets silence count as an acknowledgement.
    expect(sim.logged()).toContain('resolving due to no response from box');
  });
});

describe('a lost link', () => {
  it('reconnects before the next attempt (10000 ms, connect, 5000 ms) and starts again at byte 0', async () => {
    start('1.4.4');
    const file = putFile(fileOf(9000));
    // The announcement and the CRC frame take a piece each; the link drops inside the first chunk.
    sim.world.speaker(ID).injectFault({ kind: 'disconnectMidWrite', afterPieces: 6, times: 1 });
    await transferred('1.4.4');

    const [dropped] = sim.world.log.filter({ kind: 'disconnect', deviceId: ID });
    const connects = sim.world.log.filter({ kind: 'connect', deviceId: ID });
    const announcements = frames('mcu');
    expect(announcements).toHaveLength(2);
    // The gap is the 3000 ms pause before the attempt plus 10000 ms before connecting, 13000 ms in
    // all. The last connect is used because the first one was made before the transfer.
    expect(connects.at(-1)!.at - dropped!.at).toBeGreaterThanOrEqual(
      transferTiming.attemptPauseMs + transferTiming.beforeReconnectMs,
    );
    expect(announcements[1]!.at - connects.at(-1)!.at).toBeGreaterThanOrEqual(transferTiming.afterReconnectMs);
    expect(pending()!.data).toEqual(file);
  });

  it('fails at once when the third reconnection fails, attempts left or not', async () => {
    start('1.4.4');
    putFile(fileOf(9000));
    const speaker = sim.world.speaker(ID);
    // Connects before the faults are set, otherwise this connection would use up one of the three
    // failures.
    await settle(bluetoothService.connectToDevice(ID));
    speaker.injectFault({ kind: 'disconnectMidWrite', afterPieces: 6, times: 1 });
    speaker.injectFault({ kind: 'connectFailure', message: 'Connection refused', times: 3 });
    const error = await failureOf(updateDeviceWithBinary('mcu', PATH, '1.4.4', ID), LIMIT_MS);
    expect(error.message).toContain('Connection refused');
    // Reconnecting happens outside the block that catches failed attempts, so its error goes
    // straight to the caller although three retries are left.
    expect(frames('mcu')).toHaveLength(1);
  });

  it('reconnects when the pipe was moved to another speaker', async () => {
    start('1.5.4');
    sim.world.addSpeaker({ id: 'AA:BB:CC:DD:EE:02' });
    putFile(fileOf(300));
    // The pipe is open, but to the other speaker. The transfer compares ids instead of asking
    // whether anything is connected, so it must reconnect to its own.
    await settle(bluetoothService.connectToDevice('AA:BB:CC:DD:EE:02'));
    expect(await settle(updateDeviceWithBinary('mcu', PATH, '1.5.4', ID), LIMIT_MS)).toBe(true);
    expect(frames('mcu.chunk')).toHaveLength(1);
    expect(sim.world.log.filter({ kind: 'frame', deviceId: 'AA:BB:CC:DD:EE:02' })).toEqual([]);
  });
});

describe('files and announcements that fail', () => {
  it('1.4.4: starts over after a chunk that could not be read, and the speaker takes the new announcement', async () => {
    start('1.4.4');
    const file = putFile(fileOf(9000));
    const read = files.read.bind(files);
    // The first chunk is read normally, the second read fails once and later reads work again. The
    // failure thus falls at byte 4096, with 9000 - 4096 = 4904 remaining.
    vi.spyOn(files, 'read')
      .mockImplementationOnce(read)
      .mockRejectedValueOnce(new Error('I/O error'))
      .mockImplementation(read);
    await transferred('1.4.4');
    expect(logs).toEqual([
      'Retrying with file, as previous attempt failed with error: ' +
        `Reading chunk went wrong at file path ${PATH}, current byte 4096 and remaining 4904`,
    ]);
    // The speaker was still expecting the rest of the first transfer when the second announcement
    // arrived.
    expect(frames('mcu')).toHaveLength(2);
    expect(pending()!.data).toEqual(file);
  });

  it.each([
    [
      'an empty file',
      () => putFile(new Uint8Array(0)),
      PATH,
      `File statted wrongly at filepath ${PATH} for fileCommand mcu`,
    ],
    ['no path', () => undefined, undefined, 'No filepath provided: undefined for fileCommand mcu'],
  ])('%s', async (_case, prepare, path, message) => {
    start('1.3.9');
    prepare();
    await settle(bluetoothService.connectToDevice(ID));
    // Called directly because `transfer` fixes the path to `PATH`.
    const error = await failureOf(updateDeviceWithBinary('mcu', path, '1.3.9', ID), LIMIT_MS);
    expect(error.message).toBe(message);
    // Path and size are checked before the first write, so the speaker never hears of a file that
    // can't be sent.
    expect(frames('mcu')).toEqual([]);
  });

  it('fails when the speaker does not answer the announcement within 10000 ms', async () => {
    start('1.3.9');
    putFile(fileOf(300));
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'mcu' });
    const error = await failureOf(transfer('1.3.9'), LIMIT_MS);
    // The timeout's own error is replaced by this message, which names the announced size.
    expect(error.message).toBe('Device did not acknowledge initial command with length 300');
  });
});

describe('the simulated speaker after a transfer', () => {
  const image = (version: string, unitCode: string | null = null, updateType = 'mcu') =>
    encodeFirmwareImage({ model: 'birch', updateType, version, unitCode }, 9000);

  async function firmwareVersionAfterReboot() {
    await settle(autoReboot(ID));
    // Waits out the reboot and a second more, so the version is asked of a speaker that is up
    // again.
    await vi.advanceTimersByTimeAsync(sim.world.timing.rebootMs + 1000);
    const reply = await settle(sendToDevice(ID, createFirmwareVersionCommand()));
    // The three version numbers are at positions 0, 2 and 4 of the reply.
    return `${reply[0]}.${reply[2]}.${reply[4]}`;
  }
  // A function rather than a value, because the test reads it both before and after the
  // installation.
  const diagnostics = () => sim.world.speaker(ID).memory.get('diagnostics') as { upgradePayloadType?: string };

  it('runs a whole image after "fuc" and answers "fwv" with its version', async () => {
    start('1.5.4');
    putFile(image('1.6.0'));
    await transferred('1.5.4');
    expect(await firmwareVersionAfterReboot()).toBe('1.6.0');
    expect(pending()).toBeUndefined();
  });

  it('drops a partial image at a power cycle and reports its type until an image installs', async () => {
    start('1.3.9');
    putFile(image('1.6.0'));
    const speaker = sim.world.speaker(ID);
    // Cuts the link partway through the image; 1.3.9 makes a single attempt, so the partial image
    // stays as it is until the power cycle.
    speaker.injectFault({ kind: 'disconnectMidWrite', afterPieces: 40, times: 1 });
    await failureOf(transfer('1.3.9'), LIMIT_MS);
    speaker.powerOff();
    speaker.powerOn();
    expect(speaker.firmware).toBe('1.3.9');
    expect(diagnostics().upgradePayloadType).toBe('mcu');

    // The speaker needs its boot time before `transferred` can connect to it again.
    await vi.advanceTimersByTimeAsync(sim.world.timing.bootMs);
    await transferred('1.3.9');
    speaker.reboot();
    expect(speaker.firmware).toBe('1.6.0');
    expect(diagnostics().upgradePayloadType).toBe('');
  });

  it('refuses a Basalt image made for another unit at its first chunk with code 3', async () => {
    start('1.5.4', { skaaId: '0123456789abcdef' });
    files.putFile('/phone/Documents/other.bin', image('1.6.0', unitCodeOf('00000000000000ff'), 'bsl'));
    files.putFile('/phone/Documents/own.bin', image('1.6.0', unitCodeOf('0123456789abcdef'), 'bsl'));
    await settle(bluetoothService.connectToDevice(ID));

    // Passes 1.4.3 although the speaker runs 1.5.4: the argument alone decides on retries, and
    // without them exactly one refusal is logged.
    const error = await failureOf(updateDeviceWithBinary('bsl', '/phone/Documents/other.bin', '1.4.3', ID), LIMIT_MS);
    expect(error.message).toBe('Writing chunk went wrong at current byte 0 and remaining 9000');
    const replies = sim.world.log.filter({ kind: 'reply', deviceId: ID, word: 'bsl.chunk' });
    expect(replies.map((reply) => reply.bytes)).toEqual(['0003']);

    // The refusal leaves the speaker able to take a new announcement over the same connection, and
    // the image carrying its own unit code is accepted in full.
    expect(await settle(updateDeviceWithBinary('bsl', '/phone/Documents/own.bin', '1.4.3', ID), LIMIT_MS)).toBe(true);
    expect(pendingFirmwareImages(sim.world.speaker(ID)).get('bsl')?.received).toBe(9000);
  });
});
