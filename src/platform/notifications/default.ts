import type { LocalNotifications } from './types';
import { createMemoryLocalNotifications } from './memory';
import { createWebLocalNotifications } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): LocalNotifications {
  return typeof document !== 'undefined' ? createWebLocalNotifications() : createMemoryLocalNotifications();
}
