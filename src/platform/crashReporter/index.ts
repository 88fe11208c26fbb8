import { createPlatformSlot } from '../slot';
import type { CrashReporter } from './types';
import { createWebCrashReporter } from './web';

export type * from './types';

/** The intake the web build reports to, from the build settings LOG_INTAKE_HOST and LOG_INTAKE_CLIENT_TOKEN. */
function webOptionsFromBuild() {
  const build: Record<string, string> =
    typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__ ? __BUILD_CONFIG__ : {};
  const host = build.LOG_INTAKE_HOST;
  return {
    intakeOrigin: host ? (host.includes('://') ? host : `https://${host}`) : undefined,
    clientToken: build.LOG_INTAKE_CLIENT_TOKEN || undefined,
  };
}

const slot = createPlatformSlot<CrashReporter>(() => createWebCrashReporter(webOptionsFromBuild()));

export const crashReporter: CrashReporter = {
  init: (settings) => slot.get().init(settings),
  getScope: () => slot.get().getScope(),
  captureException: (error, context) => slot.get().captureException(error, context),
  captureMessage: (message, context) => slot.get().captureMessage(message, context),
};

export const installCrashReporter = slot.install;
export const resetCrashReporter = slot.reset;
