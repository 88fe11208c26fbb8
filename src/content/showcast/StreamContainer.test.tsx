import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AppStore } from '#/core/store/types';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { installAudioStream, resetAudioStream } from '#/platform/audioStream';
import { createMemoryAudioStream, type MemoryAudioStream } from '#/platform/audioStream/memory';
import { installMediaSession, resetMediaSession } from '#/platform/mediaSession';
import { createMemoryMediaSession, type MemoryMediaSession } from '#/platform/mediaSession/memory';
import {
  clearAllStreamData,
  pauseStream,
  PerformanceStatus,
  playStream,
  selectStream,
  StreamState,
  stopStream,
  type SelectedStream,
} from './showcastSlice';
import { StreamContainer } from './StreamContainer';
import { serialisePlayerError } from './StreamPlayer';

/**
 * The address carries a signature query, which the failure test later looks for in the console
 * output.
 */
const stream = (id: string, title: string): SelectedStream => ({
  id,
  title,
  artist: 'The Loud Ones',
  url: `https://live.example/${id}.m3u8?signature=abc`,
  status: PerformanceStatus.LIVE,
  headline: '',
  description: '',
});
const WAREHOUSE = stream('warehouse', 'Warehouse Session');
const BASEMENT = stream('basement', 'Basement Tapes');

let session: MemoryMediaSession;
let audio: MemoryAudioStream;
let store: AppStore;
let log: MockInstance<typeof console.log>;

// Each test gets a new session, audio stream and store, so calls, started addresses and
// subscriptions start from nothing.
beforeEach(async () => {
  session = createMemoryMediaSession();
  audio = createMemoryAudioStream();
  installMediaSession(session);
  installAudioStream(audio);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The outer parentheses are needed: without them the opening brace would begin a block instead
  // of a destructuring assignment.
  ({ store } = await createStoreHarness().start());
});
// The installed implementations live at module level, outside the store, and would otherwise stay
// in place for the next test.
afterEach(() => {
  resetMediaSession();
  resetAudioStream();
});

function mount() {
  return render(
    <Provider store={store as never}>
      <StreamContainer />
    </Provider>,
  );
}

/** Dispatches the actions in one go, so that the container draws once for all of them. */
async function dispatch(...actions: Parameters<AppStore['dispatch']>[0][]) {
  await act(async () => {
    // map sends the actions in argument order before anything is awaited; act then lets the
    // resulting renders and effects finish.
    await Promise.all(actions.map((action) => store.dispatch(action)));
  });
}

/** The session's calls since the last look, in a short form. */
function takeCalls(): string[] {
  // splice(0) empties the session's own array in place, so the next look holds only later calls.
  const calls = session.calls.splice(0).map((call) => {
    switch (call.call) {
      case 'setNowPlaying':
        return `nowPlaying "${call.info.title}" "${call.info.artist}"${call.info.isLiveStream ? ' live' : ''}`;
      case 'setPlaybackState':
        return `state ${call.state} ${call.elapsedSeconds}`;
      case 'enableControl':
        return `${call.enabled ? 'enable' : 'disable'} ${call.control}`;
      case 'enableBackgroundMode':
      case 'handleAudioInterruptions':
        return `${call.call} ${call.enabled}`;
      // Calls reported without details appear by name alone, such as resetNowPlaying and
      // stopControl.
      default:
        return call.call;
    }
  });
  return calls;
}

/**
 * "enable " is seven characters long, so "enable play" becomes "play". The space also keeps
 * "enableBackgroundMode true" out.
 */
const enabledControls = (calls: string[]) => calls.filter((call) => call.startsWith('enable ')).map((c) => c.slice(7));

