/*
 * Checks which code `signedInStartCode` fetches for a session and an opening link, and that it
 * stops waiting at its time limit. The store handed in has only `getState`, and spies stand in for
 * the `preload` calls the tests reach, so no stack loads its own code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '#/core/store/types';
import { CrewdeckProfileStack } from '../navigation/appMode/AppModeTabs';
import { AppModeTabs } from '../navigation/RootStack';
import { SIGNED_IN_START_CODE_LIMIT_MS, signedInStartCode } from './signedInStart';

const storeOf = (signedIn: boolean) =>
  ({
    getState: () => ({
      auth: { authToken: signedIn ? 'token' : null },
      user: { userProfile: signedIn ? { verified: true } : null },
    }),
  }) as unknown as AppStore;

// The spies sit on stack objects that both tests share, so a `preload` that never settles must not
// stay on them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the code of a signed-in start', () => {
  it.each([
    ['no session', false, 'http://app/', [false, false]],
    ['a member opening the app', true, 'http://app/', [true, false]],
    ['a member opening a link to the profile', true, 'http://app/app/profile', [true, true]],
    ['a member with no opening link', true, null, [true, false]],
  ] as const)('%s: fetches what the first screen draws', async (_, signedIn, url, [tabs, profile]) => {
    const tabsLoaded = vi.spyOn(AppModeTabs, 'preload').mockResolvedValue();
    const profileLoaded = vi.spyOn(CrewdeckProfileStack, 'preload').mockResolvedValue();
    // Awaited before the checks, as the profile stack's `preload` is called only once the dynamic
    // import of its module has resolved.
    await signedInStartCode(storeOf(signedIn), url);
    expect(tabsLoaded.mock.calls.length > 0).toBe(tabs);
    expect(profileLoaded.mock.calls.length > 0).toBe(profile);
  });

  it('draws without the code once the limit has passed', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(AppModeTabs, 'preload').mockReturnValue(new Promise(() => {}));
    let done = false;
    void signedInStartCode(storeOf(true), 'http://app/').then(() => (done = true));
    // At 4999 ms the wait still holds; the next millisecond ends it, and the promise resolves
    // rather than rejects.
    await vi.advanceTimersByTimeAsync(SIGNED_IN_START_CODE_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
