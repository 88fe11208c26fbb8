import { describe, expect, it, vi } from 'vitest';
import { ReplyAssembler } from './replyAssembler';

/** Feeds notifications one by one; gives the reply and how many notifications it took, or null if still waiting. */
function assemble(expectLarge: boolean, notifications: number[][]) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const assembler = new ReplyAssembler(expectLarge);
  for (const [index, bytes] of notifications.entries()) {
    const reply = assembler.accept(Uint8Array.from(bytes));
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
    expect(assemble(true, [[1, 0, 0, 1, 0], data.slice(0, 200)])).toBeNull();
    expect(assemble(true, [[1, 0, 0, 1, 0], data.slice(0, 200), data.slice(200)])).toEqual({ reply: data, after: 3 });
  });
});
