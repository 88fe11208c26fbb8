/**
 * The app's own preferences: the stage the backend client talks to, where the debug build opens, the user's
 * equalizer presets, the Pro Panel's banks for the speaker's two XLR inputs, and the feedback service's
 * welcome flag.
 */
import { getBuildValue } from '#/core/config/buildConfig';
import { NavigationKey } from '#/core/appState/enums';
import type { AppThunk, RootState } from '#/core/store/types';
import { EqualizerMode, XLRChannelMode } from '#/speaker/protocol/records/birchSettingsEnums';
import { logger } from '#/core/telemetry/log';

export type XLRChannelModeValue = (typeof XLRChannelMode)[keyof typeof XLRChannelMode];
export type EqualizerModeValue = (typeof EqualizerMode)[keyof typeof EqualizerMode];

/** One equalizer preset of the custom equalizer. */
export type SoundPreset = {
  id: string;
  mode: EqualizerModeValue;
  title: string;
  canRemove: boolean;
  isEq: boolean;
  isDefault: boolean;
  /** The six band values of the curve. */
  values: number[];
};

export const ChannelTitle = { CH1: 'CH1', CH2: 'CH2' } as const;
export type ChannelTitle = (typeof ChannelTitle)[keyof typeof ChannelTitle];

/**
 * A channel's seven values for every XLR mode: the gain step (1..61, step g is (g − 1) × PRO_PANEL_STEP_SIZE dB),
 * then six band values (−50..50, v × PRO_PANEL_STEP_SIZE dB).
 */
export type ChannelPresetBank = Record<XLRChannelModeValue, number[]>;

export type ProPanelChannel = {
  title: ChannelTitle;
  xlrChannelMode: XLRChannelModeValue;
  channelPresetBank: ChannelPresetBank;
};

export type ProPanelState = { selectedChannel: number; channels: ProPanelChannel[] };

export type SettingsSlice = {
  /** A stage key such as "production"; the debug screen may set any text. */
  environment: string;
  defaultNavigationKey: NavigationKey;
  /** The user's presets, newest first, always ending with the working curve. */
  soundPresets: SoundPreset[];
  proPanel: ProPanelState;
  instabug: { isWelcomePopupShowed: boolean };
  /** `UPDATE_SETTING` may set a field of any name. */
  [field: string]: unknown;
};

export const PROFILE_MIN_DB = -10;
export const PROFILE_MAX_DB = 10;
export const GAIN_MIN_DB = 0;
export const GAIN_MAX_DB = 12;
export const PRO_PANEL_STEP_SIZE = 0.2;

/** The preset that holds the user's working custom curve. */
export const FIXED_CUSTOM_EQ_PRESET: Readonly<SoundPreset> = Object.freeze({
  id: 'a89dd593-5670-4901-9738-019c77f87eee',
  mode: EqualizerMode.PRO,
  title: 'EQ',
  canRemove: false,
  isEq: true,
  isDefault: false,
  values: [0, 0, 0, 0, 0, 0],
});

const flatCurve = () => [0, 0, 0, 0, 0, 0];

/** The bank both channels start with. */
export const defaultValues: Readonly<ChannelPresetBank> = {
  [XLRChannelMode.MIXER]: [1, 0, 0, 0, 0, 0, 0],
  [XLRChannelMode.MIC]: [31, -50, -25, 0, 0, 0, 0],
  [XLRChannelMode.GUITAR]: [31, 0, 0, 0, 0, 0, 0],
  [XLRChannelMode.ACTIVE_INSTRUMENT]: [1, 0, 0, 0, 0, 0, 0],
};

const copyBank = (bank: Readonly<ChannelPresetBank>): ChannelPresetBank =>
  Object.fromEntries(Object.entries(bank).map(([mode, values]) => [mode, [...values]])) as ChannelPresetBank;

export const defaultChannels: readonly ProPanelChannel[] = [
  { title: ChannelTitle.CH1, xlrChannelMode: XLRChannelMode.MIXER, channelPresetBank: copyBank(defaultValues) },
  { title: ChannelTitle.CH2, xlrChannelMode: XLRChannelMode.MIXER, channelPresetBank: copyBank(defaultValues) },
];

const initialChannels = (): ProPanelChannel[] =>
  defaultChannels.map((channel) => ({ ...channel, channelPresetBank: copyBank(channel.channelPresetBank) }));

export function createInitialSettingsState(): SettingsSlice {
  return {
    environment: getBuildValue('STAGE') ?? 'production',
    defaultNavigationKey: NavigationKey.NORMAL,
    soundPresets: [{ ...FIXED_CUSTOM_EQ_PRESET, values: flatCurve() }],
    // The second channel is the one shown first.
    proPanel: { selectedChannel: 1, channels: initialChannels() },
    instabug: { isWelcomePopupShowed: false },
  };
}

