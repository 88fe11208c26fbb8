/*
 * Draws the e-mail and password form as a controlled component: values, errors, labels and
 * handlers come in as props, and each keystroke or press goes straight back out through them.
 * Nothing is kept or validated here, so the owner must feed a changed value back in for the field
 * to show it. The keyboard container wraps the tap area, which wraps the centred column. The
 * forgot-password button sits inside the password field as its action, while the general error
 * text stands between the fields and the submit button.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ButtonType, ButtonWidth, NakedButton, SolidButton } from '#/ui/buttons';
import { DismissKeyboardView, FormErrorText, KeyboardAvoidingContainer, TextInputField } from '#/ui/form';
import { PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';

/**
 * Shared by fields and buttons, and handed on unchanged to the controls.
 */
type Accessibility = { accessible?: boolean; accessibilityLabel?: string; testID?: string };

/**
 * `value` is what the field displays, so `onChange` has to lead to a new `value`; `error` belongs
 * to this one field, unlike the form's `errorText`.
 */
type LoginFormField = Accessibility & {
  value: string;
  onChange: (text: string) => void;
  error?: string;
  label: string;
};

/**
 * `disabled` is read for the submit button only, where it also picks the background colour; the
 * forgot button is drawn without it.
 */
type LoginFormButton = Accessibility & { title: string; onPress: () => void; disabled?: boolean };

/**
 * `errorText` is compared with undefined, not tested for truth: leaving it out removes the error
 * block, while an empty string would still draw it.
 */
export type LoginFormProps = {
  isScrollView?: boolean;
  errorText?: string;
  email: LoginFormField;
  password: LoginFormField;
  submit: LoginFormButton;
  forgot: LoginFormButton;
};

/**
 * Spread into both fields so that they look alike; anything written after the spread in a field
 * would override it.
 */
const FIELD_COLOURS = { color: Color.Black, colorFocus: Color.Black, borderColor: Color.Black } as const;

/** A tap outside the fields closes the phone's keyboard; a browser needs no such area. */
function TapAway({ isScrollView, children }: { isScrollView: boolean; children: ReactNode }) {
  // The browser branch keeps a filling view, because the column inside grows with flex and needs a
  // parent that has height. `isScrollView` has no effect there.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return <DismissKeyboardView isScrollView={isScrollView}>{children}</DismissKeyboardView>;
}

/** The e-mail and password fields with the submit and forgot-password buttons; the screen owns the state. */
export function LoginForm({ isScrollView = false, errorText, email, password, submit, forgot }: LoginFormProps) {
  return (
    <KeyboardAvoidingContainer>
      <TapAway isScrollView={isScrollView}>
        <View style={styles.column}>
          <PageContainer useSafeAreaView explodeHeight maxWidth={ContentMaxWidth.Small}>
            <View style={styles.centred}>
              <TextInputField
                currentValue={email.value}
                onChange={email.onChange}
                error={email.error}
                label={email.label}
                keyboardType="email-address"
                autoCapitalize="none"
                {...FIELD_COLOURS}
                accessible={email.accessible}
                accessibilityLabel={email.accessibilityLabel}
                testID={email.testID}
              />
              <TextInputField
                currentValue={password.value}
                onChange={password.onChange}
                error={password.error}
                label={password.label}
                secureTextEntry
                keyboardType="default"
                {...FIELD_COLOURS}
                accessible={password.accessible}
                accessibilityLabel={password.accessibilityLabel}
                testID={password.testID}
                actionButton={
                  <NakedButton
                    type={ButtonType.NakedDefault}
                    title={forgot.title}
                    colorForeground={Color.Black}
                    onPress={forgot.onPress}
                    accessible={forgot.accessible}
                    accessibilityLabel={forgot.accessibilityLabel}
                    testID={forgot.testID}
                  />
                }
              />
              {errorText !== undefined && (
                <View testID="auth.login.error">
                  <FormErrorText text={errorText} />
                </View>
              )}
              <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
              <View style={styles.submit}>
                <SolidButton
                  title={submit.title}
                  onPress={submit.onPress}
                  disabled={submit.disabled}
                  width={ButtonWidth.Medium}
                  colorBackground={submit.disabled ? Color.CharcoalBrighter : Color.Primary}
                  colorForeground={Color.White}
                  accessible={submit.accessible}
                  accessibilityLabel={submit.accessibilityLabel}
                  testID={submit.testID}
                />
              </View>
            </View>
          </PageContainer>
        </View>
      </TapAway>
    </KeyboardAvoidingContainer>
  );
}

/**
 * `fill` and `column` pass the full height down, which is what lets the fields stand in the middle
 * of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Clear of the window's edges on a phone-sized screen.
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: Space.Medium },
  submit: { alignItems: 'center' },
});
