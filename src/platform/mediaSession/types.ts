/** What the lock screen and the notification show of the audio that plays. */
export type NowPlaying = {
  title: string;
  artist: string;
  /** A live stream has no duration, no position and no artwork. */
  isLiveStream: boolean;
};

export type MediaPlaybackState = 'playing' | 'paused' | 'stopped';

/** The remote controls a media session can offer on the lock screen, the notification and headsets. */
export const MediaControl = {
  Play: 'play',
  Pause: 'pause',
  Stop: 'stop',
  Volume: 'volume',
  RemoteVolume: 'remoteVolume',
  NextTrack: 'nextTrack',
  PreviousTrack: 'previousTrack',
  ChangePlaybackPosition: 'changePlaybackPosition',
  Seek: 'seek',
  SeekForward: 'seekForward',
  SeekBackward: 'seekBackward',
  SkipForward: 'skipForward',
  SkipBackward: 'skipBackward',
  SetRating: 'setRating',
  EnableLanguageOption: 'enableLanguageOption',
  DisableLanguageOption: 'disableLanguageOption',
  CloseNotification: 'closeNotification',
} as const;
export type MediaControl = (typeof MediaControl)[keyof typeof MediaControl];

/** The remote commands the app listens to. */
export type MediaRemoteCommand = 'play' | 'pause';

export type MediaCommandSubscription = { remove(): void };

/** The phone's media session: now-playing information, playback state and the remote controls. */
export interface MediaSession {
  setNowPlaying(info: NowPlaying): void;
  /** The playback state with the elapsed time in seconds. */
  setPlaybackState(state: MediaPlaybackState, elapsedSeconds: number): void;
  enableControl(control: MediaControl, enabled: boolean): void;
  /** Audio goes on while the app is in the background. */
  enableBackgroundMode(enabled: boolean): void;
  /** Calls and other apps pause and resume the session's audio. */
  handleAudioInterruptions(enabled: boolean): void;
  /** Calls the handler on each remote command until the subscription is removed. */
  onRemoteCommand(command: MediaRemoteCommand, handler: () => void): MediaCommandSubscription;
  resetNowPlaying(): void;
  /** Takes the remote controls off the lock screen and the notification; every subscription ends with them. */
  stopControl(): void;
}
