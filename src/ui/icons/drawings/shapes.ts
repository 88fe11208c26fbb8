// Path pieces for the drawings of our own that cut details out of one filled shape (the even-odd rule), so a
// single colour draws them on any background.

const n = (value: number) => Number(value.toFixed(2));

/** A closed circle. */
export const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${cy} a${r} ${r} 0 1 0 ${n(2 * r)} 0 a${r} ${r} 0 1 0 ${n(-2 * r)} 0Z`;

/** A closed rectangle with round corners. */
export function roundRect(x: number, y: number, width: number, height: number, r: number): string {
  const w = n(width - 2 * r);
  const h = n(height - 2 * r);
  return `M${n(x + r)} ${y}h${w}a${r} ${r} 0 0 1 ${r} ${r}v${h}a${r} ${r} 0 0 1 ${-r} ${r}h${-w}a${r} ${r} 0 0 1 ${-r} ${-r}v${-h}a${r} ${r} 0 0 1 ${r} ${-r}Z`;
}

/** A closed polygon through the points, given as x, y pairs. */
export const polygon = (...points: number[]) =>
  `M${points.reduce((d, value, i) => d + (i === 0 ? '' : i % 2 ? ' ' : 'L') + n(value), '')}Z`;

/** A point at an angle (degrees, clockwise from three o'clock, as the screen's y axis points down). */
export const polar = (cx: number, cy: number, r: number, degrees: number): [number, number] => {
  const a = (degrees * Math.PI) / 180;
  return [n(cx + r * Math.cos(a)), n(cy + r * Math.sin(a))];
};
