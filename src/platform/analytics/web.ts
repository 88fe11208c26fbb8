import { createMemoryAnalytics } from './memory';
import type { Analytics } from './types';

/** Every volume or sound-status change is an event, so a long session would otherwise fill the page's memory. */
export const WEB_ANALYTICS_KEPT_CALLS = 500;

/** The web build has no analytics service: the latest events stay in memory and are printed in development. */
export function createWebAnalytics(options: { print: boolean }): Analytics {
  return createMemoryAnalytics({ print: options.print, keep: WEB_ANALYTICS_KEPT_CALLS });
}
