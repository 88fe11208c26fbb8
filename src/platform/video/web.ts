import { createElement, useCallback, useRef } from 'react';
import { logger } from '#/lib/log';
import type { VideoPlayback, VideoSource, VideoSurfaceProps } from './types';
import { useRestart } from './useRestart';

function sourceUrl(source: VideoSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null) return source.uri;
  // Bundler asset modules resolve to their address; a bare number has none on the web.
  return undefined;
}

const play = (element: HTMLVideoElement) => {
  const started = element.play() as Promise<void> | undefined;
  started?.catch((error: unknown) => logger.warn('[Video]: autoplay refused', error));
};

function WebVideoSurface({
  source,
  autoPlay,
  muted,
  loop,
  controls,
  onLoad,
  onEnd,
  restartKey,
  fit = 'cover',
  anchor = 'center',
  testID,
}: VideoSurfaceProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  // Browsers allow autoplay only for muted media, and React does not reflect `muted` before playing.
  const attach = useCallback(
    (next: HTMLVideoElement | null) => {
      element.current = next;
      if (!next) return;
      next.muted = !!muted;
      if (autoPlay) play(next);
    },
    [autoPlay, muted],
  );
  useRestart(restartKey, () => {
    const video = element.current;
    if (!video) return;
    video.currentTime = 0;
    play(video);
  });
  return createElement('video', {
    ref: attach,
    src: sourceUrl(source),
    autoPlay,
    muted,
    loop,
    controls,
    playsInline: true,
    onLoadedData: onLoad,
    onEnded: onEnd,
    'data-testid': testID,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: fit,
      objectPosition: anchor === 'bottom' ? 'center bottom' : 'center',
    },
  });
}

export function createWebVideo(): VideoPlayback {
  return { Surface: WebVideoSurface } satisfies VideoPlayback;
}
