import { SUCCESS_CODE } from '../protocol/checkResult';
import { trace } from '#/core/telemetry/traceLog';

/**
 * Ours: the longest reply any command of ours is answered with. The speakers' records, identity values and
 * update states are a few hundred bytes; the 16-bit length form ends here too.
 */
export const MAX_EXTENDED_REPLY_BYTES = 0xffff;

export function oversizedReplyMessage(length: number): string {
  return `@BluetoothService -> write -> The speaker announced a reply of ${length} bytes, more than the ${MAX_EXTENDED_REPLY_BYTES} any command returns`;
}

/**
 * Collects the reply of one write. A reply is one notification, unless the caller expects a large result and the
 * first notification announces one: [01, length] with a 16-bit length (three bytes) or a 32-bit one (five bytes
 * or more), the data following in further notifications.
 *
 * A first notification of two or four bytes starting with 1 holds no complete length field; it is taken as the
 * whole reply rather than read past its end or left waiting for data that was never announced.
 *
 * The announced length is the speaker's word only: a length above what any command returns fails the write, and
 * the reply is kept as the pieces that came, so memory grows with the data received, never with the announcement.
 */
export class ReplyAssembler {
  private announced: number | null = null;
  private pieces: Uint8Array[] = [];
  private received = 0;

  constructor(private readonly expectLargeResponsePayload: boolean) {}

  get isAssembling(): boolean {
    return this.announced !== null;
  }

  /** The complete reply, or null while more notifications are due; fails on an announcement beyond the bound. */
  accept(bytes: Uint8Array): Uint8Array | null {
    if (this.announced === null) {
      const announced = this.expectLargeResponsePayload ? announcedLength(bytes) : null;
      if (announced === null) return bytes;
      if (announced === 0) return new Uint8Array(0);
      if (announced > MAX_EXTENDED_REPLY_BYTES) throw new Error(oversizedReplyMessage(announced));
      this.announced = announced;
      this.pieces = [];
      this.received = 0;
      trace('@write() -> preparing for extended result');
      return null;
    }
    // Bytes beyond the announced length are dropped.
    const kept = bytes.subarray(0, Math.max(0, this.announced - this.received));
    if (kept.length > 0) this.pieces.push(kept.slice());
    this.received += kept.length;
    if (this.received < this.announced) return null;
    const reply = new Uint8Array(this.announced);
    let offset = 0;
    for (const piece of this.pieces) {
      reply.set(piece, offset);
      offset += piece.length;
    }
    this.announced = null;
    this.pieces = [];
    trace('@write() -> got extended result, size', reply.length);
    return reply;
  }
}

function announcedLength(bytes: Uint8Array): number | null {
  if (bytes[0] !== SUCCESS_CODE) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 5) return view.getUint32(1, false);
  if (bytes.length === 3) return view.getUint16(1, false);
  return null;
}
