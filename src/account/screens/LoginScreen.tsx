/*
 * Signs a user in with e-mail and password, and turns into a resend form when the account turns
 * out to be unverified. A submit goes through `onSubmit`, which chooses between `signIn` and
 * `resend`; both note the address first and put their outcome into `status`. What the screen shows
 * is derived from that status and the address now typed: the error text, the button's title and
 * the mode. `busy` keeps the two actions from overlapping, while the loading flags only drive the
 * overlay.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { gqlService } from '#/api';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { AppFlow } from '#/core/appState/enums';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { trackLogin } from '#/core/telemetry/analyticsEvents';
import { Logger } from '#/core/telemetry/Logger';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { AuthRoutes } from '#/navigation/routes/authRoutes';
import { useControlledTextInput, validateEmailFormat, validateLength } from '#/ui/form';
import { LoadingModal } from '#/ui/modals';
import { Color, ContentMaxWidth } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { getOwnProfile } from '../actions';
import { AuthProviderType } from '../accountTypes';
import { ErrorType, getErrorMessage, useMapError } from '../errors';
import { login } from '../flows';
import type { AuthStackParams, DefaultRedirectProps } from './authStackTypes';
import { LoginForm } from './LoginForm';
import { loginMessages as m } from './messages';
import { continueAfterSignIn, resolveRedirectTarget } from './resolveRedirectTarget';

/** `email` is the address the failure was for: an error, and the resend mode with it, belong to that address. */
type Status = { loading: boolean; type?: 'error'; message?: string; email?: string } | null;

/**
 * The lower limit given to `validateLength`; the undefined after it leaves the upper limit unset.
 */
const MIN_PASSWORD_LENGTH = 8;
/** What a sign-in whose profile is still unverified reads as: the words the backend refuses it with. */
export const UNVERIFIED_PROFILE_MESSAGE = 'User is not verified';

export type LoginScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.LOGIN> & DefaultRedirectProps;

