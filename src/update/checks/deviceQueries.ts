/**
 * The short serial queries of the update path. With a speaker id a query opens the channel to that speaker
 * under the serial lock and names the speaker on its write; without one it asks whichever speaker the channel is
 * open to at the time.
 */
import semver from 'semver';
import { bluetoothService, type ChannelSend, createChipSelectCommand, createFirmwareVersionCommand, createGetSkaaIdCommand, rejectErrorReply, sendToDevice, withDeviceChannel } from '#/speaker';

/** The speaker record of the speaker link, of which the queries read the id and the recorded version. */
export type QueriedDevice = { id: string; firmwareVersion?: string | null };

const FIRMWARE_VERSION_REPLY_LENGTH = 5;

function query(frame: Uint8Array, deviceId?: string): Promise<Uint8Array> {
  return deviceId ? sendToDevice(deviceId, frame) : bluetoothService.write(frame);
}

/** Major, minor and patch sit in bytes 0, 2 and 4, as in the firmware-version characteristic. */
function versionFromReply(reply: Uint8Array): string {
  rejectErrorReply(reply);
  if (reply.length < FIRMWARE_VERSION_REPLY_LENGTH) {
    throw new Error(
      `@getFirmwareVersion -> expected ${FIRMWARE_VERSION_REPLY_LENGTH} bytes in the version reply, got ${reply.length}`,
    );
  }
  return `${reply[0]}.${reply[2]}.${reply[4]}`;
}

export async function getFirmwareVersion(deviceId?: string): Promise<string> {
  return versionFromReply(await query(createFirmwareVersionCommand(), deviceId));
}

/**
 * The higher of the recorded version and the speaker's answer; only the answer when none is recorded or the record
 * holds no version ("01.2.3" is none).
 */
export async function readProductFirmwareVersion(send: ChannelSend, device?: QueriedDevice): Promise<string> {
  const answered = versionFromReply(await send(createFirmwareVersionCommand()));
  const candidates = [device?.firmwareVersion ?? '', answered].filter((version) => semver.valid(version) !== null);
  return candidates.sort(semver.rcompare)[0];
}

/**
 * Asks the speaker the channel is open to, without connecting. Given a speaker, the write names it, so a channel
 * that meanwhile moved to another speaker fails the query instead of reading the other one.
 */
export function getProductFirmwareVersion(device?: QueriedDevice): Promise<string> {
  if (!device) return readProductFirmwareVersion((frame) => bluetoothService.write(frame));
  return withDeviceChannel(device.id, (send) => readProductFirmwareVersion(send, device), { connect: false });
}

/** The raw reply to "csc" + the chip number; the caller reads its first byte as the outcome. */
export async function selectChipNumber(chipNumber: number, deviceId?: string): Promise<Uint8Array> {
  return query(createChipSelectCommand(chipNumber), deviceId);
}

/** The speaker's SKAA id as lower-case hexadecimal text, two digits a byte. A refusal fails instead. */
export async function getSkaaId(deviceId?: string): Promise<string> {
  const reply = rejectErrorReply(await query(createGetSkaaIdCommand(), deviceId));
  // An empty id would name no unit: the per-unit download would fetch someone else's file, or none.
  if (reply.length === 0) throw new Error('@getSkaaId -> the speaker answered without a SKAA id');
  return Array.from(reply, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
