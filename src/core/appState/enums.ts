export enum NavigationKey {
  OKAPI = 'okapi',
  NORMAL = 'normal',
}

export enum DrawerScreenNames {
  APP = 'App',
  DEBUG = 'Okapi',
  SETTINGS = 'Settings',
}

export enum AppModeRoutes {
  SETUP = 'Setup',
  PROFILE = 'Profile',
  SHOWCAST = 'Showcast',
  MAINTENANCE = 'Maintenance',
}

/** The user flow named in error contexts and breadcrumb categories. */
export enum AppFlow {
  DEVICE_UPGRADE_FIRMWARE = 'Device upgrade firmware',
  DEVICE_CONNECTION = 'Device connection',
  DEVICE_REGISTER = 'Device register',
  DEVICE_LOCK = 'Device lock',
  USER_LOGIN = 'User login',
  USER_LOGOUT = 'User logout',
  USER_SIGNUP = 'User signup',
  USER_PROFILE = 'User profile',
}

/** Why a speaker needs a firmware upgrade. */
export enum UpgradeDeviceWarningType {
  FEATURE_UNAVAILABLE = 'FEATURE_UNAVAILABLE',
  OTA_FIRMWARE_DETECTED = 'OTA_FIRMWARE_DETECTED',
  MISSING_CHARACTERISTIC = 'MISSING_CHARACTERISTIC',
}
