import { describe, expect, it } from 'vitest';
import { createWebKeepAwake } from './web';

/** A wake-lock API that grants or refuses, and a page whose visibility the test turns. */
function browser(grant: boolean) {
  const listeners = new Set<() => void>();
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
  };
  const wakeLock = {
    async request() {
      if (!grant) throw new DOMException('Not allowed', 'NotAllowedError');
      const sentinel = {
        released: false,
        async release() {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  const turn = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    for (const listener of listeners) listener();
  };
  return { doc: doc as never, wakeLock, sentinels, turn, listeners };
}

describe('the web keep-awake', () => {
  it('holds the wake lock, takes it again when the page is shown, and lets it go', async () => {
    const page = browser(true);
    const awake = createWebKeepAwake(page.wakeLock, page.doc);
    expect(await awake.on()).toBe(true);
    // The browser drops the lock while the page is hidden.
    page.sentinels[0]!.released = true;
    page.turn('hidden');
    page.turn('visible');
    await Promise.resolve();
    expect(page.sentinels).toHaveLength(2);
    await awake.off();
    expect(page.sentinels[1]!.released).toBe(true);
    expect(page.listeners.size).toBe(0);
  });

  it('reports a refusal or a missing API as false, never a failure', async () => {
    const refused = browser(false);
    await expect(createWebKeepAwake(refused.wakeLock, refused.doc).on()).resolves.toBe(false);
    await expect(createWebKeepAwake(undefined, undefined).on()).resolves.toBe(false);
    await expect(createWebKeepAwake(undefined, undefined).off()).resolves.toBeUndefined();
  });
});
