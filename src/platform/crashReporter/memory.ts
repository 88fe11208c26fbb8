import { createCrashReporterClient, type CrashReporterClient } from './client';
import type { CrashEvent, CrashReporterSettings } from './types';

export type MemoryCrashReporter = CrashReporterClient & {
  /** Events as they would have been sent. */
  readonly events: CrashEvent[];
  /** What the last `init` was given. */
  settings: CrashReporterSettings | null;
};

export function createMemoryCrashReporter(): MemoryCrashReporter {
  const events: CrashEvent[] = [];
  const client = createCrashReporterClient((event) => events.push(event));
  const reporter: MemoryCrashReporter = {
    ...client,
    scope: client.scope,
    events,
    settings: null,
    init(settings) {
      reporter.settings = settings;
      client.init(settings);
    },
  };
  return reporter;
}
