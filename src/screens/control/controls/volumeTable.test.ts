/*
 * Pins the raw-to-step mapping at row edges, fractions and out-of-range input, and the raw value
 * written for each step, which must map back to that step.
 */
import { describe, expect, it } from 'vitest';
import { mapRawVolumeToStep, mapStepToRawVolume } from './volumeTable';

describe('the volume table', () => {
  // A shared edge belongs to the lower row: 16 matches 0 to 16, while 16.5 falls through to 16 to
  // 30.
  it.each([
    [0, 0],
    [16, 1],
    [16.5, 2],
    [17, 2],
    [44, 2],
    [45, 3],
    [127.5, 5],
    [254, 10],
    [254.5, 11],
    [255, 11],
    [300, 11],
    [-4, 0],
    [Number.NaN, 0],
  ])('raw %s shows step %s', (raw, step) => {
    expect(mapRawVolumeToStep(raw)).toBe(step);
  });

  it('writes each step as the top of its first row, 10 one below the top', () => {
    const raws = Array.from({ length: 12 }, (_, step) => mapStepToRawVolume(step));
    expect(raws).toEqual([0, 16, 30, 58, 86, 114, 142, 170, 198, 226, 254, 255]);
    // Every written value shows the step it was written for.
    expect(raws.map(mapRawVolumeToStep)).toEqual(Array.from({ length: 12 }, (_, step) => step));
    expect(() => mapStepToRawVolume(12)).toThrow(RangeError);
  });
});
