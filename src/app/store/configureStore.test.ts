/*
 * Exercises the assembled store from outside: what survives a restart and in which storage, what a
 * dispatch resolves to, throttling, the reaction to token changes, and the watchers. A harness
 * owns the plain and secure storage, so calling `start` twice on one harness imitates a restart
 * over the same data. Time and token changes are mostly driven by hand through an injected clock
 * and a manual token source. Tests about the time before the services run build the store frame
 * directly instead of using the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { take } from 'redux-saga/effects';
import { createStoreHarness, createManualTokenSource, flushPersistence } from '../testing/storeHarness';
import { updateAppState, addModalLock, updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { resetFlagsForTesting, setFlag } from '#/core/appState/flags';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { getStore } from '#/core/store/storeRegistry';
import { createThrottleMiddleware } from './throttleMiddleware';
import type { AppThunk } from '#/core/store/types';
import { initialBluetoothState } from '#/speaker';
import { FIXED_CUSTOM_EQ_PRESET } from '#/screens/settings/state/settingsSlice';

// The debug flag set by one of the token tests would otherwise stay on for the tests after it.
afterEach(() => resetFlagsForTesting());

/**
 * A removable preset with its own id, so it can be told apart from the fixed custom preset that it
 * is copied from.
 */
const PRESET_P = { ...FIXED_CUSTOM_EQ_PRESET, id: 'p', title: 'P', canRemove: true, values: [1, 2, 3, 4, 5, 6] };

describe('persistence across a restart', () => {
  it("keeps each slice's listed fields and nothing else", async () => {
    const harness = createStoreHarness();
    const first = await harness.start();
    const { store } = first;
    await store.dispatch(updateAppState('background', 'active'));
    await store.dispatch(updateCurrentRouteName('Home'));
    await store.dispatch(addModalLock('dialog'));
    await store.dispatch({ type: 'AUTH_SET_AUTH_TOKEN', token: 'secret-token' });
    // The second start reads what the first one wrote, so pending writes have to land before it.
    await flushPersistence(first);

    const second = await harness.start();
    const state = second.store.getState();
    expect(state.appState.state).toBe('background');
    expect(state.appState.previousState).toBe('active');
    // The route name and the modal queue were changed above but are not kept fields, so they
    // return to their initial values, while `state` and `previousState` come back as dispatched.
    expect(state.appState.currentRouteName).toBe('');
    expect(state.appState.modalQueue).toEqual([]);
    expect(state.auth.authToken).toBe('secret-token');
    expect(state.helpcenter.categories).toEqual([]);
    expect(state.settings.environment).toBe('production');
  });

  it('restores settings fields but not the environment', async () => {
    const harness = createStoreHarness();
    // redux-persist serializes each field on its own and then the whole slice, so every value here
    // is JSON text inside JSON: '"okapi"' is read back as okapi.
    harness.plain.entries.set(
      'persist:settings',
      JSON.stringify({
        environment: '"staging"',
        defaultNavigationKey: '"okapi"',
        soundPresets: JSON.stringify([PRESET_P]),
        instabug: '{"isWelcomePopupShowed":true}',
      }),
    );
    const { store } = await harness.start();
    const { settings } = store.getState();
    expect(settings.environment).toBe('production');
    expect(settings.defaultNavigationKey).toBe('okapi');
    // The working curve's preset always ends the list.
    expect(settings.soundPresets).toEqual([PRESET_P, FIXED_CUSTOM_EQ_PRESET]);
    expect(settings.instabug).toEqual({ isWelcomePopupShowed: true });
  });

  it('keeps credential fields only in secure storage', async () => {
    const harness = createStoreHarness();
    // A preloaded slice replaces the initial one as a whole, so the initial fields are spread in
    // first and only `authentication` is changed.
    const configured = await harness.start({
      preloadedState: { bluetooth: { ...initialBluetoothState, authentication: { 'AA:BB:CC:DD:EE:01': '1234' } } },
    });
    await configured.store.dispatch({ type: 'AUTH_SET_AUTH_TOKEN', token: 'jwt-value' });
    await configured.store.dispatch(updateAppState('inactive', 'active'));
    await flushPersistence(configured);

    // Searching the joined raw text finds a leaked credential under any key and at any depth of
    // nesting.
    const plainText = [...harness.plain.entries.values()].join('\n');
    expect(plainText).not.toContain('1234');
    expect(plainText).not.toContain('jwt-value');
    // Secure storage holds one entry per field, named after slice and field. The keys are sorted
    // so that the order of the writes does not matter.
    expect([...harness.secure.entries.keys()].sort()).toEqual([
      'persist:auth.authToken',
      'persist:bluetooth.authentication',
    ]);
    // A slice with no kept fields still writes the bookkeeping entry of redux-persist. If nothing
    // had been written, the fallback would give an empty list and the test would fail.
    expect(Object.keys(JSON.parse(harness.plain.entries.get('persist:drawer') ?? '{}'))).toEqual(['_persist']);

    const restarted = await harness.start();
    expect(restarted.store.getState().bluetooth.authentication).toEqual({ 'AA:BB:CC:DD:EE:01': '1234' });
    expect(restarted.store.getState().auth.authToken).toBe('jwt-value');
  });

  it('would keep a refresh token of the auth slice in secure storage too', async () => {
    const harness = createStoreHarness();
    const configured = await harness.start({
      preloadedState: { auth: { authToken: 'jwt-value', refreshToken: 'refresh-value' } as never },
    });
    await configured.store.dispatch(updateAppState('inactive', 'active'));
    await flushPersistence(configured);
    expect([...harness.plain.entries.values()].join('\n')).not.toContain('refresh-value');
    // Each credential field has an entry of its own, so the refresh token is looked for under its
    // own key and not beside the access token.
    expect(harness.secure.entries.get('persist:auth.refreshToken')).toContain('refresh-value');
    expect((await harness.start()).store.getState().auth).toHaveProperty('refreshToken', 'refresh-value');
  });

  it('moves a credential left in plain storage by an older installation', async () => {
    const harness = createStoreHarness();
    harness.plain.entries.set(
      'persist:bluetooth',
      JSON.stringify({ authentication: '{"AA:BB:CC:DD:EE:02":"9999"}', cachedSettings: '{}' }),
    );
    const { store } = await harness.start();
    expect(store.getState().bluetooth.authentication).toEqual({ 'AA:BB:CC:DD:EE:02': '9999' });
    // No flush comes before this check: once `start` has resolved, the plain copy must already be
    // without the credential and the secure copy must hold it.
    expect(harness.plain.entries.get('persist:bluetooth')).not.toContain('9999');
    expect(harness.secure.entries.get('persist:bluetooth.authentication')).toContain('9999');
  });
});

