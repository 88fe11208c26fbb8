import type { HapticKind, Haptics } from './types';

export type MemoryHaptics = Haptics & { readonly triggered: HapticKind[] };

export function createMemoryHaptics(): MemoryHaptics {
  const triggered: HapticKind[] = [];
  return {
    triggered,
    trigger(kind) {
      triggered.push(kind);
    },
  };
}
