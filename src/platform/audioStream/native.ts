import { createElement, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Video, { type OnBufferData, type OnPlaybackStateChangedData } from 'react-native-video';
import { playerSession, usePlayerSession, type PlayerSession } from '../mediaSession/nativePlayerSession';
import type { AudioStream, AudioStreamErrorEvent, AudioStreamPlayerProps } from './types';

/**
 * The video library's player, audio only: it goes on in the background and through the silent switch, and holds
 * the phone's media session (see the media session's phone layer). The audio stopping while the player is meant
 * to play, and not to wait for data or at the stream's end, is the user's pause (the lock screen, a headset, a
 * call); the audio coming back after that is their play.
 */
export function createAudioStream(session: PlayerSession): AudioStream {
  function NativeAudioStreamPlayer({ url, onError }: AudioStreamPlayerProps) {
    const { nowPlaying, showControls } = usePlayerSession(session);
    const failed = useRef(false);
    const heard = useRef({ playing: false, buffering: false, ended: false, pausedByUser: false });
    return createElement(Video, {
      source: {
        uri: url,
        type: 'm3u8',
        ...(nowPlaying ? { metadata: { title: nowPlaying.title, artist: nowPlaying.artist } } : {}),
      },
      playInBackground: true,
      playWhenInactive: true,
      ignoreSilentSwitch: 'ignore',
      showNotificationControls: showControls,
      onBuffer: ({ isBuffering }: OnBufferData) => {
        heard.current.buffering = isBuffering;
      },
      // The end of the stream's audio is no pause: the app is not told of it (the library reports it first).
      onEnd: () => {
        heard.current.ended = true;
      },
      onPlaybackStateChanged: ({ isPlaying }: OnPlaybackStateChangedData) => {
        const now = heard.current;
        if (!isPlaying && now.playing && !now.buffering && !now.ended) {
          now.pausedByUser = true;
          session.command('pause');
        } else if (isPlaying && now.pausedByUser) {
          now.pausedByUser = false;
          session.command('play');
        }
        now.playing = isPlaying;
      },
      onError: (event: AudioStreamErrorEvent) => {
        if (failed.current) return;
        failed.current = true;
        onError(event);
      },
      style: styles.hidden,
    });
  }
  return { Player: NativeAudioStreamPlayer };
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0 } });

/** HLS audio on the phone, through the video library. */
export function createDefault(): AudioStream {
  return createAudioStream(playerSession);
}
