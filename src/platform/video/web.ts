import { createElement, useCallback } from 'react';
import type { VideoPlayback, VideoSource, VideoSurfaceProps } from './types';

function sourceUrl(source: VideoSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null) return source.uri;
  // Bundler asset modules resolve to their address; a bare number has none on the web.
  return undefined;
}

function WebVideoSurface({ source, autoPlay, muted, loop, controls, onLoad, testID }: VideoSurfaceProps) {
  // Browsers allow autoplay only for muted media, and React does not reflect `muted` before playing.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      element.muted = !!muted;
      if (autoPlay) element.play().catch((error: unknown) => console.warn('[Video]: autoplay refused', error));
    },
    [autoPlay, muted],
  );
  return createElement('video', {
    ref: attach,
    src: sourceUrl(source),
    autoPlay,
    muted,
    loop,
    controls,
    playsInline: true,
    onLoadedData: onLoad,
    'data-testid': testID,
    style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' },
  });
}

export function createWebVideo(): VideoPlayback {
  return { Surface: WebVideoSurface } satisfies VideoPlayback;
}
