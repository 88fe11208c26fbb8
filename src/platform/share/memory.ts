import type { Share, ShareContent, ShareOutcome } from './types';

export type MemoryShare = Share & {
  /** Everything handed to the share sheet, oldest first. */
  readonly shared: ShareContent[];
  /** The outcome of the next shares. */
  outcome: ShareOutcome;
};

export function createMemoryShare(): MemoryShare {
  const share: MemoryShare = {
    shared: [],
    outcome: 'shared',
    async share(content) {
      share.shared.push(content);
      return share.outcome;
    },
  };
  return share;
}
