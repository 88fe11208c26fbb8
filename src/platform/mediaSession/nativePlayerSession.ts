import { useSyncExternalStore } from 'react';
import type { MediaRemoteCommand, NowPlaying } from './types';

/** What the stream's player shows on the lock screen and in the notification. */
export type PlayerSessionState = {
  nowPlaying: NowPlaying | null;
  /** The play and pause controls are offered. */
  showControls: boolean;
};

/**
 * The phone's media session lives in the stream's player (the video library's notification controls and source
 * metadata): the session layer writes here what it is told, the player draws it and says here what the user did
 * on the lock screen.
 */
export function createPlayerSession() {
  let state: PlayerSessionState = { nowPlaying: null, showControls: false };
  const watchers = new Set<() => void>();
  let onCommand: (command: MediaRemoteCommand) => void = () => {};
  return {
    get: () => state,
    update(change: Partial<PlayerSessionState>) {
      state = { ...state, ...change };
      watchers.forEach((watcher) => watcher());
    },
    subscribe(watcher: () => void) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    /** Where the user's play and pause go. */
    handleCommands(handler: (command: MediaRemoteCommand) => void) {
      onCommand = handler;
    },
    command: (command: MediaRemoteCommand) => onCommand(command),
  };
}

export type PlayerSession = ReturnType<typeof createPlayerSession>;

/** The one session of the phone, shared by the session layer and the player. */
export const playerSession = createPlayerSession();

export function usePlayerSession(session: PlayerSession = playerSession): PlayerSessionState {
  return useSyncExternalStore(session.subscribe, session.get);
}
