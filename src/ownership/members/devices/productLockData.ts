import type { AppMessageDescriptor } from '#/core/messages/defineMessageGroup';
import { DeviceStatus } from '#/ui/illustration';
import { IconId } from '#/ui/icons';
import { Color } from '#/ui/tokens';
import { myDevicesMessages as m } from './messages';

export type ProductLockButton = { title: AppMessageDescriptor; icon: IconId; color: Color };

/**
 * The lock button of a card by the speaker's lock status: the icons and colours of the speaker drawings'
 * status dot (`getIconOfDeviceStatus`, `getColorOfDeviceStatus`), except that an unlocked speaker's button is
 * Charcoal rather than green.
 */
export const productLockData: Readonly<Record<DeviceStatus, ProductLockButton>> = {
  [DeviceStatus.LOCKED]: { title: m.buttonLocked, icon: IconId.Locked, color: Color.Primary },
  [DeviceStatus.UNLOCKED]: { title: m.buttonUnlocked, icon: IconId.Unlocked, color: Color.Charcoal },
  [DeviceStatus.LOCKED_PENDING]: { title: m.buttonLockPending, icon: IconId.Pending, color: Color.Yellow },
  [DeviceStatus.UNLOCKED_PENDING]: { title: m.buttonUnlockPending, icon: IconId.Pending, color: Color.Yellow },
};
