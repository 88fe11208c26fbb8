import { beforeEach, describe, expect, it, vi } from 'vitest';

// The session-replay library, and the drawn views' native tags.
const library = vi.hoisted(() => ({ calls: [] as unknown[][], failing: null as string | null }));

vi.mock('react-native', () => ({
  findNodeHandle: (view: { tag?: number } | null) => view?.tag ?? null,
}));
vi.mock('smartlook-react-native-wrapper', () => ({
  default: Object.fromEntries(
    ['setupAndStartRecording', 'setUserIdentifier', 'resetSession', 'setViewIsSensitive'].map((name) => [
      name,
      (...args: unknown[]) => {
        if (library.failing === name) throw new Error(`${name} broke`);
        library.calls.push([name, ...args]);
      },
    ]),
  ),
}));

const { createDefault } = await import('./native');

beforeEach(() => {
  library.calls = [];
  library.failing = null;
});

describe('session replay over its library', () => {
  it('records with the token, ties it to the user and masks a view until it is let go', () => {
    const replay = createDefault();
    const lift = replay.maskView({ tag: 41 });
    replay.setupAndStart({ appToken: 'key-1', maskAllTextInputs: true });
    replay.identifyUser('u1');
    replay.resetSession(true);
    lift();
    // A view that is not drawn (no native tag) has nothing to mask.
    replay.maskView({})();
    expect(library.calls).toEqual([
      ['setViewIsSensitive', 41, true],
      ['setupAndStartRecording', { smartlookAPIKey: 'key-1' }],
      ['setUserIdentifier', 'u1', {}],
      ['resetSession', true],
      ['setViewIsSensitive', 41, false],
    ]);
  });

  it('does not record without a token, saying so once; a failure inside the library is printed', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const replay = createDefault();
    replay.setupAndStart({ appToken: '', maskAllTextInputs: true });
    replay.setupAndStart({ appToken: '', maskAllTextInputs: true });
    library.failing = 'setUserIdentifier';
    expect(() => replay.identifyUser('u1', { plan: 'beta' })).not.toThrow();
    expect(library.calls).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['[SessionReplay]: The app token is not set in this build; the service is off'],
      ['[SessionReplay]: identifyUser failed', 'setUserIdentifier broke'],
    ]);
  });
});
