/*
 * Lays out the sign-up form from props alone and keeps no state of its own. Each text input
 * arrives as one object holding its value, change handler, error and label, which Field turns into
 * a TextInputField with the keyboard and masking that suit its kind. Values flow down and edits go
 * back up through the callbacks, so validation and the decision to enable the button belong to the
 * caller. Scrolling wraps the content differently for browsers and phones.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonDisabledVariant, ButtonWidth, SolidButton } from '#/ui/buttons';
import { DismissKeyboardView, FormErrorText, KeyboardAvoidingContainer, TextInputField } from '#/ui/form';
import { PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { CountryPicker, PickerType } from '#/ui/pickers';
import { ToggleSwitch } from '#/ui/switch';
import { FontWeight, Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';

type Accessibility = { accessible?: boolean; accessibilityLabel?: string; testID?: string };

/**
 * One text input as the caller hands it over. The value is controlled: the input shows an edit
 * once the caller has stored the text from onChange and passed it back.
 */
export type SignupFormField = Accessibility & {
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined stands for a field with nothing to complain about.
   */
  error?: string;
  label: string;
};

export type SignupFormProps = {
  isScrollView?: boolean;
  /**
   * The error block is left out for undefined alone, so an empty string would still render its
   * container.
   */
  errorText?: string;
  title: string;
  firstname: SignupFormField;
  lastname: SignupFormField;
  email: SignupFormField;
  emailRepeat: SignupFormField;
  password: SignupFormField;
  passwordRepeat: SignupFormField;
  /**
   * Wired to the picker's onDismiss, so onChange runs when the list closes and may receive
   * undefined. The caller has to tell a choice from a plain close.
   */
  country: Accessibility & { alpha2?: string; onChange: (alpha2: string | undefined) => void; label: string };
  newsletter: Accessibility & { value: boolean; onChange: (value: boolean) => void; label: string };
  submit: Accessibility & { title: string; onPress: () => void; disabled?: boolean };
  /**
   * Rendered below the submit button; the sign-up screen puts its sentence with the terms and
   * privacy links there.
   */
  children?: ReactNode;
};

/**
 * Spread into each Field so the six inputs share one look; the country picker repeats the same
 * black through its own props.
 */
const FIELD_COLOURS = { color: Color.Black, colorFocus: Color.Black, borderColor: Color.Black } as const;

/**
 * The kind settles three props together: 'email' brings the e-mail keyboard and turns
 * capitalisation off, 'password' masks the text on the default keyboard, and 'text' does neither.
 * An undefined autoCapitalize leaves that choice to the input component.
 */
function Field({ field, kind }: { field: SignupFormField; kind: 'text' | 'email' | 'password' }) {
  return (
    <TextInputField
      currentValue={field.value}
      onChange={field.onChange}
      error={field.error}
      label={field.label}
      keyboardType={kind === 'email' ? 'email-address' : 'default'}
      autoCapitalize={kind === 'email' ? 'none' : undefined}
      secureTextEntry={kind === 'password'}
      {...FIELD_COLOURS}
      accessible={field.accessible}
      accessibilityLabel={field.accessibilityLabel}
      testID={field.testID}
    />
  );
}

/** A tap outside the fields closes the phone's keyboard; a browser needs no such area. */
function Scrolling({ isScrollView, children }: { isScrollView: boolean; children: ReactNode }) {
  // With 'handled', a tap that a child such as the submit button takes care of reaches it while
  // the keyboard is open, instead of being spent on closing the keyboard. The fixed variant fills
  // the available height through flex.
  const content = isScrollView ? (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  ) : (
    <View style={styles.fill}>{children}</View>
  );
  // The scroll view, if there is one, is already part of the content, so the dismissing wrapper is
  // told not to act as one itself.
  if (Platform.OS === 'web') return content;
  return <DismissKeyboardView isScrollView={false}>{content}</DismissKeyboardView>;
}

/** The sign-up fields, country, newsletter choice and submit button; the screen owns the state. */
export function SignupForm(props: SignupFormProps) {
  // Scrolling is the default, and a caller must pass false to get the fixed layout. The six text
  // fields stay on props and are read from there below.
  const { isScrollView = true, errorText, title, country, newsletter, submit, children } = props;
  return (
    <KeyboardAvoidingContainer>
      <Scrolling isScrollView={isScrollView}>
        <View style={styles.column}>
          <PageContainer useSafeAreaView explodeHeight maxWidth={ContentMaxWidth.Small}>
            <View style={styles.centred}>
              <Text type={TextType.Heading} fontWeight={FontWeight.Bold} colorForeground={Color.Black}>
                {title}
              </Text>
              <Field field={props.firstname} kind="text" />
              <Field field={props.lastname} kind="text" />
              <Field field={props.email} kind="email" />
              <Field field={props.emailRepeat} kind="email" />
              <Field field={props.password} kind="password" />
              <Field field={props.passwordRepeat} kind="password" />
              <CountryPicker
                type={PickerType.Stretched}
                label={country.label}
                selectedCountryAlpha2={country.alpha2}
                onDismiss={country.onChange}
                color={Color.Black}
                borderColor={Color.Black}
                accessible={country.accessible}
                accessibilityLabel={country.accessibilityLabel}
                testID={country.testID}
              />
              <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
              <View testID={newsletter.testID}>
                <ToggleSwitch value={newsletter.value} onValueChanged={newsletter.onChange} label={newsletter.label} />
              </View>
              {errorText !== undefined && (
                <View testID="auth.signup.error">
                  <FormErrorText text={errorText} />
                </View>
              )}
              <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
              <View style={styles.submit}>
                <SolidButton
                  title={submit.title}
                  onPress={submit.onPress}
                  disabled={submit.disabled}
                  width={ButtonWidth.Collapse}
                  colorBackground={Color.Primary}
                  colorForeground={Color.White}
                  textAlign={TextAlign.Center}
                  disabledVariant={ButtonDisabledVariant.Light}
                  accessible={submit.accessible}
                  accessibilityLabel={submit.accessibilityLabel}
                  testID={submit.testID}
                />
              </View>
              {children}
              <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
            </View>
          </PageContainer>
        </View>
      </Scrolling>
    </KeyboardAvoidingContainer>
  );
}

/**
 * The scroll container uses flexGrow and not flex: short content stretches to the full height and
 * can be centred, while longer content may grow past the window and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Clear of the window's edges on a phone-sized screen.
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: Space.Medium },
  submit: { alignItems: 'center' },
});
