import type { Clipboard } from './types';

export type MemoryClipboard = Clipboard & {
  /** What is on the clipboard now; null before anything was put there. */
  content: string | null;
  /** When set, the next writes fail with it. */
  failWith: Error | null;
};

export function createMemoryClipboard(): MemoryClipboard {
  const clipboard: MemoryClipboard = {
    content: null,
    failWith: null,
    async setString(text) {
      if (clipboard.failWith) throw clipboard.failWith;
      clipboard.content = text;
    },
  };
  return clipboard;
}
