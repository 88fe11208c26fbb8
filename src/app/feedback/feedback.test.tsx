/*
 * Checks how the `useInstabug` hook drives the feedback service, by mounting it in an empty
 * component and reading what a recording in-memory service was asked to do. The build config, the
 * remote switch and the store state are set before the component is rendered, and the assertions
 * then read the recorded calls, the user attributes and the store. Two tests run on the app's
 * store from the harness, one of them starting it twice to cover persistence. The last uses a tiny
 * hand-made store, so that it can change the speakers directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { installFeedbackService } from '#/platform/feedback';
import { createMemoryFeedbackService, type MemoryFeedbackService } from '#/platform/feedback/memory';
import { installRemoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig, type MemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { createStoreHarness } from '../testing/storeHarness';
import { useInstabug } from './useInstabug';

let feedback: MemoryFeedbackService;
let remote: MemoryRemoteConfig;

beforeEach(() => {
  feedback = createMemoryFeedbackService();
  installFeedbackService(feedback);
  remote = createMemoryRemoteConfig();
  installRemoteConfig(remote);
});

function Probe(props: { userId?: string; email?: string }) {
  useInstabug(props);
  return null;
}

/**
 * Both helpers read `feedback` when called, so they follow the new instance that `beforeEach`
 * assigns for each test.
 */
const operations = () => feedback.calls.map(([operation]) => operation);
/**
 * Drops the operation name and keeps the arguments: `['identifyUser', 'a', '']` comes back as
 * `['a', '']`.
 */
const callsOf = (name: string) => feedback.calls.filter(([operation]) => operation === name).map(([, ...args]) => args);

describe('feedback service set-up', () => {
  // Each row gives the build config, the remote switch and the expected outcome. Starting and the
  // welcome mode are separate: with the switch off the service isn't started, yet the mode is
  // still set to `disabled`.
  it.each([
    ['an end-to-end build', { IS_E2E: 'true', STAGE: 'dev' }, true, { started: false, welcome: [] as string[] }],
    ['the switch off', { STAGE: 'dev' }, false, { started: false, welcome: ['disabled'] }],
    ['the production stage', { STAGE: 'prod' }, true, { started: true, welcome: ['disabled'] }],
    ['another stage', { STAGE: 'qa', INSTABUG_APP_TOKEN: 'app-token' }, true, { started: true, welcome: ['beta'] }],
  ])('with %s', async (_name, build, switchOn, expected) => {
    setBuildConfigForTesting(build);
    Object.assign(remote.active, { USER_FEEDBACK: switchOn });
    const harness = createStoreHarness();
    const { store } = await harness.start();
    render(
      <Provider store={store as never}>
        <Probe userId="u1" email="someone@example.com" />
      </Provider>,
    );
    expect(operations().includes('start')).toBe(expected.started);
    expect(callsOf('showWelcomeMessage').map(([mode]) => mode)).toEqual(expected.welcome);
    // The stored flag turns true for the `disabled` mode as well as for `beta`; only the
    // end-to-end row, with no welcome call, leaves it false.
    expect(store.getState().settings.instabug.isWelcomePopupShowed).toBe(expected.welcome.length > 0);
    expect(feedback.userAttributes['User Id']).toBe('u1');
    expect(callsOf('identifyUser')).toEqual([['someone@example.com', '']]);
    expect(feedback.userAttributes.Devices).toBe('[]');
    // The user and device attributes above are expected in an end-to-end build too; the texts,
    // colour and start options below are checked for the other rows only.
    if ('IS_E2E' in build) return;
    expect(callsOf('setText')).toHaveLength(8);
    expect(callsOf('setText')[0]).toEqual(['reportBug', 'Send a bug']);
    expect(callsOf('setPrimaryColor')).toHaveLength(1);
    if (expected.started) {
      expect(callsOf('setCrashReportingEnabled')).toEqual([[false]]);
      expect(callsOf('start')[0][1]).toEqual(['screenshot']);
    }
  });

  it('offers the welcome message only at the first start of an installation', async () => {
    setBuildConfigForTesting({ STAGE: 'dev' });
    const harness = createStoreHarness();
    const first = await harness.start();
    const view = render(
      <Provider store={first.store as never}>
        <Probe />
      </Provider>,
    );
    // The flag must be written out before the second start, which reads it back from storage.
    await first.persistor.flush();
    view.unmount();
    // Both starts share one recording service, so the first start's welcome call is removed before
    // the second is judged.
    feedback.calls.length = 0;
    const second = await harness.start();
    render(
      <Provider store={second.store as never}>
        <Probe />
      </Provider>,
    );
    expect(callsOf('showWelcomeMessage')).toEqual([]);
  });

  it('follows the signed-in user and the speakers', () => {
    setBuildConfigForTesting({ IS_E2E: 'true' });
    const speaker = (id: string) => ({
      id,
      state: 'CONNECTED',
      firmwareVersion: '1.2.0',
      productModel: 'BIRCH',
      name: 'x',
    });
    type State = { settings: { instabug: { isWelcomePopupShowed: boolean } }; bluetooth: { devices: object } };
    const initial: State = { settings: { instabug: { isWelcomePopupShowed: true } }, bluetooth: { devices: {} } };
    // `ADD` merges into the existing speakers, so adding `a` and then `b` leaves both.
    const store = createStore(
      (state: State = initial, action: { type: string }): State =>
        action.type === 'ADD'
          ? {
              ...state,
              bluetooth: {
                devices: { ...state.bluetooth.devices, ...(action as never as { devices: object }).devices },
              },
            }
          : state,
    );
    const view = render(
      <Provider store={store}>
        <Probe userId="u1" email="a@example.com" />
      </Provider>,
    );
    // Rendering the same tree without props keeps the component mounted, so the hook sees the user
    // go away and must blank the id and email.
    view.rerender(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(feedback.userAttributes['User Id']).toBe('');
    expect(callsOf('identifyUser').at(-1)).toEqual(['', '']);
    act(() => void store.dispatch({ type: 'ADD', devices: { a: speaker('a') } } as never));
    act(() => void store.dispatch({ type: 'ADD', devices: { b: speaker('b') } } as never));
    // The speaker's `name` is in the state but must not reach the attribute.
    expect(JSON.parse(feedback.userAttributes.Devices)).toEqual([
      { id: 'a', state: 'CONNECTED', firmwareVersion: '1.2.0', productModel: 'BIRCH' },
      { id: 'b', state: 'CONNECTED', firmwareVersion: '1.2.0', productModel: 'BIRCH' },
    ]);
  });
});
