import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { SpeakerSpec } from '#/simulator';
import { DeviceValuePath, EqualizerMode, resetControlContext } from '#/speaker';
import { SoundScreen } from '../sound/SoundScreen';
import { A, B, C, advance, reportLayout, startSound, type SoundRig } from '../sound/testing/soundRig';
import { addSoundPreset, editSoundPreset, FIXED_CUSTOM_EQ_PRESET, type SoundPreset } from '../state/settingsSlice';
import {
  defaultModeIndex,
  eqModesFixedIds,
  mapCustomEqValueToDspIndex,
  mapDspIndexToCustomEqValue,
  MIN_Y,
  sameModeList,
  type EqMode,
} from '.';

const { BASSPLUS, DEFAULT, CONTROLLED, PRO } = EqualizerMode;

const preset = (id: string, values: number[], title = id): SoundPreset => ({
  id,
  title,
  mode: PRO,
  isDefault: false,
  canRemove: true,
  isEq: true,
  values,
});
const fixed = (id: string, mode: number, title: string): EqMode => ({
  id,
  mode,
  title,
  canRemove: false,
  isEq: false,
  isDefault: false,
  battery: 5,
  spl: 126,
  description: '',
});
const CURVE = [0, 10, -80, 80, 5, -5];
const CURVE_BYTES = [PRO, 81, 91, 1, 161, 86, 76];

describe('the speaker encoding', () => {
  it('sends −80..80 as 1..161 and reads it back', () => {
    expect(mapCustomEqValueToDspIndex(CURVE, MIN_Y)).toEqual(CURVE_BYTES.slice(1));
    expect(mapDspIndexToCustomEqValue(CURVE_BYTES.slice(1), MIN_Y)).toEqual(CURVE);
  });

  const modes: EqMode[] = [
    fixed(eqModesFixedIds.BASSPLUS, BASSPLUS, 'Bass+'),
    fixed(eqModesFixedIds.DEFAULT, DEFAULT, 'Power'),
    fixed(eqModesFixedIds.CONTROLLED, CONTROLLED, 'Indoor'),
    preset('saved', CURVE),
    { ...FIXED_CUSTOM_EQ_PRESET, values: CURVE },
  ];

  it.each<[string, unknown, number]>([
    ['no value', null, 1],
    ['an empty value', [], 1],
    ['BASSPLUS', [BASSPLUS], 0],
    ['DEFAULT', [DEFAULT], 1],
    ['CONTROLLED', [CONTROLLED], 2],
    ['PRO with a saved preset’s curve, which wins over the working curve', CURVE_BYTES, 3],
    ['PRO with no list entry’s curve', [PRO, 81, 81, 81, 81, 81, 81], 4],
    ['PRO with too few bands', [PRO, 81, 91], 4],
    ['an unknown first byte', [9], 4],
  ])('opens on the right mode for %s', (_name, value, index) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(defaultModeIndex(modes, value)).toBe(index);
  });

  it('compares mode lists by ids and values, not titles', () => {
    const renamed = modes.map((mode) => ({ ...mode, title: `${mode.title}!` }));
    expect(sameModeList(modes, renamed)).toBe(true);
    expect(sameModeList(modes, [...modes.slice(0, 3), preset('saved', [1, 10, -80, 80, 5, -5]), modes[4]!])).toBe(
      false,
    );
  });
});

let rig: SoundRig;
afterEach(() => {
  rig?.stop();
  vi.restoreAllMocks();
});

const sentBytes = (id = A) => rig.sent(id, 'equalizerMode').map((write) => write.bytes);
const item = (title: string) => screen.getByLabelText(title);
const focusedTitle = () =>
  screen.getByTestId('equalizerModeCarousel').querySelector('[aria-selected="true"]')?.ariaLabel;
const presets = () => rig.store.getState().settings.soundPresets;

async function open(
  speakers: SpeakerSpec[] = [{ id: A }],
  options?: Parameters<typeof startSound>[1],
  saved: SoundPreset[] = [],
  workingCurve?: number[],
) {
  rig = await startSound(speakers, options);
  for (const entry of [...saved].reverse()) await rig.store.dispatch(addSoundPreset(entry));
  if (workingCurve) await rig.store.dispatch(editSoundPreset({ ...FIXED_CUSTOM_EQ_PRESET, values: workingCurve }));
  return rig.show(SoundScreen);
}

