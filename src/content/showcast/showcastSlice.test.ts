import { afterEach, describe, expect, it, vi } from 'vitest';
import { gqlService } from '#/api';
import type { LiveStreamRecord } from '#/api/types';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import { fetchStreams, STREAMS_DATA_NULL } from './showcastFetch';
import {
  clearAllStreamData,
  initialShowcastState,
  pauseStream,
  PerformanceStatus,
  playStream,
  selectStream,
  selectStreamById,
  setStreamError,
  setStreams,
  SET_STREAM_FEEDBACK,
  showcastReducer,
  stopStream,
  StreamState,
  type SelectedStream,
  type ShowcastSlice,
} from './showcastSlice';

const stream = (id: string, title = id): SelectedStream => ({
  id,
  title,
  artist: '',
  url: '',
  status: PerformanceStatus.LIVE,
  headline: '',
  description: '',
});
const record = (id: string, name = id): LiveStreamRecord => ({
  id,
  name,
  startAt: '2024-06-14T20:00:00.000Z',
  endAt: '2024-06-14T22:00:00.000Z',
  cancelled: false,
  published: true,
});
const holding = (state: StreamState, held: SelectedStream | null = stream('a')): ShowcastSlice => ({
  ...initialShowcastState,
  state,
  stream: held,
});

afterEach(() => vi.restoreAllMocks());

describe('showcastReducer', () => {
  it.each<[string, ShowcastSlice, { type: string; [field: string]: unknown }, Partial<ShowcastSlice>]>([
    [
      'plays from any state',
      holding(StreamState.PAUSED),
      playStream(stream('b')),
      { state: StreamState.PLAYING, stream: stream('b') },
    ],
    [
      'pauses a playing stream',
      holding(StreamState.PLAYING),
      pauseStream(),
      { state: StreamState.PAUSED, stream: stream('a') },
    ],
    ['does not pause a paused stream', holding(StreamState.PAUSED), pauseStream(), { state: StreamState.PAUSED }],
    ['does not pause a stopped one', holding(StreamState.STOPPED, null), pauseStream(), { state: StreamState.STOPPED }],
    [
      'stops and lets the stream go',
      holding(StreamState.PLAYING),
      stopStream(),
      { state: StreamState.STOPPED, stream: null },
    ],
    [
      'selecting the playing stream goes on playing, with the new record',
      holding(StreamState.PLAYING),
      selectStream(stream('a', 'renamed')),
      { state: StreamState.PLAYING, stream: stream('a', 'renamed') },
    ],
    [
      'selecting the paused stream stops',
      holding(StreamState.PAUSED),
      selectStream(stream('a')),
      { state: StreamState.STOPPED, stream: stream('a') },
    ],
    [
      'selecting another while playing stops',
      holding(StreamState.PLAYING),
      selectStream(stream('b')),
      { state: StreamState.STOPPED, stream: stream('b') },
    ],
    [
      'sets the error',
      holding(StreamState.PAUSED),
      setStreamError('StreamPlayer failed to stream'),
      { error: 'StreamPlayer failed to stream' },
    ],
    [
      'records the rating request without a test for duplicates',
      { ...initialShowcastState, streamFeedbackIds: ['a'] },
      { type: SET_STREAM_FEEDBACK, streamId: 'a' },
      { streamFeedbackIds: ['a', 'a'] },
    ],
  ])('%s', (_label, before, action, after) => {
    expect(showcastReducer(before, action)).toEqual({ ...before, ...after });
  });

  it('takes the later of two records of one id and drops ids the new list lacks', () => {
    const before = showcastReducer(initialShowcastState, setStreams([record('gone'), record('kept')]));
    const after = showcastReducer(
      before,
      setStreams([record('kept', 'first'), record('new'), record('kept', 'second')]),
    );
    expect(after.streams).toEqual({ kept: record('kept', 'second'), new: record('new') });
  });

  it('empties everything on a clear, the rating list too', () => {
    const full: ShowcastSlice = {
      state: StreamState.PLAYING,
      stream: stream('a'),
      streams: { a: record('a') },
      error: 'failed',
      streamFeedbackIds: ['a'],
    };
    expect(showcastReducer(full, clearAllStreamData())).toEqual(initialShowcastState);
  });

  it('uses the action type the drawer sends for a rating request', () => {
    expect(SET_STREAM_FEEDBACK).toBe('SET_STREAM_VISITED');
  });

  it('finds a loaded record by id, and none for a name every object has', () => {
    const root = { showcast: showcastReducer(initialShowcastState, setStreams([record('a')])) } as never;
    expect([selectStreamById(root, 'a')?.id, selectStreamById(root, 'constructor')]).toEqual(['a', undefined]);
  });
});

