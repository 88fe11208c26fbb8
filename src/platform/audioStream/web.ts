import { createElement, useEffect, useRef } from 'react';
import type HlsPlayer from 'hls.js';
import type { HlsConfig } from 'hls.js';
import type { AudioStream, AudioStreamErrorEvent, AudioStreamPlayerProps } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * How long the library waits for a playlist and for a segment before it gives up on it; a load that runs out is
 * not tried again, so a stalled start ends as a failure. A refused load is tried again a few times.
 */
const HLS_LOAD_LIMITS = { playlistMs: 10_000, segmentMs: 20_000 } as const;

const playlistPolicy = {
  default: {
    maxTimeToFirstByteMs: HLS_LOAD_LIMITS.playlistMs,
    maxLoadTimeMs: HLS_LOAD_LIMITS.playlistMs,
    timeoutRetry: null,
    errorRetry: { maxNumRetry: 2, retryDelayMs: 1000, maxRetryDelayMs: 8000 },
  },
};

const HLS_CONFIG: Partial<HlsConfig> = {
  debug: false,
  manifestLoadPolicy: playlistPolicy,
  playlistLoadPolicy: playlistPolicy,
  fragLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: HLS_LOAD_LIMITS.segmentMs,
      maxLoadTimeMs: HLS_LOAD_LIMITS.segmentMs,
      timeoutRetry: null,
      errorRetry: { maxNumRetry: 3, retryDelayMs: 1000, maxRetryDelayMs: 8000 },
    },
  },
};

/**
 * A browser that plays HLS itself has no such limits: a start that stalls (the element neither plays nor fails)
 * fails after the playlist's and the first segment's limits together, so the player shows its failure instead of
 * waiting in silence.
 */
export const NATIVE_START_LIMIT_MS = HLS_LOAD_LIMITS.playlistMs + HLS_LOAD_LIMITS.segmentMs;

type HlsClass = typeof HlsPlayer;

/** The HLS library is fetched only by a browser that cannot play HLS itself, when it first plays. */
const loadHls = (): Promise<HlsClass> => import('hls.js/light').then((module) => module.default);

const failure = (type: string, message: string, extra: Record<string, unknown> = {}): AudioStreamErrorEvent => ({
  error: { type, message, ...extra },
});

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function WebAudioStreamPlayer({ url, onError }: AudioStreamPlayerProps) {
  const element = useRef<HTMLAudioElement | null>(null);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  }, [onError]);

  useEffect(() => {
    const audio = element.current;
    if (!audio) return;
    let removed = false;
    let failed = false;
    let hls: HlsPlayer | null = null;
    let startLimit: ReturnType<typeof setTimeout> | undefined;
    const fail = (event: AudioStreamErrorEvent) => {
      if (removed || failed) return;
      failed = true;
      report.current(event);
    };
    const started = () => clearTimeout(startLimit);
    const onElementError = () => {
      const { code = 0, message = '' } = audio.error ?? {};
      fail(failure('MediaError', message, { code }));
    };
    const play = () => {
      // Removing the player interrupts a pending start; only a refusal to play at all is a failure here, the
      // rest reach the element's error event.
      Promise.resolve(audio.play()).catch((error: unknown) => {
        if ((error as { name?: unknown })?.name === 'NotAllowedError')
          fail(failure('NotAllowedError', messageOf(error)));
      });
    };
    audio.addEventListener('error', onElementError);

    if (audio.canPlayType(HLS_TYPE) !== '') {
      audio.addEventListener('playing', started);
      startLimit = setTimeout(
        () => fail(failure('TimeoutError', `The stream did not start within ${NATIVE_START_LIMIT_MS} ms`)),
        NATIVE_START_LIMIT_MS,
      );
      audio.src = url;
      play();
    } else if (typeof MediaSource === 'undefined') {
      fail(failure('NotSupportedError', 'This browser cannot play HLS streams'));
    } else {
      loadHls().then(
        (Hls) => {
          if (removed) return;
          if (!Hls.isSupported()) {
            fail(failure('NotSupportedError', 'This browser cannot play HLS streams'));
            return;
          }
          const player = new Hls(HLS_CONFIG);
          hls = player;
          player.on(Hls.Events.ERROR, (_event, data) => {
            if (!data.fatal) return;
            fail(failure(data.type, data.error?.message ?? data.reason ?? data.details, { details: data.details }));
          });
          player.loadSource(url);
          player.attachMedia(audio);
          play();
        },
        (error: unknown) => fail(failure('LoadError', `The HLS player could not be loaded: ${messageOf(error)}`)),
      );
    }

    return () => {
      removed = true;
      started();
      audio.removeEventListener('playing', started);
      audio.removeEventListener('error', onElementError);
      hls?.destroy();
      audio.pause();
      // Without a source the element lets its connection go.
      audio.removeAttribute('src');
      audio.load();
    };
  }, [url]);

  return createElement('audio', { ref: element, preload: 'none', 'data-testid': 'streamPlayer.audio' });
}

export function createWebAudioStream(): AudioStream {
  return { Player: WebAudioStreamPlayer };
}
