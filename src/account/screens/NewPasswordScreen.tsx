/*
 * Lets a user who came from a recovery link choose a new password. Two controlled fields hold the
 * password and its repeat; once both agree, `save` reads the user's id from the link's token and
 * sends the update with that same token. A failure keeps the form and shows a text under the
 * button, while success sets `changed`, which swaps the form for a confirmation whose button leads
 * on to the default route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { jwtDecode } from 'jwt-decode';
import { intl } from '#/core/messages/intl';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import type { AuthRoutes } from '#/navigation/routes/authRoutes';
import { ButtonDisabledVariant, ButtonWidth, SolidButton } from '#/ui/buttons';
import {
  DismissKeyboardView,
  FormErrorText,
  KeyboardAvoidingContainer,
  TextInputField,
  useControlledTextInput,
  validateRepeatedString,
} from '#/ui/form';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { updateUser } from '../actions';
import { useMapError } from '../errors';
import type { AuthStackParams, DefaultRedirectProps, NavigateByName } from './authStackTypes';
import { newPasswordMessages as m } from './messages';
import { validateSignupPassword } from './passwordRules';

/**
 * Thrown by `save` when the route brought no token, and so shown through `mapError` like any other
 * failure.
 */
export const NO_TOKEN_MESSAGE = 'No token provided';

export type NewPasswordScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.NEW_PASSWORD> & DefaultRedirectProps;

/**
 * White on the dark page, shared by both fields.
 */
const FIELD_COLOURS = { color: Color.White, colorFocus: Color.White, borderColor: Color.White } as const;

/** Opened by the recovery mail's link: sets a new password with the link's token. */
export function NewPasswordScreen({ navigation, route, defaultRedirectRoute }: NewPasswordScreenProps) {
  // `params` can be missing altogether, hence the optional access. The form is drawn without a
  // token too; its absence comes to light only on saving.
  const token = route.params?.auth_token;
  const redirectRoute = route.params?.redirectRoute;
  const dispatch = useDispatch<AppDispatch>();
  const { mapError } = useMapError();
  // Goes from false to true once and is never set back: after a successful update the form does
  // not return while this screen stays mounted.
  const [changed, setChanged] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const [saving, setSaving] = useState(false);
  const password = useControlledTextInput({ validate: validateSignupPassword });
  // Declared after `password`, because its check reads `password.value` from the same render. With
  // "abcd1234" in both fields the repeat passes; if the first is then changed to "abcd12345", the
  // repeat keeps its old result until it is edited, and the comparison in `valid` is what disables
  // the button.
  const repeat = useControlledTextInput({
    validate: (value) => validateRepeatedString(value, password.value, 'password'),
  });
  // The repeat is compared here too: its own check ran against the password as it was when the repeat changed.
  const valid =
    !!password.value &&
    !!repeat.value &&
    !password.error &&
    !repeat.error &&
    !validateRepeatedString(repeat.value, password.value, 'password');

  // Everything that can fail stands inside the try, so a missing token, an unreadable one and a
  // refused update all end in the same logged error and shown text.
  const save = async () => {
    setSaving(true);
    try {
      if (!token) throw new Error(NO_TOKEN_MESSAGE);
      // `jwtDecode` only reads the payload and throws on text that is no JWT. The `sub` claim
      // serves as the id of the user to update.
      const { sub } = jwtDecode<{ sub?: string }>(token);
      // The link's token goes along as the access token of this request, so the update does not
      // have to rely on a signed-in session.
      await dispatch(updateUser({ id: sub as string, password: password.value }, { accessToken: token }));
      // Takes away the text of an earlier failed try before the confirmation is shown.
      setErrorText(undefined);
      setChanged(true);
    } catch (error) {
      logger.error('@NewPasswordScreen -> the password update failed', error);
      // The typed passwords are left in place, so the user can press again without retyping them.
      setErrorText(mapError(error));
    } finally {
      // `saving` disables the button during the request; resetting it here, after failure too, is
      // what makes another try possible.
      setSaving(false);
    }
  };

  // The cast is needed because the default route is typed as a plain string, not as one of this
  // stack's route names. In the sign-in stack that route is the choice of sign-in methods.
  // `redirectRoute` travels along, so the goal set before the password was recovered is kept.
  const goToLogin = () => {
    if (defaultRedirectRoute) (navigation.navigate as NavigateByName)(defaultRedirectRoute, { redirectRoute });
  };

  // Returns after all the hooks have run, since React needs the same hooks in the same order on
  // each render. The view has the same test id as the form, so the "goToLogin" button is what
  // tells the two states apart.
  if (changed) {
    return (
      <View style={[styles.page, styles.column]} testID="screen.AuthNewPassword">
        <Text type={TextType.Heading} colorForeground={Color.White} textAlign={TextAlign.Center}>
          {intl.formatMessage(m.headlineChanged)}
        </Text>
        <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
        <SolidButton
          title={intl.formatMessage(m.buttonGoToLogin)}
          onPress={goToLogin}
          width={ButtonWidth.Collapse}
          colorBackground={Color.Primary}
          colorForeground={Color.White}
          testID="auth.newPassword.goToLogin"
        />
      </View>
    );
  }

  // Each label is used twice, as the visible text and as the accessibility label, so the two
  // cannot drift apart.
  const newLabel = intl.formatMessage(m.labelNewPassword);
  const repeatLabel = intl.formatMessage(m.labelRepeatNewPassword);
  return (
    <ScreenLayout backgroundColor={Color.DarkGrey}>
      <KeyboardAvoidingContainer>
        <DismissKeyboardView isScrollView={false}>
          <View style={styles.column} testID="screen.AuthNewPassword">
            <Text type={TextType.Heading} colorForeground={Color.White} textAlign={TextAlign.Center}>
              {intl.formatMessage(m.headline)}
            </Text>
            <TextInputField
              currentValue={password.value}
              onChange={password.onChange}
              error={password.error}
              label={newLabel}
              secureTextEntry
              keyboardType="default"
              {...FIELD_COLOURS}
              accessible
              accessibilityLabel={newLabel}
              testID="auth.newPassword.password"
            />
            <TextInputField
              currentValue={repeat.value}
              onChange={repeat.onChange}
              error={repeat.error}
              label={repeatLabel}
              secureTextEntry
              keyboardType="default"
              {...FIELD_COLOURS}
              accessible
              accessibilityLabel={repeatLabel}
              testID="auth.newPassword.repeat"
            />
            <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
            <SolidButton
              title={intl.formatMessage(m.buttonUpdatePassword)}
              onPress={() => void save().catch((error: unknown) => logger.error('@NewPasswordScreen -> press', error))}
              disabled={!valid || saving}
              width={ButtonWidth.Collapse}
              colorBackground={Color.Primary}
              colorForeground={Color.White}
              disabledVariant={ButtonDisabledVariant.Dark}
              testID="auth.newPassword.submit"
            />
            {errorText !== undefined && (
              <View testID="auth.newPassword.error">
                <FormErrorText text={errorText} />
              </View>
            )}
          </View>
        </DismissKeyboardView>
      </KeyboardAvoidingContainer>
    </ScreenLayout>
  );
}

/**
 * `page` gives the confirmation its own background, since it is drawn without the ScreenLayout
 * that colours the form; `column` centres the content in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.DarkGrey },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
