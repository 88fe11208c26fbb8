import type { HardwareBack } from './types';

/** A browser has no back button of the phone's kind: its own back is the page history's. */
export function createWebHardwareBack(): HardwareBack {
  return { addListener: () => ({ remove() {} }) } satisfies HardwareBack;
}
