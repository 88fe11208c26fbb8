/*
 * Holds the state of the sign-up form, decides when it may be submitted, and runs the account
 * creation. Each text field has its own controlled input with a validator, and the country,
 * newsletter choice and open overlays are kept beside them. Submitting dispatches the signup flow
 * with the values as typed; success navigates to the route given by the navigator, while failure
 * puts a message into the form and sends a report. SignupForm does the drawing, so this component
 * mainly adapts inputs to its props and adds the loading modal and the two legal overlays.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { AppFlow } from '#/core/appState/enums';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { OverlayPrivacyPolicy, OverlayTermsAndConditions } from '#/content/legal';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import type { AuthRoutes } from '#/navigation/routes/authRoutes';
import { textButtonTag } from '#/ui/buttons';
import {
  type ControlledTextInput,
  useControlledTextInput,
  validateEmailFormat,
  validateNonEmpty,
  validateRepeatedString,
  validateRepeatedStringCaseInsensitive,
} from '#/ui/form';
import { LoadingModal } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { getErrorMessage } from '../errors';
import { signup } from '../flows';
import type { AuthStackParams, DefaultRedirectProps, NavigateByName } from './authStackTypes';
import { signupMessages as m } from './messages';
import { validateSignupPassword } from './passwordRules';
import { SignupForm, type SignupFormField } from './SignupForm';

export type SignupScreenProps = StackScreenProps<AuthStackParams, AuthRoutes.SIGNUP> & DefaultRedirectProps;

/** Creates an account and sends the visitor on to wait for the activation mail. */
export function SignupScreen({ navigation, route, defaultRedirectRoute }: SignupScreenProps) {
  // Not used on this screen, just handed on with the navigation after sign-up, so that the place
  // the visitor came for survives the steps in between.
  const redirectRoute = route.params?.redirectRoute;
  const dispatch = useDispatch<AppDispatch>();
  const authSignupLoading = useSelector((state: RootState) => state.auth.authSignupLoading);
  // Read for the error report, where it names the route that was current at the last render.
  const routeName = useSelector(selectCurrentRouteName);
  const [errorText, setErrorText] = useState<string>();
  const [termsShown, setTermsShown] = useState(false);
  const [privacyShown, setPrivacyShown] = useState(false);
  // Undefined until a country is picked. The same value goes to the terms overlay, which therefore
  // gets no country before that.
  const [country, setCountry] = useState<string>();
  // Set together with country and never reset here, so a true value means that country holds a
  // non-empty code.
  const [countryChosen, setCountryChosen] = useState(false);
  const [newsletter, setNewsletter] = useState(false);

  const firstname = useControlledTextInput({ validate: (value) => validateNonEmpty(value) });
  const lastname = useControlledTextInput({ validate: (value) => validateNonEmpty(value) });
  const email = useControlledTextInput({ validate: (value) => validateEmailFormat(value) });
  // The validator closes over email.value from the current render. Changing the address afterwards
  // does not by itself rerun this check, which is why canSubmit compares the pair once more.
  const emailRepeat = useControlledTextInput({
    validate: (value) => validateRepeatedStringCaseInsensitive(value, email.value, 'email'),
  });
  const password = useControlledTextInput({ validate: validateSignupPassword });
  // Unlike the e-mail repeat this comparison respects case: 'speaker1A' does not match
  // 'Speaker1A'.
  const passwordRepeat = useControlledTextInput({
    validate: (value) => validateRepeatedString(value, password.value, 'password'),
  });

  // Adding an input to the form means adding it here too, since canSubmit looks at the errors of
  // this list and nothing else would notice a new field.
  const fields = [firstname, lastname, email, emailRepeat, password, passwordRepeat];
  // The repeats are compared here too: each check ran against the other field as it was when the repeat changed.
  const canSubmit =
    countryChosen &&
    fields.every((field) => !field.error) &&
    !validateRepeatedStringCaseInsensitive(emailRepeat.value, email.value, 'email') &&
    !validateRepeatedString(passwordRepeat.value, password.value, 'password');

  // Handles its failures itself: a rejected signup or an exception from the navigation ends in the
  // catch below. The visitor stays on this screen and the typed values are kept, because nothing
  // clears the inputs.
  const onCreate = async () => {
    try {
      await dispatch(
        signup({
          email: email.value,
          password: password.value,
          firstname: firstname.value,
          lastname: lastname.value,
          country: country ?? '',
          newsletter,
        }),
      );
      // Without a default route the screen stays where it is after a successful sign-up. The cast
      // is needed because the target is a name known at run time; the address goes along so that
      // the next screen can request another mail for it.
      if (defaultRedirectRoute)
        (navigation.navigate as NavigateByName)(defaultRedirectRoute, { redirectRoute, email: email.value });
    } catch (error) {
      // This text is not passed through mapError as on the neighbouring screens, so a refusal
      // appears as 'GraphQL error: Email already taken'.
      setErrorText(getErrorMessage(error));
      // The typed address stays out of the report.
      Logger.error(error, { contexts: { Route: routeName, Flow: AppFlow.USER_SIGNUP } });
    }
  };

  // Joins a controlled input with its label and test id. The spread comes first, so the label and
  // accessibility props written after it win over anything of the same name in the input.
  const field = (input: ControlledTextInput, label: string, testID: string): SignupFormField => ({
    ...input,
    label,
    accessible: true,
    accessibilityLabel: label,
    testID,
  });

  const createLabel = intl.formatMessage(m.buttonCreateAccount);
  const countryLabel = intl.formatMessage(m.inputLabelCountry);
  // Shared by both legal overlays so that they look alike.
  const overlayColours = {
    colorBackground: Color.Charcoal,
    textColorForeground: Color.White,
    dismissButtonColor: Color.Primary,
  };

  // In a browser the layout's back button is turned off; elsewhere it returns to the previous
  // screen.
  return (
    <ScreenLayout
      backButtonEnabled={Platform.OS !== 'web'}
      onPressBack={() => navigation.goBack()}
      backgroundColor={Color.White}
      maxWidth={ContentMaxWidth.Small}
      omitSafeAreaBottomTabNav
    >
      <SignupForm
        isScrollView
        errorText={errorText}
        title={intl.formatMessage(m.title)}
        firstname={field(firstname, intl.formatMessage(m.inputLabelFirstname), 'auth.signup.firstname')}
        lastname={field(lastname, intl.formatMessage(m.inputLabelLastname), 'auth.signup.lastname')}
        email={field(email, intl.formatMessage(m.inputLabelEmail), 'auth.signup.email')}
        emailRepeat={field(emailRepeat, intl.formatMessage(m.inputLabelEmailRepeat), 'auth.signup.emailRepeat')}
        password={field(password, intl.formatMessage(m.inputLabelPassword), 'auth.signup.password')}
        passwordRepeat={field(
          passwordRepeat,
          intl.formatMessage(m.inputLabelPasswordRepeat),
          'auth.signup.passwordRepeat',
        )}
        country={{
          alpha2: country,
          onChange: (alpha2) => {
            // Closing the list without a choice changes nothing.
            if (!alpha2) return;
            // Both setters run in one handler, so the code and the flag change together and
            // canSubmit never sees one without the other.
            setCountry(alpha2);
            setCountryChosen(true);
          },
          label: countryLabel,
          accessible: true,
          accessibilityLabel: countryLabel,
          testID: 'auth.signup.country',
        }}
        newsletter={{
          value: newsletter,
          onChange: setNewsletter,
          label: intl.formatMessage(m.switchNewsletterLabel),
          testID: 'auth.signup.newsletter',
        }}
        submit={{
          title: createLabel,
          // Since onCreate catches errors from the sign-up itself, this outer catch is left with
          // what its own error handling might throw.
          onPress: () => void onCreate().catch((error: unknown) => logger.error('@SignupScreen -> press', error)),
          disabled: !canSubmit,
          accessible: true,
          accessibilityLabel: createLabel,
          testID: 'auth.signup.submit',
        }}
      >
        <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.Black}>
          {intl.formatMessage(m.termsText, {
            privacyPolicy: textButtonTag(() => setPrivacyShown(true), 'auth.signup.privacyPolicy'),
            terms: textButtonTag(() => setTermsShown(true), 'auth.signup.terms'),
          })}
        </Text>
      </SignupForm>
      <LoadingModal visible={authSignupLoading} text={intl.formatMessage(m.loadingModal)} />
      <OverlayTermsAndConditions
        isVisible={termsShown}
        onDismiss={() => setTermsShown(false)}
        alpha2={country}
        {...overlayColours}
      />
      <OverlayPrivacyPolicy isVisible={privacyShown} onDismiss={() => setPrivacyShown(false)} {...overlayColours} />
    </ScreenLayout>
  );
}
