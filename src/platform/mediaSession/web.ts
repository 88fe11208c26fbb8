import { logger } from '#/lib/log';
import { createRemoteCommands } from './remoteCommands';
import type { MediaRemoteCommand, MediaSession } from './types';

type BrowserSession = Pick<globalThis.MediaSession, 'metadata' | 'playbackState' | 'setActionHandler'>;

function browserSession(): BrowserSession | null {
  return typeof navigator !== 'undefined' && navigator.mediaSession ? navigator.mediaSession : null;
}

/**
 * The browser's media session: the title and artist, the playback state, and the play and pause keys and
 * buttons. A page has no background mode (it plays on with its tab hidden), no interruption handling and no
 * choice of the other controls, so those do nothing.
 */
export function createWebMediaSession(session: BrowserSession | null = browserSession()): MediaSession {
  // One browser handler per command, there while anyone listens.
  const attach = (command: MediaRemoteCommand, listening: boolean) => {
    try {
      session?.setActionHandler(command, listening ? () => commands.fire(command) : null);
    } catch (error) {
      logger.warn(`[MediaSession]: the browser refused the ${command} handler`, error);
    }
  };
  const commands = createRemoteCommands(attach);

  return {
    setNowPlaying({ title, artist }) {
      if (session && typeof MediaMetadata !== 'undefined') session.metadata = new MediaMetadata({ title, artist });
    },
    setPlaybackState(state) {
      // A live stream has no position to give.
      if (session) session.playbackState = state === 'stopped' ? 'none' : state;
    },
    enableControl() {},
    enableBackgroundMode() {},
    handleAudioInterruptions() {},
    onRemoteCommand: commands.subscribe,
    resetNowPlaying() {
      if (session) session.metadata = null;
    },
    stopControl() {
      commands.clear();
      for (const command of ['play', 'pause'] as const) attach(command, false);
      if (session) session.playbackState = 'none';
    },
  };
}