export const UPDATE_SETTING = '@appSettings/UPDATE_SETTING';
export const SOUND_ADD_PRESET = '@appSettings/SOUND_ADD_PRESET';
export const SOUND_REMOVE_PRESET = '@appSettings/SOUND_REMOVE_PRESET';
export const SOUND_EDIT_PRESET = '@appSettings/SOUND_EDIT_PRESET';
export const PRO_PANEL_SELECT_CHANNEL = '@appSettings/PRO_PANEL_SELECT_CHANNEL';
export const PRO_PANEL_SELECT_CHANNEL_XLR_MODE = '@appSettings/PRO_PANEL_SELECT_CHANNEL_XLR_MODE';
export const PRO_PANEL_UPDATE_CHANNEL_DATA = '@appSettings/PRO_PANEL_UPDATE_CHANNEL_DATA';
export const INSTABUG_SET_WELCOME_POPUP_SHOWED = '@appSettings/INSTABUG_SET_WELCOME_POPUP_SHOWED';

export const updateSetting = (key: string, value: unknown) => ({ type: UPDATE_SETTING, key, value }) as const;

/** Sets a top-level field of the slice by name, whatever it is called; the debug screen's way in. */
export const setSetting =
  (key: string, value: unknown): AppThunk<Promise<ReturnType<typeof updateSetting> | null>> =>
  (dispatch) =>
    dispatch(updateSetting(key, value));

/** Saves a preset in front of the others; the working curve starts again from flat. */
export const addSoundPreset = (preset: SoundPreset) => ({ type: SOUND_ADD_PRESET, preset }) as const;
/** The working curve's preset cannot be removed. */
export const removeSoundPreset = (id: string) => ({ type: SOUND_REMOVE_PRESET, id }) as const;
export const editSoundPreset = (preset: SoundPreset) => ({ type: SOUND_EDIT_PRESET, preset }) as const;
export const proPanelSelectChannel = (channelIndex: number) =>
  ({ type: PRO_PANEL_SELECT_CHANNEL, channelIndex }) as const;
export const proPanelUpdateChannelMode = (channelIndex: number, channelMode: XLRChannelModeValue) =>
  ({ type: PRO_PANEL_SELECT_CHANNEL_XLR_MODE, channelIndex, channelMode }) as const;
/** Stores a mode's seven values in a channel's bank; the channel stays in its current mode. */
export const proPanelUpdateChannelData = (channelIndex: number, channelMode: XLRChannelModeValue, data: number[]) =>
  ({ type: PRO_PANEL_UPDATE_CHANNEL_DATA, channelIndex, channelMode, data }) as const;

/** The feedback service's welcome message was offered; it is not offered again on this installation. */
export const setInstabugWelcomePopupShowed = () => ({ type: INSTABUG_SET_WELCOME_POPUP_SHOWED }) as const;

type SettingsAction =
  | ReturnType<typeof updateSetting>
  | ReturnType<typeof addSoundPreset>
  | ReturnType<typeof removeSoundPreset>
  | ReturnType<typeof editSoundPreset>
  | ReturnType<typeof proPanelSelectChannel>
  | ReturnType<typeof proPanelUpdateChannelMode>
  | ReturnType<typeof proPanelUpdateChannelData>
  | ReturnType<typeof setInstabugWelcomePopupShowed>;

export const selectSoundPresets = (state: RootState) => state.settings.soundPresets;
export const selectProPanelSelectedChannel = (state: RootState) => state.settings.proPanel.selectedChannel;
export const selectProPanelChannels = (state: RootState) => state.settings.proPanel.channels;

const isFixed = (id: string) => id === FIXED_CUSTOM_EQ_PRESET.id;

/** The slice with one channel replaced; an index that names no channel changes nothing. */
function withChannel(
  slice: SettingsSlice,
  index: number,
  change: (channel: ProPanelChannel) => ProPanelChannel,
): SettingsSlice {
  const { channels } = slice.proPanel;
  if (!Number.isInteger(index) || index < 0 || index >= channels.length) return slice;
  const next = channels.map((channel, i) => (i === index ? change(channel) : channel));
  return { ...slice, proPanel: { ...slice.proPanel, channels: next } };
}