describe('StreamContainer', () => {
  it('names nothing on mount, then offers play, pause and volume alone while a stream plays', async () => {
    mount();
    // The now-playing call is made even with no stream held, with an empty title and artist.
    expect(takeCalls()).toEqual(['nowPlaying "" "" live']);
    expect(audio.playing()).toEqual([]);

    await dispatch(playStream(WAREHOUSE));
    const calls = takeCalls();
    expect(enabledControls(calls)).toEqual(['play', 'pause', 'volume']);
    // The other controls are switched off explicitly, not merely left alone: 14 calls beside the
    // three that enable.
    expect(calls.filter((call) => call.startsWith('disable '))).toHaveLength(14);
    expect(calls.filter((call) => !/^(enable|disable) /.test(call))).toEqual([
      'enableBackgroundMode true',
      'handleAudioInterruptions true',
      'state playing 0',
      'nowPlaying "Warehouse Session" "The Loud Ones" live',
    ]);
    expect(audio.playing()).toEqual([WAREHOUSE.url]);
    // Exactly one subscriber each; a second would handle a single press twice.
    expect(session.subscribers('play')).toBe(1);
    expect(session.subscribers('pause')).toBe(1);
  });

  it('pauses and resumes from the lock screen, removing the player and starting it again', async () => {
    mount();
    await dispatch(playStream(WAREHOUSE));
    takeCalls();

    await act(async () => session.fire('pause'));
    expect(store.getState().showcast.state).toBe(StreamState.PAUSED);
    // A pause reports its state and nothing else: the title and the controls stay as they were, so
    // play can still be pressed.
    expect(takeCalls()).toEqual(['state paused 0']);
    expect(audio.playing()).toEqual([]);

    await act(async () => session.fire('play'));
    expect(store.getState().showcast).toMatchObject({ state: StreamState.PLAYING, stream: WAREHOUSE });
    expect(takeCalls()).toContain('state playing 0');
    // started keeps past addresses, so the same one twice shows that resuming starts a new player
    // rather than continuing the old one.
    expect(audio.started).toEqual([WAREHOUSE.url, WAREHOUSE.url]);
    // Each start replaces the two subscriptions.
    expect([session.subscribers('play'), session.subscribers('pause')]).toEqual([1, 1]);
  });

  it.each([
    ['in one drawing', true],
    ['in two drawings', false],
  ])('takes the controls off the lock screen on a stop after a select and play %s', async (_label, together) => {
    mount();
    // Sent together, both actions reach the container in one render; sent apart, it also renders
    // with a stream selected but not yet playing. The stop must end the same way after either.
    if (together) await dispatch(selectStream(WAREHOUSE), playStream(WAREHOUSE));
    else {
      await dispatch(selectStream(WAREHOUSE));
      await dispatch(playStream(WAREHOUSE));
    }
    expect(audio.playing()).toEqual([WAREHOUSE.url]);
    takeCalls();

    await dispatch(stopStream());
    // The order counts: the state is reported and the controls released before the empty title is
    // set again.
    expect(takeCalls()).toEqual(['state stopped 0', 'resetNowPlaying', 'stopControl', 'nowPlaying "" "" live']);
    expect(audio.playing()).toEqual([]);
    expect([session.subscribers('play'), session.subscribers('pause')]).toEqual([0, 0]);
  });

  it('leaves the session alone on a stop of a stream that never played', async () => {
    mount();
    await dispatch(selectStream(WAREHOUSE));
    takeCalls();
    await dispatch(clearAllStreamData());
    // Only the title is cleared. The stopped state, resetNowPlaying and stopControl are absent
    // because no playback had begun.
    expect(takeCalls()).toEqual(['nowPlaying "" "" live']);
  });

  it('replaces the player and the title when another stream is played', async () => {
    mount();
    await dispatch(playStream(WAREHOUSE));
    // There is no stop in between, so the change of stream alone has to remove the first player.
    await dispatch(selectStream(BASEMENT), playStream(BASEMENT));
    expect(audio.started).toEqual([WAREHOUSE.url, BASEMENT.url]);
    expect(audio.playing()).toEqual([BASEMENT.url]);
    expect(takeCalls().at(-1)).toBe('nowPlaying "Basement Tapes" "The Loud Ones" live');

    // The remote play starts the stream held when it was subscribed.
    await dispatch(pauseStream());
    // A subscription left over from the first stream would bring WAREHOUSE back here.
    await act(async () => session.fire('play'));
    expect(store.getState().showcast.stream).toEqual(BASEMENT);
  });

  it('writes its console lines in order, with the held title', async () => {
    mount();
    await dispatch(playStream(WAREHOUSE));
    await dispatch(pauseStream());
    await dispatch(stopStream());
    // Eleven lines: three from the mount, three from play, two from pause and three from stop.
    // Pause has no "Controlling stream" line, in keeping with its single session call.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[Showcast]: Update playback state for ""',
      '[Showcast]: Stopping "...',
      '[Showcast]: Controlling stream ""',
      '[Showcast]: Update playback state for "Warehouse Session"',
      '[Showcast]: Starting "Warehouse Session"...',
      '[Showcast]: Controlling stream "Warehouse Session"',
      '[Showcast]: Update playback state for "Warehouse Session"',
      '[Showcast]: Pausing "Warehouse Session"...',
      '[Showcast]: Update playback state for ""',
      '[Showcast]: Stopping "...',
      '[Showcast]: Controlling stream ""',
    ]);
  });

  it('keeps the player failure in the slice and pauses, without logging the address', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    mount();
    await dispatch(playStream(WAREHOUSE));
    // The failure must both pause the stream and leave its text in the slice, where the full
    // address is kept along with the serialised error member.
    await act(async () => audio.fail({ error: { code: 4, message: 'segment refused' } }));
    const { error, state } = store.getState().showcast;
    expect(state).toBe(StreamState.PAUSED);
    expect(error).toBe(
      `StreamPlayer failed to stream\n\n${WAREHOUSE.url}.\n\n${JSON.stringify({ code: 4, message: 'segment refused' })}`,
    );
    expect(audio.playing()).toEqual([]);
    // Joins every argument of both console methods, so the address would be found even if it were
    // passed as a second argument or inside an error's message.
    const printed = [...log.mock.calls, ...errors.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain('signature');
  });

  it('lets go of the remote commands when the drawer removes it', async () => {
    const view = mount();
    await dispatch(playStream(WAREHOUSE));
    // No stop is dispatched first: unmounting by itself has to drop both subscriptions and remove
    // the player.
    view.unmount();
    expect([session.subscribers('play'), session.subscribers('pause')]).toEqual([0, 0]);
    expect(audio.playing()).toEqual([]);
  });
});

