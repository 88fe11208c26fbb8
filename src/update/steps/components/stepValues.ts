/**
 * The values a step node's settings take, and the labels a graph editor offers them under (label to value, in
 * the order offered). The app shows none of these labels; they are part of the graph format.
 */

export enum UserActionType {
  USER_REBOOT = 'USER_REBOOT',
}
export const userActionTypes = { 'User reboot': UserActionType.USER_REBOOT } as const;

export enum DeviceInformationType {
  SKAAID = 'SKAAID',
  TEAMID = 'TEAMID',
  FW_VERSION = 'FW_VERSION',
}
export const deviceInformationTypes = {
  'SKAA ID': [DeviceInformationType.SKAAID],
  'Team ID': [DeviceInformationType.TEAMID],
  'FW Version': [DeviceInformationType.FW_VERSION],
} as const;

export enum DeviceCommandType {
  REBOOT_AND_RECONNECT = 'REBOOT_AND_RECONNECT',
  FIRMWARE_UPGRADE_COMPLETE = 'FIRMWARE_UPGRADE_COMPLETE',
}
export const deviceCommandTypes = {
  'Firmware upgrade complete': DeviceCommandType.FIRMWARE_UPGRADE_COMPLETE,
  'Reboot and reconnect': DeviceCommandType.REBOOT_AND_RECONNECT,
} as const;

/** Label to transfer code; the code is the command word that announces the file to the speaker. */
export const updateFileTypes = {
  MCU: 'mcu',
  DSP: 'dsp',
  'BT EEPROM': 'bte',
  'Basalt EEPROM': 'bsl',
  Bootloader: 'btl',
  ATTiny: 'ati',
} as const;
export type UpdateFileType = (typeof updateFileTypes)[keyof typeof updateFileTypes];

const UPDATE_FILE_CODES: readonly string[] = Object.values(updateFileTypes);
export function isUpdateFileType(value: unknown): value is UpdateFileType {
  return typeof value === 'string' && UPDATE_FILE_CODES.includes(value);
}

export const storeTypes = { write: 'Save to store', read: 'Retrieve from store' } as const;

/** As the graphs served with the firmware records write them. */
export enum CheckType {
  /** The data value satisfies the control value read as a version range. */
  SEMVER = 'SEMVER',
  /** The data value is a version at least the control value. */
  SEMVER_GTE = 'SEMVER_GTE',
}

export enum CheckMethod {
  /** The check's result goes to the node's outputs, so a graph can branch on it. */
  RETURN_BOOL = 'RETURN_BOOL',
  /** A failed check fails the update. */
  THROW_ERROR = 'THROW_ERROR',
}
