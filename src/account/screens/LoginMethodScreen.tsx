import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { intl } from '../../core/messages/intl';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { trackLogin } from '../../core/telemetry/analyticsEvents';
import { AuthRoutes } from '../../navigation/routes/authRoutes';
import { systemAlert } from '../../platform/alert';
import { BackgroundCrewdeck, PageContainer } from '../../ui/layout';
import { ContentContainer } from '../../ui/modals';
import { Color, ContentMaxWidth } from '../../ui/tokens';
import { getOwnProfile } from '../actions';
import { AuthProviderType } from '../accountTypes';
import { getErrorMessage } from '../errors';
import { connectApple, connectFacebook, connectGoogle } from '../flows';
import { isUserCancel } from '../providers';
import { AuthProvider } from './AuthProvider';
import type { AuthStackParams, DefaultRedirectProps } from './authStackTypes';
import { LoginMethodButtons, type LoginMethodEntry } from './LoginMethodButtons';
import { loginMethodMessages as m } from './messages';
import { continueAfterSignIn, resolveRedirectTarget } from './resolveRedirectTarget';

/** A failed provider sign-in is shown this long after it failed, once the provider's own screen has gone. */
export const LOGIN_ERROR_ALERT_DELAY_MS = 300;

const SIGNUP_LABEL = 'Sign Up new account';

export type LoginMethodScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.LOGIN_METHOD> & DefaultRedirectProps;

function entry(title: string, onClick: () => void, testID: string): LoginMethodEntry {
  return { title, onClick, accessible: true, accessibilityLabel: title, testID };
}

/** The choice of sign-in method: the providers sign in from here, e-mail and sign-up open their screens. */
export function LoginMethodScreen({ navigation, route, defaultRedirectRoute }: LoginMethodScreenProps) {
  const redirectRoute = route.params?.redirectRoute;
  const dispatch = useDispatch<AppDispatch>();

  const signInWith = async (connect: () => AppThunk<Promise<string>>, method: AuthProviderType) => {
    try {
      await dispatch(connect());
      const profile = await dispatch(getOwnProfile());
      trackLogin(method, profile.id).catch((error: unknown) =>
        console.error('@LoginMethodScreen -> recording the login failed', error),
      );
      const target = resolveRedirectTarget(redirectRoute, defaultRedirectRoute);
      if (target) continueAfterSignIn(target);
    } catch (error) {
      // The user closed the provider's sign-in: nothing to tell.
      if (isUserCancel(error)) return;
      const text = intl.formatMessage(m.errorAlertText, { error: getErrorMessage(error) });
      setTimeout(() => systemAlert.alert(intl.formatMessage(m.errorAlertHeadline), text), LOGIN_ERROR_ALERT_DELAY_MS);
    }
  };

  const press = (connect: () => AppThunk<Promise<string>>, method: AuthProviderType) => {
    signInWith(connect, method).catch((error: unknown) => console.error('@LoginMethodScreen -> sign-in', error));
  };

  const methods = {
    [AuthProvider.FACEBOOK]: entry(
      intl.formatMessage(m.buttonLoginFacebook),
      () => press(connectFacebook, AuthProviderType.FACEBOOK),
      'auth.loginMethod.facebook',
    ),
    [AuthProvider.GOOGLE]: entry(
      intl.formatMessage(m.buttonLoginGoogle),
      () => press(connectGoogle, AuthProviderType.GOOGLE),
      'auth.loginMethod.google',
    ),
    [AuthProvider.APPLE]: entry(
      intl.formatMessage(m.buttonLoginApple),
      () => press(connectApple, AuthProviderType.APPLE),
      'auth.loginMethod.apple',
    ),
    [AuthProvider.PASSWORD]: entry(
      intl.formatMessage(m.buttonLoginPassword),
      () => navigation.navigate(AuthRoutes.LOGIN, { redirectRoute }),
      'auth.loginMethod.password',
    ),
  };
  const signupButton: LoginMethodEntry = {
    title: intl.formatMessage(m.buttonCreateAccount),
    onClick: () => navigation.navigate(AuthRoutes.SIGNUP, { redirectRoute }),
    accessible: true,
    accessibilityLabel: SIGNUP_LABEL,
    testID: 'auth.loginMethod.signup',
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

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', backgroundColor: Color.White },
  backdrop: StyleSheet.absoluteFill,
  buttons: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
