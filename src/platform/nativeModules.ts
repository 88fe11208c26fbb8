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

/** Runs `print` the first time the returned function is called, and never again. */
export function createNotice(print: () => void): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    print();
  };
}

/** Reports once, per service, that a call went nowhere. */
export function createMissingModuleNotice(service: string): () => void {
  return createNotice(() => console.warn(`[${service}]: ${notAvailable(service).message}; its calls do nothing`));
}

/** Reports once that the build leaves a service off because one of its settings is unset. */
export function createUnsetSettingNotice(service: string, setting: string): () => void {
  return createNotice(() => console.warn(`[${service}]: ${setting} is not set in this build; the service is off`));
}

/** A library's failure as the facility's own: what failed in the facility's words, with the library's reason. */
export function libraryFailure(what: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`${what}: ${reason}`, { cause: error });
}

/**
 * Runs one call into a library whose failures stay inside the service: a failure is printed with the operation's
 * name and goes no further.
 */
export function createLibraryCall(service: string): (operation: string, work: () => void) => void {
  return (operation, work) => {
    try {
      work();
    } catch (error) {
      console.warn(`[${service}]: ${operation} failed`, error instanceof Error ? error.message : error);
    }
  };
}
