/*
 * Drives the account screen through a real store and a loopback server, and checks both what the
 * user sees and which requests go out. Each test calls `open`, scripts the server's replies before
 * the press that needs them, then edits rows through the small helpers. The cases cover plain
 * saves, the sign-in again before an e-mail or password change, the rules that enable save, and a
 * social account whose sign-in is closed.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor as waitForDefault } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { resetLoggerSink } from '#/core/telemetry/Logger';
import { installSystemAlert } from '#/platform/alert';
import { createMemorySystemAlert } from '#/platform/alert/memory';
import { ModalPortal } from '#/ui/modals';
import { setProfile } from '../actions';
import { setAuthToken } from '../state/authSlice';
import { aProfile } from '../testing/profileFixture';
import { startSignInHarness } from '../testing/signInHarness';
import { AccountDetailsScreenContent } from './AccountDetailsScreen';

vi.mock('#/navigation/frame/ScreenLayout', () => ({
  ScreenLayout: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));

/** Each wait crosses a loopback request, which can take longer than the default second on a busy machine. */
const waitFor = (check: () => void) => waitForDefault(check, { timeout: 10000 });

/**
 * Returns a getter, so the server is looked up at the time of use and not while the module loads.
 */
const loopback = withLoopbackServer();
/**
 * The provider claim is left out entirely when none is given, not set to undefined. `exp` lies far
 * in the future, so the token does not run out during a test.
 */
const token = (provider?: string) =>
  testJwt({ sub: 'u1', ...(provider ? { provider } : {}), iat: 100, exp: 4102444800 });
const profile = aProfile({ id: 'u1', email: 'ann@example.test', firstname: 'Ann' });

/**
 * Token and profile are dispatched before the render, because the screen's fields copy the profile
 * on their first render and would stay empty if it came later. The returned harness carries the
 * store and the sign-in SDK doubles, with the recorded alerts added.
 */
async function open({ provider = 'PASSWORD' as string | undefined, user = profile } = {}) {
  const harness = await startSignInHarness({ crewdeckUrl: `${loopback().url}/members` });
  await harness.store.dispatch(setAuthToken(token(provider)));
  await harness.store.dispatch(setProfile(user));
  const alerts = createMemorySystemAlert();
  installSystemAlert(alerts);
  const Stack = createStackNavigator();
  render(
    <Provider store={harness.store as never}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CrewdeckAccountDetails" component={AccountDetailsScreenContent} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalPortal />
    </Provider>,
  );
  // An empty async `act` lets effects and promises started by the first render settle before a
  // test goes on.
  await act(async () => {});
  return { ...harness, alerts };
}

/**
 * Works on a closed row only: an open editor replaces the element with this test ID, and the
 * lookup would throw.
 */
const edit = async (row: string) => {
  const button = screen.getByTestId(`accountDetails.row.${row}`).querySelector('[role="button"]') as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
  });
};
/**
 * Goes through focus and blur as well as the change, so whatever the input does on leaving it has
 * happened before the next check.
 */
const type = (testID: string, text: string) => {
  const input = screen.getByTestId(testID) as HTMLInputElement;
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
};
/**
 * The async `act` also flushes promises that the press starts at once; replies from the server
 * still need `waitFor`.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * The variables of the update requests in the order they arrived, so `updates()[1]` is the second
 * save.
 */
const updates = () =>
  loopback()
    .requestsOf('UserUpdate')
    .map((request) => request.variables);
const alertsShown = (alerts: ReturnType<typeof createMemorySystemAlert>) => alerts.shown;

/**
 * Scripts the replies for a sign-in again. With `refusedFirst` the first attempt gets the refusal
 * and the second the token; otherwise the first attempt already succeeds.
 */
function acceptSignIn(provider = 'PASSWORD', refusedFirst = false) {
  const refusal = { errors: [{ message: 'Invalid credentials' }] };
  loopback().reply('AuthLogin', ...(refusedFirst ? [refusal] : []), {
    data: { authLogin: { token: token(provider), refreshToken: 'R2', user: { id: 'u1' } } },
  });
  // The same profile is served again, so the sign-in itself does not alter the user's data.
  loopback().reply('UserMe', { data: { userMe: profile } });
}

// Undoes what a test may have changed globally, so neither timers nor the logger's sink carry over
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetLoggerSink();
});

