import { describe, expect, it } from 'vitest';
import { act, renderHook, render, screen } from '@testing-library/react';
import { GAIN_MAX_DB, GAIN_MIN_DB, PRO_PANEL_STEP_SIZE } from '../state/settingsSlice';
import {
  calculateControlIndexCustomEq,
  calculateControlIndexProEq,
  calculateEQ,
  controlAreasFromPoints,
  GAIN_STEPS,
  GainSlider,
  nextGainStep,
  useControlAreas,
} from '.';

const touch = (x: number) => ({ nativeEvent: { locationX: x } });

describe('control areas', () => {
  const custom = controlAreasFromPoints([0, 60, 120, 180, 240, 300, 360, 420]);
  const pro = controlAreasFromPoints([7, 71, 135, 199, 263, 327]);

  it('split the chart between neighbouring points', () => {
    expect(custom).toEqual([
      [0, 30],
      [30, 90],
      [90, 150],
      [150, 210],
      [210, 270],
      [270, 330],
      [330, 390],
      [390, 420],
    ]);
    expect(pro.slice(0, 2)).toEqual([
      [0, 35.5],
      [39, 103],
    ]);
  });

  it.each([
    [10, 1],
    [415, 6],
    // At or past the last edge the nearest band is the last one, not the first.
    [420, 6],
    [500, 6],
    [-5, 1],
  ])('a custom-chart touch at x %d edits band %d', (x, band) => {
    expect(calculateControlIndexCustomEq(touch(x), custom)).toBe(band);
  });

  it.each([
    [37, 0],
    [20, 1],
    [330, 6],
    [327, 0],
    [100, 2],
  ])('a Pro chart touch at x %d gives band %d', (x, band) => {
    expect(calculateControlIndexProEq(touch(x), pro)).toBe(band);
  });

  it('are worked out from the first point list only', () => {
    const { result } = renderHook(() => useControlAreas());
    expect(result.current.controlAreas).toBeNull();
    act(() => result.current.receiveControlAreas([7, 71, 135, 199, 263, 327]));
    act(() => result.current.receiveControlAreas([0, 10, 20, 30, 40, 50]));
    expect(result.current.controlAreas).toEqual(pro);
  });
});

describe('calculateEQ', () => {
  it.each([
    [50, 25, 0.75],
    [101, 0, -0.005 + 0.5],
    [-20, 50, 1.1],
    [260, -50, -0.3],
  ])('at y %d in 200 gives %d', (y, value, fraction) => {
    const result = calculateEQ(y, 200, -50, 50);
    expect(Object.is(result.eqValue, value)).toBe(true);
    expect(result.eqPercentage).toBeCloseTo(fraction);
  });
});

describe('the gain slider', () => {
  it('counts 61 steps from 0 to 12 dB', () => expect(GAIN_STEPS).toBe(61));

  it('leaves the step where it is for a candidate past the end', () => {
    // From 58, a drag of six tick widths would reach 64.
    expect(nextGainStep(58, 58, 6 * 10, 610, 61)).toEqual({ step: 58, haptic: false });
    expect(nextGainStep(2, 2, -3 * 10, 610, 61)).toEqual({ step: 2, haptic: false });
  });

  it('ticks a haptic when it leaves a whole decibel', () => {
    expect(nextGainStep(6, 6, 10, 610, 61)).toEqual({ step: 7, haptic: true });
    expect(nextGainStep(7, 6, 20, 610, 61)).toEqual({ step: 8, haptic: false });
  });

  const labels = () => screen.queryAllByTestId('gainSlider.label').map((label) => label.textContent);
  const slider = (value: number) => (
    <GainSlider value={value} min={GAIN_MIN_DB} max={GAIN_MAX_DB} step={PRO_PANEL_STEP_SIZE} onChange={() => {}} />
  );

  it('labels the current step only clear of the end labels', () => {
    const { rerender } = render(slider(3));
    expect(labels()).toEqual(['0.0dB', '12.0dB']);
    rerender(slider(31));
    expect(labels()).toEqual(['0.0dB', '6.0dB', '12.0dB']);
  });
});
