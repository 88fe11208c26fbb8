/*
 * Tells the visitor that an activation mail is on its way and offers a button to request another.
 * The address comes in as a route parameter, and each press sends one request for it. The result
 * is kept in two independent pieces of local state, one for the last failure and one for a
 * success, and each has its own line above the button. The screen does not navigate anywhere
 * itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { intl } from '#/core/messages/intl';
import type { AuthRoutes } from '#/navigation/routes/authRoutes';
import { ButtonWidth, SolidButton } from '#/ui/buttons';
import { PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { FontWeight, Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { useMapError } from '../errors';
import type { AuthStackParams } from './authStackTypes';
import { verificationSentMessages as m } from './messages';
import { requestVerificationEmail } from './signInActions';

export type VerificationSentScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.VERIFICATION_SENT>;

/** Waits for the visitor to open the activation mail, and sends it again on request. */
export function VerificationSentScreen({ route }: VerificationSentScreenProps) {
  // Passed along by the sign-up screen and by the resend action of the verification screen; there
  // is no input here to type or change it.
  const email = route.params?.email;
  const { mapError } = useMapError();
  // Undefined means that no request has failed so far, and the render tests for exactly that. A
  // later failure replaces the text of an earlier one.
  const [errorText, setErrorText] = useState<string>();
  // Stays true from the first successful resend on, so a second success changes nothing on the
  // screen.
  const [resent, setResent] = useState(false);

  // Neither outcome clears the other: after a failure and a later success both stay in view.
  const resend = () => {
    // The rejection handler turns a failed request into text, which is why the button can take
    // resend directly, without the logging catch used on the other screens. No error type is
    // passed to mapError, so 'Mail service unavailable' is shown in those words.
    requestVerificationEmail(email as string).then(
      () => setResent(true),
      (error: unknown) => setErrorText(mapError(error)),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: Color.White }]} testID="screen.AuthVerificationSent">
      <PageContainer useSafeAreaView explodeHeight>
        <View style={styles.column}>
          <Text
            type={TextType.Heading}
            fontWeight={FontWeight.Bold}
            colorForeground={Color.Black}
            textAlign={TextAlign.Center}
          >
            {intl.formatMessage(m.title)}
          </Text>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <Text
            type={TextType.Paragraph}
            fontWeight={FontWeight.Bold}
            colorForeground={Color.Black}
            textAlign={TextAlign.Center}
          >
            {intl.formatMessage(m.paragraph)}
          </Text>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          {errorText !== undefined && (
            <Text
              type={TextType.Paragraph}
              colorForeground={Color.Primary}
              textAlign={TextAlign.Center}
              testID="auth.verificationSent.error"
            >
              {errorText}
            </Text>
          )}
          {resent && (
            <Text
              type={TextType.Paragraph}
              colorForeground={Color.Green}
              textAlign={TextAlign.Center}
              testID="auth.verificationSent.resent"
            >
              {intl.formatMessage(m.textResendEmailSuccess)}
            </Text>
          )}
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <SolidButton
            title={intl.formatMessage(m.buttonResend)}
            onPress={resend}
            width={ButtonWidth.Collapse}
            colorBackground={Color.Primary}
            colorForeground={Color.White}
            testID="auth.verificationSent.resend"
          />
        </View>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
