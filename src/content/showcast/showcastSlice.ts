// The live-stream slice as far as the device drawer needs it, until the live-stream screens land.

export enum StreamState {
  PLAYING = 'PLAYING',
  PAUSED = 'PAUSED',
  STOPPED = 'STOPPED',
}

export enum PerformanceStatus {
  PAST = 'past',
  OFFLINE = 'offline',
}

/** A live stream as the drawer reads it; the stream service's record has more. */
export type ShowcastStream = { id: string; title?: string; status?: string; [field: string]: unknown };

export type ShowcastSlice = {
  state: StreamState;
  stream: ShowcastStream | null;
  error: unknown;
  streamFeedbackIds: string[];
};

export const initialShowcastState: ShowcastSlice = {
  state: StreamState.STOPPED,
  stream: null,
  error: null,
  streamFeedbackIds: [],
};

export const PLAY_STREAM = 'PLAY_STREAM';
export const PAUSE_STREAM = 'PAUSE_STREAM';
export const STOP_STREAM = 'STOP_STREAM';
/** Records that a stream asked for its rating; the persisted list keeps it from asking again. */
export const SET_STREAM_FEEDBACK = 'SET_STREAM_VISITED';

export const playStream = (stream: ShowcastStream) => ({ type: PLAY_STREAM, stream }) as const;
export const pauseStream = () => ({ type: PAUSE_STREAM }) as const;

type ShowcastAction =
  | ReturnType<typeof playStream>
  | ReturnType<typeof pauseStream>
  | { type: typeof STOP_STREAM }
  | { type: typeof SET_STREAM_FEEDBACK; streamId: string };

export function showcastReducer(
  slice: ShowcastSlice = initialShowcastState,
  action: ShowcastAction | { type: string } = { type: '' },
): ShowcastSlice {
  switch (action.type) {
    case PLAY_STREAM:
      return { ...slice, stream: (action as ReturnType<typeof playStream>).stream, state: StreamState.PLAYING };
    case PAUSE_STREAM:
      return slice.state === StreamState.PLAYING ? { ...slice, state: StreamState.PAUSED } : slice;
    case STOP_STREAM:
      return { ...slice, stream: null, state: StreamState.STOPPED };
    case SET_STREAM_FEEDBACK: {
      const { streamId } = action as { streamId: string };
      if (slice.streamFeedbackIds.includes(streamId)) return slice;
      return { ...slice, streamFeedbackIds: [...slice.streamFeedbackIds, streamId] };
    }
    default:
      return slice;
  }
}