export function settingsReducer(slice: SettingsSlice | undefined, action?: { type: string }): SettingsSlice {
  const current = slice ?? createInitialSettingsState();
  if (!action) return current;
  const known = action as SettingsAction;
  switch (known.type) {
    case UPDATE_SETTING:
      return { ...current, [known.key]: known.value };
    case SOUND_ADD_PRESET:
      return {
        ...current,
        soundPresets: [
          known.preset,
          ...current.soundPresets.map((preset) => (isFixed(preset.id) ? { ...preset, values: flatCurve() } : preset)),
        ],
      };
    case SOUND_REMOVE_PRESET: {
      if (isFixed(known.id) || !current.soundPresets.some((preset) => preset.id === known.id)) return current;
      return { ...current, soundPresets: current.soundPresets.filter((preset) => preset.id !== known.id) };
    }
    case SOUND_EDIT_PRESET: {
      if (!current.soundPresets.some((preset) => preset.id === known.preset.id)) return current;
      return {
        ...current,
        soundPresets: current.soundPresets.map((preset) => (preset.id === known.preset.id ? known.preset : preset)),
      };
    }
    case PRO_PANEL_SELECT_CHANNEL:
      return { ...current, proPanel: { ...current.proPanel, selectedChannel: known.channelIndex } };
    case PRO_PANEL_SELECT_CHANNEL_XLR_MODE:
      return withChannel(current, known.channelIndex, (channel) => ({
        ...channel,
        xlrChannelMode: known.channelMode,
      }));
    case PRO_PANEL_UPDATE_CHANNEL_DATA:
      return withChannel(current, known.channelIndex, (channel) => ({
        ...channel,
        channelPresetBank: { ...channel.channelPresetBank, [known.channelMode]: known.data },
      }));
    case INSTABUG_SET_WELCOME_POPUP_SHOWED:
      return { ...current, instabug: { isWelcomePopupShowed: true } };
    default:
      return current;
  }
}

/** Pro Panel values as the speaker's DSP takes them: the gain step as it is, each band value shifted up. */
export function mapProEqValuesToDspIndexes(values: readonly number[], minDb: number, step: number): number[] {
  const shift = -minDb / step + 1;
  return values.map((value, i) => (i === 0 ? value : value + shift));
}

/** The speaker's DSP indexes as Pro Panel values; an index 0 is "not set" and takes the mode's default. */
export function mapDspIndexesToProEqValues(
  mode: XLRChannelModeValue,
  indexes: readonly number[],
  minDb: number,
  step: number,
): number[] {
  logger.info('dspIndexArray -> ', indexes);
  const shift = minDb / step - 1;
  const defaults = defaultValues[mode];
  const values = indexes.map((index, i) => {
    if (index === 0) return defaults?.[i] ?? 0;
    return i === 0 ? index : index + shift;
  });
  logger.info('proEqArray -> ', values);
  return values;
}

const XLR_MODES = Object.values(XLRChannelMode) as number[];
const EQUALIZER_MODES = Object.values(EqualizerMode) as number[];
/** A preset's curve has one value per band of the custom equalizer. */
const PRESET_BANDS = FIXED_CUSTOM_EQ_PRESET.values.length;

/** Whether a stored entry has a preset's shape, the shape the equalizer reads without checking. */
function isSoundPreset(value: unknown): value is SoundPreset {
  if (!value || typeof value !== 'object') return false;
  const { id, mode, title, canRemove, isEq, isDefault, values } = value as Partial<Record<keyof SoundPreset, unknown>>;
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof title === 'string' &&
    EQUALIZER_MODES.includes(mode as number) &&
    typeof canRemove === 'boolean' &&
    typeof isEq === 'boolean' &&
    typeof isDefault === 'boolean' &&
    Array.isArray(values) &&
    values.length === PRESET_BANDS &&
    values.every((band) => Number.isFinite(band))
  );
}

const isBankValues = (values: unknown): boolean =>
  Array.isArray(values) && values.length === 7 && values.every((value) => Number.isFinite(value));

function isProPanel(value: unknown): value is ProPanelState {
  if (!value || typeof value !== 'object') return false;
  const { selectedChannel, channels } = value as Partial<ProPanelState>;
  if (selectedChannel !== 0 && selectedChannel !== 1) return false;
  if (!Array.isArray(channels) || channels.length !== 2) return false;
  return channels.every(
    (channel: Partial<ProPanelChannel> | null) =>
      !!channel &&
      XLR_MODES.includes(channel.xlrChannelMode as number) &&
      !!channel.channelPresetBank &&
      XLR_MODES.every((mode) => isBankValues(channel.channelPresetBank?.[mode as XLRChannelModeValue])),
  );
}

/**
 * Repairs the kept fields read back at start. An entry of the preset list without a preset's shape (values
 * missing, say) is dropped, a list that lost the working curve gets a flat one back at its end, and a Pro Panel
 * that is not two channels of four seven-number banks starts afresh: the equalizer, the panel and the XLR sync
 * read all of these unchecked.
 */
export function restoreSettingsFields(kept: Record<string, unknown>): Record<string, unknown> {
  const restored = { ...kept };
  if ('soundPresets' in restored) {
    const stored = restored.soundPresets;
    if (!Array.isArray(stored)) {
      delete restored.soundPresets;
    } else {
      const presets = stored.filter(isSoundPreset);
      const others = presets.filter((preset) => !isFixed(preset.id));
      const fixed = presets.find((preset) => isFixed(preset.id)) ?? { ...FIXED_CUSTOM_EQ_PRESET, values: flatCurve() };
      restored.soundPresets = [...others, fixed];
    }
  }
  if ('proPanel' in restored && !isProPanel(restored.proPanel)) delete restored.proPanel;
  return restored;
}
