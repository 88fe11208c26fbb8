/*
 * Checks the speaker illustration at two levels: first the kit's pure lookups for label text,
 * colour, icon and drawing, then the rendered component that combines them. The component cases
 * find its parts by test id, so those ids are part of what is being held fixed. Absence is checked
 * with `queryBy…`, which returns null where `getBy…` would throw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconId } from '../icons';
import { Color } from '../tokens';
import { DeviceIllustration } from './DeviceIllustration';
import {
  DeviceStatus,
  DeviceType,
  formatTeamIdWithHash,
  getColorOfDeviceStatus,
  getDeviceIconByDeviceType,
  getIconOfDeviceStatus,
} from './deviceIllustrationKit';

describe('the speaker illustration kit', () => {
  // An id that already starts with the sign is kept, so `#12` is not doubled, while an empty id
  // still yields a lone `#`.
  it.each([
    ['123456', '#123456'],
    ['#12', '#12'],
    ['', '#'],
  ])('writes the team id %j as %j', (teamId, shown) => {
    expect(formatTeamIdWithHash(teamId)).toBe(shown);
  });

  // Both pending states give the same pair, since the helpers single out LOCKED and UNLOCKED and
  // let other values fall through.
  it.each([
    [DeviceStatus.LOCKED, Color.Primary, IconId.Locked],
    [DeviceStatus.UNLOCKED, Color.Green, IconId.Unlocked],
    [DeviceStatus.LOCKED_PENDING, Color.Yellow, IconId.Pending],
    [DeviceStatus.UNLOCKED_PENDING, Color.Yellow, IconId.Pending],
  ])('shows %s in its colour with its icon', (status, color, icon) => {
    expect(getColorOfDeviceStatus(status)).toBe(color);
    expect(getIconOfDeviceStatus(status)).toBe(icon);
  });

  it('has a drawing for every kind and none for another value', () => {
    const kinds = [DeviceType.Cedar, DeviceType.Birch, DeviceType.Alder, DeviceType.Powercell];
    // A set drops duplicates, so a size of 4 means no two kinds share a drawing.
    expect(new Set(kinds.map(getDeviceIconByDeviceType)).size).toBe(4);
    expect(DeviceType[DeviceType.Alder]).toBe('Alder');
    expect(getDeviceIconByDeviceType(7)).toBeUndefined();
  });
});

describe('DeviceIllustration', () => {
  it('draws the speaker with a status dot in its colour and the team id', () => {
    render(<DeviceIllustration type={DeviceType.Birch} status={DeviceStatus.LOCKED} teamId="123456" color="grey" />);
    expect(screen.getByTestId('deviceIllustration.drawing')).toBeTruthy();
    expect(screen.getByText('#123456')).toBeTruthy();
    // The computed style reports the colour as an `rgb(...)` string, hence the literal instead of
    // the token.
    expect(getComputedStyle(screen.getByTestId('deviceIllustration.statusDot')).backgroundColor).toBe(
      'rgb(250, 70, 22)',
    );
  });

  it('labels the battery pack without a dot, and a kind outside the enum with the label alone', () => {
    const { unmount } = render(
      <DeviceIllustration type={DeviceType.Powercell} status={DeviceStatus.UNLOCKED} teamId="42" color="grey" />,
    );
    expect(screen.getByTestId('deviceIllustration.drawing')).toBeTruthy();
    expect(screen.queryByTestId('deviceIllustration.statusDot')).toBeNull();
    // Both renders show `#42`; with the first still mounted, `getByText` below would find two
    // matches and throw, and the battery pack's drawing would still be found.
    unmount();
    render(<DeviceIllustration type={9} status={DeviceStatus.UNLOCKED} teamId="42" color="grey" />);
    expect(screen.queryByTestId('deviceIllustration.drawing')).toBeNull();
    expect(screen.getByText('#42')).toBeTruthy();
  });

  it('hides the label when asked', () => {
    render(
      <DeviceIllustration type={DeviceType.Cedar} status={DeviceStatus.UNLOCKED} teamId="1" color="grey" hideLabel />,
    );
    expect(screen.queryByTestId('deviceIllustration.label')).toBeNull();
  });
});
