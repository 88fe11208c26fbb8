/*
 * Tests the mode knob against a simulated speaker by tapping it and comparing the marks' opacities
 * with the bytes written. The first test follows a full cycle of modes; the table then checks the
 * states in which a tap must write nothing and all marks stay muted.
 */
import { afterEach, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Color } from '#/ui/tokens';
import { deviceUpdateValue, DeviceValuePath } from '#/speaker';
import { SkaaModeKnob } from './SkaaModeKnob';
import { MUTED_MARK_OPACITY } from './SkaaModeKnobDrawing';
import { A, B, C, advance, startControls, type ControlsRig } from './testing/controlsRig';

let rig: ControlsRig;
afterEach(() => rig?.stop());

const tap = () => fireEvent.click(screen.getByTestId('skaaModeKnob'));
/**
 * In the order solo, host, join; the lit mark has opacity 1.
 */
const opacities = () =>
  ['solo', 'host', 'join'].map((mode) => Number(screen.getByTestId(`skaaModeKnob.${mode}`).getAttribute('opacity')));
/**
 * The mode travels as text, one character code per byte, so the bytes are joined back into words.
 */
const written = () => rig.writes(A, 'skaaMode').map(({ bytes }) => String.fromCharCode(...bytes));
const greyed = () => screen.getByTestId('skaaModeKnob.inner').getAttribute('fill') === Color.CharcoalBrighter;

it('steps the lead through solo, host and join, showing the mode written', async () => {
  rig = await startControls([{ id: A }]);
  rig.show(<SkaaModeKnob />);
  expect(opacities()).toEqual([1, MUTED_MARK_OPACITY, MUTED_MARK_OPACITY]);
  tap();
  await advance(20);
  expect(opacities()).toEqual([MUTED_MARK_OPACITY, 1, MUTED_MARK_OPACITY]);
  tap();
  await advance(20);
  tap();
  await advance(2100);
  // The knob starts at solo, so three taps write the other two modes and then wrap round to solo.
  expect(written()).toEqual(['host', 'join', 'solo']);
  expect(opacities()).toEqual([1, MUTED_MARK_OPACITY, MUTED_MARK_OPACITY]);
  expect(greyed()).toBe(false);
});

it.each([
  [
    'in a team context',
    () => startControls([{ id: A }, { id: B }, { id: C }], { connect: [A, B, C], team: true }),
    async () => {},
  ],
  [
    'with a locked lead',
    () => startControls([{ id: A }]),
    async (r: ControlsRig) => r.world.speaker(A).setLocked(true),
  ],
  [
    'before the mode is read',
    () => startControls([{ id: A }]),
    async (r: ControlsRig) => {
      // A null mode stands for one that has not been read yet.
      await r.store.dispatch(deviceUpdateValue(A, null, DeviceValuePath.SKAA_MODE));
    },
  ],
])('is greyed and inert %s', async (_case, start, change) => {
  rig = await start();
  // Applied before the knob is rendered, so its first render already sees the changed state.
  await change(rig);
  await advance(20);
  rig.show(<SkaaModeKnob />);
  // Read from the store, so the check for writes looks at the actual lead in the team case too.
  const lead = rig.store.getState().bluetooth.controlContext!.leadId;
  tap();
  await advance(20);
  expect(rig.writes(lead, 'skaaMode')).toEqual([]);
  expect(opacities()).toEqual([MUTED_MARK_OPACITY, MUTED_MARK_OPACITY, MUTED_MARK_OPACITY]);
  expect(greyed()).toBe(true);
});
