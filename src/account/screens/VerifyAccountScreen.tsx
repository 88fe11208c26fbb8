/*
 * Confirms an account as soon as it is opened with a token, then offers one button whose job
 * depends on the outcome. The effect dispatches the verification and stores either success or a
 * mapped error. After success the button signs out and goes to the login; otherwise it reads the
 * address out of the token, requests a new mail and moves to the screen that confirms the sending.
 * The loading modal follows the store, while title, button and error text follow local state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { jwtDecode } from 'jwt-decode';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { AuthRoutes } from '#/navigation/routes/authRoutes';
import { ButtonWidth, SolidButton } from '#/ui/buttons';
import { PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { LoadingModal } from '#/ui/modals';
import { FontWeight, Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { verifyAccount } from '../actions';
import { ErrorType, useMapError } from '../errors';
import { logout } from '../flows';
import type { AuthStackParams, DefaultRedirectProps, NavigateByName } from './authStackTypes';
import { verifyAccountMessages as m } from './messages';
import { requestVerificationEmail } from './signInActions';

export type VerifyAccountScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.VERIFY_ACCOUNT> &
  DefaultRedirectProps;

/** Opened by the activation mail's link: confirms the account with the link's token. */
export function VerifyAccountScreen({ navigation, route, defaultRedirectRoute }: VerifyAccountScreenProps) {
  const token = route.params?.auth_token;
  const redirectRoute = route.params?.redirectRoute;
  const dispatch = useDispatch<AppDispatch>();
  const verifying = useSelector((state: RootState) => state.user.verifyAccountLoading);
  const { mapError } = useMapError();
  // Switches title, button label and button action together. It becomes true only after the
  // dispatched verification has fulfilled, so until then a press means resend.
  const [verified, setVerified] = useState(false);
  const [errorText, setErrorText] = useState<string>();

  // Runs again whenever a dependency changes identity, and each run with a token sends a
  // verification. A mapError that was a new function on each render would therefore repeat the
  // request.
  useEffect(() => {
    if (!token) return;
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after the
    // screen has closed or the token has changed no longer touches the state.
    let mounted = true;
    dispatch(verifyAccount({ accessToken: token })).then(
      () => mounted && setVerified(true),
      (error: unknown) => mounted && setErrorText(mapError(error, ErrorType.VERIFY_ACCOUNT)),
    );
    return () => {
      mounted = false;
    };
  }, [token, dispatch, mapError]);

  const goToLogin = async () => {
    // A session already on the phone may belong to someone else: the new account signs in afresh.
    try {
      // Awaited before navigating, so that the login does not open while the sign-out is still
      // running.
      await dispatch(logout());
    } catch (error) {
      // A failed sign-out is merely noted, and the navigation below still happens.
      logger.info('Verify account: ', error);
    }
    if (defaultRedirectRoute) (navigation.navigate as NavigateByName)(defaultRedirectRoute, { redirectRoute });
  };

  const resend = async () => {
    try {
      // Decoding reads the payload and checks neither signature nor expiry, so an expired link
      // still yields its address. A missing or malformed token makes it throw, and the catch shows
      // that error without any request being sent.
      const { email } = jwtDecode<{ email?: string }>(token as string);
      await requestVerificationEmail(email as string);
      // Reached after the request has succeeded, so the next screen can say that a mail was sent;
      // the address goes along for further resends.
      navigation.navigate(AuthRoutes.VERIFICATION_SENT, { email });
    } catch (error) {
      setErrorText(mapError(error, ErrorType.VERIFY_ACCOUNT));
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: Color.DarkGrey }]} testID="screen.AuthVerifyAccount">
      <PageContainer useSafeAreaView explodeHeight>
        <View style={styles.column}>
          <Text
            type={TextType.Heading}
            fontWeight={FontWeight.Bold}
            colorForeground={Color.White}
            textAlign={TextAlign.Center}
            testID="auth.verifyAccount.title"
          >
            {intl.formatMessage(verified ? m.titleDone : m.titleLodaing)}
          </Text>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          {errorText !== undefined && (
            <Text
              type={TextType.Paragraph}
              colorForeground={Color.Primary}
              textAlign={TextAlign.Center}
              testID="auth.verifyAccount.error"
            >
              {errorText}
            </Text>
          )}
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <SolidButton
            title={intl.formatMessage(verified ? m.textGoToLogin : m.textResendEmail)}
            onPress={() =>
              void (verified ? goToLogin() : resend()).catch((error: unknown) =>
                logger.error('@VerifyAccountScreen -> press', error),
              )
            }
            width={ButtonWidth.Collapse}
            colorBackground={Color.Primary}
            colorForeground={Color.White}
            testID="auth.verifyAccount.button"
          />
        </View>
      </PageContainer>
      <LoadingModal visible={verifying} text={intl.formatMessage(m.textVerifyingUser)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