describe('persistence', () => {
  // The slice without the persistence layer's own bookkeeping.
  const sliceOf = (store: { getState(): { showcast: object } }) => {
    const { _persist: _bookkeeping, ...slice } = store.getState().showcast as { _persist?: unknown };
    return slice;
  };

  // First of the tests that make stores: the stores of earlier tests write through the same storage slot.
  it('empties the stored list on a clear also while the stored copy could not be read', async () => {
    const harness = createStoreHarness();
    const first = await harness.start();
    await first.store.dispatch({ type: SET_STREAM_FEEDBACK, streamId: 'a' });
    await flushPersistence(first);

    const read = harness.plain.getItem.bind(harness.plain);
    const broken = vi
      .spyOn(harness.plain, 'getItem')
      .mockImplementation((key) =>
        key.startsWith('persist:showcastPersistConfig') ? Promise.reject(new Error('storage is locked')) : read(key),
      );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = await harness.start();
    expect(second.store.getState().showcast.streamFeedbackIds).toEqual([]);
    await second.store.dispatch(clearAllStreamData());
    await flushPersistence(second);
    broken.mockRestore();

    const third = await harness.start();
    expect(third.store.getState().showcast.streamFeedbackIds).toEqual([]);
  });

  it('keeps only the rating list across a restart, and a clear empties the stored list', async () => {
    const harness = createStoreHarness();
    const first = await harness.start();
    await first.store.dispatch(setStreams([record('a')]));
    await first.store.dispatch(playStream(stream('a')));
    await first.store.dispatch(setStreamError('failed'));
    await first.store.dispatch({ type: SET_STREAM_FEEDBACK, streamId: 'a' });
    await flushPersistence(first);

    const second = await harness.start();
    expect(sliceOf(second.store)).toEqual({ ...initialShowcastState, streamFeedbackIds: ['a'] });

    await second.store.dispatch(clearAllStreamData());
    await flushPersistence(second);
    const third = await harness.start();
    expect(sliceOf(third.store)).toEqual(initialShowcastState);
  });
});

describe('fetchStreams', () => {
  it('stores the list the service sends', async () => {
    vi.spyOn(gqlService.showcast, 'liveStreams').mockResolvedValue({
      liveStreams: { data: [record('a'), record('b')] },
    });
    const { store } = await createStoreHarness().start();
    await store.dispatch(fetchStreams());
    expect(Object.keys(store.getState().showcast.streams)).toEqual(['a', 'b']);
  });

  it.each([
    ['no data', { liveStreams: { data: null } }],
    ['no root', { liveStreams: null }],
  ])('fails on a reply with %s and leaves the streams as they were', async (_label, reply) => {
    const { store } = await createStoreHarness().start();
    await store.dispatch(setStreams([record('a')]));
    vi.spyOn(gqlService.showcast, 'liveStreams').mockResolvedValue(reply as never);
    await expect(store.dispatch(fetchStreams())).rejects.toThrow(STREAMS_DATA_NULL);
    expect(STREAMS_DATA_NULL).toBe('Failed to fetch stream data from showcast api; data is null!');
    expect(Object.keys(store.getState().showcast.streams)).toEqual(['a']);
  });

  it('passes a failed request on unchanged', async () => {
    const lost = new Error('Missing data in operation LiveStreams response');
    vi.spyOn(gqlService.showcast, 'liveStreams').mockRejectedValue(lost);
    const { store } = await createStoreHarness().start();
    await expect(store.dispatch(fetchStreams())).rejects.toBe(lost);
  });
});
