/**
 * One store action per characteristic use, each bound to its UUIDs, value path and codec. Volume and equalizer
 * go to the whole team in a team context; every other write goes to the named speaker alone.
 */
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { encodeHexText, parseFirmwareVersion, parseHexText, parseName } from '../protocol/codecs';
import {
  BluetoothserviceType,
  characteristicRows,
  characteristicTable,
  DeviceValuePath,
  serviceUUIDs,
  type CharacteristicCodec,
  type CharacteristicRow,
  type PlacedCharacteristicRow,
} from '../protocol/gattProfile';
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

/** How each codec reads (and, where the generic encoding does not fit, writes) its value. */
function codecOptions(codec: CharacteristicCodec | null, path: DeviceValuePath): CharacteristicOptions {
  switch (codec) {
    case 'name':
      return { parser: parseName };
    case 'firmware':
      return { parser: parseFirmwareVersion };
    case 'securityLevel':
      return { parser: decodeBase64ToFlags };
    case 'hexText':
      return { parser: parseHexText, encoder: encodeHexText };
    case 'soundStatus':
      return {
        parser:
          path === DeviceValuePath.SOUND_STATUS_INPUT
            ? extractDecodedSoundStatusInput
            : extractDecodedSoundStatusOutput,
      };
    case null:
      return {};
    default:
      return { type: codec };
  }
}

/** A row bound to one of its value paths (its only one unless it has two). */
export function characteristicTarget(
  row: Pick<PlacedCharacteristicRow, 'service' | 'uuid' | 'valuePaths' | 'codec'>,
  path?: DeviceValuePath,
): Target {
  const stored = path ?? row.valuePaths[0]!;
  return {
    service: serviceUUIDs[row.service],
    characteristic: row.uuid,
    path: stored,
    options: codecOptions(row.codec, stored),
  };
}

const S = BluetoothserviceType;
const target = <Svc extends keyof typeof characteristicTable>(
  service: Svc,
  key: keyof (typeof characteristicTable)[Svc] & string,
  path?: DeviceValuePath,
): Target =>
  characteristicTarget({ service, ...(characteristicTable[service] as Record<string, CharacteristicRow>)[key]! }, path);

export const characteristicTargets = {
  name: target(S.DEVICE, 'name'),
  firmwareVersion: target(S.DEVICE, 'firmwareVersion'),
  volume: target(S.DEVICE, 'volume'),
  powerMode: target(S.DEVICE, 'powerMode'),
  securityLevel: target(S.DEVICE, 'securityLevel'),
  skaaMode: target(S.SKAA, 'mode'),
  currentConnectedDevice: target(S.SKAA, 'currentConnectedDevice'),
  xlr1Gain: target(S.XLR, 'channel1Gain'),
  xlr2Gain: target(S.XLR, 'channel2Gain'),
  xlr1Mode: target(S.XLR, 'channel1Mode'),
  xlr2Mode: target(S.XLR, 'channel2Mode'),
  equalizerMode: target(S.SOUND, 'equalizerMode'),
  stereoRole: target(S.SOUND, 'stereoRole'),
  soundStatusInput: target(S.SOUND, 'soundStatus', DeviceValuePath.SOUND_STATUS_INPUT),
  soundStatusOutput: target(S.SOUND, 'soundStatus', DeviceValuePath.SOUND_STATUS_OUTPUT),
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

/** The target of the characteristic that stores `path`, which the app must have `use` for. */
function plainTarget(path: DeviceValuePath, use: 'read' | 'write'): Target {
  const row = characteristicRows.find((candidate) => candidate.valuePaths.includes(path));
  if (!row?.uses.includes(use)) throw new Error(`No characteristic of ours ${use}s ${path}`);
  return characteristicTarget(row, path);
}

/**
 * A plain value read from, or written to, the named speaker alone, its characteristic found by the value path; a
 * write is stored at once and read back as every write. A setting of one value needs no operation of its own; a
 * value that goes to the team or is checked before it goes has one below.
 */
export const readDeviceValue = (deviceId: string, path: DeviceValuePath) => {
  const t = plainTarget(path, 'read');
  return readCharacteristic(deviceId, t.service, t.characteristic, t.path, t.options);
};
export const writeDeviceValue = <T>(deviceId: string, path: DeviceValuePath, value: T) => {
  const t = plainTarget(path, 'write');
  return writeCharacteristic(deviceId, t.service, t.characteristic, value, t.path, t.options);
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
export const writeSkaaMode = (deviceId: string, mode: SkaaMode) =>
  writeDeviceValue(deviceId, DeviceValuePath.SKAA_MODE, mode);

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
export const writeStereoRole = (deviceId: string, role: number) =>
  writeDeviceValue(deviceId, DeviceValuePath.SOUND_STEREO_ROLE, role);

export const readSoundStatusInput = read('soundStatusInput');
export const monitorSoundStatusInput = monitor('soundStatusInput');
export const readSoundStatusOutput = read('soundStatusOutput');
export const monitorSoundStatusOutput = monitor('soundStatusOutput');
