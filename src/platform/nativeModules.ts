import { NativeModules, TurboModuleRegistry } from 'react-native';
import { logger } from '#/lib/log';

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
function createNotice(print: () => void): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    print();
  };
}

/** Reports once, per service, that a call went nowhere. */
export function createMissingModuleNotice(service: string): () => void {
  return createNotice(() => logger.warn(`[${service}]: ${notAvailable(service).message}; its calls do nothing`));
}

/** Reports once that the build leaves a service off because one of its settings is unset. */
export function createUnsetSettingNotice(service: string, setting: string): () => void {
  return createNotice(() => logger.warn(`[${service}]: ${setting} is not set in this build; the service is off`));
}

/** `text` with each of `secrets` (keys, project addresses a library may quote) blanked out. */
export function withoutSecrets(text: string, secrets: readonly (string | null | undefined)[]): string {
  return secrets.reduce<string>((kept, secret) => (secret ? kept.split(secret).join('[redacted]') : kept), text);
}

/**
 * A library's failure as the facility's own: what failed in the facility's words, with the library's reason. A
 * reason that may quote one of `secrets` (a request address carrying a key) has them blanked, and the library's
 * own error is then not kept as the cause, since logging walks causes too.
 */
export function libraryFailure(
  what: string,
  error: unknown,
  secrets: readonly (string | null | undefined)[] = [],
): Error {
  const raw = error instanceof Error ? error.message : String(error);
  const reason = withoutSecrets(raw, secrets);
  return new Error(`${what}: ${reason}`, reason === raw ? { cause: error } : undefined);
}

/**
 * Runs one call into a library whose failures stay inside the service: a failure, thrown or a promise's, is printed
 * with the operation's name and goes no further.
 */
export function createLibraryCall(service: string): (operation: string, work: () => unknown) => void {
  return (operation, work) => {
    const report = (error: unknown) =>
      logger.warn(`[${service}]: ${operation} failed`, error instanceof Error ? error.message : error);
    try {
      // Some libraries answer with a promise, which fails later rather than throwing.
      const answer = work();
      if (answer instanceof Promise) answer.catch(report);
    } catch (error) {
      report(error);
    }
  };
}
