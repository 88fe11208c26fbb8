/** The spacers before and after the items, so the first and the last item can each stand mid-window. */
export function carouselSpacers(windowWidth: number, widths: readonly number[] | undefined, fallbackHalf: number) {
  const first = widths?.[0] ?? 0;
  const last = widths && widths.length > 0 ? widths[widths.length - 1]! : 0;
  return {
    leading: first ? (windowWidth - first) / 2 : fallbackHalf,
    trailing: last ? (windowWidth - last) / 2 : fallbackHalf,
  };
}

/** The scroll offset that puts the centre of item `index` at the centre of the window; null for no scroll. */
export function centringOffset(
  index: number,
  widths: readonly number[] | undefined,
  windowWidth: number,
  leading: number,
): number | null {
  if (!widths || index < 0 || index >= widths.length) return null;
  let left = leading;
  for (let i = 0; i < index; i += 1) left += widths[i]!;
  if (left === 0) return null;
  return left - (windowWidth - widths[index]!) / 2;
}

export const allWidthsKnown = (widths: readonly number[] | undefined) =>
  !!widths && widths.length > 0 && widths.every((width) => width !== 0);
