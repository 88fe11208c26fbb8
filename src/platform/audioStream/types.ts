import type { ComponentType } from 'react';

/** What a player reported when it could not play: its `error` member, when it has one, says what went wrong. */
export type AudioStreamErrorEvent = { readonly error?: unknown; readonly [field: string]: unknown };

export type AudioStreamPlayerProps = {
  /** The HLS address of the stream. */
  url: string;
  /** Called when the stream cannot be played, at most once per player. */
  onError: (event: AudioStreamErrorEvent) => void;
};

/**
 * Audio-only playback of an HLS stream. A player plays from the moment it is drawn until it is removed, also
 * with the app in the background and the phone's silent switch on; the end of the stream's audio is not
 * reported.
 */
export interface AudioStream {
  Player: ComponentType<AudioStreamPlayerProps>;
}
