/*
 * Tests the disconnect dialog end to end: a simulated pointer drags a slider, and the checks read
 * the store, the bytes written and the log of connections in a simulated speaker world. Each test
 * starts its own rig, shows the dialog, slides, then advances time step by step to observe the
 * delays in the power-off and lose-control sequences. The last test covers the panel button that
 * opens the dialog.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { bleCentral } from '#/platform/ble';
import { BluetoothDeviceState, hasNativeDisconnectionSubscription } from '#/speaker';
import { dragWithPointer } from '#/ui/interactable/testing/dragDriver';
import { ControlPanel } from './ControlPanel';
import { DisconnectContainer } from './DisconnectContainer';
import { HANDLE_HEIGHT, SlideToActionType } from './slideToActionTypes';
import { A, B, C, advance, reportLayout, startControls, type ControlsRig } from './testing/controlsRig';

let rig: ControlsRig;
// The optional call covers a test that failed before its rig was assigned.
afterEach(() => rig?.stop());

/**
 * Owns the visibility as a real parent would, so a close request actually hides the dialog and the
 * spy records it.
 */
function Dialog({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <DisconnectContainer
      isVisible={visible}
      onRequestClose={() => {
        onClose();
        setVisible(false);
      }}
    />
  );
}

/**
 * Sizes are reported by hand because the test DOM does no layout. This must happen after the
 * dialog is rendered and before a slide.
 */
async function showDialog() {
  const onClose = vi.fn();
  rig.show(<Dialog onClose={onClose} />);
  await advance(0);
  for (const type of Object.values(SlideToActionType)) {
    reportLayout(`slideToAction.${type}.body`, { width: 272, height: HANDLE_HEIGHT });
  }
  return onClose;
}

const slide = (type: SlideToActionType, dx: number) =>
  dragWithPointer(screen.getByTestId(`slideToAction.${type}`), { by: { dx } });
const dialogShown = () => screen.queryByTestId('disconnectContainer') !== null;
/**
 * Undefined once the speaker is forgotten; a speaker that is merely disconnected keeps its record.
 */
const record = (id: string) => rig.store.getState().bluetooth.devices[id];
const disconnects = () => rig.world.log.filter({ kind: 'disconnect' });
const connects = () => rig.world.log.filter({ kind: 'connect' });

describe('power off', () => {
  it('closes at once, switches the speaker off, forgets it 100 ms later, and it does not come back', async () => {
    rig = await startControls([{ id: A }]);
    const onClose = await showDialog();
    await slide(SlideToActionType.POWEROFF, 300);
    const confirmed = Date.now();
    expect(onClose).toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
    // Still inside the 100 ms settle delay: the write has gone out, but the speaker is not yet
    // disconnected or forgotten.
    await advance(20);
    const [write] = rig.writes(A, 'powerMode');
    expect(write?.bytes).toEqual([0]);
    expect(record(A)).toBeDefined();

    // Brings the total to 120 ms, past the settle delay.
    await advance(100);
    expect(record(A)).toBeUndefined();
    expect(disconnects()[0]!.at - confirmed).toBeGreaterThanOrEqual(100);
    // A long wait gives any automatic reconnection time to show up in the log.
    await advance(30_000);
    expect(record(A)).toBeUndefined();
    expect(connects()).toEqual([]);
  });
});

describe('lose control', () => {
  it('lets a team of three go, host first, 50 ms apart, keeping their records, with no reconnection', async () => {
    rig = await startControls([{ id: A }, { id: B }, { id: C }], { connect: [A, B, C], team: true });
    await showDialog();
    await slide(SlideToActionType.DISCONNECT, 300);
    // Covers the three 50 ms pauses of the sequence with room to spare.
    await advance(300);
    const order = disconnects().map((entry) => entry.deviceId);
    expect(order).toEqual([A, B, C]);
    const times = disconnects().map((entry) => entry.at - disconnects()[0]!.at);
    expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(50);
    expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(50);
    await advance(30_000);
    expect([A, B, C].map((id) => record(id)?.state)).toEqual(Array(3).fill(BluetoothDeviceState.DISCONNECTED));
    expect(connects()).toEqual([]);
  });

  it('stops at a failed disconnection and arms that speaker’s disconnection handling again', async () => {
    rig = await startControls([{ id: A }, { id: B }], { connect: [A, B], team: true });
    // Rejects one call, the one for A, since the host comes first.
    vi.spyOn(bleCentral, 'cancelConnection').mockRejectedValueOnce(new Error('link busy'));
    await showDialog();
    await slide(SlideToActionType.DISCONNECT, 300);
    await advance(300);
    // The sequence ends A's subscription before trying to disconnect, so finding one here shows
    // that the failure path armed it again. B is still connected because the run stopped before
    // reaching it.
    expect(hasNativeDisconnectionSubscription(A)).toBe(true);
    expect(record(B)?.state).toBe(BluetoothDeviceState.CONNECTED);
    expect(rig.logged()).toContain('@DisconnectContainer -> loseControl e ->');
  });
});

describe('the dialog', () => {
  // In units of Size.BaseUnit the strip starts at -27.5, ends at 6.5, and the action field begins
  // at -19.5. A drag of two handles (13) stops at -14.5, inside the field but 13 from the start
  // and 21 from the end; one handle (6.5) stops at -21, short of the field.
  it.each([
    ['with no lead, a confirmed slide', [] as string[], 300],
    ['a handle let go nearer the start', [A], 2 * HANDLE_HEIGHT],
    ['a handle pushed short of the action field', [A], HANDLE_HEIGHT],
  ])('%s runs nothing and stays open', async (_case, connect, dx) => {
    rig = await startControls([{ id: A }], { connect });
    const onClose = await showDialog();
    await slide(SlideToActionType.POWEROFF, dx);
    await slide(SlideToActionType.DISCONNECT, dx);
    await advance(500);
    expect(onClose).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
    expect([rig.writes(A, 'powerMode'), disconnects()]).toEqual([[], []]);
  });

  it('"or cancel" closes it without touching any speaker', async () => {
    rig = await startControls([{ id: A }]);
    const onClose = await showDialog();
    fireEvent.click(screen.getByText('or cancel'));
    await advance(500);
    expect(onClose).toHaveBeenCalledOnce();
    expect(dialogShown()).toBe(false);
    expect([rig.writes(A, 'powerMode'), disconnects()]).toEqual([[], []]);
  });
});

it('the power button opens the dialog only for a lead that is not locked', async () => {
  rig = await startControls([{ id: A }]);
  const open = vi.fn();
  rig.show(<ControlPanel onPressPowerOff={open} />);
  fireEvent.click(screen.getByTestId('power off'));
  expect(open).toHaveBeenCalledOnce();
  rig.world.speaker(A).setLocked(true);
  // Lets the lock reach the app before the second click; the call count staying at one shows that
  // this click was ignored.
  await advance(20);
  fireEvent.click(screen.getByTestId('power off'));
  expect(open).toHaveBeenCalledOnce();
});
