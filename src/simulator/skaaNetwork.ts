import { SkaaMode } from '#/speaker/protocol/speakerEnums';
import { ascii, readAscii, toHex } from './bytes';
import { NO_HOST } from './speakerDefaults';
import type { SimulatedSpeaker } from './speaker';

/**
 * How speakers form SKAA teams among themselves, shared by every speaker of a
 * world. A speaker joins whatever SKAA id is written to its current connected
 * device (the host may take its host mode a moment later, as when a team
 * changes host); a speaker that stops hosting sends its joiners back to solo.
 */

export function skaaModeOf(speaker: SimulatedSpeaker): string {
  return readAscii(speaker.value('mode'));
}

export function currentConnectedDeviceOf(speaker: SimulatedSpeaker): string {
  return toHex(speaker.value('currentConnectedDevice'));
}

const knownModes = new Set<string>(Object.values(SkaaMode));

/** The app wrote the SKAA mode characteristic. */
export function writeSkaaMode(speaker: SimulatedSpeaker, written: Uint8Array): void {
  const mode = readAscii(written);
  if (!knownModes.has(mode)) return;
  const before = skaaModeOf(speaker);
  speaker.storeValue('mode', written);
  if (before === SkaaMode.HOST && mode !== SkaaMode.HOST) releaseJoiners(speaker);
  if (mode === SkaaMode.SOLO) speaker.changeValue('currentConnectedDevice', NO_HOST);
}

/** The app wrote the current connected device characteristic. */
export function writeCurrentConnectedDevice(speaker: SimulatedSpeaker, written: Uint8Array): void {
  speaker.storeValue('currentConnectedDevice', written);
  const hostId = toHex(written);
  if (/^0*$/.test(hostId)) {
    if (skaaModeOf(speaker) === SkaaMode.JOIN) speaker.changeValue('mode', ascii(SkaaMode.SOLO));
    return;
  }
  if (hostId === speaker.skaaId) return;
  if (skaaModeOf(speaker) === SkaaMode.HOST) releaseJoiners(speaker);
  speaker.changeValue('mode', ascii(SkaaMode.JOIN));
}

function releaseJoiners(host: SimulatedSpeaker): void {
  for (const other of host.world.speakers) {
    if (other === host || skaaModeOf(other) !== SkaaMode.JOIN) continue;
    if (currentConnectedDeviceOf(other) !== host.skaaId) continue;
    other.changeValue('mode', ascii(SkaaMode.SOLO));
    other.changeValue('currentConnectedDevice', NO_HOST);
  }
}
