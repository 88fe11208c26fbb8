import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '#/core/store/types';
import { AudioStreamPlayer, type AudioStreamErrorEvent } from '#/platform/audioStream';
import { logger } from '#/core/telemetry/log';
import { pauseStream, setStreamError } from './showcastSlice';

/** The type and message of a value that did not serialise; reading a field of an odd value may throw too. */
function typeAndMessage(subject: object): { type?: string; message?: string } {
  const field = (key: string) => {
    try {
      const value = (subject as Record<string, unknown>)[key];
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  };
  return { type: field('type') ?? field('name'), message: field('message') };
}

/**
 * The player's failure as JSON: the event's `error` member when present, else the whole event. A value that does
 * not serialise (a cycle, a getter that throws), a DOM event, and one that gives only "{}" (a media error, whose
 * fields are getters) are told by their type and message.
 */
export function serialisePlayerError(event: AudioStreamErrorEvent): string {
  const subject = event.error !== undefined && event.error !== null ? event.error : event;
  const whole = typeof Event !== 'undefined' && subject instanceof Event ? undefined : stringifyOrNothing(subject);
  if (whole !== undefined && whole !== '{}') return whole;
  // What is left and no object (a function, a big integer) is told by its kind alone.
  return JSON.stringify(
    typeof subject === 'object' && subject !== null ? typeAndMessage(subject) : { type: typeof subject },
  );
}

function stringifyOrNothing(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * Plays the stream's HLS address as audio while it is drawn. A failure leaves its text in the slice (which holds
 * the address, so it is never logged) and pauses.
 */
export function StreamPlayer({ url }: { url: string }) {
  const store = useStore() as unknown as AppStore;
  const onError = useCallback(
    (event: AudioStreamErrorEvent) => {
      const error = `StreamPlayer failed to stream\n\n${url}.\n\n${serialisePlayerError(event)}`;
      const dispatched = [store.dispatch(setStreamError(error)), store.dispatch(pauseStream())];
      Promise.all(dispatched).catch((failure: unknown) =>
        logger.error('[Showcast]: recording the player failure failed', failure instanceof Error ? failure.name : ''),
      );
    },
    [store, url],
  );
  return <AudioStreamPlayer url={url} onError={onError} />;
}
