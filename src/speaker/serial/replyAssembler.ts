import { SUCCESS_CODE } from '../protocol/checkResult';

/**
 * Collects the reply of one write. A reply is one notification, unless the caller expects a large result and the
 * first notification announces one: [01, length] with a 16-bit length (three bytes) or a 32-bit one (five bytes
 * or more), the data following in further notifications.
 *
 * A first notification of two or four bytes starting with 1 holds no complete length field; it is taken as the
 * whole reply rather than read past its end or left waiting for data that was never announced.
 */
export class ReplyAssembler {
  private buffer: Uint8Array | null = null;
  private received = 0;

  constructor(private readonly expectLargeResponsePayload: boolean) {}

  get isAssembling(): boolean {
    return this.buffer !== null;
  }

  /** The complete reply, or null while more notifications are due. */
  accept(bytes: Uint8Array): Uint8Array | null {
    if (this.buffer === null) {
      const announced = this.expectLargeResponsePayload ? announcedLength(bytes) : null;
      if (announced === null) return bytes;
      if (announced === 0) return new Uint8Array(0);
      this.buffer = new Uint8Array(announced);
      this.received = 0;
      console.log('@write() -> preparing for extended result');
      return null;
    }
    const room = this.buffer.length - this.received;
    this.buffer.set(bytes.subarray(0, Math.max(0, room)), this.received);
    this.received += bytes.length;
    if (this.received < this.buffer.length) return null;
    const reply = this.buffer;
    this.buffer = null;
    console.log(`@write() -> got extended result, size ${reply.length}`);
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
