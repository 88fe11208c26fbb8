import { useEffect, useState } from 'react';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { Logger } from '#/core/telemetry/Logger';
import { bundleSource } from '#/platform/bundleSource';

// The one mechanism behind code that loads on demand: `loadOnDemand` for screens and stacks, and directly for code
// that is not a screen (an overlay drawn by a screen that is already there).

/**
 * Ours: a fetch of on-demand code that has not arrived after this long counts as failed, so the screen offers its
 * retry rather than a spinner for ever (a connection can stall without ever failing).
 */
export const CODE_LOAD_TIMEOUT_MS = 30000;

/** Code fetched once, on first use; a failed fetch is forgotten so that the next use fetches afresh. */
export type CodeSlot<T> = { readonly current: () => T | null; readonly fetch: () => Promise<T> };

export function codeSlot<T>(load: () => Promise<T>): CodeSlot<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => loaded,
    fetch: () => {
      if (pending) return pending;
      const attempt = load();
      // Code that arrives after its fetch was given up on is kept all the same: the next drawing needs no fetch.
      attempt.then(
        (code) => (loaded ??= code),
        () => undefined,
      );
      pending = withTimeLimit(
        attempt,
        CODE_LOAD_TIMEOUT_MS,
        `The code did not arrive within ${CODE_LOAD_TIMEOUT_MS} ms`,
      ).then(
        (code) => (loaded = code),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The slot's code once it is there. Fetching starts on mount and again after a
 * failure, when `trigger` changes or `retry` is called; failures are logged
 * under `name`. A failed retry lets the bundle source reload the page when the
 * browser keeps failing an import that could now succeed.
 */
export function useCode<T>(
  slot: CodeSlot<T>,
  name: string,
  trigger?: unknown,
): { code: T | null; failed: boolean; retry: () => void } {
  const [outcome, setOutcome] = useState<'pending' | 'failed' | 'loaded'>(slot.current() ? 'loaded' : 'pending');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (slot.current()) return;
    let current = true;
    const recovery = new AbortController();
    slot.fetch().then(
      () => current && setOutcome('loaded'),
      (error: unknown) => {
        Logger.error(error, { tags: { onDemand: name } });
        if (!current) return;
        // A retry that fails too may be the browser answering from its memory of the first failure: the
        // page reloads when the code can be fetched now, and the spinner stays until it does.
        if (attempt === 0) return setOutcome('failed');
        void bundleSource.recoverFailedImport(error, recovery.signal).then(
          (reloading) => current && !reloading && setOutcome('failed'),
          () => current && setOutcome('failed'),
        );
      },
    );
    return () => {
      current = false;
      recovery.abort();
    };
  }, [slot, name, trigger, attempt]);
  const code = slot.current();
  return {
    code,
    failed: code === null && outcome === 'failed',
    retry: () => {
      setOutcome('pending');
      setAttempt((n) => n + 1);
    },
  };
}
