import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { MediaSession } from './types';

export { MediaControl } from './types';
export type {
  MediaCommandSubscription,
  MediaPlaybackState,
  MediaRemoteCommand,
  MediaSession,
  NowPlaying,
} from './types';

const slot = createPlatformSlot<MediaSession>(createDefault);

export const mediaSession: MediaSession = {
  setNowPlaying: (info) => slot.get().setNowPlaying(info),
  setPlaybackState: (state, elapsedSeconds) => slot.get().setPlaybackState(state, elapsedSeconds),
  enableControl: (control, enabled) => slot.get().enableControl(control, enabled),
  enableBackgroundMode: (enabled) => slot.get().enableBackgroundMode(enabled),
  handleAudioInterruptions: (enabled) => slot.get().handleAudioInterruptions(enabled),
  onRemoteCommand: (command, handler) => slot.get().onRemoteCommand(command, handler),
  resetNowPlaying: () => slot.get().resetNowPlaying(),
  stopControl: () => slot.get().stopControl(),
};

export const installMediaSession = slot.install;
export const resetMediaSession = slot.reset;
