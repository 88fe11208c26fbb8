/**
 * One store action per characteristic use, each bound to its UUIDs, value path and codec. Volume and equalizer
 * go to the whole team in a team context; every other write goes to the named speaker alone.
 */
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { encodeHexText, parseFirmwareVersion, parseHexText, parseName, ValueParserType } from '../protocol/codecs';
import { BluetoothserviceType, characteristicUUIDs, DeviceValuePath, serviceUUIDs } from '../protocol/gattProfile';
import { decodeBase64ToFlags } from '../protocol/securityLevel';
import { extractDecodedSoundStatusInput, extractDecodedSoundStatusOutput } from '../protocol/soundStatus';
import type { SkaaMode } from '../protocol/speakerEnums';
import { selectControlContextFollowers } from '../state/bluetoothSelectors';
import { ControlContextType } from '../state/bluetoothTypes';
import {
  monitorCharacteristic,
  readCharacteristic,
  writeCharacteristic,
  writeTeamCharacteristic,
  type CharacteristicOptions,
} from './characteristicIO';

type Target = { service: string; characteristic: string; path: DeviceValuePath; options: CharacteristicOptions };

const S = BluetoothserviceType;
const target = <Svc extends keyof typeof characteristicUUIDs>(
  service: Svc,
  key: keyof (typeof characteristicUUIDs)[Svc],
  path: DeviceValuePath,
  options: CharacteristicOptions,
): Target => ({
  service: serviceUUIDs[service],
  characteristic: characteristicUUIDs[service][key] as string,
  path,
  options,
});

const hexInt = { type: ValueParserType.HexInteger };
const hexRaw = { type: ValueParserType.HexRaw };
const hexArray = { type: ValueParserType.HexArray };

export const characteristicTargets = {
  name: target(S.DEVICE, 'name', DeviceValuePath.DEVICE_NAME, { parser: parseName }),
  firmwareVersion: target(S.DEVICE, 'firmwareVersion', DeviceValuePath.DEVICE_FW, { parser: parseFirmwareVersion }),
  volume: target(S.DEVICE, 'volume', DeviceValuePath.DEVICE_VOLUME, hexInt),
  powerMode: target(S.DEVICE, 'powerMode', DeviceValuePath.DEVICE_POWER_MODE, hexRaw),
  securityLevel: target(S.DEVICE, 'securityLevel', DeviceValuePath.DEVICE_SECURITY_LEVEL, {
    parser: decodeBase64ToFlags,
  }),
  skaaMode: target(S.SKAA, 'mode', DeviceValuePath.SKAA_MODE, { type: ValueParserType.String }),
  currentConnectedDevice: target(S.SKAA, 'currentConnectedDevice', DeviceValuePath.SKAA_CCD, {
    parser: parseHexText,
    encoder: encodeHexText,
  }),
  xlr1Gain: target(S.XLR, 'channel1Gain', DeviceValuePath.XLR_1_GAIN, hexArray),
  xlr2Gain: target(S.XLR, 'channel2Gain', DeviceValuePath.XLR_2_GAIN, hexArray),
  xlr1Mode: target(S.XLR, 'channel1Mode', DeviceValuePath.XLR_1_MODE, hexRaw),
  xlr2Mode: target(S.XLR, 'channel2Mode', DeviceValuePath.XLR_2_MODE, hexRaw),
  equalizerMode: target(S.SOUND, 'equalizerMode', DeviceValuePath.SOUND_EQ_MODE, hexArray),
  stereoRole: target(S.SOUND, 'stereoRole', DeviceValuePath.SOUND_STEREO_ROLE, hexRaw),
  soundStatusInput: target(S.SOUND, 'soundStatus', DeviceValuePath.SOUND_STATUS_INPUT, {
    parser: extractDecodedSoundStatusInput,
  }),
  soundStatusOutput: target(S.SOUND, 'soundStatus', DeviceValuePath.SOUND_STATUS_OUTPUT, {
    parser: extractDecodedSoundStatusOutput,
  }),
} as const;

type TargetName = keyof typeof characteristicTargets;

const read = (name: TargetName) => (deviceId: string) => {
  const t = characteristicTargets[name];
  return readCharacteristic(deviceId, t.service, t.characteristic, t.path, t.options);
};

const monitor = (name: TargetName) => (deviceId: string) => {
  const t = characteristicTargets[name];
  return monitorCharacteristic(deviceId, t.service, t.characteristic, t.path, t.options);
};

