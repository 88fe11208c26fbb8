import MusicControl, { Command } from 'react-native-music-control';
import { createRemoteCommands } from './remoteCommands';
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
  const commands = createRemoteCommands((command: MediaRemoteCommand, listening: boolean) => {
    const name = command === 'play' ? Command.play : Command.pause;
    if (listening) MusicControl.on(name, () => commands.fire(command));
    else MusicControl.off(name);
  });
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
    onRemoteCommand: commands.subscribe,
    resetNowPlaying: () => MusicControl.resetNowPlaying(),
    stopControl() {
      commands.clear();
      MusicControl.stopControl();
    },
  };
}
