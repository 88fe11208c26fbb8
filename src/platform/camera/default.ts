import type { Camera } from './types';
import { createWebCamera } from './web';

/** The layer the web build uses. */
export function createDefault(): Camera {
  return createWebCamera();
}
