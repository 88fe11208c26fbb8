/*
 * Covers the team id and display form taken from a speaker's name, the random keys, and the timing
 * of retry. The retry tests run on a fake clock, moved by hand to just before and then onto the
 * moment a pause ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatBLEName, getTeamIdFromString, getUniqueKey } from './bleNameUtils';
import { retry } from './retry';

describe('BLE names', () => {
  // Only the text after the last "#" counts, so "A#B#654321" gives 654321; without a "#" the whole
  // name is the id.
  it.each([
    ['VOLTAROAR#123456', '123456', '#123456'],
    ['A#B#654321', '654321', '#654321'],
    ['VOLTAROAR', 'VOLTAROAR', '#VOLTAROAR'],
    ['', '', '#'],
  ])('%j has team id %j and shows as %j', (name, teamId, shown) => {
    expect(getTeamIdFromString(name)).toBe(teamId);
    expect(formatBLEName(name)).toBe(shown);
  });

  it('hands a missing text back as it is', () => {
    expect(getTeamIdFromString(undefined)).toBeUndefined();
    expect(getTeamIdFromString(null)).toBeNull();
  });

  it('makes distinct prefixed random keys', () => {
    const a = getUniqueKey();
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
    expect(a).toMatch(/^uuid-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getUniqueKey()).not.toBe(a);
  });
});

describe('retry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pauses after every failed try, the last one included, then gives false', async () => {
    const attempt = vi.fn(async () => false);
    let result: boolean | undefined;
    void retry(3, attempt, 3000).then((r) => (result = r));

    // Advancing by 0 lets pending promise callbacks run without passing any time.
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    // The clock goes from 3000 to 8999 ms: the third try ran at 6000 and its pause still has 1 ms
    // left, so no result yet.
    await vi.advanceTimersByTimeAsync(6000 - 1);
    expect(attempt).toHaveBeenCalledTimes(3);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  it('stops at the first success and uses a one-second pause by default', async () => {
    const attempt = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const done = retry(5, attempt);
    // One pause is enough: the second try succeeds and no further pause follows it.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(true);
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('makes no try when given none', async () => {
    const attempt = vi.fn(async () => true);
    await expect(retry(0, attempt)).resolves.toBe(false);
    expect(attempt).not.toHaveBeenCalled();
  });

  it('ends with the error of an attempt that throws', async () => {
    await expect(retry(3, async () => Promise.reject(new Error('link lost')))).rejects.toThrow('link lost');
  });
});