describe('the custom equalizer', () => {
  it('opens on the speaker’s mode without writing, and writes a tapped mode 100 ms later', async () => {
    await open([{ id: A, values: { equalizerMode: [CONTROLLED] } }]);
    expect(focusedTitle()).toBe('Indoor');
    expect(screen.getByTestId('equalizerStatisticsCard').textContent).toContain('117 dB');
    await advance(500);
    expect(sentBytes()).toEqual([]);

    const tapped = Date.now();
    fireEvent.click(item('Bass+'));
    await advance(99);
    expect(sentBytes()).toEqual([]);
    await advance(10);
    expect(sentBytes()).toEqual([[BASSPLUS]]);
    // The write leaves 100 ms after the tap and reaches the speaker one air hop later.
    expect(rig.sent(A, 'equalizerMode')[0]!.at - tapped).toBeLessThan(105);
    expect(rig.saveFlag()).toBe(true);
    expect(screen.getByTestId('equalizerStatisticsCard').textContent).toMatch(/126 dB.*~3 H.*More bass/);
  });

  it('opens on the saved preset the speaker plays, and writes a preset as PRO and its indexes', async () => {
    await open([{ id: A, values: { equalizerMode: CURVE_BYTES } }], undefined, [preset('p', CURVE, 'Club')]);
    expect(focusedTitle()).toBe('Club');
    fireEvent.click(item('Indoor'));
    await advance(200);
    fireEvent.click(item('Club'));
    await advance(200);
    expect(sentBytes()).toEqual([[CONTROLLED], CURVE_BYTES]);
  });

  it('sends two selections made inside the pause both, in order', async () => {
    await open();
    fireEvent.click(item('Indoor'));
    await advance(40);
    fireEvent.click(item('Bass+'));
    await advance(200);
    expect(sentBytes()).toEqual([[CONTROLLED], [BASSPLUS]]);
  });

  it('still writes a selection pending when the screen closes', async () => {
    const { unmount } = await open();
    fireEvent.click(item('Indoor'));
    act(() => unmount());
    await advance(150);
    expect(sentBytes()).toEqual([[CONTROLLED]]);
  });

  it('writes every member of a team, 50 ms apart', async () => {
    await open([{ id: A }, { id: B }, { id: C }], { connect: [A, B, C], team: true });
    fireEvent.click(item('Indoor'));
    await advance(300);
    const writes = [A, B, C].map((id) => rig.sent(id, 'equalizerMode'));
    expect(writes.map((each) => each.map((write) => write.bytes))).toEqual([
      [[CONTROLLED]],
      [[CONTROLLED]],
      [[CONTROLLED]],
    ]);
    const [a, b, c] = writes.map((each) => each[0]!.at);
    expect([b! - a!, c! - b!]).toEqual([50, 50]);
  });
});

/** jsdom lays nothing out: the touch area and the plot get a place and a size, as a browser would give them. */
function layOutChart({ top = 100, width = 420, height = 200 } = {}) {
  reportLayout('customEqualizerChart.plot', { width, height });
  const area = screen.getByTestId('equalizerPanArea');
  for (const [name, value] of Object.entries({
    offsetTop: top,
    offsetLeft: 0,
    offsetWidth: width,
    offsetHeight: height,
  }))
    Object.defineProperty(area, name, { configurable: true, value });
  return { area, top, width, height };
}

/**
 * A mouse drag where the drawing shows chart x `chartX` (a band's point is at band × 60): the drawing is stretched
 * 1.3 times about the area's centre.
 */
async function dragAt(chartX: number, ys: number[]) {
  const { area, width } = layOutChart();
  const pageX = (chartX - width / 2) * 1.3 + width / 2;
  const at = (pageY: number) => ({ clientX: pageX, clientY: pageY, pageX, pageY });
  fireEvent.mouseDown(area, { ...at(ys[0]!), buttons: 1 });
  await advance(0);
  for (const y of ys.slice(1)) {
    await advance(10);
    fireEvent.mouseMove(area, { ...at(y), buttons: 1 });
  }
  fireEvent.mouseUp(area, { ...at(ys.at(-1)!), buttons: 0 });
}

const workingCurve = () => presets().find((entry) => entry.id === FIXED_CUSTOM_EQ_PRESET.id)!.values;

describe('dragging a band', () => {
  it('takes band 3 from 80 at the top edge to −80 at the bottom and writes once the finger pauses', async () => {
    await open();
    fireEvent.click(item('EQ'));
    await advance(200);
    await dragAt(180, [150, 80, 100, 200, 300, 320]);
    expect(workingCurve()).toEqual([0, 0, -80, 0, 0, 0]);
    await advance(100);
    expect(sentBytes()).toEqual([
      [PRO, 81, 81, 81, 81, 81, 81],
      [PRO, 81, 81, 1, 81, 81, 81],
    ]);

    await dragAt(180, [300, 100]);
    await advance(110);
    expect(workingCurve()).toEqual([0, 0, 80, 0, 0, 0]);
    expect(sentBytes().at(-1)).toEqual([PRO, 81, 81, 161, 81, 81, 81]);
  });

  it('edits a saved preset in place, the band under the finger where the stretched drawing shows it', async () => {
    await open(undefined, undefined, [preset('p', CURVE, 'Club')]);
    fireEvent.click(item('Club'));
    // Just inside band 2's share of the chart, which lies over band 1's share of the unstretched area.
    await dragAt(100, [200, 100]);
    await advance(110);
    expect(presets()[0]!.values).toEqual([0, 80, -80, 80, 5, -5]);
    expect(sentBytes().at(-1)).toEqual([PRO, 81, 161, 1, 161, 86, 76]);
  });
});

