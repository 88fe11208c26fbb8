import { createElement } from 'react';
import { createPlatformSlot } from '../slot';
import { createMemoryAudioStream } from './memory';
import type { AudioStream, AudioStreamPlayerProps } from './types';
import { createWebAudioStream } from './web';

export type { AudioStream, AudioStreamErrorEvent, AudioStreamPlayerProps } from './types';

const slot = createPlatformSlot<AudioStream>(() =>
  typeof document !== 'undefined' ? createWebAudioStream() : createMemoryAudioStream(),
);

/** The installed playback's player of one HLS stream: it plays while it is drawn. */
export function AudioStreamPlayer(props: AudioStreamPlayerProps) {
  return createElement(slot.get().Player, props);
}

export const installAudioStream = slot.install;
export const resetAudioStream = slot.reset;