describe('dispatch completion', () => {
  // The rows hold factories, so each action is made inside its own test. The first is a plain
  // record, the second a thunk whose resolved value, 42, becomes the result of the dispatch.
  it.each([
    ['a record action completes with itself', () => ({ type: 'ANY' }), { type: 'ANY' }],
    ['an async action completes with its result', (): AppThunk<Promise<number>> => async () => 42, 42],
  ])('%s', async (_name, make, expected) => {
    const { store } = await createStoreHarness().start();
    await expect(store.dispatch(make() as never)).resolves.toEqual(expected);
  });

  it('has run the reducers when dispatch returns', async () => {
    const { store } = await createStoreHarness().start();
    // Deliberately not awaited: dispatch returns a promise, yet the state must already have
    // changed when the call returns.
    void store.dispatch(updateCurrentRouteName('Now'));
    expect(store.getState().appState.currentRouteName).toBe('Now');
  });

  it('completes with null when a middleware drops the action', async () => {
    let now = 0;
    const throttle = createThrottleMiddleware({ PING: { uniquePropertyIdentifier: 'id', ms: 500 } }, () => now);
    const { store } = await createStoreHarness().start({ throttle });
    await expect(store.dispatch({ type: 'PING', id: 1 })).resolves.toEqual({ type: 'PING', id: 1 });
    // Only 200 ms of the 500 ms window have passed for the same id, so the throttle drops the
    // action and the caller gets null instead of the action.
    now = 200;
    await expect(store.dispatch({ type: 'PING', id: 1 })).resolves.toBeNull();
  });

  it('fails when an async action fails', async () => {
    const { store } = await createStoreHarness().start();
    const failing: AppThunk<Promise<void>> = async () => {
      throw new Error('boom');
    };
    // The rejection has to reach the caller, who could not otherwise tell a failed async action
    // from a finished one.
    await expect(store.dispatch(failing)).rejects.toThrow('boom');
  });

  it('registers the store for code outside the screens', async () => {
    const { store } = await createStoreHarness().start();
    expect(getStore()).toBe(store);
  });
});

describe('throttle', () => {
  it('passes, drops and passes again by time and property value', () => {
    let now = 0;
    const seen: unknown[] = [];
    const mw = createThrottleMiddleware({ T: { uniquePropertyIdentifier: 'id', ms: 500 } }, () => now);
    const dispatch = mw({} as never)((action: unknown) => (seen.push(action), action));
    // At 200 the value a is 200 ms after its pass at 0 and is dropped, while b at 210 has a window
    // of its own. At 600 a passes because 600 ms have gone by since its last pass; counted from
    // the dropped attempt at 200 it would be only 400, so a drop must not extend the window.
    const cases: [number, unknown, boolean][] = [
      [0, 'a', true],
      [200, 'a', false],
      [210, 'b', true],
      [600, 'a', true],
    ];
    for (const [time, id, passes] of cases) {
      now = time;
      expect(dispatch({ type: 'T', id }) !== null).toBe(passes);
    }
    // A type without a rule passes whatever the time, even without the identifying property.
    expect(dispatch({ type: 'OTHER' })).toEqual({ type: 'OTHER' });
  });
});

