import { describe, expect, it, vi } from 'vitest';
import { MAX_EXTENDED_REPLY_BYTES, oversizedReplyMessage, ReplyAssembler } from './replyAssembler';

/** Feeds notifications one by one; gives the reply and how many notifications it took, or null if still waiting. */
function assemble(expectLarge: boolean, notifications: number[][]) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const assembler = new ReplyAssembler(expectLarge);
  for (const [index, bytes] of notifications.entries()) {
    const reply = assembler.accept(Uint8Array.from(bytes));
    // An empty array is still an object and so truthy, which is why a zero-length announcement
    // counts as a complete reply after one notification.
    if (reply) return { reply: Array.from(reply), after: index + 1 };
  }
  return null;
}

describe('ReplyAssembler', () => {
  it.each([
    [
      'a 16-bit announcement, data cut to its length',
      true,
      [
        [1, 0, 5],
        [9, 8, 7],
        [6, 5, 4, 3],
      ],
      [9, 8, 7, 6, 5],
      3,
    ],
    ['a zero-length announcement', true, [[1, 0, 0]], [], 1],
    ['a lone success byte', true, [[1]], [1], 1],
    ['an error reply', true, [[0, 2]], [0, 2], 1],
    ['a 2-byte reply without a whole length field', true, [[1, 7]], [1, 7], 1],
    ['a 4-byte reply without a whole length field', true, [[1, 0, 0, 3]], [1, 0, 0, 3], 1],
    ['any reply when no long result is expected', false, [[1, 0, 5]], [1, 0, 5], 1],
  ])('takes %s', (_label, expectLarge, notifications, reply, after) => {
    expect(assemble(expectLarge, notifications)).toEqual({ reply, after });
  });

  it('reads a 32-bit length from a five-byte announcement', () => {
    const data = Array.from({ length: 256 }, (_, i) => i);
    // The four bytes after the 1 are read big-endian: 00 00 01 00 is 256. With 200 bytes in, 56
    // are still due, so there is no reply yet.
    expect(assemble(true, [[1, 0, 0, 1, 0], data.slice(0, 200)])).toBeNull();
    expect(assemble(true, [[1, 0, 0, 1, 0], data.slice(0, 200), data.slice(200)])).toEqual({ reply: data, after: 3 });
  });

  describe('against a hostile speaker', () => {
    /** The largest byte array made while `run` goes, and what it gave or threw. */
    function largestAllocation(run: () => unknown) {
      let largest = 0;
      const Real = Uint8Array;
      const tracked = new Proxy(Real, {
        construct(target, args: unknown[], newTarget: NewableFunction) {
          const made = Reflect.construct(target, args, newTarget) as Uint8Array;
          largest = Math.max(largest, made.length);
          return made;
        },
      });
      // The assembler looks up `Uint8Array` by its global name at each call, so stubbing the
      // global makes its own `new Uint8Array(...)` count, as do `from` and `of` called on that
      // name inside `run`.
      vi.stubGlobal('Uint8Array', tracked);
      let outcome: unknown;
      try {
        outcome = run();
      } catch (error) {
        outcome = error;
      } finally {
        vi.unstubAllGlobals();
      }
      return { largest, outcome };
    }

    // 65536, whose four length bytes are 00 01 00 00. It needs the 32-bit form, as 16 bits end at
    // 65535.
    const above = MAX_EXTENDED_REPLY_BYTES + 1;
    it.each([
      ['4 GiB announced', [[1, 0xff, 0xff, 0xff, 0xff]], oversizedReplyMessage(0xffffffff)],
      [
        'one byte above the bound',
        [[1, above >>> 24, (above >>> 16) & 0xff, (above >>> 8) & 0xff, above & 0xff]],
        oversizedReplyMessage(above),
      ],
    ])('refuses %s before any data, reserving nothing', (_label, notifications, message) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const assembler = new ReplyAssembler(true);
      const { largest, outcome } = largestAllocation(() => assembler.accept(Uint8Array.from(notifications[0]!)));
      expect((outcome as Error).message).toBe(message);
      // The five-byte notification is itself built inside the measured call, so the largest array
      // cannot be zero.
      expect(largest).toBeLessThanOrEqual(8);
      expect(assembler.isAssembling).toBe(false);
    });

    it('keeps no more than what arrived while a long announced reply trickles in or stops short', () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const assembler = new ReplyAssembler(true);
      const { largest, outcome } = largestAllocation(() => {
        assembler.accept(Uint8Array.of(1, 0xff, 0xff));
        // 65535 bytes are announced, but these ten pieces and the last five bytes come to only
        // 935, so the reply stays open.
        for (let i = 0; i < 10; i++) assembler.accept(new Uint8Array(93));
        return assembler.accept(new Uint8Array(5));
      });
      expect(outcome).toBeNull();
      expect(assembler.isAssembling).toBe(true);
      expect(largest).toBeLessThanOrEqual(93);
      // The announced length itself is still served in full.
      const exact = largestAllocation(() => {
        const at = new ReplyAssembler(true);
        at.accept(Uint8Array.of(1, 0xff, 0xff));
        let reply: Uint8Array | null = null;
        for (let sent = 0; sent < MAX_EXTENDED_REPLY_BYTES; sent += 1000)
          reply = at.accept(new Uint8Array(1000).fill(7));
        return reply;
      });
      expect((exact.outcome as Uint8Array).length).toBe(MAX_EXTENDED_REPLY_BYTES);
      // 65 pieces of 1000 bytes leave 535 due, so the 66th is cut to that. The largest array is
      // then the joined reply, made only once everything has arrived.
      expect(exact.largest).toBe(MAX_EXTENDED_REPLY_BYTES);
    });
  });
});
