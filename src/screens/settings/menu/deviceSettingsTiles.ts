import type { MessageDescriptor } from 'react-intl';
import {
  type ControlContext,
  type DeviceValueMap,
  DeviceValuePath,
  selectDeviceValue,
  selectIsControlsDisabled,
} from '#/speaker';
import type { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { Color } from '#/ui/tokens';
import { settingsPages, type SettingsMeta } from '../settingsPages';

/** A speaker whose firmware is not known yet is judged as the oldest firmware. */
const UNKNOWN_FIRMWARE = '1.1.1';

type DeviceSettingsTileId = (typeof settingsPages)[number]['id'];

export type DeviceSettingsTile = {
  id: DeviceSettingsTileId;
  title: MessageDescriptor;
  route: SetupRoutes;
  color: string;
};

const text = (value: unknown) => (typeof value === 'string' && value ? value : null);

/**
 * The tiles for the control context's lead, judged by its model and firmware. Every tile is grey while the
 * controls are off (no lead, or a locked one); the screens behind them still open and disable their own controls.
 */
export function deviceSettingsTiles(
  context: ControlContext | null | undefined,
  deviceValues: DeviceValueMap,
): DeviceSettingsTile[] {
  const leadId = context?.leadId;
  const meta: SettingsMeta = {
    productModel: leadId ? text(selectDeviceValue(deviceValues, leadId, DeviceValuePath.DEVICE_PRODUCT_MODEL)) : null,
    firmwareVersion:
      (leadId && text(selectDeviceValue(deviceValues, leadId, DeviceValuePath.DEVICE_FW))) || UNKNOWN_FIRMWARE,
  };
  const disabled = selectIsControlsDisabled(context, deviceValues);
  return settingsPages
    .filter((tile) => tile.shown(meta))
    .map(({ id, title, route }) => ({
      id,
      title,
      route,
      color: disabled ? Color.LightGrey : id === 'UPGRADE' ? Color.Primary : Color.Black,
    }));
}
