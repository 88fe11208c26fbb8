/** The enums of the speaker's settings record, without its codec: the settings slice names them at start. */
import birchSettingsDescriptor from './birchSettings.descriptor.json';
import { enumValuesOf } from './descriptorEnums';

const enumValues = (name: string) => enumValuesOf(birchSettingsDescriptor, name);

export const XLRChannelMode = enumValues('XLRChannelMode') as {
  MIXER: number;
  MIC: number;
  GUITAR: number;
  ACTIVE_INSTRUMENT: number;
};
export const StereoRole = enumValues('StereoRole') as { LEFT: number; MONO: number; RIGHT: number };
export const EqualizerMode = enumValues('EqualizerMode') as {
  BASSPLUS: number;
  DEFAULT: number;
  CONTROLLED: number;
  PRO: number;
};
