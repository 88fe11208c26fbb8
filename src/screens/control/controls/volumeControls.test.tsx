/*
 * Drives the drawn volume knob and the slider against simulated speakers and a real store, then
 * compares the fills on screen, the bytes the speakers received and the value the store holds. A
 * rendering test starts a rig, shows a control, sends DOM events and advances the fake clock,
 * since throttled writes and speaker replies need timers to run. The rig sits in one shared
 * variable that `stored` and the clean-up read, so a test assigns it before anything else.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { themeColors } from '#/ui/tokens';
import { Color } from '#/ui/tokens';
import { deviceValueKey, DeviceValuePath } from '#/speaker';
import { A, B, C, advance, reportLayout, startControls, type ControlsRig } from './testing/controlsRig';
import { giveVolumeFeedback, DrawerVolumeKnob } from './VolumeKnob';
import { VOLUME_SLIDER_ID, VolumeSlider } from './VolumeSlider';
import { installHaptics } from '#/platform/haptics';
import { createMemoryHaptics } from '#/platform/haptics/memory';

let rig: ControlsRig;
afterEach(() => rig?.stop());

const fillOf = (step: number) => screen.getByTestId(`Step${step}`).getAttribute('fill');
/**
 * Steps run from 0 to 11, and a segment counts as lit only if its fill is exactly WhiteSmoke;
 * whatever other colour it has reads as unlit.
 */
const lit = () => Array.from({ length: 12 }, (_, step) => step).filter((step) => fillOf(step) === Color.WhiteSmoke);
const press = (step: number) => fireEvent.click(screen.getByTestId(`Step${step}Hitbox`));
/**
 * Reads the store, not the speaker: it can hold a fraction such as 127.5 where the speaker
 * received the byte 127.
 */
const stored = () => rig.store.getState().bluetooth.deviceValues[deviceValueKey(A, DeviceValuePath.DEVICE_VOLUME)];

/** A mouse drag as the browser's responder system reads it: moves a few milliseconds apart. */
async function dragSlider(moves: number[], stepMs = 5) {
  const slider = screen.getByTestId(VOLUME_SLIDER_ID);
  const at = (x: number) => ({ clientX: x, clientY: 0, pageX: x, pageY: 0 });
  fireEvent.mouseDown(slider, { ...at(0), buttons: 1 });
  // Moves are positions counted from the press at 0, not increments: [10, 20] ends at 20. The
  // clock advances before each move, so ten moves at the default 5 ms take 50 ms.
  for (const dx of moves) {
    await advance(stepMs);
    fireEvent.mouseMove(slider, { ...at(dx), buttons: 1 });
  }
  fireEvent.mouseUp(slider, { ...at(moves.at(-1) ?? 0), buttons: 0 });
}

