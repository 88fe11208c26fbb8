import { Platform } from 'react-native';

/**
 * How this platform runs a background update: Android in a foreground service that its progress notification
 * starts, the web build the same way with the page's notifications standing in for the service, iOS in the app
 * itself; elsewhere not at all.
 */
export enum BackgroundUpdateMode {
  FOREGROUND_SERVICE = 'foregroundService',
  IN_APP = 'inApp',
  UNSUPPORTED = 'unsupported',
}

export function backgroundUpdateMode(): BackgroundUpdateMode {
  switch (Platform.OS) {
    case 'android':
    case 'web':
      return BackgroundUpdateMode.FOREGROUND_SERVICE;
    case 'ios':
      return BackgroundUpdateMode.IN_APP;
    default:
      return BackgroundUpdateMode.UNSUPPORTED;
  }
}

/** Notification channels exist on Android only; elsewhere every notification may be shown. */
export const hasNotificationChannels = (): boolean => Platform.OS === 'android';