describe('token-change hook', () => {
  it('signs out when tokens are cleared and debug mode is off', async () => {
    const source = createManualTokenSource();
    const signOut = vi.fn(() => async () => true);
    const { store } = await createStoreHarness().start({ tokenHook: { source, signOut } });
    await store.dispatch({ type: 'AUTH_SET_AUTH_TOKEN', token: 'old' });
    source.emit(null);
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // The hook leaves the clearing to the sign-out action, and the mocked one clears nothing, so
    // the old token must still be there.
    expect(store.getState().auth.authToken).toBe('old');
  });

  it('only clears the token when debug mode is on', async () => {
    // This flag is what the hook reads as debug mode.
    setFlag('okapi', true);
    const source = createManualTokenSource();
    const signOut = vi.fn(() => async () => true);
    const { store } = await createStoreHarness().start({ tokenHook: { source, signOut } });
    await store.dispatch({ type: 'AUTH_SET_AUTH_TOKEN', token: 'old' });
    source.emit(null);
    await vi.waitFor(() => expect(store.getState().auth.authToken).toBeNull());
    // Checked after the token is gone, when the hook has already taken its decision.
    expect(signOut).not.toHaveBeenCalled();
  });

  it('hears the tokens the backend client keeps from the moment the store is made, before any service runs', async () => {
    installSecureStorage(createMemorySecureStorage());
    const { createStoreFrame } = await import('./storeFrame');
    const { appTokenStorage } = await import('#/api/tokens/appTokenStorage');
    const { gqlService } = await import('#/api/gqlService');
    const signOut = vi.fn(() => async () => true);
    // The services start after the first frame; a refresh or a sign-out elsewhere may come first.
    const { store } = createStoreFrame({ tokenHook: { signOut } });
    // No token source was handed to the frame, so this write has to reach the store through the
    // app's own token storage, with no service started.
    await appTokenStorage.store({ accessToken: 'A2', refreshToken: 'R2' });
    await vi.waitFor(() => expect(store.getState().auth.authToken).toBe('A2'));
    // The backend client keeps its tokens in that same storage.
    expect(await gqlService.getTokens()).toEqual({ accessToken: 'A2', refreshToken: 'R2' });
    // The result of the logout call does not matter here and its rejection is swallowed; the test
    // only waits for the cleared tokens to trigger the sign-out.
    await gqlService.logout().catch(() => {});
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  });

  it('sets the new access token', async () => {
    const source = createManualTokenSource();
    const { store } = await createStoreHarness().start({ tokenHook: { source } });
    source.emit({ accessToken: 'A1', refreshToken: 'R1' });
    // Only the access token of the emitted pair is expected in `authToken`.
    await vi.waitFor(() => expect(store.getState().auth.authToken).toBe('A1'));
  });
});

describe('watchers', () => {
  it('writes the critical error and keeps the reducers working after a watcher throws', async () => {
    // Captures the error report and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    function* failing(): Generator {
      yield take('EXPLODE');
      throw new Error('watcher broke');
    }
    const configured = await createStoreHarness().start({ watchers: { speaker: [failing] } });
    await configured.store.dispatch({ type: 'EXPLODE' });
    // Resolves although a watcher threw, because `initializeSagas` catches the failure and logs
    // it. Waiting for it makes sure the log line exists before the next check.
    await configured.sagas;
    expect(errors).toHaveBeenCalledWith('Saga Critical Error -> ', expect.any(Error));
    // All watchers have ended by now, but the middleware still passes actions on, so the reducers
    // must keep answering.
    await configured.store.dispatch(updateCurrentRouteName('After'));
    expect(configured.store.getState().appState.currentRouteName).toBe('After');
  });

  it('hands watchers started after the first frame every action held since the store was built, in order', async () => {
    const { createStoreFrame } = await import('./storeFrame');
    const { startStoreServices } = await import('./storeServices');
    const seen: string[] = [];
    function* recorder(): Generator {
      for (;;) {
        // The prefix keeps other held actions, such as those of redux-persist, out of the recorded
        // list.
        const action = (yield take((candidate: { type: string }) => candidate.type.startsWith('HELD_'))) as {
          type: string;
        };
        seen.push(action.type);
      }
    }
    const frame = createStoreFrame({ tokenHook: { source: createManualTokenSource() } });
    // No watcher runs yet: the slot keeps a copy of the action for later and still passes it on to
    // the reducers.
    await frame.store.dispatch({ type: 'HELD_ONE' });
    await frame.store.dispatch({ type: 'HELD_TWO' });
    // Not awaited, because the recorder loops for ever and the returned promise would not settle.
    void startStoreServices(frame, {
      watchers: { speaker: [recorder], characteristic: [], update: function* idle() {} },
    });
    // Dispatched after the start, so it takes the direct way to the watchers and must come after
    // the two replayed actions.
    await frame.store.dispatch({ type: 'HELD_THREE' });
    await vi.waitFor(() => expect(seen).toEqual(['HELD_ONE', 'HELD_TWO', 'HELD_THREE']));
    // The slot can be filled once. A second start throws at once, before any saga runs, so a plain
    // `toThrow` is enough.
    expect(() => frame.watchers.start({ speaker: [], characteristic: [], update: function* idle() {} })).toThrow();
  });
});