describe('account details', () => {
  it('saves a name at once, keeps the editor with the refusal, and restores the profile on cancel', async () => {
    await open();
    expect(screen.getByText('ACCOUNT INFO')).toBeTruthy();
    expect(screen.getByTestId('accountDetails.row.password').textContent).toContain('*****');
    await edit('firstname');
    type('accountDetails.input', '');
    // An emptied name disables save, but its message is not on the screen even after the input has
    // lost focus.
    expect(isDisabled('accountDetails.save')).toBe(true);
    expect(screen.queryByText('Field must not be empty')).toBeNull();
    type('accountDetails.input', 'Anna');
    // The last scripted reply answers every later request.
    loopback().reply(
      'UserUpdate',
      { errors: [{ message: 'Name refused' }] },
      { data: { userUpdate: { payload: { id: 'u1', firstname: 'Anna' } } } },
    );
    await press('accountDetails.save');
    await waitFor(() => expect(screen.getByTestId('accountDetails.error').textContent).toContain('Name refused'));
    expect(updates()).toEqual([{ id: 'u1', firstname: 'Anna' }]);
    // The refusal leaves the editor open with the typed text, ready for another try.
    expect((screen.getByTestId('accountDetails.input') as HTMLInputElement).value).toBe('Anna');
    // Another editor opened keeps the unsaved text in its row.
    await edit('lastname');
    expect(screen.getByTestId('accountDetails.row.firstname').textContent).toContain('Anna');
    // This cancels the last name's editor, which must leave the first name's unsaved text alone.
    await press('accountDetails.cancel');
    // Nothing is typed this time: the editor opens with the kept 'Anna', and the second scripted
    // reply accepts it.
    await edit('firstname');
    await press('accountDetails.save');
    await waitFor(() => expect(screen.getByTestId('accountDetails.row.firstname').textContent).toContain('Anna'));
    expect(updates()[1]).toEqual({ id: 'u1', firstname: 'Anna' });
    await edit('firstname');
    // Cancel has to drop 'Zed' and bring back a name from the profile.
    type('accountDetails.input', 'Zed');
    await press('accountDetails.cancel');
    expect(screen.getByTestId('accountDetails.row.firstname').textContent).toContain('Ann');
  });

  it('changes the e-mail only after the password sign-in again, then signs out', async () => {
    const { store, alerts } = await open();
    await edit('email');
    type('accountDetails.input', 'new@example.test');
    // The different letter case is deliberate, as an e-mail's repeat is compared without regard to
    // it.
    type('accountDetails.repeat', 'NEW@example.test');
    expect(isDisabled('accountDetails.save')).toBe(false);
    await press('accountDetails.save');
    expect(screen.getByText('Are you sure you want to change your account email?')).toBeTruthy();
    // The first confirm only moves the prompt on to its password step. The second, with nothing
    // typed, is answered on the phone, which the empty request list below proves.
    await press('destructiveAction.confirm');
    expect(screen.getByTestId('destructiveAction.password')).toBeTruthy();
    await press('destructiveAction.confirm');
    expect(screen.getByText('Please provide password')).toBeTruthy();
    expect(loopback().requests).toHaveLength(0);

    // Refused once, then accepted, so one run covers both the alert and the retry in the same
    // prompt.
    acceptSignIn('PASSWORD', true);
    loopback().reply('UserUpdate', { data: { userUpdate: { payload: { id: 'u1', email: 'new@example.test' } } } });
    loopback().reply('AuthLogout', { data: { authLogout: true } });
    type('destructiveAction.password', 'Wrong-pass1');
    await press('destructiveAction.confirm');
    await waitFor(() => expect(alertsShown(alerts).length).toBe(1));
    expect(alertsShown(alerts)[0]).toMatchObject({
      title: 'Failed to authenticate',
      message: 'Error: GraphQL error: Invalid credentials',
    });
    // The refused password stays in the input for correction; the prompt is not closed.
    expect((screen.getByTestId('destructiveAction.password') as HTMLInputElement).value).toBe('Wrong-pass1');

    type('destructiveAction.password', 'Right-pass1');
    await press('destructiveAction.confirm');
    // The token is cleared by the sign-out, which comes after the update, so once it is null the
    // update has been recorded too.
    await waitFor(() => expect(store.getState().auth.authToken).toBeNull());
    // Index 1 is the retry after the refusal. It signs in with the account's present e-mail, not
    // with the new one still waiting to be saved.
    expect(loopback().requestsOf('AuthLogin')[1]?.variables).toMatchObject({
      email: 'ann@example.test',
      password: 'Right-pass1',
    });
    expect(updates()).toEqual([{ id: 'u1', email: 'new@example.test' }]);
  });

  it('keeps the session when the change is refused after the sign-in again, and reopens the prompt afresh', async () => {
    const { store } = await open();
    await edit('password');
    // Untouched, the editor would send an empty password.
    expect(isDisabled('accountDetails.save')).toBe(true);
    type('accountDetails.input', 'Newpass12');
    type('accountDetails.repeat', 'Newpass12');
    await press('accountDetails.save');
    expect(screen.getByText('Do you really want to change your password?')).toBeTruthy();
    // Moves to the password step, types half a password and cancels, to prove that the next
    // opening begins at the question with an empty input.
    await press('destructiveAction.confirm');
    type('destructiveAction.password', 'half-typed');
    await press('destructiveAction.cancel');
    expect(loopback().requests).toHaveLength(0);
    // Cancelling the prompt left the editor and both of its texts in place, so save can be pressed
    // again without retyping.
    await press('accountDetails.save');
    expect(screen.getByText('Do you really want to change your password?')).toBeTruthy();
    await press('destructiveAction.confirm');
    expect((screen.getByTestId('destructiveAction.password') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('old password')).toBeTruthy();

    acceptSignIn();
    // The sign-in succeeds but the update does not: the screen must show the error, skip the
    // sign-out and keep the editor open.
    loopback().reply('UserUpdate', { errors: [{ message: 'Password refused' }] });
    type('destructiveAction.password', 'Old-pass1');
    await press('destructiveAction.confirm');
    await waitFor(() => expect(screen.getByTestId('accountDetails.error').textContent).toContain('Password refused'));
    expect(updates()).toEqual([{ id: 'u1', password: 'Newpass12' }]);
    expect(loopback().requestsOf('AuthLogout')).toHaveLength(0);
    expect(store.getState().auth.authToken).not.toBeNull();
    expect(screen.getByTestId('accountDetails.input')).toBeTruthy();
  });

  // An input's test ID suffix and the text typed into it. The steps run in the order listed, which
  // matters for the cases that change a value after its repeat.
  type Step = ['input' | 'repeat', string];
  // Each case holds a name, the row to open, the steps and whether save must end up enabled. The
  // title prints the first two.
  it.each<[string, 'email' | 'password', Step[], boolean]>([
    ['an e-mail left unrepeated', 'email', [['input', 'new@example.test']], false],
    ['the account e-mail, untouched and unrepeated', 'email', [], false],
    [
      'an e-mail repeated in other letter case',
      'email',
      [
        ['input', 'new@example.test'],
        ['repeat', 'New@Example.test'],
      ],
      true,
    ],
    [
      'an e-mail changed after its repeat',
      'email',
      [
        ['input', 'new@example.test'],
        ['repeat', 'new@example.test'],
        ['input', 'newer@example.test'],
      ],
      false,
    ],
    [
      'a repeat typed first, then the same e-mail',
      'email',
      [
        ['repeat', 'new@example.test'],
        ['input', 'new@example.test'],
      ],
      true,
    ],
    ['a password left unrepeated', 'password', [['input', 'Newpass12']], false],
    [
      'a password changed after its repeat',
      'password',
      [
        ['input', 'Newpass12'],
        ['repeat', 'Newpass12'],
        ['input', 'Newpass123'],
      ],
      false,
    ],
    [
      'a password repeated exactly',
      'password',
      [
        ['input', 'Newpass12'],
        ['repeat', 'Newpass12'],
      ],
      true,
    ],
  ])('offers save for %s: %s', async (_name, row, steps, enabled) => {
    await open();
    await edit(row);
    for (const [input, text] of steps) type(`accountDetails.${input}`, text);
    expect(isDisabled('accountDetails.save')).toBe(!enabled);
    // A disabled save is pressed as well, to show that it neither opens the prompt nor sends a
    // request.
    if (!enabled) {
      await press('accountDetails.save');
      expect(screen.queryByTestId('destructiveAction.confirm')).toBeNull();
      expect(loopback().requests).toHaveLength(0);
    }
  });

  it('signs a social account in again with its provider and stays on the first step when it is closed', async () => {
    // With `hasPassword` false the row shows its text label in place of the asterisks.
    const { sdks, alerts } = await open({ provider: 'GOOGLE', user: { ...profile, hasPassword: false } });
    expect(screen.getByTestId('accountDetails.row.password').textContent).toContain('password');
    await edit('email');
    type('accountDetails.input', 'new@example.test');
    type('accountDetails.repeat', 'new@example.test');
    await press('accountDetails.save');
    // Queued before the confirm, because for this account that press goes straight to the
    // provider's sign-in with no password step between.
    sdks.next.google.push('cancel');
    await press('destructiveAction.confirm');
    await waitFor(() => expect(alertsShown(alerts)[0]?.title).toBe('Failed to authenticate'));
    // Closing the provider's sign-in leaves the prompt at its question, so the user can try again,
    // and no update is sent.
    expect(screen.getByText('Are you sure you want to change your account email?')).toBeTruthy();
    expect(screen.queryByTestId('destructiveAction.password')).toBeNull();
    expect(updates()).toEqual([]);
  });
});
