import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './bytes';
import { checkResult, resultHasError } from './checkResult';
import { crc32, generateChecksum16FromBuffer } from './checksums';
import { parseFirmwareVersion, parseHexText, parseName, parseValueByType, ValueParserType } from './codecs';
import { parseManufacturerData } from './manufacturerData';
import { decodeBase64ToFlags } from './securityLevel';
import { decodeBase64ToSoundStatusObject } from './soundStatus';

// Deterministic pseudo-random bytes, so a failure names a reproducible case.
function* randomByteStrings(count: number, maxLength: number, seed = 0x5eed) {
  let state = seed;
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state >>> 16;
  };
  for (let i = 0; i < count; i++) {
    yield Uint8Array.from({ length: next() % (maxLength + 1) }, () => next() & 0xff);
  }
}

describe('parsers over arbitrary bytes', () => {
  it('never throw, whatever length and content the speaker sends', () => {
    for (const bytes of randomByteStrings(500, 40)) {
      const value = bytesToBase64(bytes);
      for (const type of Object.values(ValueParserType)) expect(() => parseValueByType(value, type)).not.toThrow();
      expect(() => parseName(value)).not.toThrow();
      expect(parseFirmwareVersion(value)).toMatch(/^\d+\.\d+\.\d+$/);
      expect(parseHexText(value)).toHaveLength(bytes.length * 2);
      expect(() => decodeBase64ToFlags(value)).not.toThrow();
      expect(() => decodeBase64ToSoundStatusObject(value)).not.toThrow();
      const data = parseManufacturerData(value);
      expect(data.skaaId).toMatch(/^([0-9a-f]{16})?$/);
      expect(data.productDeviceId).toMatch(/^([A-Za-z0-9+/]{6}==)?$/);
      expect(generateChecksum16FromBuffer(bytes)).toBeLessThanOrEqual(0xffff);
      expect(crc32(bytes)).toBeGreaterThanOrEqual(0);
    }
  });

  it('judge replies only with their own failure', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const bytes of randomByteStrings(200, 4)) {
      const code = resultHasError(bytes);
      if (code === false) expect(checkResult(bytes)).toBe(true);
      else expect(() => checkResult(bytes)).toThrow(/^Invalid result, error code: \d+$/);
    }
  });

  it('tolerate malformed base64 text from the central', () => {
    for (const text of ['!!!', 'AQ', '====', 'A', '\u00ff']) {
      expect(() => parseManufacturerData(text)).not.toThrow();
      expect(() => parseValueByType(text, ValueParserType.HexArray)).not.toThrow();
    }
  });
});
