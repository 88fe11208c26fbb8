import { beforeAll, expect } from 'vitest';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react';
import { RootNavigator } from '#/app/navigation/RootNavigator';
import { installAnalytics } from '#/platform/analytics';
import { createMemoryAnalytics } from '#/platform/analytics/memory';
import { installSystemAlert } from '#/platform/alert';
import { createMemorySystemAlert } from '#/platform/alert/memory';
import { installLinking } from '#/platform/linking';
import { createMemoryLinking } from '#/platform/linking/memory';
import { installRemoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { resetFlagsForTesting } from '#/core/appState/flags';
import { setAuthToken } from '../../state/authSlice';
import { startSignInHarness } from '../../testing/signInHarness';
import { signInCode } from '../signInCode';

/**
 * The sign-in screens and their backend actions load on demand, and their first import can take seconds on a
 * busy machine. Every test file that opens them through this harness fetches them once, before its first test
 * and outside its time, so that a wait inside a test is for a reply of the loopback stand-in alone.
 */
beforeAll(
  () =>
    Promise.all([
      signInCode.fetch(),
      import('../LoginScreen'),
      import('../SignupScreen'),
      import('../VerificationSentScreen'),
      import('../VerifyAccountScreen'),
      import('../ResetPasswordScreen'),
      import('../NewPasswordScreen'),
      import('#/content/legal/screens/TermsAndConditionsScreen'),
    ]),
  120000,
);

/**
 * The app's navigation over a real store on the local stage, its members' service at `crewdeckUrl`, opened on
 * `link` (the sign-in screens by default), with the memory system alert and analytics.
 */
export async function openAuthScreens({
  crewdeckUrl,
  link = null,
  authToken,
  beforeRender,
}: {
  crewdeckUrl: string;
  link?: string | null;
  /** A session stored by an earlier run. */
  authToken?: string;
  /** Runs just before the first drawing (to install fake timers once the store is up). */
  beforeRender?: () => void;
}) {
  window.history.replaceState(null, '', '/');
  resetFlagsForTesting();
  const harness = await startSignInHarness({ crewdeckUrl });
  if (authToken) await harness.store.dispatch(setAuthToken(authToken));
  const linking = createMemoryLinking();
  linking.initialURL = link;
  installLinking(linking);
  const remote = createMemoryRemoteConfig({});
  installRemoteConfig(remote);
  await remote.fetch(0);
  await remote.activate();
  const alerts = createMemorySystemAlert();
  installSystemAlert(alerts);
  const analytics = createMemoryAnalytics();
  installAnalytics(analytics);
  beforeRender?.();
  const view = render(
    <Provider store={harness.store as never}>
      <RootNavigator />
    </Provider>,
  );
  await act(async () => {});
  if (!beforeRender)
    await waitFor(() => expect(screen.queryByTestId('loadOnDemand.loading')).toBeNull(), { timeout: 10000 });
  return { ...harness, alerts, analytics, view };
}
