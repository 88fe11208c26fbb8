import { createMissingModuleNotice, findNativeModule } from '../nativeModules';
import type { AccessorySession } from './types';

/** The app's native module over the phone's external-accessory library. */
export const ACCESSORY_SESSION_MODULE = 'VRAccessorySession';

type AccessorySessionModule = { init(bufferSize: number, protocolString: string): void };

export function createDefault(): AccessorySession {
  const nativeModule = findNativeModule<AccessorySessionModule>(ACCESSORY_SESSION_MODULE);
  const missing = createMissingModuleNotice('The accessory session');
  return {
    init({ bufferSize, protocolString }) {
      if (nativeModule) nativeModule.init(bufferSize, protocolString);
      else missing();
    },
  };
}
