import type { PushMessaging } from './types';
import { createMemoryPushMessaging } from './memory';

// No push service reaches a browser build; there permission always reads as refused.
export function createDefault(): PushMessaging {
  return createMemoryPushMessaging({ permission: typeof window !== 'undefined' ? 'denied' : 'authorized' });
}
