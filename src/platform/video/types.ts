import type { ComponentType } from 'react';

/** A media reference of the phone builds (a bundled asset) or an address. */
export type VideoSource = string | number | { uri: string };

export type VideoSurfaceProps = {
  source: VideoSource;
  autoPlay?: boolean;
  muted?: boolean;
  loop?: boolean;
  controls?: boolean;
  onLoad?: () => void;
  /** Called each time playback reaches the end (a looping video never ends). */
  onEnd?: () => void;
  /** Each change of this value moves the video back to its start and plays it. */
  restartKey?: number;
  /** How the picture fills the surface: cover (the default) crops, contain shows it whole. */
  fit?: 'cover' | 'contain';
  /** Where a contained picture sits: in the middle (the default) or on the bottom edge. */
  anchor?: 'center' | 'bottom';
  testID?: string;
};

/** Video playback: a surface that fills its parent, scaled to cover it unless told to contain. */
export interface VideoPlayback {
  Surface: ComponentType<VideoSurfaceProps>;
}