const typeName = (text: string) =>
  fireEvent.change(screen.getByTestId('customEqualizer.save.name'), { target: { value: text } });
const saveButton = () => screen.getByTestId('customEqualizer.save.confirm');

describe('presets', () => {
  it('saves the working curve under a name: after Indoor, selected, written, and the working curve flat', async () => {
    await open(undefined, undefined, [], CURVE);
    fireEvent.click(item('EQ'));
    await advance(200);
    expect(screen.getByText('Press to Save')).toBeTruthy();
    fireEvent.click(item('EQ'));
    await advance(0);

    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    typeName('   ');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    typeName('BASS');
    typeName('BASS BASS BASS!!');
    expect(warn).toHaveBeenCalledWith('@onNewPresetNameChange - cannot be longer than 15 characters');
    expect((screen.getByTestId('customEqualizer.save.name') as HTMLInputElement).value).toBe('BASS');
    fireEvent.click(saveButton());
    await advance(200);

    expect(screen.queryByTestId('customEqualizer.save')).toBeNull();
    expect(presets().map((entry) => [entry.title, entry.values])).toEqual([
      ['BASS', CURVE],
      ['EQ', [0, 0, 0, 0, 0, 0]],
    ]);
    expect(presets()[0]).toMatchObject({ mode: PRO, canRemove: true, isEq: true, isDefault: false });
    expect(presets()[0]!.id).toMatch(/^uuid-[0-9a-f-]{36}$/);
    const titles = Array.from(
      screen.getByTestId('equalizerModeCarousel').querySelectorAll('[role="button"][aria-label]'),
      (node) => node.ariaLabel,
    );
    expect(titles).toEqual(['Bass+', 'Power', 'Indoor', 'BASS', 'EQ']);
    expect(focusedTitle()).toBe('BASS');
    expect(sentBytes()).toEqual([CURVE_BYTES, CURVE_BYTES]);
  });

  it('removes the first saved preset after asking, selecting Indoor; a cancel changes nothing', async () => {
    await open(undefined, undefined, [preset('p', CURVE, 'Club'), preset('q', [1, 2, 3, 4, 5, 6], 'Hall')]);
    fireEvent.click(screen.getByTestId('equalizerModeCarousel.remove.3'));
    await advance(0);
    expect(screen.getByTestId('customEqualizer.remove').textContent).toContain('Club');
    fireEvent.click(screen.getByTestId('customEqualizer.remove.cancel'));
    await advance(200);
    expect(presets()).toHaveLength(3);
    expect(focusedTitle()).toBe('Power');

    fireEvent.click(screen.getByTestId('equalizerModeCarousel.remove.3'));
    await advance(700);
    fireEvent.click(screen.getByTestId('customEqualizer.remove.confirm'));
    await advance(200);
    expect(presets().map((entry) => entry.title)).toEqual(['Hall', 'EQ']);
    expect(focusedTitle()).toBe('Indoor');
    expect(sentBytes()).toEqual([[CONTROLLED]]);
  });
});

describe('without controls', () => {
  it('without a control context is grey and inert, shows no stereo role, and still removes a preset', async () => {
    await open(undefined, undefined, [preset('p', CURVE, 'Club')]);
    await rig.store.dispatch(resetControlContext());
    await advance(0);
    expect(screen.getByTestId('customEqualizer').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryAllByTestId(/^sound\.stereoRole\./)).toEqual([]);
    fireEvent.click(item('Indoor'));
    await advance(200);
    expect(focusedTitle()).toBe('Power');

    fireEvent.click(screen.getByTestId('equalizerModeCarousel.remove.3'));
    await advance(0);
    fireEvent.click(screen.getByTestId('customEqualizer.remove.confirm'));
    await advance(200);
    expect(presets().map((entry) => entry.title)).toEqual(['EQ']);
    expect(focusedTitle()).toBe('Indoor');
    expect(sentBytes()).toEqual([]);
  });

  it('stays usable for a locked lead, whose refused write the read-back puts right', async () => {
    await open([{ id: A, locked: true, values: { equalizerMode: [DEFAULT] } }]);
    const leadMode = () => rig.store.getState().bluetooth.deviceValues[`${A}-${DeviceValuePath.SOUND_EQ_MODE}`];
    const security = rig.store.getState().bluetooth.deviceValues[`${A}-${DeviceValuePath.DEVICE_SECURITY_LEVEL}`];
    expect(security).toMatchObject({ isLocked: true });
    expect(screen.getByTestId('customEqualizer').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(item('Indoor'));
    await advance(200);
    expect(focusedTitle()).toBe('Indoor');
    expect(sentBytes()).toEqual([[CONTROLLED]]);
    expect(leadMode()).toEqual([CONTROLLED]);
    // The locked speaker keeps its sound; 2000 ms after the write the map holds what it reports.
    await advance(2000);
    expect([...rig.world.speaker(A).value('equalizerMode')]).toEqual([DEFAULT]);
    expect(leadMode()).toEqual([DEFAULT]);
  });
});
