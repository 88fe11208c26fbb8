import { findNativeModule } from '../nativeModules';
import { createCrashReporterClient } from './client';
import type { CrashEvent, CrashReporter } from './types';

/** The app's native module that hands events to the crash-reporting service's SDK. */
export const CRASH_REPORTER_MODULE = 'VRCrashReporter';

type CrashReporterModule = { captureEvent(event: string): void };

/**
 * The shared client (scope, ignore list, sampling, before-send) over the native module. Without the module an
 * event is printed by its kind and text (never its scope) and goes no further.
 */
export function createDefault(): CrashReporter {
  const nativeModule = findNativeModule<CrashReporterModule>(CRASH_REPORTER_MODULE);
  return createCrashReporterClient((event: CrashEvent) => {
    if (nativeModule) {
      try {
        nativeModule.captureEvent(JSON.stringify(event));
      } catch (error) {
        console.error('[CrashReporter]: could not hand an event over', error instanceof Error ? error.message : error);
      }
    } else console.warn('[CrashReporter]: no crash reporter in this build, an event was not sent:', event.kind);
  });
}
