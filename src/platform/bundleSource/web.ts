import type { BundleSource } from './types';

export type PageAccess = {
  origin: string;
  fetch(url: string, init: RequestInit): Promise<{ ok: boolean }>;
  reload(): void;
};

function browserPage(): PageAccess | null {
  if (typeof window === 'undefined' || typeof window.fetch !== 'function') return null;
  return {
    origin: window.location.origin,
    fetch: (url, init) => window.fetch(url, init),
    reload: () => window.location.reload(),
  };
}

/** The module address a browser names in its failed-import message, when it is one of this page's own files. */
export function failedModuleUrl(error: unknown, origin: string): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = /\b(https?:\/\/[^\s'"]+\.m?js)\b/.exec(message);
  if (!match) return null;
  try {
    const url = new URL(match[1]);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

/** The web build is served as a page, not loaded from a packager: there is no bundle address. */
export function createWebBundleSource(page: () => PageAccess | null = browserPage): BundleSource {
  return {
    getScriptUrl() {
      return null;
    },
    async recoverFailedImport(error, signal) {
      const access = page();
      const url = access && failedModuleUrl(error, access.origin);
      if (!access || !url) return false;
      try {
        const answer = await access.fetch(url, { cache: 'no-store', signal });
        if (!answer.ok) return false;
      } catch {
        return false;
      }
      // The user may have left the screen while the file was on its way: a reload now would throw away where
      // they went.
      if (signal.aborted) return false;
      access.reload();
      return true;
    },
  } satisfies BundleSource;
}
