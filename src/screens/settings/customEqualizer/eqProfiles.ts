import { useMemo } from 'react';
import type { MessageDescriptor } from 'react-intl';
import { EqualizerMode } from '#/speaker';
import { useFormatter } from '#/ui/messages/useMessage';
import type { EqualizerModeValue, SoundPreset } from '../state/settingsSlice';
import { customEqualizerMessages as m } from './messages';

/** One of the speaker's own equalizer modes, with what it gives at full volume. */
export type EqProfile = {
  id: string;
  mode: EqualizerModeValue;
  title: string;
  canRemove: false;
  isEq: false;
  isDefault: boolean;
  /** Hours of battery life at full volume. */
  battery: number;
  /** Loudness at full volume, in dB. */
  spl: number;
  description: string;
};

/** An entry of the equalizer's mode list: a fixed profile, a saved preset or the working curve. */
export type EqMode = EqProfile | SoundPreset;

type FixedMode = 'BASSPLUS' | 'DEFAULT' | 'CONTROLLED';

/** The fixed profiles' ids, by the mode they select. */
export const eqModesFixedIds: Readonly<Record<FixedMode, string>> = Object.freeze({
  BASSPLUS: '0b3af7eb-62c8-4374-ad9e-10d043d1f831',
  DEFAULT: 'cf9f7a9e-7810-4365-aac9-70ee8993d293',
  CONTROLLED: '59c5ec71-d572-4e9e-935b-a2e9bcba0a9d',
});

type ProfileEntry = {
  mode: FixedMode;
  title: MessageDescriptor;
  description: MessageDescriptor;
  battery: number;
  spl: number;
  isDefault: boolean;
};

const PROFILES: readonly ProfileEntry[] = [
  {
    mode: 'BASSPLUS',
    title: m.bassPlusTitle,
    description: m.bassPlusDescription,
    battery: 3,
    spl: 126,
    isDefault: false,
  },
  { mode: 'DEFAULT', title: m.powerTitle, description: m.powerDescription, battery: 5, spl: 126, isDefault: true },
  {
    mode: 'CONTROLLED',
    title: m.indoorTitle,
    description: m.indoorDescription,
    battery: 7,
    spl: 117,
    isDefault: false,
  },
];

/** The three fixed profiles in carousel order, Bass+, Power, Indoor, their texts in the current language. */
export function useEqProfiles(): EqProfile[] {
  const intl = useFormatter();
  return useMemo(
    () =>
      PROFILES.map((profile) => ({
        id: eqModesFixedIds[profile.mode],
        mode: EqualizerMode[profile.mode],
        title: intl.formatMessage(profile.title),
        canRemove: false,
        isEq: false,
        isDefault: profile.isDefault,
        battery: profile.battery,
        spl: profile.spl,
        description: intl.formatMessage(profile.description),
      })),
    [intl],
  );
}

export const isEqMode = (mode: EqMode | undefined): mode is SoundPreset => !!mode && mode.isEq;

/**
 * Whether two mode lists would write the same: the same ids in the same order with the same values. Titles are
 * left out, so a change of language is no change.
 */
export function sameModeList(a: readonly EqMode[], b: readonly EqMode[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((mode, i) => {
    const other = b[i]!;
    if (mode.id !== other.id || mode.mode !== other.mode || mode.isEq !== other.isEq) return false;
    if (!isEqMode(mode) || !isEqMode(other)) return true;
    return mode.values.length === other.values.length && mode.values.every((value, j) => value === other.values[j]);
  });
}
