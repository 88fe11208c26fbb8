import type { SessionReplay, SessionReplayStartOptions } from './types';

type SessionReplayCall =
  | ['setupAndStart', SessionReplayStartOptions]
  | ['identifyUser', string, Record<string, string> | undefined]
  | ['resetSession', boolean];

export type MemorySessionReplay = SessionReplay & {
  readonly calls: SessionReplayCall[];
  /** The views masked in recordings now. */
  readonly maskedViews: Set<object>;
};

/** Records what the app asks; a browser has no session-replay service, so it uses this too. */
export function createMemorySessionReplay(): MemorySessionReplay {
  const calls: SessionReplayCall[] = [];
  const maskedViews = new Set<object>();
  return {
    calls,
    maskedViews,
    setupAndStart: (options) => void calls.push(['setupAndStart', { ...options }]),
    identifyUser: (userId, properties) => void calls.push(['identifyUser', userId, properties]),
    resetSession: (resetUser) => void calls.push(['resetSession', resetUser]),
    maskView: (view) => {
      maskedViews.add(view);
      return () => void maskedViews.delete(view);
    },
  };
}
