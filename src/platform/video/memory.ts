import { createElement } from 'react';
import type { VideoPlayback, VideoSurfaceProps } from './types';

export type MemoryVideo = VideoPlayback & { readonly shown: VideoSurfaceProps[] };

/** Records what each drawing of a surface asked for; draws an empty element. */
export function createMemoryVideo(): MemoryVideo {
  const shown: VideoSurfaceProps[] = [];
  function MemoryVideoSurface(props: VideoSurfaceProps) {
    shown.push(props);
    return createElement('div', { 'data-testid': props.testID ?? 'video.surface' });
  }
  return { shown, Surface: MemoryVideoSurface };
}
