/*
 * Offers the sign-in methods and runs the provider ones to their end. A press loads the sign-in
 * code, connects with the provider, fetches the profile, records the login and then moves on to
 * the redirect target; a failure on the way ends in a delayed alert. The sign-in code is imported
 * here as a type only and reached through `signInCode.fetch()`, so the screen can be drawn before
 * it has arrived. E-mail and sign-up do no work here: they navigate on and take the requested
 * redirect route with them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, AppThunk } from '#/core/store/types';
import type * as SignInActions from './signInActions';
import { trackLogin } from '#/core/telemetry/analyticsEvents';
import { AuthRoutes } from '#/navigation/routes/authRoutes';
import { systemAlert } from '#/platform/alert';
import { BackgroundCrewdeck, PageContainer } from '#/ui/layout';
import { getAccessibilityProps } from '#/ui/text';
import { ContentContainer } from '#/ui/modals';
import { Color, ContentMaxWidth } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { AuthProviderType } from '../accountTypes';
import { AuthProvider } from './AuthProvider';
import type { AuthStackParams, DefaultRedirectProps } from './authStackTypes';
import { LoginMethodButtons, type LoginMethodEntry } from './LoginMethodButtons';
import { loginMethodMessages as m } from './messages';
import { continueAfterSignIn, resolveRedirectTarget } from './resolveRedirectTarget';
import { signInCode } from './signInCode';

/** A failed provider sign-in is shown this long after it failed, once the provider's own screen has gone. */
export const LOGIN_ERROR_ALERT_DELAY_MS = 300;

/**
 * A fixed text, unlike the visible title, which comes from the messages.
 */
const SIGNUP_LABEL = 'Sign Up new account';

export type LoginMethodScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.LOGIN_METHOD> & DefaultRedirectProps;

/**
 * Picks an action creator out of the sign-in code. It is a function of the module because the
 * module is not there yet when the buttons are built; hence the double call `connect(code)()`,
 * first picking the creator, then making the thunk.
 */
type Connect = (code: typeof SignInActions) => () => AppThunk<Promise<string>>;

/** A button labelled by its title, which is also its test id. */
function entry(title: string, onClick: () => void): LoginMethodEntry {
  return { title, onClick, ...getAccessibilityProps(title) };
}

/** The choice of sign-in method: the providers sign in from here, e-mail and sign-up open their screens. */
export function LoginMethodScreen({ navigation, route, defaultRedirectRoute }: LoginMethodScreenProps) {
  const redirectRoute = route.params?.redirectRoute;
  const dispatch = useDispatch<AppDispatch>();

  // The texts are put together by the time of the alert; only the showing waits. Both failure
  // paths of `signInWith` come through here.
  const alertFailure = (reason: string) => {
    const text = intl.formatMessage(m.errorAlertText, { error: reason });
    setTimeout(() => systemAlert.alert(intl.formatMessage(m.errorAlertHeadline), text), LOGIN_ERROR_ALERT_DELAY_MS);
  };

  // Has two separate try blocks because the second one's catch needs the loaded `code` to read the
  // error.
  const signInWith = async (connect: Connect, method: AuthProviderType) => {
    let code: typeof SignInActions;
    try {
      code = await signInCode.fetch();
    } catch (error) {
      // `code.getErrorMessage` cannot be used when loading the code is what failed, so the message
      // is taken from the error directly.
      alertFailure(error instanceof Error ? error.message : String(error));
      return;
    }
    try {
      // The order matters: the profile is requested once the connect has resolved, and its id is
      // needed for the login record. If either rejects, nothing is recorded and no redirect
      // happens.
      await dispatch(connect(code)());
      const profile = await dispatch(code.getOwnProfile());
      // Not awaited, with its own catch: a login that could not be recorded is logged and neither
      // delays the redirect nor shows the user an alert.
      trackLogin(method, profile.id).catch((error: unknown) =>
        logger.error('@LoginMethodScreen -> recording the login failed', error),
      );
      // The route asked for by whoever opened the screen and the stack's default both go in; with
      // no target the screen simply stays.
      const target = resolveRedirectTarget(redirectRoute, defaultRedirectRoute);
      if (target) continueAfterSignIn(target);
    } catch (error) {
      // The user closed the provider's sign-in: nothing to tell.
      if (code.isUserCancel(error)) return;
      alertFailure(code.getErrorMessage(error));
    }
  };

  // Fetched ahead, so a press opens the provider's window at once.
  useEffect(() => {
    // A failure here is only logged, since the user has not asked for anything yet; a press calls
    // `fetch` again and reports its own failure.
    signInCode.fetch().catch((error: unknown) => logger.error('@LoginMethodScreen -> fetching sign-in code', error));
  }, []);

  // Gives the buttons a handler that returns nothing. `signInWith` deals with the expected
  // failures itself, so this catch is for an error thrown while handling one.
  const press = (connect: Connect, method: AuthProviderType) => {
    signInWith(connect, method).catch((error: unknown) => logger.error('@LoginMethodScreen -> sign-in', error));
  };

  // The keys match those of the button list. The three providers differ only in the creator they
  // pick and the type recorded for analytics.
  const methods = {
    [AuthProvider.FACEBOOK]: entry(intl.formatMessage(m.buttonLoginFacebook), () =>
      press((code) => code.connectFacebook, AuthProviderType.FACEBOOK),
    ),
    [AuthProvider.GOOGLE]: entry(intl.formatMessage(m.buttonLoginGoogle), () =>
      press((code) => code.connectGoogle, AuthProviderType.GOOGLE),
    ),
    [AuthProvider.APPLE]: entry(intl.formatMessage(m.buttonLoginApple), () =>
      press((code) => code.connectApple, AuthProviderType.APPLE),
    ),
    [AuthProvider.PASSWORD]: entry(intl.formatMessage(m.buttonLoginPassword), () =>
      navigation.navigate(AuthRoutes.LOGIN, { redirectRoute }),
    ),
  };
  const signupButton: LoginMethodEntry = {
    title: intl.formatMessage(m.buttonCreateAccount),
    // Hands on `redirectRoute`, so a visitor who was on the way somewhere does not lose that goal
    // by signing up instead.
    onClick: () => navigation.navigate(AuthRoutes.SIGNUP, { redirectRoute }),
    ...getAccessibilityProps(SIGNUP_LABEL),
  };

  return (
    <PageContainer useSafeAreaView explodeHeight>
      <View style={styles.column} testID="auth.loginMethod">
        <View style={styles.backdrop} pointerEvents="none">
          <ContentContainer maxWidth={ContentMaxWidth.Medium}>
            <BackgroundCrewdeck color={Color.DarkGrey} />
          </ContentContainer>
        </View>
        <View style={styles.buttons}>
          <LoginMethodButtons methods={methods} signupButton={signupButton} maxWidth={ContentMaxWidth.Small} />
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * `backdrop` lies over the whole column and takes no touches; the buttons come after it in the
 * tree and so are drawn on top.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', backgroundColor: Color.White },
  backdrop: StyleSheet.absoluteFill,
  buttons: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
