import { createMemoryAnalytics } from './memory';
import type { Analytics } from './types';

/** The web build has no analytics service: events stay in memory and are printed in development. */
export function createWebAnalytics(options: { print: boolean }): Analytics {
  return createMemoryAnalytics({ print: options.print });
}
