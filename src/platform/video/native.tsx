import { createElement, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Video, { type ReactVideoSource, type VideoRef } from 'react-native-video';
import { logger } from '#/lib/log';
import type { VideoPlayback, VideoSource, VideoSurfaceProps } from './types';
import { useRestart } from './useRestart';

function sourceOf(source: VideoSource): ReactVideoSource {
  // A bundled asset's module number is handed over as it is, as the library takes it.
  return typeof source === 'string' ? { uri: source } : (source as ReactVideoSource);
}

function NativeVideoSurface(props: VideoSurfaceProps) {
  const { source, autoPlay, muted, loop, controls, onLoad, onEnd, restartKey, fit, testID } = props;
  const player = useRef<VideoRef>(null);
  useRestart(restartKey, () => {
    player.current?.seek(0);
    player.current?.resume();
  });
  return createElement(Video, {
    ref: player,
    source: sourceOf(source),
    paused: !autoPlay,
    muted: !!muted,
    repeat: !!loop,
    controls: !!controls,
    resizeMode: fit === 'contain' ? 'contain' : 'cover',
    onLoad: onLoad && (() => onLoad()),
    onEnd: onEnd && (() => onEnd()),
    onError: (error: unknown) => logger.warn('[Video]: playback failed', error),
    testID,
    style: StyleSheet.absoluteFill,
  });
}

/** Video playback on the phone, through the video library. A contained picture sits in the middle. */
export function createDefault(): VideoPlayback {
  return { Surface: NativeVideoSurface };
}
