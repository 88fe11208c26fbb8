/*
 * Drives the speaker's serial pipe through the central, from written pieces to reassembled frames,
 * replies and injected faults. Each test links up first, then sends frames with serialExchange,
 * which hands back the notifications and the piece sizes. The world and the list of received
 * payloads are shared by the tests and rebuilt before each one. Time is vitest's fake clock, so
 * quiet times and delays pass only when it is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChecksumFrame, createInitialCommand, generateChecksum16FromBuffer } from '#/speaker';
import { linkUp, serialExchange } from './testing/serialProbe';
import { ascii, concatBytes, toHex } from './bytes';
import { payloadCommand } from './commands/payloadCommand';
import { extended, plain } from './commands/replies';
import { createSimulatedWorld, type SimulatedWorld } from './world';

const ID = 'AA:BB:CC:DD:EE:01';
let world: SimulatedWorld;
let received: Uint8Array[];

beforeEach(() => {
  vi.useFakeTimers();
  received = [];
  world = createSimulatedWorld({
    speakers: [{ id: ID, pin: '1234' }],
    commands: [
      payloadCommand({
        word: 'tst',
        // Keeps the payload for comparison and answers with its length in one byte, which holds
        // for the 200 bytes used here (c8) but would wrap above 255.
        onPayload(payload) {
          received.push(payload);
          return { reply: plain(Uint8Array.of(0x01, payload.length)) };
        },
      }),
      {
        word: 'big',
        frameLength: 3,
        // Bytes that count up from 0 let the reply tests notice a piece that is lost, repeated or
        // out of order.
        handle: () => ({ reply: extended(Uint8Array.from({ length: 200 }, (_, i) => i)) }),
      },
    ],
  });
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so any timer cleared here belongs to the
  // clock it was set on.
  world.dispose();
  vi.useRealTimers();
});

const hex = (bytes: Uint8Array[]) => bytes.map(toHex);
/**
 * Since 7 is odd, the 200 values are all different, so pieces joined in the wrong order cannot
 * pass for the original.
 */
const payload = Uint8Array.from({ length: 200 }, (_, i) => (i * 7) & 0xff);

/**
 * Sends the announcing command, then the checksum frame if wanted, then the payload, waiting for
 * each exchange before the next. Replies and piece sizes are kept per frame, in that order.
 */
async function sendPayload(pieceSize: number, checksum = true) {
  const frames = [
    createInitialCommand(payload.length, 'tst', checksum),
    ...(checksum ? [createChecksumFrame(payload)] : []),
    payload,
  ];
  const replies: Uint8Array[][] = [];
  const pieces: number[][] = [];
  for (const frame of frames) {
    const exchange = await serialExchange(world.central, ID, frame, { pieceSize, quietMs: 50 });
    replies.push(exchange.notifications);
    pieces.push(exchange.pieces);
  }
  return { replies, pieces };
}

