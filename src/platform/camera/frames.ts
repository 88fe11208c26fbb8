/** One camera frame as grey levels (0 black to 255 white), row by row: what both recognizers read. */
export type LumaFrame = { width: number; height: number; luma: Uint8Array };

/** The grey levels of an RGBA picture (a canvas's pixels), by the video standard's weights. */
export function lumaOfRgba(rgba: Uint8ClampedArray, width: number, height: number): LumaFrame {
  const luma = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < luma.length; i++, p += 4) {
    luma[i] = (rgba[p] * 77 + rgba[p + 1] * 150 + rgba[p + 2] * 29) >> 8;
  }
  return { width, height, luma };
}

/** The frame as a binary PGM picture, a form the text recognizer's image reader takes as it is. */
export function pgmOfFrame({ width, height, luma }: LumaFrame): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${width} ${height}\n255\n`);
  const file = new Uint8Array(header.length + luma.length);
  file.set(header);
  file.set(luma, header.length);
  return file;
}
