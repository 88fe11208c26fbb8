import { describe, expect, it } from 'vitest';
import { decodeBirchUpdateManifest, encodeBirchUpdateManifest, type BirchUpdateManifest } from './birchUpdateManifest';
import { RecordDecodeError } from './protoRecords';
import { seededRandom, type Random } from '../../testing/seededRandom';

const manifest: BirchUpdateManifest = {
  createdTimestamp: 1767052800000,
  updateTypes: {
    dsp: { length: 182_004, crc32: 0xdeadbeef, shouldPatch: true, hasCompletedUpdate: false },
    mcu: { length: 65_536, crc32: 17, shouldPatch: true, hasCompletedUpdate: true },
    ble: { length: 0, crc32: 0, shouldPatch: false, hasCompletedUpdate: false },
  },
};
const defaultEntry = { length: 0, crc32: 0, shouldPatch: false, hasCompletedUpdate: false };

/** What the decoder did with some bytes: "ok", or the name of what it threw. */
function outcome(bytes: Uint8Array): string {
  try {
    decodeBirchUpdateManifest(bytes);
    return 'ok';
  } catch (error) {
    return error instanceof RecordDecodeError ? 'refused' : `${(error as Error).name}: ${(error as Error).message}`;
  }
}

function mutate(bytes: Uint8Array, random: Random): Uint8Array {
  const out = Array.from(bytes);
  for (let edits = 1 + random.below(3); edits > 0; edits--) {
    const at = random.below(out.length + 1);
    switch (random.below(4)) {
      case 0:
        out[at] = random.below(256);
        break;
      case 1:
        out.splice(at, 0, random.below(256));
        break;
      case 2:
        out.splice(at, 1);
        break;
      default:
        out.length = at;
    }
  }
  return Uint8Array.from(out);
}

describe('the update-manifest record', () => {
  it('reads back what it wrote', () => {
    expect(decodeBirchUpdateManifest(encodeBirchUpdateManifest(manifest))).toEqual(manifest);
  });

  it.each([
    // field 2, an entry with its key "dsp" and no value
    ['an entry without a value', [0x12, 0x05, 0x0a, 0x03, 0x64, 0x73, 0x70], { dsp: defaultEntry }],
    // the same entry with an empty value message
    ['an entry with an empty value', [0x12, 0x07, 0x0a, 0x03, 0x64, 0x73, 0x70, 0x12, 0x00], { dsp: defaultEntry }],
    // an entry with a value and no key
    ['an entry without a key', [0x12, 0x04, 0x12, 0x02, 0x08, 0x05], { '': { ...defaultEntry, length: 5 } }],
  ])('reads %s as the default entry', (_label, bytes, updateTypes) => {
    expect(decodeBirchUpdateManifest(Uint8Array.from(bytes))).toEqual({ createdTimestamp: 0, updateTypes });
  });

  it('throws only its own error for random and mutated bytes', () => {
    const random = seededRandom(20261230);
    const valid = encodeBirchUpdateManifest(manifest);
    const foreign = new Map<string, string>();
    const counts = { ok: 0, refused: 0 };
    // Stack traces of the refusals are most of the cost of this many decodes.
    const stackTraceLimit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    for (let i = 0; i < 300_000; i++) {
      let bytes: Uint8Array;
      if (i % 2 === 0) {
        bytes = Uint8Array.from({ length: random.below(48) }, () => random.below(256));
      } else {
        bytes = mutate(valid, random);
      }
      const result = outcome(bytes);
      if (result === 'ok' || result === 'refused') counts[result] += 1;
      else if (foreign.size < 5) foreign.set(result, Buffer.from(bytes).toString('hex'));
    }
    Error.stackTraceLimit = stackTraceLimit;
    expect(Object.fromEntries(foreign)).toEqual({});
    // Both kinds of answer are well represented, so the inputs reach past the first bytes.
    expect(counts.ok).toBeGreaterThan(10_000);
    expect(counts.refused).toBeGreaterThan(10_000);
  });
});
