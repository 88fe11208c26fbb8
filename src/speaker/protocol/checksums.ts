// CRC-16/XMODEM, four bits at a time: entry n is the CRC of nibble n at the top of the register.
const CRC16_NIBBLE_TABLE = [
  0x0000, 0x1021, 0x2042, 0x3063, 0x4084, 0x50a5, 0x60c6, 0x70e7, 0x8108, 0x9129, 0xa14a, 0xb16b, 0xc18c, 0xd1ad,
  0xe1ce, 0xf1ef,
];

/** CRC-16/XMODEM: polynomial 0x1021, initial value 0, no reflection, no final XOR. */
export function generateChecksum16FromBuffer(bytes: ArrayLike<number>): number {
  let crc = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]! & 0xff;
    crc = (CRC16_NIBBLE_TABLE[(crc >> 12) ^ (byte >> 4)]! ^ (crc << 4)) & 0xffff;
    crc = (CRC16_NIBBLE_TABLE[(crc >> 12) ^ (byte & 0x0f)]! ^ (crc << 4)) & 0xffff;
  }
  return crc;
}

const crc32Tables = new Map<number, Uint32Array>();

function crc32Table(polynomial: number): Uint32Array {
  let table = crc32Tables.get(polynomial);
  if (!table) {
    table = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ polynomial : c >>> 1;
      table[n] = c >>> 0;
    }
    crc32Tables.set(polynomial, table);
  }
  return table;
}

/**
 * Reflected table-driven CRC-32 that starts at 0 and has no final XOR. Not the common CRC-32: update manifests
 * stored on speakers hold checksums of exactly this form.
 */
export function crc32(bytes: ArrayLike<number>, polynomial = 0xedb88320): number {
  const table = crc32Table(polynomial >>> 0);
  let crc = 0;
  for (let i = 0; i < bytes.length; i++) {
    crc = (crc >>> 8) ^ table[(crc ^ bytes[i]!) & 0xff]!;
  }
  return crc >>> 0;
}