describe('frame reassembly', () => {
  it('joins a 200-byte payload written in MTU-3 pieces and answers it once', async () => {
    await linkUp(world.central, ID, 96);
    const { replies, pieces } = await sendPayload(93);
    // At MTU 96 a piece holds 93 bytes, so 200 bytes go out as 93 + 93 + 14, and the single reply
    // 01c8 reports a length of 200. The payload frame is logged under the word that announced it,
    // hence the second "tst".
    expect(pieces).toEqual([[8], [5], [93, 93, 14]]);
    expect(replies.map(hex)).toEqual([['01'], ['01'], ['01c8']]);
    expect(received).toEqual([payload]);
    expect(world.log.words(ID)).toEqual(['tst', 'crc', 'tst']);
  });

  it('refuses a payload whose checksum frame does not match with the CRC error code', async () => {
    await linkUp(world.central, ID, 96);
    // The word "crc" in ASCII, then the checksum with its lowest bit flipped, high byte first.
    const wrong = Uint8Array.of(
      0x63,
      0x72,
      0x63,
      ...[generateChecksum16FromBuffer(payload) ^ 1].flatMap((c) => [c >> 8, c & 0xff]),
    );
    await serialExchange(world.central, ID, createInitialCommand(200, 'tst', true), { pieceSize: 93 });
    await serialExchange(world.central, ID, wrong, { pieceSize: 93 });
    // The mismatch shows in the answer to the payload, the first moment there are bytes to
    // compare, and onPayload is not called.
    const { notifications } = await serialExchange(world.central, ID, payload, { pieceSize: 93 });
    expect(hex(notifications)).toEqual(['0002']);
    expect(received).toEqual([]);
  });

  it('ends a frame of open length with the write that carries it, or after a quiet time', async () => {
    await linkUp(world.central, ID, 96);
    // At 7 bytes the write is shorter than a full 93-byte piece, which marks the end of the frame.
    const right = await serialExchange(world.central, ID, ascii('aup1234'), { pieceSize: 93 });
    const wrong = await serialExchange(world.central, ID, ascii('aup0000'), { pieceSize: 93 });
    expect([hex(right.notifications), hex(wrong.notifications)]).toEqual([['01'], ['0000']]);
    // The log holds written values as base64 and frames as hex, so the PIN is looked for in both
    // forms.
    const logged = JSON.stringify(world.log.filter({ deviceId: ID }));
    expect(logged).not.toContain(toHex(ascii('1234')));
    expect(logged).not.toContain(Buffer.from('aup1234').toString('base64'));

    // 3 + 90 bytes fill one 93-byte piece exactly, so more could follow and the speaker waits. The
    // reply comes only after frameIdleMs of quiet, making three "aup" replies with the two above.
    const exact = concatBytes(ascii('aup'), ascii('9'.repeat(90)));
    const quiet = await serialExchange(world.central, ID, exact, { pieceSize: 93, quietMs: 100 });
    expect(quiet.notifications).toEqual([]);
    await vi.advanceTimersByTimeAsync(world.timing.frameIdleMs);
    expect(world.log.filter({ kind: 'reply', word: 'aup' })).toHaveLength(3);
  });

  it('answers a frame cut short by its sender with the decode error once the pipe is quiet', async () => {
    world.commands.register({ word: 'mub', frameLength: 14, handle: () => ({ reply: plain(Uint8Array.of(0x01)) }) });
    await linkUp(world.central, ID, 96);
    // Sends 10 of the 14 bytes the command needs. The probe listens 50 ms beyond the idle time, or
    // it would miss the error. The whole frame sent next shows that no leftover bytes remain in
    // the pipe.
    const short = await serialExchange(world.central, ID, ascii('mubmcu0000'), {
      pieceSize: 93,
      quietMs: world.timing.frameIdleMs + 50,
    });
    expect(hex(short.notifications)).toEqual(['0003']);
    const whole = await serialExchange(world.central, ID, ascii('mubmcu00000000'), { pieceSize: 93 });
    expect(hex(whole.notifications)).toEqual(['01']);
  });

  it('answers a word it does not know with a failure', async () => {
    await linkUp(world.central, ID, 96);
    const { notifications } = await serialExchange(world.central, ID, ascii('zzz'), { pieceSize: 93 });
    expect(hex(notifications)).toEqual(['0000']);
  });
});

describe('replies', () => {
  // 200 bytes take 3 pieces of at most 93 bytes, or 10 pieces of 20.
  it.each([
    [96, 93, 3],
    [23, 20, 10],
  ])('sends an extended reply as a header and then pieces of MTU-3 bytes (MTU %i)', async (mtu, size, count) => {
    await linkUp(world.central, ID, mtu);
    const { notifications } = await serialExchange(world.central, ID, ascii('big'), { pieceSize: size });
    // 01 for success, then the length as two bytes, high byte first: 00c8 is 200. The data starts
    // with the next notification.
    expect(toHex(notifications[0])).toBe('0100c8');
    expect(notifications.slice(1)).toHaveLength(count);
    expect(notifications.slice(1).every((piece) => piece.length <= size)).toBe(true);
    expect(concatBytes(...notifications.slice(1))).toEqual(Uint8Array.from({ length: 200 }, (_, i) => i));
  });

  it('replies to the identity words', async () => {
    await linkUp(world.central, ID, 96);
    const speaker = world.speaker(ID);
    const gdi = await serialExchange(world.central, ID, ascii('gdi'), { pieceSize: 93 });
    // This reply is compared whole from its first notification, while "gsn" and "gek" carry their
    // data in the second, after the header.
    expect(Buffer.from(gdi.notifications[0]).toString('base64')).toBe(speaker.productDeviceId);
    const gsn = await serialExchange(world.central, ID, ascii('gsn'), { pieceSize: 93 });
    expect(gsn.notifications[0][0]).toBe(0x01);
    expect(Buffer.from(gsn.notifications[1]).toString()).toBe(`VR-B-${speaker.teamId}`);
    const gek = await serialExchange(world.central, ID, ascii('gek'), { pieceSize: 93 });
    expect(gek.notifications[1]).toHaveLength(16);
    // The reply to "gek" is still logged, but without its bytes, and the key must not turn up in
    // another entry either. The "gsn" check at the end shows that ordinary replies do keep theirs.
    expect(world.log.filter({ kind: 'reply', word: 'gek' })[0]).not.toHaveProperty('bytes');
    const logged = JSON.stringify(world.log.entries);
    expect(logged).not.toContain(Buffer.from(gek.notifications[1]).toString('base64'));
    expect(logged).not.toContain(toHex(gek.notifications[1]));
    expect(world.log.filter({ kind: 'reply', word: 'gsn' })[0]).toHaveProperty('bytes');
  });

  it('keeps a security code written with "sci" out of the operation log', async () => {
    await linkUp(world.central, ID, 96);
    const { notifications } = await serialExchange(world.central, ID, ascii('sciS3CR3TC0DE'), { pieceSize: 93 });
    expect(hex(notifications)).toEqual(['01']);
    // Checking the stored code proves the command took effect, so its absence from the log is not
    // just the result of a write that never arrived.
    expect(world.speaker(ID).memory.get('securityCode')).toBe('S3CR3TC0DE');
    const logged = JSON.stringify(world.log.entries);
    expect(logged).not.toContain(toHex(ascii('S3CR3TC0DE')));
    expect(logged).not.toContain('S3CR3TC0DE');
  });
});

