// The members' stack over a real store against a loopback members' service, as the Profile tab shows it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setProfile, type UserProfile } from '#/account';
import { setAuthToken } from '#/account/state/authSlice';
import { aProfile } from '#/account/testing/profileFixture';
import { startSignInHarness } from '#/account/testing/signInHarness';
import { gqlService } from '#/api';
import { testJwt } from '#/api/testing/loopbackServer';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { AppModeRoutes } from '#/core/appState/enums';
import { installSystemAlert } from '#/platform/alert';
import { createMemorySystemAlert } from '#/platform/alert/memory';
import { installLinking } from '#/platform/linking';
import { createMemoryLinking } from '#/platform/linking/memory';
import { getActiveRouteName } from '#/navigation/getActiveRouteName';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { selectIsSignedIn } from '#/navigation/state/selectIsSignedIn';
import { ModalPortal } from '#/ui/modals';
import { CrewdeckProfileNavigator } from '../CrewdeckProfileStack';
import { setWebBuildForTesting } from '../webBuild';

const Root = createStackNavigator();
const Tabs = createStackNavigator();

function ProfileTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={AppModeRoutes.PROFILE} component={CrewdeckProfileNavigator} />
    </Tabs.Navigator>
  );
}

function SignedOut() {
  return <div data-testid="signedOut" />;
}

/** The root stack's rule in small: the app while signed in, the sign-in screens otherwise. */
function TestRootStack() {
  const signedIn = useSelector(selectIsSignedIn);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <Root.Screen name={RootRoutes.APP_MODE} component={ProfileTab} />
      ) : (
        <Root.Screen name={RootRoutes.AUTHENTICATION} component={SignedOut} />
      )}
    </Root.Navigator>
  );
}

export type MembersStart = {
  crewdeckUrl: string;
  profile?: UserProfile;
  /** The `provider` claim of the session's token. */
  provider?: string;
  /** A route of the stack to open, with its params. */
  route?: string;
  params?: object;
  /** Draw the web build's screens (the default) or a phone's. */
  web?: boolean;
};

export async function openMembersArea({
  crewdeckUrl,
  profile = aProfile(),
  provider = 'PASSWORD',
  route,
  params,
  web = true,
}: MembersStart) {
  setWebBuildForTesting(web);
  const harness = await startSignInHarness({ crewdeckUrl });
  const token = testJwt({ sub: profile.id, provider, iat: 100, exp: 4102444800 });
  await gqlService.storage.store({ accessToken: token, refreshToken: 'R1' });
  await harness.store.dispatch(setAuthToken(token));
  await harness.store.dispatch(setProfile(profile));
  const alerts = createMemorySystemAlert();
  installSystemAlert(alerts);
  const linking = createMemoryLinking();
  installLinking(linking);
  const onStateChange = (state: NavigationState | undefined) => {
    const name = getActiveRouteName(state);
    if (name) harness.store.dispatch(updateCurrentRouteName(name)).catch(() => {});
  };
  render(
    <Provider store={harness.store as never}>
      <NavigationContainer
        ref={rootNavigationRef}
        onReady={() => onStateChange(rootNavigationRef.getRootState())}
        onStateChange={onStateChange}
      >
        <TestRootStack />
      </NavigationContainer>
      <ModalPortal />
    </Provider>,
  );
  await act(async () => {});
  if (route) await go(route, params);
  harness.actions.length = 0;
  return { ...harness, alerts, linking };
}

/** Opens a route of the app by its name, as a link or `navigate` would. */
export async function go(route: string, params?: object) {
  await act(async () => navigate({ name: route, params }));
}

/** Goes back one screen, as the back button does. */
export async function back() {
  await act(async () => rootNavigationRef.goBack());
}

/** Presses the element with this test id. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

export function resetMembersArea(): void {
  setWebBuildForTesting(undefined);
}