describe('serialisePlayerError', () => {
  const cyclic: Record<string, unknown> = { type: 'networkError', message: 'fragLoadError' };
  // JSON.stringify throws on an object that contains itself, so this case needs the shorter form
  // built from type and message.
  cyclic.self = cyclic;
  const throwing = {
    type: 'mediaError',
    // Throws as soon as serialising reads it. The object has no message, so only its type is
    // expected in the result.
    get details(): string {
      throw new Error('no details');
    },
  };

  // The Error row is there because JSON.stringify turns a plain Error into "{}", its name and
  // message not being enumerable; the name is expected as the type. Text goes through JSON as
  // well, which is why 'gone' comes back in double quotes.
  it.each([
    ['the error member', { error: { code: 2, message: 'lost' } }, '{"code":2,"message":"lost"}'],
    ['the whole event without one', { what: 'stalled' }, '{"what":"stalled"}'],
    ['a cycle by its type and message', { error: cyclic }, '{"type":"networkError","message":"fragLoadError"}'],
    ['a throwing getter by its type', { error: throwing }, '{"type":"mediaError"}'],
    [
      'an error object by its name and message',
      { error: new TypeError('bad') },
      '{"type":"TypeError","message":"bad"}',
    ],
    ['a DOM event by its type', new Event('error') as never, '{"type":"error"}'],
    ['a text as it is', { error: 'gone' }, '"gone"'],
  ])('serialises %s', (_label, event, expected) => {
    expect(serialisePlayerError(event)).toBe(expected);
  });
});
