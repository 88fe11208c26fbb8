import type { SessionReplay, SessionReplayStartOptions } from './types';

export type SessionReplayCall =
  | ['setupAndStart', SessionReplayStartOptions]
  | ['identifyUser', string, Record<string, string> | undefined]
  | ['resetSession', boolean];

export type MemorySessionReplay = SessionReplay & { readonly calls: SessionReplayCall[] };

/** Records what the app asks; a browser has no session-replay service, so it uses this too. */
export function createMemorySessionReplay(): MemorySessionReplay {
  const calls: SessionReplayCall[] = [];
  return {
    calls,
    setupAndStart: (options) => void calls.push(['setupAndStart', { ...options }]),
    identifyUser: (userId, properties) => void calls.push(['identifyUser', userId, properties]),
    resetSession: (resetUser) => void calls.push(['resetSession', resetUser]),
  };
}
