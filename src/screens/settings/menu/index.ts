export { DeviceSettingsScreen } from './DeviceSettingsScreen';
export { deviceSettingsTiles, DeviceSettingsTileId, type DeviceSettingsTile } from './deviceSettingsTiles';
