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
  testID?: string;
};

/** Video playback: a surface that fills its parent and is always scaled to cover it. */
export interface VideoPlayback {
  Surface: ComponentType<VideoSurfaceProps>;
}
