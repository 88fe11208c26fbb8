/*
 * Checks the update manifest from its making to its use: built from files in a memory file system,
 * written to text and read back, and turned into a transfer percentage. Entry order is compared
 * separately from content, because `toEqual` ignores the order of keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem } from '#/platform/fileSystem/memory';
import { crc32 } from '#/speaker';
import { updateTiming } from '../updateTiming';
import {
  generateProgress,
  generateUpdateManifest,
  updateManifestFromText,
  updateManifestToText,
  type BirchUpdateManifest,
} from './updateManifest';

afterEach(() => resetFileSystem());

/**
 * The checksum is arbitrary; the cases that build a manifest from files override it with the
 * expected one.
 */
const entry = (length: number, hasCompletedUpdate = false) => ({
  length,
  crc32: 1,
  shouldPatch: false,
  hasCompletedUpdate,
});

describe('building the manifest from the downloaded files', () => {
  it('keeps the order of the paths, gives an empty file {0, 0} and fails on a missing file', async () => {
    const files = createMemoryFileSystem({ documentDirectoryPath: '/docs' });
    const dsp = Uint8Array.from({ length: 5000 }, (_, i) => i & 0xff);
    files.putFile('/docs/dsp.bin', dsp);
    // A length of 0 skips the read, and the CRC-32 of no bytes is 0.
    files.putFile('/docs/mcu.bin', new Uint8Array(0));
    installFileSystem(files);

    const manifest = await generateUpdateManifest({ dsp: '/docs/dsp.bin', mcu: '/docs/mcu.bin' });
    expect(Object.keys(manifest.updateTypes)).toEqual(['dsp', 'mcu']);
    expect(manifest.updateTypes.dsp).toEqual({ ...entry(5000), crc32: crc32(dsp) });
    expect(manifest.updateTypes.mcu).toEqual({ ...entry(0), crc32: 0 });
    expect((await generateUpdateManifest({})).updateTypes).toEqual({});
    await expect(generateUpdateManifest({ bte: '/docs/none.bin' })).rejects.toThrow();
  });

  it('fails, instead of waiting for good, when the file system does not answer a read', async () => {
    // Switched on before the call, so that the time limit on the read is set on the fake clock.
    vi.useFakeTimers();
    const files = createMemoryFileSystem({ documentDirectoryPath: '/docs' });
    files.putFile('/docs/dsp.bin', new Uint8Array(10));
    // Only `read` is replaced, by a promise that never settles; `stat` still answers 10 bytes,
    // which the message below repeats.
    installFileSystem({ ...files, read: () => new Promise(() => {}) });
    // The handler is attached at once: the rejection comes while the clock is being advanced,
    // before `failure` is awaited.
    const failure = generateUpdateManifest({ dsp: '/docs/dsp.bin' }).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(updateTiming.fileSystemMs);
    expect(await failure).toBe(
      `The file system did not read 10 bytes at 0 of /docs/dsp.bin within ${updateTiming.fileSystemMs} ms`,
    );
    vi.useRealTimers();
  });

  it('reads its text form back with the same entries in the same order', () => {
    const manifest: BirchUpdateManifest = { createdTimestamp: 5, updateTypes: { dsp: entry(3), mcu: entry(4, true) } };
    const back = updateManifestFromText(updateManifestToText(manifest));
    expect(back).toEqual(manifest);
    expect(Object.keys(back.updateTypes)).toEqual(['dsp', 'mcu']);
  });
});

describe('the transfer percentage', () => {
  // 4000 bytes in all, 1000 of them done. With positions 2048 and 84 that makes 3132 of 4000, or
  // 78.3%; a chunk position alone is ignored and leaves 25%. With no bytes at all the entries'
  // flags decide, and an empty list counts as complete.
  const mixed = { createdTimestamp: 0, updateTypes: { dsp: entry(1000, true), mcu: entry(3000) } };
  it.each([
    ['every entry complete', { createdTimestamp: 0, updateTypes: { a: entry(10, true), b: entry(30, true) } }, [], 100],
    ['no entry complete, no positions', { createdTimestamp: 0, updateTypes: { a: entry(10) } }, [], 0],
    ['A complete, B under way', mixed, [2048, 84], ((1000 + 2048 + 84) / 4000) * 100],
    ['only a chunk position', mixed, [2048], 25],
    ['empty files, all complete', { createdTimestamp: 0, updateTypes: { a: entry(0, true) } }, [], 100],
    ['empty files, one unfinished', { createdTimestamp: 0, updateTypes: { a: entry(0, true), b: entry(0) } }, [], 0],
    ['no entries', { createdTimestamp: 0, updateTypes: {} }, [], 100],
  ] as const)('%s', (_label, manifest, positions, percent) => {
    // Spreading an empty list leaves both positions undefined. The comparison is to 10 decimals
    // because the percentage is not rounded.
    expect(generateProgress(manifest as BirchUpdateManifest, ...(positions as unknown as number[]))).toBeCloseTo(
      percent,
      10,
    );
  });
});
