/** Bytes received in pieces, taken from the front without copying the whole backlog for every piece. */
export class ByteQueue {
  private pieces: Uint8Array[] = [];
  private total = 0;

  get length(): number {
    return this.total;
  }

  push(piece: Uint8Array): void {
    if (piece.length === 0) return;
    this.pieces.push(piece.slice());
    this.total += piece.length;
  }

  /** The first `count` bytes (fewer when fewer are queued), left in the queue. */
  peek(count: number): Uint8Array {
    const size = Math.min(count, this.total);
    const out = new Uint8Array(size);
    let offset = 0;
    for (const piece of this.pieces) {
      if (offset >= size) break;
      const part = piece.subarray(0, size - offset);
      out.set(part, offset);
      offset += part.length;
    }
    return out;
  }

  take(count: number): Uint8Array {
    const out = this.peek(count);
    let left = out.length;
    this.total -= left;
    while (left > 0) {
      const head = this.pieces[0];
      if (head.length <= left) {
        this.pieces.shift();
        left -= head.length;
      } else {
        this.pieces[0] = head.subarray(left);
        left = 0;
      }
    }
    return out;
  }

  clear(): void {
    this.pieces = [];
    this.total = 0;
  }
}