const write = <T>(name: TargetName, deviceId: string, value: T, extra: CharacteristicOptions = {}) => {
  const t = characteristicTargets[name];
  return writeCharacteristic(deviceId, t.service, t.characteristic, value, t.path, { ...t.options, ...extra });
};

/** One write to the team (host first) in a team context with members, else to the named speaker alone. */
const writeFollowingTeam =
  (name: TargetName, deviceId: string, value: unknown): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    const state = getState();
    const followers = selectControlContextFollowers(state);
    if (state.bluetooth.controlContext?.type === ControlContextType.TEAM && followers.length > 0) {
      const t = characteristicTargets[name];
      return dispatch(writeTeamCharacteristic(followers, t.service, t.characteristic, value, t.path, t.options));
    }
    return dispatch(write(name, deviceId, value));
  };

const xlrChannel = (channel: number, one: TargetName, two: TargetName) => (channel === 1 ? one : two);

export const readName = read('name');
export const readFirmwareVersion = read('firmwareVersion');

export const readVolume = read('volume');
export const monitorVolume = monitor('volume');
/** Raw volume 0 to 255. */
export const writeVolume = (deviceId: string, volume: number) => writeFollowingTeam('volume', deviceId, volume);

export const readPowermode = read('powerMode');
export const monitorPowermode = monitor('powerMode');
/** Kept as written: a speaker switched off (0) has nothing to read back. */
export const writePowermode = (deviceId: string, mode: number) =>
  write('powerMode', deviceId, mode, { shouldRead: false });

export const readSecurityLevel = read('securityLevel');
export const monitorSecurityLevel = monitor('securityLevel');

export const readSkaaMode = read('skaaMode');
export const monitorSkaaMode = monitor('skaaMode');
export const writeSkaaMode = (deviceId: string, mode: SkaaMode) => write('skaaMode', deviceId, mode);

export const readCurrentConnectedDevice = read('currentConnectedDevice');
export const monitorCurrentConnectedDevice = monitor('currentConnectedDevice');
/** The host's SKAA id as hexadecimal text. */
export const writeCurrentConnectedDevice = (deviceId: string, hex: string) =>
  write('currentConnectedDevice', deviceId, hex);

export const readXlrGainValueFromDevice = (channel: number, deviceId: string) =>
  read(xlrChannel(channel, 'xlr1Gain', 'xlr2Gain'))(deviceId);
export const monitorXlrGainValueFromDevice = (channel: number, deviceId: string) =>
  monitor(xlrChannel(channel, 'xlr1Gain', 'xlr2Gain'))(deviceId);
/** One gain, or the seven gain steps. */
export const writeXlrGainValueToDevice =
  (channel: number, deviceId: string, values: readonly number[]): AppThunk<Promise<readonly number[] | null>> =>
  async (dispatch) => {
    if (values.length !== 1 && values.length !== 7) {
      throw new Error('@writeXlrGainValueToDevice -> value array can have either 1, or 7 values.');
    }
    return dispatch(write(xlrChannel(channel, 'xlr1Gain', 'xlr2Gain'), deviceId, values));
  };

export const readXlrModeValueFromDevice = (channel: number, deviceId: string) =>
  read(xlrChannel(channel, 'xlr1Mode', 'xlr2Mode'))(deviceId);
export const monitorXlrModeValueFromDevice = (channel: number, deviceId: string) =>
  monitor(xlrChannel(channel, 'xlr1Mode', 'xlr2Mode'))(deviceId);
export const writeXlrModeValueToDevice = (channel: number, deviceId: string, mode: number) =>
  write(xlrChannel(channel, 'xlr1Mode', 'xlr2Mode'), deviceId, mode);

export const readEqualizerMode = read('equalizerMode');
/**
 * The mode alone, or the mode followed by the custom band values. Starts the write and completes at once: the
 * equalizer screens do not wait for a team write.
 */
export const writeEqualizerMode =
  (deviceId: string, mode: number, customValues?: readonly number[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const value = customValues ? [mode, ...customValues] : [mode];
    dispatch(writeFollowingTeam('equalizerMode', deviceId, value)).catch((error: unknown) =>
      logger.error('@writeEqualizerMode -> write failed', error),
    );
  };

export const readStereoRole = read('stereoRole');
export const monitorStereoRole = monitor('stereoRole');
export const writeStereoRole = (deviceId: string, role: number) => write('stereoRole', deviceId, role);

export const readSoundStatusInput = read('soundStatusInput');
export const monitorSoundStatusInput = monitor('soundStatusInput');
export const readSoundStatusOutput = read('soundStatusOutput');
export const monitorSoundStatusOutput = monitor('soundStatusOutput');
