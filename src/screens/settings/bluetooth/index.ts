export { BluetoothSettingsScreen } from './BluetoothSettingsScreen';
export { SettingsDivider } from './SettingsDivider';
export { SETTINGS_APPLY_PAUSE_MS } from './useApplyDeviceSetting';
