import type { CrashReporter } from './types';
import { createWebCrashReporter } from './web';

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

/** The layer the web build uses. */
export function createDefault(): CrashReporter {
  return createWebCrashReporter(webOptionsFromBuild());
}
