import { createElement } from 'react';
import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { VideoPlayback, VideoSurfaceProps } from './types';

export type { VideoPlayback, VideoSource, VideoSurfaceProps } from './types';

const slot = createPlatformSlot<VideoPlayback>(createDefault);

/** The video surface of the installed playback. */
export function VideoSurface(props: VideoSurfaceProps) {
  return createElement(slot.get().Surface, props);
}

export const installVideo = slot.install;
export const resetVideo = slot.reset;