/** Sign-in with e-mail and password; an account not yet verified can have its activation mail sent again here. */
export function LoginScreen({ navigation, route, defaultRedirectRoute }: LoginScreenProps) {
  const redirectRoute = route.params?.redirectRoute;
  const dispatch = useDispatch<AppDispatch>();
  // Loading state kept in the store; `signingIn` below is this screen's own and spans the whole of
  // `signIn`, the profile request included.
  const authLoginLoading = useSelector((state: RootState) => state.auth.authLoginLoading);
  const routeName = useSelector(selectCurrentRouteName);
  const { mapError } = useMapError();
  const [status, setStatus] = useState<Status>(null);
  const [signingIn, setSigningIn] = useState(false);
  // Guards against a second submit in the moment before the overlay is drawn.
  const busy = useRef(false);

  const email = useControlledTextInput({
    validate: (value) => validateEmailFormat(value, intl.formatMessage(m.errorEmailFormat)),
  });
  const password = useControlledTextInput({
    validate: (value) =>
      validateLength(value, MIN_PASSWORD_LENGTH, undefined, intl.formatMessage(m.errorPasswordLength)),
  });

  // Values are tested as well as errors, so an empty field keeps the submit button disabled even
  // when it carries no error.
  const complete = !!email.value && !email.error && !!password.value && !password.error;
  // Typing another address leaves the failure of the last one behind; typing that one again brings it back.
  const failure = status?.type === 'error' && status.email === email.value ? status : null;
  // Searches the message for a part of it: "User is not verified" contains "not verified", so a
  // refusal with those words and the status set after an unverified profile both lead to the
  // resend mode. Changing UNVERIFIED_PROFILE_MESSAGE so that it loses those words would switch the
  // second case off.
  const notVerified = !!failure?.message?.includes('not verified');

  // The typed address stays out of the report.
  const report = useCallback(
    (error: unknown) =>
      Logger.error(error, {
        contexts: { Route: routeName, LoginProvider: AuthProviderType.PASSWORD, Flow: AppFlow.USER_LOGIN },
      }),
    [routeName],
  );

  // Takes the address as an argument, because by the time a request fails the field may hold
  // another one; the error must stay tied to the address that was sent.
  const fail = (error: unknown, address: string) => {
    setStatus({ loading: false, type: 'error', message: getErrorMessage(error), email: address });
    report(error);
  };

  // Logs in, fetches the profile, then decides from `verified` whether to go on. Any rejection on
  // the way lands in the catch and becomes this address's failure.
  const signIn = async () => {
    const address = email.value;
    setSigningIn(true);
    try {
      await dispatch(login(address, password.value));
      const profile = await dispatch(getOwnProfile());
      // Runs on its own without being awaited; a rejection is logged and leaves the sign-in as it
      // is. An unverified profile is recorded too, as this comes before that check.
      trackLogin(AuthProviderType.PASSWORD, profile.id).catch((error: unknown) =>
        logger.error('@LoginScreen -> recording the login failed', error),
      );
      if (!profile.verified) {
        // The root keeps these screens for an unverified profile: say why, and offer the activation mail.
        setStatus({ loading: false, type: 'error', message: UNVERIFIED_PROFILE_MESSAGE, email: address });
        return;
      }
      // Without a default route there is no onward step at all, even if `redirectRoute` was given.
      if (!defaultRedirectRoute) return;
      const target = resolveRedirectTarget(redirectRoute, defaultRedirectRoute);
      if (!target) return;
      continueAfterSignIn(target);
    } catch (error) {
      fail(error, address);
    } finally {
      // Reached after the early returns as well, so the overlay goes away whichever way the
      // sign-in ended.
      setSigningIn(false);
    }
  };

  // Sends the activation mail again. Setting the loading status replaces the failure, so for the
  // duration the error text is gone and the overlay reads "sending", not "logging in".
  const resend = async () => {
    const address = email.value;
    setStatus({ loading: true });
    try {
      await gqlService.crewdeck.userRequestVerificationEmail({ email: address });
      // Cleared before leaving, so that coming back to this screen finds neither the overlay nor
      // the old failure.
      setStatus(null);
      navigation.navigate(AuthRoutes.VERIFICATION_SENT, { email: address });
    } catch (error) {
      fail(error, address);
    }
  };

  // A ref is used because it changes at once, while state would be seen only on the next render:
  // two presses in the same moment find `busy` already true on the second. The `finally` releases
  // it after success and failure alike.
  const onSubmit = () => {
    if (busy.current) return;
    busy.current = true;
    // Uses the mode as it was drawn when the button was pressed.
    (notVerified ? resend() : signIn())
      .catch((error: unknown) => logger.error('@LoginScreen -> submit', error))
      .finally(() => {
        busy.current = false;
      });
  };

  const submitLabel = intl.formatMessage(m.buttonLogin);
  const forgotLabel = intl.formatMessage(m.buttonForgotPassword);
  const emailLabel = intl.formatMessage(m.labelEmail);
  const passwordLabel = intl.formatMessage(m.labelPassword);
  // Undefined when there is no failure for the typed address, which makes the form leave out its
  // error block.
  const errorText = failure ? mapError(failure, ErrorType.AUTH_LOGIN) : undefined;
  // Either flag is enough. It also chooses the overlay's text, so a sign-in never reads as a mail
  // being sent.
  const loggingIn = authLoginLoading || signingIn;

  return (
    <ScreenLayout
      backButtonEnabled
      onPressBack={() => navigation.navigate(AuthRoutes.LOGIN_METHOD, { redirectRoute })}
      backgroundColor={Color.White}
      maxWidth={ContentMaxWidth.Small}
    >
      <LoginForm
        isScrollView={false}
        errorText={errorText}
        email={{
          ...email,
          label: emailLabel,
          accessible: true,
          accessibilityLabel: emailLabel,
          testID: 'email',
        }}
        password={{
          ...password,
          label: passwordLabel,
          accessible: true,
          accessibilityLabel: passwordLabel,
          testID: 'password',
        }}
        submit={{
          title: notVerified ? intl.formatMessage(m.buttonResendLink) : submitLabel,
          onPress: onSubmit,
          disabled: !complete,
          accessible: true,
          accessibilityLabel: submitLabel,
          testID: 'sign in',
        }}
        forgot={{
          title: forgotLabel,
          onPress: () => navigation.navigate(AuthRoutes.RECOVER_PASSWORD, { redirectRoute }),
          accessible: true,
          accessibilityLabel: forgotLabel,
          testID: 'Forgot?',
        }}
      />
      <LoadingModal
        visible={!!status?.loading || loggingIn}
        text={intl.formatMessage(loggingIn ? m.textLoggingIn : m.textSending)}
      />
    </ScreenLayout>
  );
}
