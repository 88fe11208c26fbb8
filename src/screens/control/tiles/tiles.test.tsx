/*
 * Checks the speaker tiles through what they render to the DOM: spoken labels, ring size and
 * colour, and the placement of a team's stack. The progress mapping is called directly, without
 * rendering. Pixel values assume a base unit of 8, so a change to that token breaks the size and
 * offset checks.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BluetoothDeviceState, ProductModel } from '#/speaker';
import { Color } from '#/ui/tokens';
import { DeviceButton } from './DeviceButton';
import { mapDeviceStateToProgress } from './mapDeviceStateToProgress';
import { ProgressRing } from './ProgressRing';
import { TeamButton } from './TeamButton';
import type { TileUnit } from './tileUnit';

const noop = () => undefined;

describe('speaker tiles', () => {
  // The first four states have no entry in the progress table and reach 0 through its fallback, as
  // does an undefined state.
  it.each([
    [BluetoothDeviceState.FETCHED, 0],
    [BluetoothDeviceState.DISCONNECTED, 0],
    [BluetoothDeviceState.FETCHING, 0],
    [BluetoothDeviceState.UNKNOWN, 0],
    [undefined, 0],
    [BluetoothDeviceState.AUTHENTICATING, 0.25],
    [BluetoothDeviceState.ATTEMPTING_RECONNECT, 0.25],
    [BluetoothDeviceState.CONNECTING, 0.5],
    [BluetoothDeviceState.DISCOVERING, 0.75],
    [BluetoothDeviceState.CONNECTED, 1],
    [BluetoothDeviceState.CONNECTED_OTA_REQUIRED, 1],
  ])('puts a speaker in %s at %s of its ring', (state, progress) => {
    expect(mapDeviceStateToProgress(state)).toBe(progress);
  });

  // Control is announced at progress 0 alone; the rows at 0.5 and 1 show connection winning over
  // it.
  it.each([
    [0, false, 'available'],
    [0, true, 'controlled'],
    [0.5, true, 'connecting'],
    [1, false, 'connected'],
    [1, true, 'connected'],
  ])('announces a speaker at progress %s (controlled %s) as %s', (connectionProgress, isControlled, status) => {
    render(
      <DeviceButton
        id="A"
        teamId="Ash#111111"
        productModel={ProductModel.BIRCH}
        connectionProgress={connectionProgress}
        isControlled={isControlled}
        onPress={noop}
        testID="tile"
      />,
    );
    // The web build renders the accessibility label as aria-label, on the same element that
    // carries the test id.
    expect(screen.getByTestId('tile').getAttribute('aria-label')).toBe(`Ash#111111 (${status})`);
  });

  it('draws the ring larger and black when controlled, red when an upgrade is needed', () => {
    // Finds the arc inside a ring; the frame with the test id is a View around the Svg.
    const circle = (testID: string) => screen.getByTestId(testID).querySelector('circle')!;
    render(
      <>
        <ProgressRing progress={1} testID="plain" />
        <ProgressRing progress={1} isControlled testID="controlled" />
        <ProgressRing progress={1} isOtaRequired testID="ota" />
      </>,
    );
    // 6.5 base units of 8 make 52, and 7.5 make 60 for the controlled ring.
    expect(screen.getByTestId('plain').style.width).toBe('52px');
    expect(screen.getByTestId('controlled').style.width).toBe('60px');
    expect(circle('plain').getAttribute('stroke')).toBe(Color.Primary);
    expect(circle('controlled').getAttribute('stroke')).toBe(Color.Black);
    // This ring is not controlled, so the check covers red replacing the primary colour, not red
    // against black.
    expect(circle('ota').getAttribute('stroke')).toBe(Color.Red);
  });

  it('stacks a team of three one and two base units right of the host, the count on the last', () => {
    // The id doubles as the name, and none of the ids contains a 3, so a 3 found in a tile's text
    // cannot come from them.
    const unit = (id: string): TileUnit => ({
      id,
      teamId: id,
      productModel: ProductModel.BIRCH,
      isControlled: false,
      connectionProgress: 1,
    });
    render(
      <TeamButton
        hostUnit={unit('H')}
        joinUnits={[unit('J1'), unit('J2')]}
        onPress={noop}
        onLongPress={noop}
        testID="team"
      />,
    );
    // Offsets count from one: index 0 gives 1 × 8 and index 1 gives 2 × 8.
    expect(screen.getByTestId('team.member.J1').style.left).toBe('8px');
    expect(screen.getByTestId('team.member.J2').style.left).toBe('16px');
    // Two joined units plus the host make 3, and the badge belongs to the last tile alone.
    expect(screen.getByTestId('team.member.J2').textContent).toContain('3');
    expect(screen.getByTestId('team.member.J1').textContent).not.toContain('3');
  });
});
