// The article picture: a PNG made here (a warm stripe on grey), so the stand-in ships no binary file.
import { crc32, deflateSync } from 'node:zlib';

export const ARTICLE_IMAGE_WIDTH = 640;
export const ARTICLE_IMAGE_HEIGHT = 320;

/**
 * The length counts the data alone, while the checksum covers type and data. IEND therefore has
 * length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Built on the first call and then shared by all callers, who must not write into the buffer.
 */
let png: Buffer | null = null;

export function articleImagePng(): Buffer {
  if (png) return png;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(ARTICLE_IMAGE_WIDTH, 0);
  header.writeUInt32BE(ARTICLE_IMAGE_HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Each row starts with a filter byte, left at 0 for no filter, which makes 1 + 640 * 3 = 1921
  // bytes.
  const row = 1 + ARTICLE_IMAGE_WIDTH * 3;
  const pixels = Buffer.alloc(row * ARTICLE_IMAGE_HEIGHT);
  for (let y = 0; y < ARTICLE_IMAGE_HEIGHT; y += 1) {
    // With a height of 320 the stripe covers rows 107 to 213.
    const stripe = y > ARTICLE_IMAGE_HEIGHT / 3 && y < (2 * ARTICLE_IMAGE_HEIGHT) / 3;
    const [r, g, b] = stripe ? [250, 70, 22] : [52, 52, 52];
    for (let x = 0; x < ARTICLE_IMAGE_WIDTH; x += 1) pixels.set([r, g, b], y * row + 1 + x * 3);
  }
  png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png;
}
