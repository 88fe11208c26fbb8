import type { HardwareBack } from './types';

export type MemoryHardwareBack = HardwareBack & {
  /** A press of the button: the newest listener first; true when one consumed it. */
  press(): boolean;
  readonly listenerCount: number;
};

export function createMemoryHardwareBack(): MemoryHardwareBack {
  const listeners: (() => boolean)[] = [];
  return {
    get listenerCount() {
      return listeners.length;
    },
    addListener(listener) {
      listeners.push(listener);
      return {
        remove() {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    press() {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}
