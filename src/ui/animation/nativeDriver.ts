import { Platform } from 'react-native';

/**
 * Whether an animation runs on the platform's animation driver: on a phone, not on the web build, which has none
 * and would warn of it on the console.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
