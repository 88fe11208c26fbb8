import { characteristicRows, type SimulatedValue } from '#/speaker/protocol/gattProfile';
import { ascii, fromHex, toBase64 } from './bytes';
import { versionParts } from './version';

/** Identity and starting values of a speaker that a test leaves open, derived from its id so they stay stable. */

export function digitsFrom(id: string, count: number): string {
  const hex = id.replace(/[^0-9a-f]/gi, '').toLowerCase();
  let n = 0;
  for (const char of hex) n = (n * 16 + Number.parseInt(char, 16)) % 10 ** count;
  return String(n).padStart(count, '0');
}

export function defaultSkaaId(id: string): string {
  return ('5ca0' + id.replace(/[^0-9a-f]/gi, '').toLowerCase()).padEnd(16, '0').slice(0, 16);
}

export function defaultProductDeviceId(id: string): string {
  return toBase64(fromHex(digitsFrom(id, 8)));
}

/** The firmware characteristic: major, minor and patch, each followed by a zero byte. */
export function firmwareBytes(version: string): Uint8Array {
  const [major, minor, patch] = versionParts(version);
  return Uint8Array.of(major, 0, minor, 0, patch, 0);
}

export const NO_HOST = new Uint8Array(8);

/** What each characteristic holds on a speaker fresh from the factory, fresh bytes for every speaker. */
export function factoryValues(localName: string, firmware: string, securityFlags: number): Record<string, Uint8Array> {
  const bytesOf = (value: SimulatedValue): Uint8Array => {
    if (value === 'localName') return ascii(localName);
    if (value === 'firmware') return firmwareBytes(firmware);
    if (value === 'securityFlags') return Uint8Array.of(securityFlags);
    if ('text' in value) return ascii(value.text);
    return Uint8Array.from(value);
  };
  return Object.fromEntries(characteristicRows.map((row) => [row.key, bytesOf(row.simulated.value)]));
}
