import { useMemo } from 'react';
import type { MessageDescriptor } from 'react-intl';
import { XLRChannelMode } from '#/speaker';
import { IconId } from '#/ui/icons';
import { useFormatter } from '#/ui/messages/useMessage';
import type { XLRChannelModeValue } from '../state/settingsSlice';
import { proPanelMessages as m } from './messages';

/** One entry of the mode picker. `syncValues`: an equalizer drag moves all six bands together. */
export type XlrModePreset = { id: XLRChannelModeValue; title: string; iconId: IconId; syncValues: boolean };

const PRESETS: readonly { id: XLRChannelModeValue; title: MessageDescriptor; iconId: IconId; syncValues: boolean }[] = [
  { id: XLRChannelMode.MIXER, title: m.presetTitleMixer, iconId: IconId.Mixer, syncValues: true },
  { id: XLRChannelMode.MIC, title: m.presetTitleMic, iconId: IconId.Mic, syncValues: false },
  { id: XLRChannelMode.GUITAR, title: m.presetTitleGuitar, iconId: IconId.Guitar, syncValues: false },
  {
    id: XLRChannelMode.ACTIVE_INSTRUMENT,
    title: m.presetTitleActiveInstrument,
    iconId: IconId.Thunder,
    syncValues: false,
  },
];

/** The four XLR modes by value, titles translated. */
export function usePresets(): Record<XLRChannelModeValue, XlrModePreset> {
  const intl = useFormatter();
  return useMemo(
    () =>
      Object.fromEntries(
        PRESETS.map((preset) => [preset.id, { ...preset, title: intl.formatMessage(preset.title) }]),
      ) as Record<XLRChannelModeValue, XlrModePreset>,
    [intl],
  );
}

/** The presets in ascending order of their mode's value, which is also their position in the picker. */
export const presetList = (presets: Record<XLRChannelModeValue, XlrModePreset>) =>
  Object.values(presets).sort((a, b) => a.id - b.id);
