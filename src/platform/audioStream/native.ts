import { createElement, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Video from 'react-native-video';
import type { AudioStream, AudioStreamErrorEvent, AudioStreamPlayerProps } from './types';

/** The video library's player, audio only: it goes on in the background and through the silent switch. */
function NativeAudioStreamPlayer({ url, onError }: AudioStreamPlayerProps) {
  const failed = useRef(false);
  return createElement(Video, {
    source: { uri: url, type: 'm3u8' },
    playInBackground: true,
    playWhenInactive: true,
    ignoreSilentSwitch: 'ignore',
    onError: (event: AudioStreamErrorEvent) => {
      if (failed.current) return;
      failed.current = true;
      onError(event);
    },
    style: styles.hidden,
  });
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0 } });

/** HLS audio on the phone, through the video library. */
export function createDefault(): AudioStream {
  return { Player: NativeAudioStreamPlayer };
}
