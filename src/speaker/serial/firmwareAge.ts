import semver from 'semver';

const LAST_OLD_FIRMWARE = '1.1.1';

/**
 * Firmware up to 1.1.1 needs the old timings (a delay before the first piece, success assumed when it stays
 * silent). The version is the first version number found in the text; text without one is refused, because
 * guessing could send a transfer with the wrong timings.
 */
export function isOldFirmware(firmwareVersion: string): boolean {
  const version = semver.coerce(firmwareVersion);
  if (!version) throw new Error(`@BluetoothService -> write -> No firmware version in "${firmwareVersion}"`);
  return semver.lte(version, LAST_OLD_FIRMWARE);
}
