export { DeviceSettingsScreen } from './DeviceSettingsScreen';
export { deviceSettingsTiles } from './deviceSettingsTiles';
