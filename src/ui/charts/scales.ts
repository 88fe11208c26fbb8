/** A linear map from a value range onto a pixel range, with round ticks over the value range. */
export type LinearScale = ((value: number) => number) & { ticks(count?: number): number[] };

export function scaleLinear(domain: readonly [number, number], range: readonly [number, number]): LinearScale {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  const span = d1 - d0;
  const scale = ((value: number) =>
    span === 0 ? (r0 + r1) / 2 : r0 + ((value - d0) / span) * (r1 - r0)) as LinearScale;
  scale.ticks = (count = 10) => niceTicks(Math.min(d0, d1), Math.max(d0, d1), count);
  return scale;
}

/** Ticks at 1, 2 or 5 times a power of ten, about `count` of them. */
function niceTicks(min: number, max: number, count: number): number[] {
  if (!(max > min) || count <= 0) return [min];
  const raw = (max - min) / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const error = raw / power;
  const step = (error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1) * power;
  const ticks: number[] = [];
  // Multiplying keeps the ticks free of the drift repeated addition brings.
  for (let i = Math.ceil(min / step); i * step <= max + step * 1e-9; i += 1)
    ticks.push(Number((i * step).toPrecision(12)));
  return ticks;
}

/** Evenly stepped values from min to max inclusive. */
export function stepTicks(min: number, max: number, step: number): number[] {
  const count = Math.round((max - min) / step);
  return Array.from({ length: count + 1 }, (_, i) => Number((min + i * step).toPrecision(12)));
}
