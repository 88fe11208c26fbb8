import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * The phone layers of services that have no React Native library of their own talk to a native module of the
 * app's, by name. Where the build has no such module, a call that answers fails with "<service> is not available
 * in this build"; a call that answers nothing is reported once and does nothing.
 */
export function findNativeModule<T extends object>(name: string): T | null {
  const turbo = TurboModuleRegistry.get<T & import('react-native').TurboModule>(name);
  return (turbo ?? (NativeModules[name] as T | undefined) ?? null) as T | null;
}

export function notAvailable(service: string): Error {
  return new Error(`${service} is not available in this build`);
}

/** Reports once, per service, that a call went nowhere. */
export function createMissingModuleNotice(service: string): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    console.warn(`[${service}]: ${notAvailable(service).message}; its calls do nothing`);
  };
}
