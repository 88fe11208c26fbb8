import type { KeepAwake } from './types';

export type MemoryKeepAwake = KeepAwake & {
  /** Whether the screen is kept on now. */
  readonly held: boolean;
  /** Every call, in order. */
  readonly calls: ('on' | 'off')[];
  /** Refuses the next `on`. */
  refuseNext(): void;
};

export function createMemoryKeepAwake(): MemoryKeepAwake {
  let held = false;
  let refuse = false;
  const calls: ('on' | 'off')[] = [];
  return {
    get held() {
      return held;
    },
    calls,
    refuseNext() {
      refuse = true;
    },
    async on() {
      calls.push('on');
      if (refuse) {
        refuse = false;
        return false;
      }
      held = true;
      return true;
    },
    async off() {
      calls.push('off');
      held = false;
    },
  };
}
