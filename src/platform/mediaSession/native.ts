import MusicControl, { Command } from 'react-native-music-control';
import type { MediaRemoteCommand, MediaSession } from './types';

const STATES = {
  playing: MusicControl.STATE_PLAYING,
  paused: MusicControl.STATE_PAUSED,
  stopped: MusicControl.STATE_STOPPED,
} as const;

/**
 * The phone's now-playing information and remote controls, through the music-control library. The library takes
 * one handler per command, so the layer keeps the app's handlers and lets the library call them all.
 */
export function createDefault(): MediaSession {
  const handlers: Record<MediaRemoteCommand, Set<() => void>> = { play: new Set(), pause: new Set() };
  const attach = (command: MediaRemoteCommand, listening: boolean) => {
    const name = command === 'play' ? Command.play : Command.pause;
    if (listening) MusicControl.on(name, () => [...handlers[command]].forEach((handler) => handler()));
    else MusicControl.off(name);
  };
  return {
    setNowPlaying({ title, artist, isLiveStream }) {
      MusicControl.setNowPlaying({ title, artist, ...(isLiveStream ? { isLiveStream: true } : {}) });
    },
    setPlaybackState(state, elapsedSeconds) {
      MusicControl.updatePlayback({ state: STATES[state], elapsedTime: elapsedSeconds });
    },
    enableControl: (control, enabled) => MusicControl.enableControl(control, enabled),
    enableBackgroundMode: (enabled) => MusicControl.enableBackgroundMode(enabled),
    handleAudioInterruptions: (enabled) => MusicControl.handleAudioInterruptions(enabled),
    onRemoteCommand(command, handler) {
      const own = () => handler();
      handlers[command].add(own);
      if (handlers[command].size === 1) attach(command, true);
      return {
        remove() {
          if (handlers[command].delete(own) && handlers[command].size === 0) attach(command, false);
        },
      };
    },
    resetNowPlaying: () => MusicControl.resetNowPlaying(),
    stopControl() {
      handlers.play.clear();
      handlers.pause.clear();
      MusicControl.stopControl();
    },
  };
}
