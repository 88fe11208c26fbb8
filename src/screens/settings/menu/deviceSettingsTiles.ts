import type { MessageDescriptor } from 'react-intl';
import { type ControlContext, type DeviceValueMap, DeviceValuePath, Feature, isFeatureAvailableFromRemoteConfig, isFeatureAvailableWithMeta, selectDeviceValue, selectIsControlsDisabled } from '#/speaker';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { Color } from '#/ui/tokens';
import { deviceSettingsMessages as m } from './messages';

/** A speaker whose firmware is not known yet is judged as the oldest firmware. */
const UNKNOWN_FIRMWARE = '1.1.1';

export const DeviceSettingsTileId = {
  SOUND: 'SOUND',
  BLUETOOTH: 'BLUETOOTH',
  PRO_PANEL: 'PRO_PANEL',
  SKAA: 'SKAA',
  UPGRADE: 'UPGRADE',
} as const;
export type DeviceSettingsTileId = (typeof DeviceSettingsTileId)[keyof typeof DeviceSettingsTileId];

type Meta = { productModel: string | null; firmwareVersion: string };

type TileEntry = {
  id: DeviceSettingsTileId;
  title: MessageDescriptor;
  route: SetupRoutes;
  shown: (meta: Meta) => boolean;
};

const hasFeature = (feature: Feature) => (meta: Meta) => isFeatureAvailableWithMeta(feature, meta);

/** The menu's entries in the order shown: a new settings screen joins here. */
const TILES: readonly TileEntry[] = [
  {
    id: DeviceSettingsTileId.SOUND,
    title: m.sound,
    route: SetupRoutes.DEVICE_SOUND,
    shown: hasFeature(Feature.SOUND_EQ),
  },
  {
    id: DeviceSettingsTileId.BLUETOOTH,
    title: m.bluetooth,
    route: SetupRoutes.DEVICE_BLUETOOTH_SETTINGS,
    shown: hasFeature(Feature.SOUND_EQ),
  },
  {
    id: DeviceSettingsTileId.PRO_PANEL,
    title: m.proPanel,
    route: SetupRoutes.DEVICE_PRO_PANEL,
    shown: hasFeature(Feature.PRO_PANEL),
  },
  {
    id: DeviceSettingsTileId.SKAA,
    title: m.skaa,
    route: SetupRoutes.DEVICE_SKAA,
    shown: (meta) =>
      isFeatureAvailableFromRemoteConfig(Feature.SETTINGS_SKAA_PAGE) &&
      isFeatureAvailableWithMeta(Feature.SETTINGS_SKAA_PAGE, meta),
  },
  { id: DeviceSettingsTileId.UPGRADE, title: m.upgrade, route: SetupRoutes.DEVICE_UPDATE, shown: () => true },
];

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
  const meta: Meta = {
    productModel: leadId ? text(selectDeviceValue(deviceValues, leadId, DeviceValuePath.DEVICE_PRODUCT_MODEL)) : null,
    firmwareVersion:
      (leadId && text(selectDeviceValue(deviceValues, leadId, DeviceValuePath.DEVICE_FW))) || UNKNOWN_FIRMWARE,
  };
  const disabled = selectIsControlsDisabled(context, deviceValues);
  return TILES.filter((tile) => tile.shown(meta)).map(({ id, title, route }) => ({
    id,
    title,
    route,
    color: disabled ? Color.LightGrey : id === DeviceSettingsTileId.UPGRADE ? Color.Primary : Color.Black,
  }));
}
