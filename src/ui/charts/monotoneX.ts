/**
 * An SVG path through the points with monotone cubic interpolation along x (Steffen's method): the curve never
 * overshoots between two points, so a flat run stays flat.
 */
export function monotoneXPath(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  if (n === 0) return '';
  const [x0, y0] = points[0]!;
  if (n === 1) return `M${x0},${y0}`;
  if (n === 2) return `M${x0},${y0}L${points[1]![0]},${points[1]![1]}`;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i += 1) {
    const [xa, ya] = points[i]!;
    const [xb, yb] = points[i + 1]!;
    slopes.push(xb === xa ? 0 : (yb - ya) / (xb - xa));
  }
  const tangents: number[] = new Array(n).fill(0);
  for (let i = 1; i < n - 1; i += 1) {
    const h0 = points[i]![0] - points[i - 1]![0];
    const h1 = points[i + 1]![0] - points[i]![0];
    const s0 = slopes[i - 1]!;
    const s1 = slopes[i]!;
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    tangents[i] = (Math.sign(s0) + Math.sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
  }
  const end = (h: number, s: number, t: number) => (h ? (3 * s - t) / 2 : t);
  tangents[0] = end(points[1]![0] - x0, slopes[0]!, tangents[1]!);
  tangents[n - 1] = end(points[n - 1]![0] - points[n - 2]![0], slopes[n - 2]!, tangents[n - 2]!);
  let path = `M${x0},${y0}`;
  for (let i = 0; i < n - 1; i += 1) {
    const [xa, ya] = points[i]!;
    const [xb, yb] = points[i + 1]!;
    const dx = (xb - xa) / 3;
    path += `C${xa + dx},${ya + dx * tangents[i]!},${xb - dx},${yb - dx * tangents[i + 1]!},${xb},${yb}`;
  }
  return path;
}
