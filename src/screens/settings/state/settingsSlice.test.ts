/*
 * Runs the settings slice at four levels: the reducer as a plain function, the two Pro Panel
 * conversions, the repair of stored fields when a store starts, and the speaker link's sync into
 * the panel. Reducer tests build a slice by hand and use `toBe` to tell a record that was left
 * alone from one that was copied. Restart tests either start two stores from one harness, so the
 * second reads what the first wrote, or seed the harness's storage before the first start. The
 * sync test shares its rig with `afterEach`, which stops it even when an expectation fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import { connectToDevice, EqualizerMode, startScanning, stopScanning, XLRChannelMode } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import {
  addSoundPreset,
  createInitialSettingsState,
  defaultValues,
  editSoundPreset,
  FIXED_CUSTOM_EQ_PRESET,
  INSTABUG_SET_WELCOME_POPUP_SHOWED,
  mapDspIndexesToProEqValues,
  mapProEqValuesToDspIndexes,
  proPanelSelectChannel,
  proPanelUpdateChannelData,
  proPanelUpdateChannelMode,
  removeSoundPreset,
  restoreSettingsFields,
  selectProPanelChannels,
  setSetting,
  settingsReducer,
  type SettingsSlice,
  type SoundPreset,
} from './settingsSlice';

const { MIXER, MIC, GUITAR } = XLRChannelMode;

const preset = (id: string, values = [1, 2, 3, 4, 5, 6]): SoundPreset => ({
  id,
  mode: EqualizerMode.PRO,
  title: id,
  canRemove: true,
  isEq: true,
  isDefault: false,
  values,
});

/**
 * The working curve goes last, as the reducer and the restore keep it, so index 1 is the fixed
 * preset wherever this slice is used.
 */
const withWorkingCurve = (values: number[]): SettingsSlice => {
  const initial = createInitialSettingsState();
  return { ...initial, soundPresets: [preset('older'), { ...FIXED_CUSTOM_EQ_PRESET, values }] };
};

let rig: SpeakerLinkRig | undefined;
afterEach(() => {
  rig?.stop();
  rig = undefined;
  // An empty build config takes the stage away again; left in place, 'qa' would become the
  // environment of later initial states, which otherwise fall back to 'production'.
  setBuildConfigForTesting({});
  vi.restoreAllMocks();
});

describe('the settings reducer', () => {
  it('starts with the working curve alone, the second channel selected and both channels on the defaults', () => {
    const initial = settingsReducer(undefined, { type: '@@init' });
    expect(initial.soundPresets).toEqual([FIXED_CUSTOM_EQ_PRESET]);
    expect(initial.proPanel.selectedChannel).toBe(1);
    expect(initial.proPanel.channels.map((channel) => [channel.title, channel.xlrChannelMode])).toEqual([
      ['CH1', MIXER],
      ['CH2', MIXER],
    ]);
    expect(initial.proPanel.channels[0]!.channelPresetBank).toEqual(defaultValues);
    // Equal but not the same object: each channel gets its own copy from `copyBank`, so a change
    // made in place to one bank could not show up in the other channel.
    expect(initial.proPanel.channels[0]!.channelPresetBank).not.toBe(initial.proPanel.channels[1]!.channelPresetBank);
    expect(initial.environment).toBe('production');
  });

  it('puts a new preset first and flattens the working curve in the same step', () => {
    const next = settingsReducer(
      withWorkingCurve([5, -3, 0, 0, 8, 1]),
      addSoundPreset(preset('new', [5, -3, 0, 0, 8, 1])),
    );
    // Saving moves the curve into the new preset: the values [5, -3, 0, 0, 8, 1] now stand in
    // front, the fixed entry is back to six zeros at the end, and 'older' passes through
    // unchanged.
    expect(next.soundPresets.map((entry) => [entry.id, entry.values])).toEqual([
      ['new', [5, -3, 0, 0, 8, 1]],
      ['older', [1, 2, 3, 4, 5, 6]],
      [FIXED_CUSTOM_EQ_PRESET.id, [0, 0, 0, 0, 0, 0]],
    ]);
  });

  it('refuses to remove the working curve, removes another preset and edits one in its place', () => {
    const slice = withWorkingCurve([1, 1, 1, 1, 1, 1]);
    // A refused action returns the very slice it was given, so code that compares references sees
    // no change. The fixed id is turned down by `isFixed`, and 'nothing' because no entry carries
    // it.
    expect(settingsReducer(slice, removeSoundPreset(FIXED_CUSTOM_EQ_PRESET.id))).toBe(slice);
    expect(settingsReducer(slice, removeSoundPreset('nothing'))).toBe(slice);
    expect(settingsReducer(slice, removeSoundPreset('older')).soundPresets.map((entry) => entry.id)).toEqual([
      FIXED_CUSTOM_EQ_PRESET.id,
    ]);

    const edited = settingsReducer(slice, editSoundPreset({ ...preset('older'), title: 'Club' }));
    expect(edited.soundPresets.map((entry) => entry.title)).toEqual(['Club', 'EQ']);
    // Editing swaps the matching entry only; its neighbour keeps its reference and the order
    // stays.
    expect(edited.soundPresets[1]).toBe(slice.soundPresets[1]);
    expect(settingsReducer(slice, editSoundPreset(preset('unknown')))).toBe(slice);
  });

  it("stores a mode's bank without switching the channel and keeps every untouched record", () => {
    const slice = createInitialSettingsState();
    // Channel 0 is in MIXER while the values go to its MIC bank, which shows that storing a bank
    // and choosing a mode are separate actions.
    const next = settingsReducer(slice, proPanelUpdateChannelData(0, MIC, [11, 1, 2, 3, 4, 5, 6]));
    const [first, second] = next.proPanel.channels;
    expect(first!.xlrChannelMode).toBe(MIXER);
    expect(first!.channelPresetBank[MIC]).toEqual([11, 1, 2, 3, 4, 5, 6]);
    // Identity matters here, not equality: the reducer copies just the path down to the changed
    // bank, so selectors for the other records keep returning the same reference.
    expect(first!.channelPresetBank[MIXER]).toBe(slice.proPanel.channels[0]!.channelPresetBank[MIXER]);
    expect(second).toBe(slice.proPanel.channels[1]);
    expect(next.soundPresets).toBe(slice.soundPresets);
    expect(next.instabug).toBe(slice.instabug);

    const moded = settingsReducer(next, proPanelUpdateChannelMode(1, GUITAR));
    expect(moded.proPanel.channels.map((channel) => channel.xlrChannelMode)).toEqual([MIXER, GUITAR]);
    expect(moded.proPanel.channels[0]).toBe(first);
    // Index 2 is one past the last channel, and `withChannel` then hands back the slice itself.
    expect(settingsReducer(next, proPanelUpdateChannelMode(2, GUITAR))).toBe(next);
    expect(settingsReducer(next, proPanelSelectChannel(0)).proPanel.selectedChannel).toBe(0);
  });

  it('stores any setting by name and remembers the welcome message', async () => {
    const { store } = await createStoreHarness().start();
    await store.dispatch(setSetting('environment', 'staging'));
    // No such field is declared; the reducer writes whatever key the action names next to the
    // existing fields.
    await store.dispatch(setSetting('somethingNew', 3));
    await store.dispatch({ type: INSTABUG_SET_WELCOME_POPUP_SHOWED });
    expect(store.getState().settings).toMatchObject({
      environment: 'staging',
      somethingNew: 3,
      instabug: { isWelcomePopupShowed: true },
    });
  });
});

