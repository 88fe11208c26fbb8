import type { Share, ShareOutcome } from './types';

type ShareNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: Pick<globalThis.Clipboard, 'writeText'>;
};

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the message goes to the
 * clipboard, so the user can still paste it into any app. A share sheet the page may not open (no user
 * gesture, a policy) falls back the same way; a sheet the user dismissed is left at that.
 */
export function createWebShare(nav: ShareNavigator | undefined = globalThis.navigator): Share {
  return {
    async share({ title, message }): Promise<ShareOutcome> {
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title, text: message });
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('This browser can neither share nor copy');
      await nav.clipboard.writeText(message);
      return 'copied';
    },
  } satisfies Share;
}
