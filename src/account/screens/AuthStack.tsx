import { useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { createStartStackNavigator } from '#/navigation/stacks/startStack';
import { LazyTermsAndConditionsScreen } from '#/content/legal/screens/legalScreens';
import { AuthRoutes } from '#/navigation/routes/authRoutes';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { AuthenticationLoading } from './AuthenticationLoading';
import type { AuthStackParams } from './authStackTypes';
import { LoginMethodScreen } from './LoginMethodScreen';

/** Where each screen goes after its own success; screens without an entry get none. */
export const defaultRedirectRoutes: Readonly<Partial<Record<AuthRoutes, string>>> = {
  [AuthRoutes.LOGIN_METHOD]: RootRoutes.REDIRECT_LOADING,
  [AuthRoutes.LOGIN]: RootRoutes.REDIRECT_LOADING,
  [AuthRoutes.SIGNUP]: AuthRoutes.VERIFICATION_SENT,
  [AuthRoutes.VERIFY_ACCOUNT]: AuthRoutes.LOGIN,
  [AuthRoutes.NEW_PASSWORD]: AuthRoutes.LOGIN_METHOD,
};

// Reached from the sign-in methods or a link: each brings the backend client, which the first screen goes without.
const LoginScreen = loadOnDemand('LoginScreen', () => import('./LoginScreen').then((module) => module.LoginScreen));
const SignupScreen = loadOnDemand('SignupScreen', () => import('./SignupScreen').then((module) => module.SignupScreen));
const VerificationSentScreen = loadOnDemand('VerificationSentScreen', () =>
  import('./VerificationSentScreen').then((module) => module.VerificationSentScreen),
);
const VerifyAccountScreen = loadOnDemand('VerifyAccountScreen', () =>
  import('./VerifyAccountScreen').then((module) => module.VerifyAccountScreen),
);
const ResetPasswordScreen = loadOnDemand('ResetPasswordScreen', () =>
  import('./ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
);
const NewPasswordScreen = loadOnDemand('NewPasswordScreen', () =>
  import('./NewPasswordScreen').then((module) => module.NewPasswordScreen),
);

// Any screen the stack shows; each takes the navigator's properties and its default redirect route.
type AuthScreen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The screens in registration order. */
const screens: readonly [AuthRoutes, AuthScreen][] = [
  [AuthRoutes.LOADING, AuthenticationLoading],
  [AuthRoutes.LOGIN_METHOD, LoginMethodScreen],
  [AuthRoutes.LOGIN, LoginScreen],
  [AuthRoutes.SIGNUP, SignupScreen],
  [AuthRoutes.VERIFICATION_SENT, VerificationSentScreen],
  [AuthRoutes.VERIFY_ACCOUNT, VerifyAccountScreen],
  [AuthRoutes.RECOVER_PASSWORD, ResetPasswordScreen],
  [AuthRoutes.NEW_PASSWORD, NewPasswordScreen],
  [AuthRoutes.TERMS_AND_CONDITIONS, LazyTermsAndConditionsScreen],
];

const Stack = createStartStackNavigator<AuthStackParams>();

/**
 * Where the stack starts: on the loading screen, which fetches a stored session's profile; without a stored
 * session there is nothing to fetch, and the stack starts where that screen would at once lead it, on the sign-in
 * methods alone in the history, so that the first screen is drawn in one pass.
 */
function authStartRoute(authToken: string | null | undefined): AuthRoutes {
  return authToken ? AuthRoutes.LOADING : AuthRoutes.LOGIN_METHOD;
}

/** The screens a visitor passes through before the app: loading, sign-in, sign-up, verification, password reset. */
export function AuthStack() {
  const store = useStore<RootState>();
  // Chosen once, when the stack is first shown.
  const [initialRouteName] = useState(() => authStartRoute(store.getState().auth.authToken));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackOptionsBase}>
      {screens.map(([name, Screen]) => {
        const defaultRedirectRoute = defaultRedirectRoutes[name];
        return (
          <Stack.Screen key={name} name={name}>
            {(props) => <Screen {...props} defaultRedirectRoute={defaultRedirectRoute} />}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}
