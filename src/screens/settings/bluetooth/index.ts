export { BluetoothSettingsScreen } from './BluetoothSettingsScreen';
export { SettingsDivider, type SettingsDividerProps } from './SettingsDivider';
export { SettingsPage, type SettingsPageProps } from './SettingsPage';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { SETTINGS_APPLY_PAUSE_MS, useApplyDeviceSetting, type ApplyDeviceSetting } from './useApplyDeviceSetting';
