import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { createWebAudioStream, NATIVE_START_LIMIT_MS } from './web';

const URL = 'https://live.example/stream.m3u8';
let canPlay: string;
let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  canPlay = 'maybe';
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(() => canPlay as CanPlayTypeResult);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

async function show(onError = vi.fn()) {
  const { Player } = createWebAudioStream();
  const view = render(<Player url={URL} onError={onError} />);
  await act(async () => {});
  const audio = view.container.querySelector('[data-testid="streamPlayer.audio"]') as HTMLAudioElement;
  return { view, audio, onError };
}

describe('the web stream player', () => {
  it('hands the address to a browser that plays HLS itself, and lets it go when removed', async () => {
    const { view, audio } = await show();
    expect(audio.getAttribute('src')).toBe(URL);
    expect(play).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(audio.hasAttribute('src')).toBe(false);
  });

  it('reports the element’s failure once, as a plain record', async () => {
    const { audio, onError } = await show();
    Object.defineProperty(audio, 'error', { value: { code: 4, message: 'DEMUXER_ERROR_COULD_NOT_PARSE' } });
    audio.dispatchEvent(new Event('error'));
    audio.dispatchEvent(new Event('error'));
    expect(onError.mock.calls).toEqual([
      [{ error: { type: 'MediaError', message: 'DEMUXER_ERROR_COULD_NOT_PARSE', code: 4 } }],
    ]);
  });

  it.each([
    ['a refused start is a failure', 'NotAllowedError', 1],
    ['an interrupted start is not', 'AbortError', 0],
  ])('%s', async (_label, name, failures) => {
    play.mockImplementation(() => Promise.reject(Object.assign(new Error('no'), { name })));
    const { onError } = await show();
    expect(onError).toHaveBeenCalledTimes(failures);
  });

  it('fails a start the browser leaves stalled once the load limits have passed, and not one that plays', async () => {
    vi.useFakeTimers();
    try {
      const stalled = await show();
      const playing = await show();
      playing.audio.dispatchEvent(new Event('playing'));
      await act(() => vi.advanceTimersByTimeAsync(NATIVE_START_LIMIT_MS));
      expect(stalled.onError.mock.calls).toEqual([
        [{ error: { type: 'TimeoutError', message: `The stream did not start within ${NATIVE_START_LIMIT_MS} ms` } }],
      ]);
      expect(playing.onError).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails at once where the browser can play HLS neither itself nor through media sources', async () => {
    canPlay = '';
    vi.stubGlobal('MediaSource', undefined);
    const { onError } = await show();
    expect(onError).toHaveBeenCalledWith({
      error: { type: 'NotSupportedError', message: 'This browser cannot play HLS streams' },
    });
  });
});
