/**
 * The speaker's settings record. The app keeps it as a plain record (enum values as names); values taken from
 * the characteristics go into its fields as the characteristics hold them (numbers, lists of bytes).
 */
import birchSettingsDescriptor from './birchSettings.descriptor.json';
import { decodeMessage, lazyMessageType, plainRecordOptions } from './protoRecords';

export { EqualizerMode, StereoRole, XLRChannelMode } from './birchSettingsEnums';

const BirchSettingsType = lazyMessageType(birchSettingsDescriptor, 'BirchSettings');

export type BirchSettings = {
  bluetoothPassword: string;
  bluetoothAutoconnect: boolean;
  skaaProMode: number;
  xlrChannel1Mode: string | number;
  xlrChannel2Mode: string | number;
  xlrChannel1Gain: number[];
  xlrChannel2Gain: number[];
  soundEqualizerMode: number[];
  soundStereoRole: string | number;
};

/** Every field at its default. */
export function defaultBirchSettings(): BirchSettings {
  return BirchSettingsType().toObject(BirchSettingsType().create({}), plainRecordOptions) as BirchSettings;
}

/** Fails when the bytes are not a settings record. */
export function decodeBirchSettings(bytes: Uint8Array): BirchSettings {
  return BirchSettingsType().toObject(decodeMessage(BirchSettingsType(), bytes), plainRecordOptions) as BirchSettings;
}

/** Fails when a field holds a value its type cannot take. */
export function encodeBirchSettings(record: Partial<BirchSettings> | Record<string, unknown>): Uint8Array {
  return BirchSettingsType().encode(BirchSettingsType().fromObject(record)).finish();
}
