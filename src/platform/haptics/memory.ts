import type { HapticKind, Haptics } from './types';

export type MemoryHaptics = Haptics & { readonly triggered: HapticKind[]; readonly vibrations: number[] };

export function createMemoryHaptics(): MemoryHaptics {
  const triggered: HapticKind[] = [];
  const vibrations: number[] = [];
  return {
    triggered,
    vibrations,
    trigger(kind) {
      triggered.push(kind);
    },
    vibrate(ms) {
      vibrations.push(ms);
    },
  };
}