describe('the Pro Panel conversions', () => {
  // With a floor of -10 dB and a step of 0.2 the shift is 10 / 0.2 + 1 = 51, so band -50 becomes
  // 1, -25 becomes 26 and 0 becomes 51; the way back subtracts 51, turning 101 into 50. The first
  // value is the gain step and is never shifted. An index of 0 is replaced from the mode's
  // defaults by position: for MIC, 31 in first place and -25 in third.
  it.each([
    [
      'panel to DSP',
      () => mapProEqValuesToDspIndexes([31, -50, -25, 0, 0, 0, 0], -10, 0.2),
      [31, 1, 26, 51, 51, 51, 51],
    ],
    [
      'DSP to panel, a zero taking the mode default',
      () => mapDspIndexesToProEqValues(MIC, [0, 1, 0, 51, 51, 51, 101], -10, 0.2),
      [31, -50, -25, 0, 0, 0, 50],
    ],
    ['a gain alone to DSP', () => mapProEqValuesToDspIndexes([40], -10, 0.2), [40]],
    ['a gain alone to panel', () => mapDspIndexesToProEqValues(GUITAR, [0], -10, 0.2), [31]],
  ])('%s', (_name, convert, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(convert()).toEqual(expected);
  });
});

describe('the settings across a restart', () => {
  it('brings presets and the Pro Panel back, and the environment back to the build stage', async () => {
    // Set before the first start, because the initial state reads the stage when it is created.
    // The test then stores 'production', a different value, so a restored environment would be
    // noticed.
    setBuildConfigForTesting({ STAGE: 'qa' });
    const harness = createStoreHarness();
    const first = await harness.start();
    await first.store.dispatch(addSoundPreset(preset('mine')));
    await first.store.dispatch(proPanelUpdateChannelData(0, MIC, [20, 1, 1, 1, 1, 1, 1]));
    await first.store.dispatch(proPanelSelectChannel(0));
    await first.store.dispatch(setSetting('environment', 'production'));
    // The next start reads the same storage, so pending writes have to be out before it.
    await flushPersistence(first);

    const { settings } = (await harness.start()).store.getState();
    expect(settings.environment).toBe('qa');
    expect(settings.soundPresets.map((entry) => entry.id)).toEqual(['mine', FIXED_CUSTOM_EQ_PRESET.id]);
    expect(settings.proPanel.selectedChannel).toBe(0);
    expect(settings.proPanel.channels[0]!.channelPresetBank[MIC]).toEqual([20, 1, 1, 1, 1, 1, 1]);
  });

  it('puts back a lost working curve and replaces a Pro Panel of the wrong shape', async () => {
    const harness = createStoreHarness();
    const initial = createInitialSettingsState();
    // Two numbers where a bank needs seven. Together with the single channel this fails
    // `isProPanel`, and the whole panel is dropped, including the stored selection of channel 0.
    const badBank = { ...defaultValues, [GUITAR]: [31, 0] };
    // The stored record is encoded twice: every field is a JSON string of its own inside an object
    // that is again written as JSON.
    harness.plain.entries.set(
      'persist:settings',
      JSON.stringify({
        soundPresets: JSON.stringify([preset('kept')]),
        proPanel: JSON.stringify({
          selectedChannel: 0,
          channels: [{ title: 'CH1', xlrChannelMode: 0, channelPresetBank: badBank }],
        }),
      }),
    );
    const { settings } = (await harness.start()).store.getState();
    expect(settings.soundPresets.map((entry) => entry.id)).toEqual(['kept', FIXED_CUSTOM_EQ_PRESET.id]);
    expect(settings.proPanel).toEqual(initial.proPanel);
  });
});

