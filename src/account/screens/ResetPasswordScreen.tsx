/*
 * Shows an e-mail form and, once a request for a recovery link has gone through, swaps it for a
 * confirmation within the same screen. The typed address lives in local input state, while the
 * loading flag and the error of the request are read from the Redux store. Pressing the button
 * dispatches resetPassword, and the local sent flag is then combined with the two store values to
 * choose the view. A refused request therefore leaves the form in place with the mapped error
 * under the field, so the visitor can correct the address and send again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import type { AuthRoutes } from '#/navigation/routes/authRoutes';
import { ButtonDisabledVariant, ButtonWidth, SolidButton } from '#/ui/buttons';
import {
  DismissKeyboardView,
  FormErrorText,
  KeyboardAvoidingContainer,
  TextInputField,
  useControlledTextInput,
  validateEmailFormat,
} from '#/ui/form';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { FontWeight, Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { resetPassword } from '../actions';
import { useMapError } from '../errors';
import type { AuthStackParams } from './authStackTypes';
import { resetPasswordMessages as m } from './messages';

export type ResetPasswordScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.RECOVER_PASSWORD>;

/** Asks for a recovery link to be mailed to an account's address. */
export function ResetPasswordScreen({ navigation }: ResetPasswordScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.user.resetPasswordLoading);
  // A refusal reaches the screen through the store and not through a catch in send; mapError turns
  // it into the text shown between the field and the button.
  const resetError = useSelector((state: RootState) => state.user.resetPasswordError);
  const { mapError } = useMapError();
  // Records that a dispatch has completed, not that the request succeeded. Nothing here sets it
  // back to false, so after a first refusal it stays true and the two store values decide which
  // view is shown.
  const [sent, setSent] = useState(false);
  const email = useControlledTextInput({ validate: (value) => validateEmailFormat(value) });
  const valid = !!email.value && !email.error;
  const label = intl.formatMessage(m.labelEmail);

  const send = async () => {
    // The flag is set after the await, so a dispatch that rejects skips it and ends in the log
    // call of the button's onPress.
    await dispatch(resetPassword(email.value));
    setSent(true);
  };

  // After a refusal sent is true but resetError is set, so this is false and the form stays.
  // During a retry loading keeps it false, and once loading has ended with no error in the store
  // the confirmation replaces the form.
  const showSent = !loading && !resetError && sent;

  return (
    <ScreenLayout
      backButtonEnabled
      onPressBack={() => navigation.goBack()}
      backgroundColor={Color.DarkGrey}
      maxWidth={ContentMaxWidth.Small}
    >
      <KeyboardAvoidingContainer>
        <DismissKeyboardView isScrollView={false}>
          <View style={styles.column} testID="screen.AuthRecoverPassword">
            {showSent ? (
              <>
                <Text type={TextType.Heading} colorForeground={Color.White} textAlign={TextAlign.Center}>
                  {intl.formatMessage(m.headlineDidSend)}
                </Text>
                <Text
                  type={TextType.Paragraph}
                  fontWeight={FontWeight.Bold}
                  colorForeground={Color.White}
                  textAlign={TextAlign.Center}
                >
                  {intl.formatMessage(m.textDidSend)}
                </Text>
              </>
            ) : (
              <>
                <Text type={TextType.Heading} colorForeground={Color.White} textAlign={TextAlign.Center}>
                  {intl.formatMessage(m.headline)}
                </Text>
                <TextInputField
                  currentValue={email.value}
                  onChange={email.onChange}
                  error={email.error}
                  label={label}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  color={Color.White}
                  colorFocus={Color.White}
                  borderColor={Color.White}
                  accessible
                  accessibilityLabel={label}
                  testID="auth.resetPassword.email"
                />
                {resetError && (
                  <View testID="auth.resetPassword.error">
                    <FormErrorText text={mapError(resetError)} />
                  </View>
                )}
                <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
                <SolidButton
                  title={intl.formatMessage(m.buttonSendRecoveryLink)}
                  onPress={() =>
                    void send().catch((error: unknown) => logger.error('@ResetPasswordScreen -> press', error))
                  }
                  disabled={!valid}
                  width={ButtonWidth.Collapse}
                  colorBackground={valid ? Color.Primary : Color.CharcoalBrighter}
                  colorForeground={Color.White}
                  disabledVariant={ButtonDisabledVariant.Dark}
                  testID="auth.resetPassword.submit"
                />
              </>
            )}
          </View>
        </DismissKeyboardView>
      </KeyboardAvoidingContainer>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
