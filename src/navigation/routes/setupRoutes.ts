/** Routes of the setup stack under the first tab. */
export enum SetupRoutes {
  SETUP = 'Setup',
  DEVICE_PRO_PANEL = 'DeviceProPanel',
  DEVICE_SETTINGS = 'DeviceSettings',
  DEVICE_BLUETOOTH_SETTINGS = 'DeviceBluetoothSettings',
  DEVICE_SOUND = 'DeviceSound',
  DEVICE_UPDATE = 'DeviceUpdate',
  DEVICE_SKAA = 'DeviceSkaaScreen',
  /** No navigator registers a screen under this name. */
  HELP_CENTER_STACK = 'HelpcenterStack',
  ENABLE_BLUETOOTH = 'EnableBluetooth',
}
