import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebMediaSession } from './web';

type Handler = (() => void) | null;

function browserSession() {
  const handlers = new Map<string, Handler>();
  return {
    handlers,
    metadata: null as { title: string; artist: string } | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: vi.fn((action: string, handler: Handler) => void handlers.set(action, handler)),
  };
}

let browser: ReturnType<typeof browserSession>;

beforeEach(() => {
  browser = browserSession();
  vi.stubGlobal(
    'MediaMetadata',
    class {
      title: string;
      artist: string;
      constructor({ title, artist }: { title: string; artist: string }) {
        this.title = title;
        this.artist = artist;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const session = () => createWebMediaSession(browser as never);

describe('the web media session', () => {
  it('names the stream and tells the browser whether it plays', () => {
    const web = session();
    web.setNowPlaying({ title: 'Warehouse Session', artist: 'The Loud Ones', isLiveStream: true });
    web.setPlaybackState('playing', 0);
    expect(browser.metadata).toMatchObject({ title: 'Warehouse Session', artist: 'The Loud Ones' });
    expect(browser.playbackState).toBe('playing');
    web.setPlaybackState('stopped', 0);
    web.resetNowPlaying();
    expect([browser.metadata, browser.playbackState]).toEqual([null, 'none']);
  });

  it('answers the play and pause keys while someone listens, and lets them go on a stop', () => {
    const web = session();
    const paused = vi.fn();
    const first = web.onRemoteCommand('pause', paused);
    const second = web.onRemoteCommand('pause', paused);
    browser.handlers.get('pause')!();
    expect(paused).toHaveBeenCalledTimes(2);
    first.remove();
    expect(browser.handlers.get('pause')).not.toBeNull();
    second.remove();
    expect(browser.handlers.get('pause')).toBeNull();

    web.onRemoteCommand('play', vi.fn());
    web.stopControl();
    expect([browser.handlers.get('play'), browser.handlers.get('pause')]).toEqual([null, null]);
  });

  it('does nothing in a browser without a media session', () => {
    const web = createWebMediaSession(null);
    expect(() => {
      web.setNowPlaying({ title: 'x', artist: 'y', isLiveStream: true });
      web.setPlaybackState('paused', 0);
      web.onRemoteCommand('play', () => {}).remove();
      web.stopControl();
    }).not.toThrow();
  });
});
