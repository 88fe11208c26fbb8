/** Routes of the debug stack under the debug drawer. */
export enum DebugRoutes {
  CONNECTION = 'Connection',
  SELECT_MODE = 'SelectMode',
  SETUP_DEVICE = 'SetupDevice',
  FIRMWARE_UPDATE = 'FirmwareUpdate',
  CAMERA = 'Camera',
  CRYPTO = 'TestCrypto',
}

/** The one screen of the debug drawer's settings stack. */
export const DebugSettingsRoute = 'Settings';
