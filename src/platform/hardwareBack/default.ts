import type { HardwareBack } from './types';
import { createWebHardwareBack } from './web';

/** The layer the web build uses. */
export function createDefault(): HardwareBack {
  return createWebHardwareBack();
}
