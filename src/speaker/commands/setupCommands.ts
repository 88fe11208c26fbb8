import { createShortStringCommand } from '../protocol/commandFrames';
import { DEVICE_SETUP_COMMANDS as W } from './commandWords';
import { wordWithBytes, wordWithText, checkUnsigned } from './frameBuilders';

/** "ski": the speaker answers with the bytes of its SKAA id. */
export const createGetSkaaIdCommand = (): Uint8Array => createShortStringCommand(W.GET_SKAA_ID);
/** "tid" + the team id's text: sets the six digits after "#" in the speaker's name; status answer. */
export const createSetTeamIdCommand = (teamId: string): Uint8Array => wordWithText(W.SET_TEAM_ID, teamId);
/** "ssn" + the serial number's text; status answer. */
export const createSetSerialNumberCommand = (serialNumber: string): Uint8Array =>
  wordWithText(W.SET_SERIAL_NUMBER, serialNumber);
/** "sci" + the security code's text; status answer. */
export const createSetSecurityCodeCommand = (securityCode: string): Uint8Array =>
  wordWithText(W.SET_SECURITY_CODE, securityCode);
/** "tbc": asks only whether the speaker is still there; its reply is not read. */
export const createTestConnectionCommand = (): Uint8Array => createShortStringCommand(W.TEST_CONNECTION);
/** "fwv": the speaker answers with its firmware version. */
export const createFirmwareVersionCommand = (): Uint8Array => createShortStringCommand(W.FIRMWARE_VERSION_CHECK);
/** "csc" + the chip number in one byte; a number that does not fit is refused, never cut to another chip's. */
export const createChipSelectCommand = (chipNumber: number): Uint8Array =>
  wordWithBytes(W.CHIP_SELECT_COMMAND, [checkUnsigned('Chip number', chipNumber, 8)]);