describe('volume knob', () => {
  it('writes the step pressed to the speaker, lights it, and vibrates for 50 ms on the web', async () => {
    rig = await startControls([{ id: A, values: { volume: [0] } }]);
    rig.show(<DrawerVolumeKnob />);
    expect(lit()).toEqual([0]);

    press(11);
    await advance(20);
    expect(rig.writes(A, 'volume').map((write) => write.bytes)).toEqual([[255]]);
    expect(lit()).toHaveLength(12);
    expect(rig.haptics.vibrations).toEqual([50]);

    // Longer than the 100 ms throttle window, so the next press is written at once instead of at
    // the window's end.
    await advance(150);
    press(2);
    await advance(20);
    // Step 2 covers 16 to 44 in two rows, and the value written is the top of the first, 30.
    expect(rig.world.speaker(A).value('volume')[0]).toBe(30);
    expect(lit()).toEqual([0, 1, 2]);
    // The read-back after 2000 ms keeps what the speaker took.
    await advance(2100);
    expect(lit()).toEqual([0, 1, 2]);
    // The same step again is written again, with feedback again.
    press(2);
    await advance(20);
    expect(rig.writes(A, 'volume')).toHaveLength(3);
    expect(rig.haptics.vibrations).toEqual([50, 50, 50]);
  });

  it("follows the speaker's own knob", async () => {
    rig = await startControls([{ id: A, values: { volume: [0] } }]);
    rig.show(<DrawerVolumeKnob />);
    rig.world.speaker(A).turnKnob(30);
    await advance(20);
    expect(lit()).toEqual([0, 1, 2]);
    rig.world.speaker(A).turnKnob(254);
    await advance(20);
    expect(lit()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('off the web marks the top with 500 ms and every other step with a light haptic', () => {
    const haptics = createMemoryHaptics();
    installHaptics(haptics);
    giveVolumeFeedback(255, 'ios');
    giveVolumeFeedback(254, 'android');
    expect(haptics.vibrations).toEqual([500]);
    expect(haptics.triggered).toEqual(['impactLight']);
  });

  it('in a team context writes every member, host first, 50 ms apart', async () => {
    // C, connected last, leads, while A hosts the team; the write order checked below starts at
    // the host, not the lead.
    rig = await startControls([{ id: A }, { id: B }, { id: C }], { connect: [A, B, C], team: true });
    rig.show(<DrawerVolumeKnob />);
    press(8);
    await advance(200);
    const writes = [A, B, C].map((id) => rig.writes(id, 'volume'));
    expect(writes.map((each) => each.map((write) => write.bytes))).toEqual([[[198]], [[198]], [[198]]]);
    const first = writes[0]![0]!.at;
    expect(writes.map(([write]) => write!.at - first)).toEqual([0, 50, 100]);
  });
});

describe('volume slider', () => {
  it('hands on the fraction dragged to and the speaker takes its whole part', async () => {
    rig = await startControls([{ id: A, values: { volume: [0] } }]);
    rig.show(<VolumeSlider />);
    reportLayout(VOLUME_SLIDER_ID, { width: 200, height: 44 });
    await dragSlider([100]);
    await advance(20);
    // 100 of 200 px is half the range, 255 / 2 = 127.5; the store keeps the fraction and the byte
    // drops it.
    expect(stored()).toBe(127.5);
    expect(rig.writes(A, 'volume').map((write) => write.bytes)).toEqual([[127]]);
  });

  it('writes ten moves within 100 ms twice: the first at once, the last at the end of the window', async () => {
    rig = await startControls([{ id: A, values: { volume: [0] } }]);
    rig.show(<VolumeSlider />);
    // At 255 px wide one pixel is one raw unit, so the positions dragged to read directly as
    // bytes. All ten moves fit in 50 ms, inside one throttle window.
    reportLayout(VOLUME_SLIDER_ID, { width: 255, height: 44 });
    await dragSlider([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    await advance(150);
    const writes = rig.writes(A, 'volume');
    const first = writes[0]?.at ?? 0;
    expect(writes.map((write) => [write.at - first, write.bytes[0]])).toEqual([
      [0, 10],
      [100, 100],
    ]);
  });

  it('moves by one of the knob\u2019s steps on an arrow key, up and down, and stops at either end', async () => {
    rig = await startControls([{ id: A, values: { volume: [30] } }]);
    rig.show(<VolumeSlider />);
    const slider = screen.getByTestId(VOLUME_SLIDER_ID);
    expect(slider.getAttribute('role')).toBe('slider');
    const key = async (name: string) => {
      fireEvent.keyDown(slider, { key: name });
      await advance(150);
    };
    // 30 is step 2, so one key up gives step 3's 58; the two keys down then go to 30 and 16, and
    // two more to 0, where the second has nothing lower to reach.
    await key('ArrowRight');
    expect(stored()).toBe(58);
    await key('ArrowDown');
    await key('ArrowLeft');
    expect(stored()).toBe(16);
    await key('ArrowLeft');
    await key('ArrowLeft');
    expect(stored()).toBe(0);
    await key('Tab');
    expect(stored()).toBe(0);
  });
});

describe('with a locked lead', () => {
  it('presses and drags change nothing and the segments take the disabled colour', async () => {
    rig = await startControls([{ id: A, values: { volume: [40] } }]);
    rig.world.speaker(A).setLocked(true);
    await advance(20);
    rig.show(
      <>
        <DrawerVolumeKnob />
        <VolumeSlider />
      </>,
    );
    reportLayout(VOLUME_SLIDER_ID, { width: 200, height: 44 });
    press(11);
    await dragSlider([100]);
    await advance(200);
    expect(rig.writes(A, 'volume')).toEqual([]);
    expect(rig.haptics.vibrations).toEqual([]);
    // Raw 40 shows step 2, so segment 0 would normally be lit and 3 and 11 not; a set of one
    // colour proves the lock overrides both.
    expect(new Set([0, 3, 11].map(fillOf))).toEqual(new Set([themeColors().ui.disabled]));
  });
});
