import { useCallback, useState } from 'react';

/** The x range [start, end) of one chart point. */
export type ControlArea = readonly [number, number];

/** A touch as the equalizers read it: its x within the chart. */
export type EqualizerTouch = { nativeEvent: { locationX: number } };

export function controlAreasFromPoints(points: readonly number[]): ControlArea[] {
  const n = points.length;
  if (n < 2) return [];
  return points.map((point, i): ControlArea => {
    if (i === 0) return [0, points[1]! / 2];
    if (i === n - 1) return [(point + points[n - 2]!) / 2, point];
    return [(points[i - 1]! + point) / 2, (point + points[i + 1]!) / 2];
  });
}

/** The areas are worked out once, from the first point list the chart reports. */
export function useControlAreas() {
  const [controlAreas, setControlAreas] = useState<ControlArea[] | null>(null);
  const receiveControlAreas = useCallback((points: readonly number[]) => {
    setControlAreas((current) => {
      if (current && current.length > 0) return current;
      const areas = controlAreasFromPoints(points);
      return areas.length > 0 ? areas : current;
    });
  }, []);
  return { controlAreas, receiveControlAreas };
}

const holds = ([start, end]: ControlArea, x: number) => start <= x && x < end;

/**
 * The custom chart's band (1 to n − 2) under the touch; its edge copies edit the nearest band. A touch at or
 * right of the last area's end edits the last band: read as "no area" it would land on the first band.
 */
export function calculateControlIndexCustomEq(touch: EqualizerTouch, areas: readonly ControlArea[]): number {
  const x = touch.nativeEvent.locationX;
  const n = areas.length;
  if (n === 0) return -1;
  const last = areas[n - 1]!;
  const found = x >= last[1] ? n - 1 : areas.findIndex((area) => holds(area, x));
  return Math.min(Math.max(found, 1), n - 2);
}

/** The Pro Panel's band (1 to n) under the touch, or 0 for none. */
export function calculateControlIndexProEq(touch: EqualizerTouch, areas: readonly ControlArea[]): number {
  const x = touch.nativeEvent.locationX;
  const n = areas.length;
  if (n === 0) return 0;
  if (x < areas[0]![1]) return 1;
  if (x > areas[n - 1]![1]) return n;
  return areas.findIndex((area) => holds(area, x)) + 1;
}

/** The band value for a finger at height y in an area of the given height: the top edge is max, the bottom min. */
export function calculateEQ(y: number, height: number, min: number, max: number) {
  const fraction = (height - y) / height;
  const raw = min + (max - min) * Math.min(fraction, 1);
  // Math.round takes halves upwards; adding 0 turns its −0 into 0.
  const eqValue = Math.min(Math.max(Math.round(raw), min), max) + 0;
  return { eqPercentage: fraction, eqValue };
}