describe('presets read back at start', () => {
  const whole = preset('whole');
  // Each rejected object differs from the whole preset in one field, so a row points at one
  // condition of `isSoundPreset`. The row with null among the values is also what NaN turns into
  // when written as JSON.
  it.each<[string, unknown, boolean]>([
    ['a whole preset', whole, true],
    ['no values', { ...whole, values: undefined }, false],
    ['values that are no list', { ...whole, values: { 0: 1 } }, false],
    ['five values', { ...whole, values: [1, 2, 3, 4, 5] }, false],
    ['a value that is text', { ...whole, values: [1, 2, '3', 4, 5, 6] }, false],
    ['a value that is no number', { ...whole, values: [1, 2, null, 4, 5, 6] }, false],
    ['no id', { ...whole, id: undefined }, false],
    ['no title', { ...whole, title: 7 }, false],
    ['a mode the speakers do not have', { ...whole, mode: 99 }, false],
    ['text where a flag goes', { ...whole, isEq: 'yes' }, false],
    ['nothing at all', null, false],
    ['a number', 3, false],
  ])('keep an entry with %s: %s', (_name, entry, kept) => {
    // The second entry has to survive in every row: a bad entry is filtered out alone. Neither
    // input is the working curve, so a flat one is added at the end.
    const { soundPresets } = restoreSettingsFields({ soundPresets: [entry, preset('other')] }) as SettingsSlice;
    expect(soundPresets.map((held) => held.id)).toEqual([
      ...(kept ? ['whole'] : []),
      'other',
      FIXED_CUSTOM_EQ_PRESET.id,
    ]);
  });

  it('replaces a working curve without values by a flat one, still last', () => {
    // The damaged curve stands first and fails the shape check, so no fixed entry is found and a
    // fresh one is appended behind 'mine'.
    const { soundPresets } = restoreSettingsFields({
      soundPresets: [{ ...FIXED_CUSTOM_EQ_PRESET, values: undefined }, preset('mine')],
    }) as SettingsSlice;
    expect(soundPresets).toEqual([preset('mine'), { ...FIXED_CUSTOM_EQ_PRESET, values: [0, 0, 0, 0, 0, 0] }]);
  });

  it('starts the store with the whole presets of a stored list edited by hand', async () => {
    const harness = createStoreHarness();
    harness.plain.entries.set(
      'persist:settings',
      JSON.stringify({ soundPresets: JSON.stringify([{ id: 'broken', title: 'Broken' }, preset('kept')]) }),
    );
    const { settings } = (await harness.start()).store.getState();
    expect(settings.soundPresets.map((entry) => entry.id)).toEqual(['kept', FIXED_CUSTOM_EQ_PRESET.id]);
  });
});

describe('the XLR sync into the Pro Panel', () => {
  const A = 'AA:BB:CC:DD:EE:01';

  it("copies the lead's channel-1 mode and gains once its XLR values are in", async () => {
    rig = await startSpeakerLink({ speakers: [{ id: A }] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both values are in place before the connection, so they are there when the link reads the
    // XLR settings. The gains are DSP indexes, not panel values.
    rig.world.speaker(A).setValue('channel1Mode', [MIC]);
    rig.world.speaker(A).setValue('channel1Gain', [31, 1, 26, 51, 51, 51, 51]);
    rig.store.dispatch(startScanning()).catch(() => {});
    await vi.advanceTimersByTimeAsync(150);
    await rig.store.dispatch(stopScanning());
    await settle(rig.store.dispatch(connectToDevice(A)));
    await vi.advanceTimersByTimeAsync(3000);
    const channel = selectProPanelChannels(rig.store.getState())[0]!;
    expect(channel.xlrChannelMode).toBe(MIC);
    // The gain step 31 is kept, and the bands lose 51 each: 1 becomes -50, 26 becomes -25 and 51
    // becomes 0.
    expect(channel.channelPresetBank[MIC]).toEqual([31, -50, -25, 0, 0, 0, 0]);
  });
});
