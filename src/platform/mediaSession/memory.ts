import { createRemoteCommands } from './remoteCommands';
import type { MediaControl, MediaPlaybackState, MediaRemoteCommand, MediaSession, NowPlaying } from './types';

/** One call on the session, in the order made. */
type MediaSessionCall =
  | { call: 'setNowPlaying'; info: NowPlaying }
  | { call: 'setPlaybackState'; state: MediaPlaybackState; elapsedSeconds: number }
  | { call: 'enableControl'; control: MediaControl; enabled: boolean }
  | { call: 'enableBackgroundMode'; enabled: boolean }
  | { call: 'handleAudioInterruptions'; enabled: boolean }
  | { call: 'resetNowPlaying' }
  | { call: 'stopControl' };

export type MemoryMediaSession = MediaSession & {
  /** Every call but the subscriptions, oldest first. */
  readonly calls: MediaSessionCall[];
  /** The handlers subscribed now, per command. */
  subscribers(command: MediaRemoteCommand): number;
  /** Sends a remote command as the lock screen would. */
  fire(command: MediaRemoteCommand): void;
};

export function createMemoryMediaSession(): MemoryMediaSession {
  const calls: MediaSessionCall[] = [];
  const commands = createRemoteCommands();
  return {
    calls,
    setNowPlaying: (info) => void calls.push({ call: 'setNowPlaying', info }),
    setPlaybackState: (state, elapsedSeconds) => void calls.push({ call: 'setPlaybackState', state, elapsedSeconds }),
    enableControl: (control, enabled) => void calls.push({ call: 'enableControl', control, enabled }),
    enableBackgroundMode: (enabled) => void calls.push({ call: 'enableBackgroundMode', enabled }),
    handleAudioInterruptions: (enabled) => void calls.push({ call: 'handleAudioInterruptions', enabled }),
    resetNowPlaying: () => void calls.push({ call: 'resetNowPlaying' }),
    stopControl() {
      calls.push({ call: 'stopControl' });
      commands.clear();
    },
    onRemoteCommand: commands.subscribe,
    subscribers: commands.size,
    fire: commands.fire,
  };
}
