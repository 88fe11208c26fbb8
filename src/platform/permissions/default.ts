import type { Permissions } from './types';
import { createWebPermissions } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Permissions {
  return createWebPermissions();
}
