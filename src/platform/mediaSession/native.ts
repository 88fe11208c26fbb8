import { playerSession, type PlayerSession } from './nativePlayerSession';
import { createRemoteCommands } from './remoteCommands';
import { MediaControl, type MediaPlaybackState, type MediaSession } from './types';

/**
 * The phone's now-playing information and remote controls, through the stream's player: the video library shows
 * the title and artist with play and pause on the lock screen and in the notification while the player plays, and
 * keeps the audio going in the background and through calls by itself. Its notification has no per-control
 * switches, so the controls are offered while play or pause is enabled and a stream plays.
 */
export function createDefault(): MediaSession {
  return createPlayerMediaSession(playerSession);
}

export function createPlayerMediaSession(session: PlayerSession): MediaSession {
  const commands = createRemoteCommands();
  const enabled = new Set<MediaControl>();
  let playback: MediaPlaybackState = 'stopped';
  const showControls = () =>
    session.update({
      showControls: playback !== 'stopped' && (enabled.has(MediaControl.Play) || enabled.has(MediaControl.Pause)),
    });
  session.handleCommands(commands.fire);
  return {
    setNowPlaying: (info) => session.update({ nowPlaying: { ...info } }),
    setPlaybackState(state) {
      // A live stream has no position to give.
      playback = state;
      showControls();
    },
    enableControl(control, on) {
      if (on) enabled.add(control);
      else enabled.delete(control);
      showControls();
    },
    enableBackgroundMode() {},
    handleAudioInterruptions() {},
    onRemoteCommand: commands.subscribe,
    resetNowPlaying: () => session.update({ nowPlaying: null }),
    stopControl() {
      commands.clear();
      enabled.clear();
      showControls();
    },
  };
}
