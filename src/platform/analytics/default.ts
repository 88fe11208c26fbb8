import type { Analytics } from './types';
import { createWebAnalytics } from './web';

/** The web build's layer; it prints calls on the development server only, not in tests or release builds. */
export function createDefault(): Analytics {
  return createWebAnalytics({ print: import.meta.env?.MODE === 'development' });
}
