/*
 * Runs the debug settings screen against a real store, a loopback server and an alert double that
 * records what is shown. `open` signs a user in, sets the flag, renders the stack and empties the
 * action log, so a test sees just what its own picks cause. `pick` then changes a control, and the
 * tests compare the dispatched actions, the stored settings, the auth token and the alerts. The
 * environment tests cover both ends of the sign-out: the stage is stored after it succeeds and
 * kept when it fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { gqlService } from '#/api';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { setAuthToken } from '#/account/state/authSlice';
import { startSignInHarness } from '#/account/testing/signInHarness';
import { setFirebaseDeviceToken } from '#/core/appState/appStateSlice';
import { resetFlagsForTesting, setFlag } from '#/core/appState/flags';
import { resetLoggerSink } from '#/core/telemetry/Logger';
import { installSystemAlert } from '#/platform/alert';
import { createMemorySystemAlert } from '#/platform/alert/memory';
import { setSetting, UPDATE_SETTING } from '#/screens/settings/state/settingsSlice';
import { ModalPortal } from '#/ui/modals';
import { SettingsStack } from './SettingsStack';

const loopback = withLoopbackServer();

// Flags and the logger sink live outside the store, so a new harness alone would carry them over
// into the next test.
afterEach(() => {
  resetFlagsForTesting();
  resetLoggerSink();
});

/**
 * The order matters: token, flag and alert double must be in place before `render`, because the
 * screen reads the okapi flag once, on mounting.
 */
async function open({ okapi = true, provider = 'PASSWORD' } = {}) {
  const harness = await startSignInHarness({ crewdeckUrl: `${loopback().url}/members` });
  // The `provider` claim decides which sign-out runs; with "GOOGLE" it goes through the Google SDK
  // double, which a test can make fail.
  const token = testJwt({ sub: 'u1', provider, grants: ['okapi'], iat: 100, exp: 4102444800 });
  await gqlService.storage.store({ accessToken: token, refreshToken: 'R1' });
  await harness.store.dispatch(setAuthToken(token));
  // Gives the sign-out a push token to delete, which is the request the environment test counts.
  await harness.store.dispatch(setFirebaseDeviceToken('push-1'));
  setFlag('okapi', okapi);
  const alerts = createMemorySystemAlert();
  installSystemAlert(alerts);
  render(
    <Provider store={harness.store as never}>
      <NavigationContainer>
        <SettingsStack />
      </NavigationContainer>
      <ModalPortal />
    </Provider>,
  );
  // Lets effects and promises started by the first render finish before the log is emptied.
  await act(async () => {});
  // Emptied in place, because the harness goes on adding to this same array; a new array would
  // stay empty.
  harness.actions.length = 0;
  // `settings` is a function so that each call reads the state of that moment and not the one from
  // before a pick.
  return { ...harness, alerts, settings: () => harness.store.getState().settings };
}

/**
 * The async `act` lets the change handler and the promises it starts make progress before the test
 * goes on.
 */
const pick = async (key: string, value: string) => {
  const select = screen.getByTestId(`settings.select.${key}`);
  await act(async () => {
    fireEvent.change(select, { target: { value } });
  });
};

describe('the debug settings screen', () => {
  it('shows only its header while the okapi flag is off', async () => {
    await open({ okapi: false });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('Dev options')).toBeNull();
    expect(screen.queryByTestId(/^settings\.item\./)).toBeNull();
  });

  it('with the flag, sets the default app mode alone, and does nothing for the value already set', async () => {
    const { settings, actions, alerts, store } = await open();
    expect(screen.getByText('Dev options')).toBeTruthy();
    // The first child of a row is its label, so the texts of the picker beside it stay out of the
    // comparison.
    expect(screen.getAllByTestId(/^settings\.item\.\w+$/).map((row) => row.firstChild?.textContent)).toEqual([
      'Environment',
      'Default app mode',
    ]);
    // "normal" is already stored, so `changeSetting` returns early and the log stays empty;
    // "okapi" differs and is stored.
    await pick('defaultNavigationKey', 'normal');
    expect(actions).toEqual([]);
    await pick('defaultNavigationKey', 'okapi');
    expect(settings().defaultNavigationKey).toBe('okapi');

    // Puts "staging" in the store without the screen, then clears that action from the log.
    // Picking "staging" must now leave the token in place, since the early return comes before the
    // sign-out.
    await store.dispatch(setSetting('environment', 'staging'));
    actions.length = 0;
    await pick('environment', 'staging');
    expect(actions).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(store.getState().auth.authToken).not.toBeNull();
  });

  it('signs out before it stores a new environment, then offers the reset', async () => {
    const { settings, actions, alerts, store } = await open();
    // Prepared before the pick, because the sign-out sends this request as soon as it starts.
    loopback().reply('UserDeleteFirebaseDeviceToken', { data: { userDeleteFirebaseDeviceToken: true } });
    await pick('environment', 'staging');
    await waitFor(() => expect(alerts.open).toHaveLength(1), { timeout: 10000 });

    // The sign-out still spoke to the stage it was signed in on.
    expect(loopback().requestsOf('UserDeleteFirebaseDeviceToken')).toHaveLength(1);
    // The log holds action types in dispatch order, so a smaller index means an earlier action:
    // the token goes first, the stage is stored second.
    expect(actions.indexOf('AUTH_INVALIDATE_TOKEN')).toBeLessThan(actions.indexOf(UPDATE_SETTING));
    expect(store.getState().auth.authToken).toBeNull();
    expect(settings().environment).toBe('staging');
    // The buttons are matched by text alone, since they also carry a style or a press handler.
    expect(alerts.open).toEqual([
      {
        title: 'Changing environment',
        message: 'You are changing environment to "staging". This requires a reset. Reset app now?',
        buttons: [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })],
      },
    ]);
    // No drawer is shown any more: "Yes" finds no debug screen and changes nothing.
    alerts.press('Yes');
    expect(alerts.open).toEqual([]);
  });

  it('keeps the environment and says so when the sign-out fails', async () => {
    const { settings, alerts, store, sdks } = await open({ provider: 'GOOGLE' });
    // The SDK error itself does not reach the user: the alert below ends with the mapped text
    // about the provider, not with "network down".
    sdks.failNext.googleSignOut = new Error('network down');
    await pick('environment', 'staging');
    await waitFor(() => expect(alerts.shown).toHaveLength(1), { timeout: 10000 });
    // "local" is the value the store started with, so the failed sign-out has stored nothing.
    expect(settings().environment).toBe('local');
    expect(store.getState().auth.authToken).not.toBeNull();
    // The hook passes no buttons for this alert, and a single "OK" is what gets recorded.
    expect(alerts.shown).toEqual([
      {
        title: 'Changing environment',
        message:
          'Signing out failed, so the environment was not changed to "staging". Failed to logout the provider GOOGLE',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });
});
