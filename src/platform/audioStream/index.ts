import { createElement } from 'react';
import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { AudioStream, AudioStreamPlayerProps } from './types';

export type { AudioStream, AudioStreamErrorEvent, AudioStreamPlayerProps } from './types';

const slot = createPlatformSlot<AudioStream>(createDefault);

/** The installed playback's player of one HLS stream: it plays while it is drawn. */
export function AudioStreamPlayer(props: AudioStreamPlayerProps) {
  return createElement(slot.get().Player, props);
}

export const installAudioStream = slot.install;
export const resetAudioStream = slot.reset;