describe('faults', () => {
  it('answers nothing, late, or with an error code on the chosen command', async () => {
    await linkUp(world.central, ID, 96);
    const speaker = world.speaker(ID);
    speaker.injectFault({ kind: 'noReply', command: 'aup', times: 1 });
    expect((await serialExchange(world.central, ID, ascii('aup1234'), { pieceSize: 93 })).notifications).toEqual([]);

    // The probe gives up after 1000 ms; 1100 ms more passes the 2000 ms delay. The reply is then
    // sent with no monitor left, which the log notes.
    speaker.injectFault({ kind: 'lateReply', command: 'aup', delayMs: 2000, times: 1 });
    expect(
      (await serialExchange(world.central, ID, ascii('aup1234'), { pieceSize: 93, quietMs: 1000 })).notifications,
    ).toEqual([]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(world.log.filter({ kind: 'notify', deviceId: ID }).at(-1)?.detail).toBe('nobody listening');

    // Without `times` the fault stays armed for every "crc" until the returned function removes
    // it.
    const removeFault = speaker.injectFault({ kind: 'errorReply', command: 'crc', code: 4 });
    await serialExchange(world.central, ID, createInitialCommand(200, 'tst', true), { pieceSize: 93 });
    const crc = await serialExchange(world.central, ID, createChecksumFrame(payload), { pieceSize: 93 });
    expect(hex(crc.notifications)).toEqual(['0004']);
    removeFault();
    expect(hex((await serialExchange(world.central, ID, ascii('aup1234'), { pieceSize: 93 })).notifications)).toEqual([
      '01',
    ]);
  });

  it('drops the link in the middle of a write and forgets the half-received frame', async () => {
    await linkUp(world.central, ID, 96);
    const speaker = world.speaker(ID);
    // Announced without a checksum, so the payload is the very next frame.
    await serialExchange(world.central, ID, createInitialCommand(200, 'tst', false), { pieceSize: 93 });
    // The payload goes out as 93, 93 and 14 bytes; the link drops on the second piece, with 14
    // bytes still to come.
    speaker.injectFault({ kind: 'disconnectMidWrite', afterPieces: 2, times: 1 });
    await expect(serialExchange(world.central, ID, payload, { pieceSize: 93 })).rejects.toThrow(
      `Device ${ID} was disconnected`,
    );
    expect(speaker.isLinked).toBe(false);

    // After losing the link the speaker needs this long before it advertises and can be connected
    // again.
    await vi.advanceTimersByTimeAsync(speaker.advertiseAfterLinkLossMs);
    await linkUp(world.central, ID, 96);
    // Had the half frame been kept, these 7 bytes would count towards the 14 still owed and get no
    // answer of their own.
    const { notifications } = await serialExchange(world.central, ID, ascii('aup1234'), { pieceSize: 93 });
    expect(hex(notifications)).toEqual(['01']);
    expect(received).toEqual([]);
  });
});
