import { useEffect, useRef } from 'react';
import type { AudioStream, AudioStreamErrorEvent, AudioStreamPlayerProps } from './types';

type Playing = { url: string; fail: (event: AudioStreamErrorEvent) => void };

export type MemoryAudioStream = AudioStream & {
  /** The addresses of the players drawn now, oldest first. */
  playing(): string[];
  /** The address of every player created, oldest first. */
  readonly started: string[];
  /** Makes every player drawn now fail with the event. */
  fail(event: AudioStreamErrorEvent): void;
};

/** Plays nothing; keeps which players are drawn, and fails them on demand. */
export function createMemoryAudioStream(): MemoryAudioStream {
  const players = new Set<Playing>();
  const started: string[] = [];

  function MemoryAudioStreamPlayer({ url, onError }: AudioStreamPlayerProps) {
    const report = useRef(onError);
    useEffect(() => {
      report.current = onError;
    }, [onError]);
    useEffect(() => {
      let failed = false;
      const player: Playing = {
        url,
        fail(event) {
          if (failed) return;
          failed = true;
          report.current(event);
        },
      };
      started.push(url);
      players.add(player);
      return () => void players.delete(player);
    }, [url]);
    return null;
  }

  return {
    Player: MemoryAudioStreamPlayer,
    started,
    playing: () => [...players].map((player) => player.url),
    fail: (event) => [...players].forEach((player) => player.fail(event)),
  };
}
