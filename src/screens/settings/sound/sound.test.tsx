import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { setShouldShowSettingsButton } from '#/core/appState/appStateSlice';
import { deviceUpdateValue, DeviceValuePath, StereoRole } from '#/speaker';
import { SoundScreen } from './SoundScreen';
import { A, B, C, advance, startSound, type SoundRig } from './testing/soundRig';

let rig: SoundRig;
afterEach(() => rig?.stop());

const selectors = () => screen.queryAllByTestId(/^sound\.stereoRole\./).map((node) => node.dataset.testid);
const selected = (id: string) =>
  Array.from(
    screen.getByTestId(`sound.stereoRole.${id}`).querySelectorAll('[aria-selected="true"]'),
    (node) => node.textContent,
  );
const segment = (id: string, text: string) =>
  screen.getByTestId(`sound.stereoRole.${id}`).querySelector(`[aria-label="Stereo Role - ${text}"]`)!;

describe('the stereo-role selectors', () => {
  it('give a single speaker one selector under its name, LEFT for a speaker on 0, MONO for one that never said', async () => {
    rig = await startSound([{ id: A, values: { stereoRole: [StereoRole.LEFT] } }]);
    await rig.show(SoundScreen);
    expect(selectors()).toEqual([`sound.stereoRole.${A}`]);
    expect(screen.getByTestId(`sound.stereoRole.${A}`).textContent).toMatch(/^VOLTAROAR#\d{6}LEFTMONORIGHT$/);
    expect(selected(A)).toEqual(['LEFT']);

    await advance(0);
    await rig.store.dispatch(deviceUpdateValue(A, null, DeviceValuePath.SOUND_STEREO_ROLE));
    await advance(0);
    expect(selected(A)).toEqual(['MONO']);
  });

  it('give a team of three one selector each in team order; RIGHT on the second writes it alone, again on a repeat', async () => {
    rig = await startSound([{ id: A }, { id: B }, { id: C }], { connect: [A, B, C], team: true });
    await rig.show(SoundScreen);
    expect(selectors()).toEqual([A, B, C].map((id) => `sound.stereoRole.${id}`));
    expect([A, B, C].map(selected)).toEqual([['MONO'], ['MONO'], ['MONO']]);

    fireEvent.click(segment(B, 'RIGHT'));
    await advance(0);
    expect(selected(B)).toEqual(['RIGHT']);
    expect(rig.saveFlag()).toBe(true);
    await advance(100);
    expect(rig.sent(B, 'stereoRole').map((write) => write.bytes)).toEqual([[StereoRole.RIGHT]]);
    expect([...rig.sent(A, 'stereoRole'), ...rig.sent(C, 'stereoRole')]).toEqual([]);
    expect(rig.world.speaker(B).value('stereoRole')[0]).toBe(StereoRole.RIGHT);

    await rig.store.dispatch(setShouldShowSettingsButton(false));
    fireEvent.click(segment(B, 'RIGHT'));
    await advance(100);
    expect(rig.sent(B, 'stereoRole')).toHaveLength(2);
    expect(rig.saveFlag()).toBe(true);
  });

  it('are drawn disabled and ignore presses for a locked lead', async () => {
    rig = await startSound([{ id: A }]);
    await rig.store.dispatch(
      deviceUpdateValue(A, { passwordEnabled: true, isLocked: true }, DeviceValuePath.DEVICE_SECURITY_LEVEL),
    );
    await rig.show(SoundScreen);
    fireEvent.click(segment(A, 'LEFT'));
    await advance(100);
    expect(selected(A)).toEqual(['MONO']);
    expect(rig.sent(A, 'stereoRole')).toEqual([]);
    expect(rig.saveFlag()).toBe(false);
  });
});
