import { createElement } from 'react';
import { createPlatformSlot } from '../slot';
import { createMemoryVideo } from './memory';
import type { VideoPlayback, VideoSurfaceProps } from './types';
import { createWebVideo } from './web';

export type { VideoPlayback, VideoSource, VideoSurfaceProps } from './types';

const slot = createPlatformSlot<VideoPlayback>(() =>
  typeof document !== 'undefined' ? createWebVideo() : createMemoryVideo(),
);

/** The video surface of the installed playback. */
export function VideoSurface(props: VideoSurfaceProps) {
  return createElement(slot.get().Surface, props);
}

export const installVideo = slot.install;
export const resetVideo = slot.reset;
