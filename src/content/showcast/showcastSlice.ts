// The live-stream slice: the streams loaded from the live-stream service, the stream handed to playback with its
// playback state and error, and the streams already asked for a rating. State only: the fetch lives in
// showcastFetch.ts, the status and ordering rules in performance.ts.
import type { LiveStreamRecord } from '#/api/types';
import type { RootState } from '#/core/store/types';

/** The playback state of the held stream. */
export enum StreamState {
  PLAYING = 'PLAYING',
  PAUSED = 'PAUSED',
  STOPPED = 'STOPPED',
}

/** Where a performance stands; the value, upper-cased, is also the text of its card's badge. */
export enum PerformanceStatus {
  UPCOMING = 'upcoming',
  CANCELLED = 'cancelled',
  PAST = 'past',
  LIVE = 'live',
  DELAYED = 'delayed',
  OFFLINE = 'offline',
}

/** Whether a card's performance is the one playing now. */
export enum StreamStatus {
  PLAYING = 'playing',
  STOPPED = 'stopped',
}

/** The stream handed to playback, held while it is selected, playing or paused. */
export type SelectedStream = {
  id: string;
  title: string;
  artist: string;
  /** The HLS address; empty when the record has none. */
  url: string;
  /** The status when it was built. */
  status: PerformanceStatus;
  headline: string;
  description: string;
};

/** One row of the overview list. */
export type PerformanceItem = {
  id: string;
  title: string;
  artist: string;
  description: string;
  headline: string;
  /** The effective start: `delayedTo` when set, else `startAt`. */
  datetime: Date;
  dateStart: string;
  timeStart: string;
  /** The cover image address, or the default cover. */
  background: string;
  performanceStatus: PerformanceStatus;
  url: string;
  endAt: string;
  delayedTo: string | null;
  isCancelled: boolean;
  /** The name of the partner's icon; absent without one. */
  partnerIcon?: string;
};

export type ShowcastSlice = {
  state: StreamState;
  /** The held stream; null while none is held. */
  stream: SelectedStream | null;
  /** The loaded streams by id. */
  streams: Readonly<Record<string, LiveStreamRecord>>;
  /** The player's last failure; null when there is none. */
  error: string | null;
  /** The streams the listener was already asked to rate; the one kept field. */
  streamFeedbackIds: string[];
};

export const initialShowcastState: ShowcastSlice = {
  state: StreamState.STOPPED,
  stream: null,
  streams: {},
  error: null,
  streamFeedbackIds: [],
};

export const PLAY_STREAM = 'PLAY_STREAM';
export const PAUSE_STREAM = 'PAUSE_STREAM';
export const STOP_STREAM = 'STOP_STREAM';
export const SELECT_STREAM = 'SELECT_STREAM';
export const SET_STREAM_ERROR = 'SET_STREAM_ERROR';
export const SET_STREAMS = 'SET_STREAMS';
/** Records that a stream asked for its rating; the kept list keeps it from asking again. */
export const SET_STREAM_FEEDBACK = 'SET_STREAM_VISITED';
export const CLEAR_STREAM_DATA = 'CLEAR_STREAM_DATA';

export const playStream = (stream: SelectedStream) => ({ type: PLAY_STREAM, stream }) as const;
export const pauseStream = () => ({ type: PAUSE_STREAM }) as const;
export const stopStream = () => ({ type: STOP_STREAM }) as const;
export const selectStream = (stream: SelectedStream) => ({ type: SELECT_STREAM, stream }) as const;
export const setStreamError = (error: string | null) => ({ type: SET_STREAM_ERROR, error }) as const;
export const setStreams = (streams: readonly LiveStreamRecord[]) => ({ type: SET_STREAMS, streams }) as const;
/** Empties the whole slice, the kept rating list too (sign-out). */
export const clearAllStreamData = () => ({ type: CLEAR_STREAM_DATA }) as const;

export type ShowcastAction =
  | ReturnType<typeof playStream>
  | ReturnType<typeof pauseStream>
  | ReturnType<typeof stopStream>
  | ReturnType<typeof selectStream>
  | ReturnType<typeof setStreamError>
  | ReturnType<typeof setStreams>
  | ReturnType<typeof clearAllStreamData>
  | { type: typeof SET_STREAM_FEEDBACK; streamId: string };

export function showcastReducer(
  slice: ShowcastSlice = initialShowcastState,
  action: ShowcastAction | { type: string } = { type: '' },
): ShowcastSlice {
  const known = action as ShowcastAction;
  switch (known.type) {
    case PLAY_STREAM:
      return { ...slice, stream: known.stream, state: StreamState.PLAYING };
    case PAUSE_STREAM:
      return slice.state === StreamState.PLAYING ? { ...slice, state: StreamState.PAUSED } : slice;
    case STOP_STREAM:
      return { ...slice, stream: null, state: StreamState.STOPPED };
    case SELECT_STREAM: {
      // Selecting the stream that plays goes on playing; any other selection stops.
      const goesOn = slice.state === StreamState.PLAYING && slice.stream?.id === known.stream.id;
      return { ...slice, stream: known.stream, state: goesOn ? StreamState.PLAYING : StreamState.STOPPED };
    }
    case SET_STREAM_ERROR:
      return { ...slice, error: known.error };
    case SET_STREAMS:
      // Of two records with one id the later stays.
      return { ...slice, streams: Object.fromEntries(known.streams.map((record) => [record.id, record])) };
    case SET_STREAM_FEEDBACK:
      return { ...slice, streamFeedbackIds: [...slice.streamFeedbackIds, known.streamId] };
    case CLEAR_STREAM_DATA:
      return initialShowcastState;
    default:
      return slice;
  }
}

export const selectStreams = (root: RootState) => root.showcast.streams;
export const selectHeldStream = (root: RootState) => root.showcast.stream;
export const selectStreamState = (root: RootState) => root.showcast.state;
export const selectStreamError = (root: RootState) => root.showcast.error;
/** The loaded record of a stream; an id from a link that names no stream (or a built-in name) finds none. */
export function selectStreamById(root: RootState, id: string): LiveStreamRecord | undefined {
  const { streams } = root.showcast;
  return Object.hasOwn(streams, id) ? streams[id] : undefined;
}

/** Whether the stream of this id is held and playing. */
export function selectIsStreamPlaying(root: RootState, id: string): boolean {
  return root.showcast.state === StreamState.PLAYING && root.showcast.stream?.id === id;
}
