import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAudioStream } from '../audioStream/native';
import { createPlayerMediaSession } from './native';
import { createPlayerSession } from './nativePlayerSession';
import { MediaControl } from './types';

// The video library's player: the test keeps the props it was last drawn with, its events among them.
type PlayerProps = {
  source: { uri: string; metadata?: { title: string; artist: string } };
  showNotificationControls: boolean;
  onBuffer(event: { isBuffering: boolean }): void;
  onEnd(): void;
  onPlaybackStateChanged(event: { isPlaying: boolean; isSeeking: boolean }): void;
};
const library = vi.hoisted(() => ({ drawn: null as PlayerProps | null }));
vi.mock('react-native', () => ({ StyleSheet: { create: <T,>(styles: T) => styles } }));
vi.mock('react-native-video', () => ({
  default: (props: PlayerProps) => {
    library.drawn = props;
    return null;
  },
}));

function playing() {
  const session = createPlayerSession();
  const media = createPlayerMediaSession(session);
  const { Player } = createAudioStream(session);
  const commands: string[] = [];
  media.onRemoteCommand('play', () => commands.push('play'));
  media.onRemoteCommand('pause', () => commands.push('pause'));
  media.setNowPlaying({ title: 'Live at the Dock', artist: 'The Ravens', isLiveStream: true });
  render(<Player url="https://streams.example/live.m3u8" onError={() => {}} />);
  const player = () => library.drawn!;
  return { media, commands, player };
}

describe('the media session in the stream player', () => {
  it('shows the title and artist, and play and pause while the stream plays, until the controls stop', () => {
    const { media, player } = playing();
    expect(player().source).toEqual({
      uri: 'https://streams.example/live.m3u8',
      type: 'm3u8',
      metadata: { title: 'Live at the Dock', artist: 'The Ravens' },
    });
    expect(player().showNotificationControls).toBe(false);
    act(() => {
      media.enableControl(MediaControl.Play, true);
      media.enableControl(MediaControl.Pause, true);
      media.enableControl(MediaControl.SeekForward, false);
      media.setPlaybackState('playing', 0);
    });
    expect(player().showNotificationControls).toBe(true);
    act(() => media.stopControl());
    expect(player().showNotificationControls).toBe(false);
    act(() => media.resetNowPlaying());
    expect(player().source.metadata).toBeUndefined();
  });

  it("takes the audio stopping while it plays for the user's pause, and its return for their play", () => {
    const { commands, player } = playing();
    const report = (isPlaying: boolean) => act(() => player().onPlaybackStateChanged({ isPlaying, isSeeking: false }));
    report(true);
    // Waiting for data is no pause.
    act(() => player().onBuffer({ isBuffering: true }));
    report(false);
    act(() => player().onBuffer({ isBuffering: false }));
    report(true);
    expect(commands).toEqual([]);
    report(false);
    report(true);
    expect(commands).toEqual(['pause', 'play']);
    // Nor is the end of the stream's audio.
    act(() => player().onEnd());
    report(false);
    expect(commands).toEqual(['pause', 'play']);
  });
});
