import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import Video, { type ReactVideoSource } from 'react-native-video';
import type { VideoPlayback, VideoSource, VideoSurfaceProps } from './types';

function sourceOf(source: VideoSource): ReactVideoSource {
  // A bundled asset's module number is handed over as it is, as the library takes it.
  return typeof source === 'string' ? { uri: source } : (source as ReactVideoSource);
}

function NativeVideoSurface({ source, autoPlay, muted, loop, controls, onLoad, testID }: VideoSurfaceProps) {
  return createElement(Video, {
    source: sourceOf(source),
    paused: !autoPlay,
    muted: !!muted,
    repeat: !!loop,
    controls: !!controls,
    resizeMode: 'cover',
    onLoad: onLoad && (() => onLoad()),
    onError: (error: unknown) => console.warn('[Video]: playback failed', error),
    testID,
    style: StyleSheet.absoluteFill,
  });
}

/** Video playback on the phone, through the video library. */
export function createDefault(): VideoPlayback {
  return { Surface: NativeVideoSurface };
}
