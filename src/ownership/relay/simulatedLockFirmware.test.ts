// The simulated speakers' lock firmware as the relay meets it over the serial channel.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Buffer } from 'buffer';
import { simulatedPrivateKey } from '#/simulator/commands/lockCommands';
import { parseFleet } from '#/simulator/fleet';
import { bluetoothService } from '#/speaker';
import { settle, startSimulatedSpeakers } from '#/speaker/testing';

/**
 * The simulated speaker's BLE id. The fleet text, the connection and the derived key are tied to
 * it, so they must keep using the same value.
 */
const ID = 'AA:BB:CC:DD:EE:01';
const ascii = (text: string) => new Uint8Array(Buffer.from(text));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

let sim: ReturnType<typeof startSimulatedSpeakers>;
// A new simulation for each test, so a deleted key or a set lock does not carry over. The speaker
// starts with a key and is already connected, since `send` writes to whatever the service is
// connected to.
beforeEach(async () => {
  sim = startSimulatedSpeakers({ speakers: parseFleet(`birch@1.5.4;key;id=${ID}`).speakers });
  await settle(bluetoothService.connectToDevice(ID));
});
afterEach(() => sim.stop());

const speaker = () => sim.world.speaker(ID);
/**
 * Answers come back as hex, two characters a byte: the five bytes of a "pkl" answer read as ten
 * characters.
 */
const send = (text: string, expectLargeResponsePayload = false) =>
  settle(bluetoothService.write(ascii(text), { expectLargeResponsePayload })).then(hex);

describe('key commands', () => {
  it('reports the length of the key derived from its id, or 0 without one, and hashes only a key it holds', async () => {
    expect(speaker().memory.get('privateKey')).toEqual(simulatedPrivateKey(ID));
    // The first byte is followed by the length as a big-endian 32-bit number: 0x00000020 is 32
    // bytes. The relay reads that number from offset 1 and takes any non-zero value as a key being
    // present.
    expect(await send('pkl')).toBe('0100000020');
    expect(await send('pkh', true)).toHaveLength(64);
    speaker().memory.delete('privateKey');
    // Without a key the answer still has five bytes, so the relay's length check passes and it
    // reads 0 instead of failing.
    expect(await send('pkl')).toBe('0100000000');
    expect(await send('pkh', true)).toBe('0204');
  });

  it('gives 16 fresh bytes for each nonce', async () => {
    const first = await send('cgn', true);
    const second = await send('cgn', true);
    expect(first).toHaveLength(32);
    // Comparing hex text makes this a comparison of content; `toBe` on two byte arrays would
    // compare identity and could not catch a repeated nonce.
    expect(second).not.toBe(first);
  });
});

describe('a locked speaker', () => {
  // Goes to the characteristic through the simulated central, not over the serial channel that
  // `send` uses, so the lock is tested on both ways in.
  const write = (key: string, bytes: number[]) => {
    const { serviceUUID, uuid } = speaker().characteristic(key);
    return settle(sim.world.central.writeWithResponse(ID, serviceUUID, uuid, Buffer.from(bytes).toString('base64')));
  };

  it('refuses its settings and diagnostics and keeps its sound, through a reboot', async () => {
    speaker().setLocked(true);
    // The lock is set before the reboot and read after it, so the refusals below come from a lock
    // that outlived the restart.
    speaker().reboot();
    await settle(bluetoothService.connectToDevice(ID));
    expect(speaker().locked).toBe(true);
    expect(await send('gus', true)).toBe('0000');
    expect(await send('gdc', true)).toBe('0000');
    const uusHeader = Uint8Array.of(...ascii('uus'), 0, 0, 0, 3, 1);
    expect(hex(await settle(bluetoothService.write(uusHeader)))).toBe('0000');

    // Taken as hex text before the writes, so the later comparison has fixed values to hold
    // against.
    const before = ['volume', 'equalizerMode', 'channel1Gain'].map((key) => hex(speaker().value(key)));
    await write('volume', [200]);
    await write('equalizerMode', [3, 3, 3, 3, 3, 3]);
    await write('channel1Gain', [9]);
    expect(['volume', 'equalizerMode', 'channel1Gain'].map((key) => hex(speaker().value(key)))).toEqual(before);

    // The same volume write now takes effect, which shows that the lock, not a faulty write, kept
    // the earlier value.
    speaker().setLocked(false);
    await write('volume', [200]);
    expect(speaker().value('volume')).toEqual(Uint8Array.of(200));
    expect(await send('gus', true)).not.toBe('0000');
  });
});
