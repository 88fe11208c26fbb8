/*
 * Runs the update path's serial queries against simulated speakers and checks both what a query
 * resolves to and which bytes the simulator logged for it. Each test builds its own simulation
 * with `start`, drives the query with `settle` or `failureOf`, then reads the log, often through
 * `exchanges`. An empty log after a failure shows that the query was stopped before a frame
 * reached that speaker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { plain, type CommandHandler, type SpeakerSpec } from '#/simulator';
import { bluetoothService } from '#/speaker';
import { failureOf, settle, startSimulatedSpeakers } from '#/speaker/testing';
import { getFirmwareVersion, getProductFirmwareVersion, getSkaaId, selectChipNumber } from './deviceQueries';

const A = 'AA:BB:CC:DD:EE:01';
const B = 'AA:BB:CC:DD:EE:02';

/**
 * Assigned by `start`, which a test has to call first: `exchanges` and the `afterEach` hook both
 * use it without a null check.
 */
let sim: ReturnType<typeof startSimulatedSpeakers>;
afterEach(() => sim.stop());

function start(speakers: SpeakerSpec[], commands?: CommandHandler[]) {
  sim = startSimulatedSpeakers({ speakers, commands });
}

/** What a speaker received and answered, as hex, in order. */
const exchanges = (id: string) =>
  sim.world.log
    .filter({ deviceId: id })
    .filter((entry) => entry.kind === 'frame' || entry.kind === 'reply')
    .map((entry) => `${entry.kind} ${entry.bytes}`);

describe('serial queries of the update path', () => {
  it('reads the version from bytes 0, 2 and 4 of the "fwv" reply, in numeric order of the parts', async () => {
    start([{ id: A, firmware: '1.4.10' }]);
    expect(await settle(getFirmwareVersion(A))).toBe('1.4.10');
    // 66 77 76 is "fwv" in ASCII. Bytes 0, 2 and 4 of the reply are 01, 04 and 0a, and 0a prints
    // as 10, so the parts are numbers and not digit characters.
    expect(exchanges(A)).toEqual(['frame 667776', 'reply 010004000a']);
  });

  it.each([
    ['1.5.0', '1.4.4', '1.5.0'],
    ['1.4.4', '1.5.0', '1.5.0'],
    [undefined, '1.4.4', '1.4.4'],
    ['', '1.4.4', '1.4.4'],
  ])('recorded %s and answer %s give %s, without connecting', async (recorded, answer, expected) => {
    start([{ id: A, firmware: answer }]);
    await settle(bluetoothService.connectToDevice(A));
    // Drops the connect entry of the line above, so the last expectation sees only what the query
    // itself did.
    sim.world.log.clear();
    expect(await settle(getProductFirmwareVersion({ id: A, firmwareVersion: recorded }))).toBe(expected);
    expect(sim.world.log.filter({ kind: 'connect' })).toEqual([]);
  });

  it('never reads another speaker through a channel that moved', async () => {
    start([{ id: A }, { id: B }]);
    await settle(bluetoothService.connectToDevice(B));
    const failure = await failureOf(getProductFirmwareVersion({ id: A, firmwareVersion: '1.0.0' }));
    expect(failure.message).toBe(`@BluetoothService -> write -> The channel is open to ${B}, not to ${A}`);
    expect(exchanges(B)).toEqual([]);
    // Without a speaker the query asks whichever one the channel is open to.
    expect(await settle(getProductFirmwareVersion())).toBe('1.5.4');
  });

  it('writes "csc" and the chip number, and hands the reply back unchanged', async () => {
    start([{ id: A }]);
    expect(Array.from(await settle(selectChipNumber(3, A)))).toEqual([1]);
    expect(exchanges(A)).toEqual(['frame 63736303', 'reply 01']);
  });

  // Stored in one byte, 0x100 would wrap to 0, 0x10a to 10 and -1 to 255, while 1.5 would be cut
  // to 1.
  it.each([0x100, 0x10a, -1, 1.5])('refuses chip number %s instead of selecting another chip', async (chip) => {
    start([{ id: A }]);
    expect((await failureOf(selectChipNumber(chip, A))).message).toBe(
      `Chip number ${chip} does not fit an unsigned 8-bit field`,
    );
    expect(exchanges(A)).toEqual([]);
  });

  it('gives the SKAA id as lower-case hexadecimal text', async () => {
    start([{ id: A, skaaId: '12AB' }]);
    expect(await settle(getSkaaId(A))).toBe('12ab');
  });

  it.each<[string, Uint8Array, RegExp]>([
    ['a refusal', Uint8Array.of(0, 3), /Invalid result, error code: 3/],
    ['a short reply', Uint8Array.of(1, 0, 4), /expected 5 bytes in the version reply, got 3/],
  ])('fails on %s to "fwv" instead of making up a version', async (_name, reply, message) => {
    // The refusal is also shorter than five bytes, but `rejectErrorReply` runs before the length
    // check, so its code is reported. Without that check the second reply would read as
    // "1.4.undefined".
    start([{ id: A }], [{ word: 'fwv', frameLength: 3, handle: () => ({ reply: plain(reply) }) }]);
    expect((await failureOf(getFirmwareVersion(A))).message).toMatch(message);
  });

  it('fails on a refusal of "ski", or an empty answer, instead of passing it off as an id', async () => {
    start([{ id: A }]);
    // The fault applies once, so the second query meets the handler registered below, whose empty
    // reply only the length check catches.
    sim.world.speaker(A).injectFault({ kind: 'errorReply', command: 'ski', code: 2, times: 1 });
    expect((await failureOf(getSkaaId(A))).message).toMatch(/Invalid result, error code: 2/);
    sim.world.commands.register({ word: 'ski', frameLength: 3, handle: () => ({ reply: plain(new Uint8Array(0)) }) });
    expect((await failureOf(getSkaaId(A))).message).toBe('@getSkaaId -> the speaker answered without a SKAA id');
  });
});
