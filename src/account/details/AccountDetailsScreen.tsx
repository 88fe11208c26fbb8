/*
 * Shows the profile held in the store as rows and swaps the tapped row for an inline editor.
 * Edited values and their errors live in local state seeded from the profile, and reach the store
 * only when a save dispatches `updateUser`. Names and country are sent as soon as save is pressed.
 * An e-mail or password first goes through a prompt that signs the user in again, is then saved,
 * and ends in `logout` once accepted. A refused save leaves the user signed in and the editor
 * open, with the store's error under the rows.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { SessionReplayMask } from '#/core/feedback/SessionReplayMask';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { drawerOptionsForRoute, withDrawer } from '#/navigation/drawer';
import {
  KeyboardAvoidingContainer,
  validateEmailFormat,
  validateLength,
  validateNonEmpty,
  validatePasswordStrength,
  validateRepeatedString,
  validateRepeatedStringCaseInsensitive,
  type ValidationResult,
} from '#/ui/form';
import { IconId } from '#/ui/icons';
import { ListItem, ListItemSize, ListItemType } from '#/ui/lists';
import { useFormatter } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { CountryPicker, getCountryName, PickerType } from '#/ui/pickers';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { updateUser } from '../actions';
import { getErrorMessage } from '../errors';
import { logout } from '../flows';
import { useDestructiveAction } from '../reauth';
import { InlineEditForm, InlineEditPanel } from './InlineEditForm';
import { accountDetailsMessages as m } from './messages';

/**
 * FIRST_NAME is 0 and therefore falsy: compare the open editor with `===` or with undefined, not
 * by truthiness.
 */
export enum AccountDetailsField {
  FIRST_NAME = 0,
  LAST_NAME = 1,
  EMAIL = 2,
  COUNTRY = 3,
  PASSWORD = 4,
}

const MIN_PASSWORD_LENGTH = 8;

/**
 * These become property names of the update through `[key]`, so they have to match what
 * `updateUser` accepts.
 */
type UpdatableKey = 'firstname' | 'lastname' | 'email' | 'password' | 'country';

/**
 * `onChange` stores a text and checks it, while `set` stores it with whatever error the caller
 * hands over and runs no check. Leaving that error out clears the old one.
 */
type Field = {
  value: string;
  error: ValidationResult;
  set: (value: string, error?: ValidationResult) => void;
  onChange: (text: string) => void;
};

/** A text with its check, run on each change only (or at the start when `checkAtStart`). */
function useField(initial: string, validate: (value: string) => ValidationResult, checkAtStart = false): Field {
  const [value, setValue] = useState(initial);
  // The initialiser is a function, so this check runs once on mount and not at each render.
  const [error, setError] = useState<ValidationResult>(() => (checkAtStart ? validate(initial) : undefined));
  return {
    value,
    error,
    set: (next, nextError) => {
      setValue(next);
      setError(nextError);
    },
    onChange: (text) => {
      setValue(text);
      setError(validate(text));
    },
  };
}

/** Starts work a press does not wait for; its failures are logged, never left unhandled. */
function detach(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error, { tags: { component: 'AccountDetailsScreen' } }));
}

/**
 * `??` reaches the length check only when the strength check returns nothing, so one message is
 * given at a time. 'Newpass12' has 9 characters against a minimum of 8 and passes both.
 */
function checkNewPassword(value: string): ValidationResult {
  return validatePasswordStrength(value) ?? validateLength(value, MIN_PASSWORD_LENGTH);
}

/** The signed-in user's own account record, one field edited at a time. */
export function AccountDetailsScreenContent() {
  const dispatch = useDispatch<AppDispatch>();
  const intl = useFormatter();
  // The fields below take their start values from this profile on the first render only. A profile
  // that loads or changes later does not refill them, though cancel reads the current one.
  const profile = useSelector((state: RootState) => state.user.userProfile);
  const updating = useSelector((state: RootState) => state.user.userUpdateLoading);
  const updateError = useSelector((state: RootState) => state.user.userUpdateError);
  // One value serves the whole screen, so opening a second row closes the first editor. The first
  // field keeps its unsaved text, because nothing resets it on that path.
  const [editing, setEditing] = useState<AccountDetailsField | undefined>(undefined);

  const firstname = useField(profile?.firstname ?? '', (value) => validateNonEmpty(value));
  const lastname = useField(profile?.lastname ?? '', (value) => validateNonEmpty(value));
  // Not checked at the start: an untouched address is held back by its empty repeat, which does
  // not match it.
  const email = useField(profile?.email ?? '', (value) => validateEmailFormat(value));
  // Holds no error of its own; the one shown is worked out below from both inputs at each render.
  const emailRepeat = useField('', () => undefined);
  // Checked from the start: an untouched editor would otherwise send an empty password.
  const password = useField('', checkNewPassword, true);
  const passwordRepeat = useField('', () => undefined);
  // A repeat is compared with the value as it is now, not as it was when the repeat was typed: a change of the
  // first input after the repeat must disable save again, or an unconfirmed e-mail or password goes out.
  const emailRepeatError = validateRepeatedStringCaseInsensitive(emailRepeat.value, email.value, 'email');
  // Typing 'Newpass12' twice and then changing the first input to 'Newpass123' brings the error
  // back, though the repeat was not touched.
  const passwordRepeatError = validateRepeatedString(passwordRepeat.value, password.value, 'password');
  const [country, setCountry] = useState<string | undefined>(profile?.country ?? undefined);
  const [countryError, setCountryError] = useState(false);

  // Resolves to true when the update was accepted and to false when it was refused, so
  // `saveThenSignOut` can decide on the result. For user 'u1', `save('firstname', 'Anna')`
  // dispatches `{ id: 'u1', firstname: 'Anna' }`.
  const save = async (key: UpdatableKey, value: string, repeat?: Field) => {
    try {
      await dispatch(updateUser({ id: profile?.id ?? '', [key]: value }));
    } catch {
      // The slice holds the error, shown under the rows; the editor stays open.
      return false;
    }
    setEditing(undefined);
    // With the repeat emptied, the next edit of this field has to be confirmed anew.
    repeat?.set('', undefined);
    return true;
  };

  // The update goes first because it is sent with the session that `logout` ends. After a refusal
  // the sign-out is skipped, or the user would lose the session although nothing changed.
  const saveThenSignOut = async (key: 'email' | 'password', value: string, repeat: Field) => {
    if (!(await save(key, value, repeat))) return;
    try {
      // The change is already stored here, so a failed sign-out is logged apart from it and does
      // not count as a failed save.
      await dispatch(logout());
    } catch (error) {
      Logger.error(error, { tags: { component: 'AccountDetailsScreen' } });
    }
  };

  // The hook returns the prompt to render and the function that opens it. `onActionDone` runs
  // after the user has signed in again, so pressing save in the editor sends nothing by itself.
  const [EmailPrompt, openEmailPrompt] = useDestructiveAction({
    title: intl.formatMessage(m.changeEmailTitle),
    description: intl.formatMessage(m.changeEmailText),
    headingIcon: IconId.Email,
    onActionDone: () => detach(saveThenSignOut('email', email.value, emailRepeat)),
  });
  // This prompt asks for the current password, and its own input label sets that apart from the
  // new one typed in the editor.
  const [PasswordPrompt, openPasswordPrompt] = useDestructiveAction({
    title: intl.formatMessage(m.changePasswordTitle),
    description: intl.formatMessage(m.changePasswordText),
    headingIcon: IconId.Locked,
    confirmPasswordInputLabel: intl.formatMessage(m.changePasswordInputLabel),
    onActionDone: () => detach(saveThenSignOut('password', password.value, passwordRepeat)),
  });

  const saveLabel = intl.formatMessage(m.buttonSave);
  const cancelLabel = intl.formatMessage(m.buttonCancel);
  // Hides the editor and nothing more. The cancel handlers put the field's value back themselves,
  // or the row would show the discarded text.
  const close = () => setEditing(undefined);

  // The `testID` sits on the closed row alone and disappears while that row is edited. Typed text
  // survives the swap because its state belongs to the screen, not to the editor that is
  // unmounted.
  const row = (field: AccountDetailsField, text: string, testID: string, editor: ReactNode) =>
    editing === field ? (
      <View key={testID}>{editor}</View>
    ) : (
      <View key={testID} testID={testID}>
        <ListItem
          type={ListItemType.Editable}
          size={ListItemSize.Small}
          borderTop
          label={text}
          action={() => setEditing(field)}
        />
      </View>
    );

  const nameEditor = (field: Field, label: string, key: 'firstname' | 'lastname', original: string) => (
    <InlineEditForm
      mainInput={{ label, onChange: field.onChange, value: field.value, error: field.error }}
      titleButtonSave={saveLabel}
      titleButtonCancel={cancelLabel}
      onSave={() => detach(save(key, field.value))}
      onCancel={() => {
        // `set` restores the text and drops the error together: an emptied name that is cancelled
        // comes back as 'Ann' with save enabled.
        field.set(original, undefined);
        close();
      }}
    />
  );

  // The rows are wrapped together with their editors, so text being typed sits inside the mask as
  // well as the saved values. The country row is rendered outside it.
  const masked = (
    <SessionReplayMask>
      {row(
        AccountDetailsField.FIRST_NAME,
        firstname.value,
        'accountDetails.row.firstname',
        nameEditor(firstname, intl.formatMessage(m.labelFirstname), 'firstname', profile?.firstname ?? ''),
      )}
      {row(
        AccountDetailsField.LAST_NAME,
        lastname.value,
        'accountDetails.row.lastname',
        nameEditor(lastname, intl.formatMessage(m.labelLastname), 'lastname', profile?.lastname ?? ''),
      )}
      {row(
        AccountDetailsField.EMAIL,
        email.value,
        'accountDetails.row.email',
        <InlineEditForm
          mainInput={{
            label: intl.formatMessage(m.labelEmail),
            onChange: email.onChange,
            value: email.value,
            error: email.error,
            autoCapitalize: 'none',
          }}
          repeatInput={{
            label: intl.formatMessage(m.labelEmailRepeat),
            onChange: emailRepeat.onChange,
            value: emailRepeat.value,
            error: emailRepeatError,
            autoCapitalize: 'none',
          }}
          keyboardType="email-address"
          titleButtonSave={saveLabel}
          titleButtonCancel={cancelLabel}
          onSave={openEmailPrompt}
          onCancel={() => {
            // Both inputs are reset; a leftover repeat would be compared with the restored address
            // when the editor opens again.
            email.set(profile?.email ?? '', undefined);
            emailRepeat.set('', undefined);
            close();
          }}
        />,
      )}
      {row(
        AccountDetailsField.PASSWORD,
        profile?.hasPassword ? '*****' : intl.formatMessage(m.rowPassword),
        'accountDetails.row.password',
        <InlineEditForm
          mainInput={{
            label: intl.formatMessage(m.labelPassword),
            onChange: password.onChange,
            value: password.value,
            error: password.error,
          }}
          repeatInput={{
            label: intl.formatMessage(m.labelPasswordRepeat),
            onChange: passwordRepeat.onChange,
            value: passwordRepeat.value,
            error: passwordRepeatError,
          }}
          secureTextEntry
          titleButtonSave={saveLabel}
          titleButtonCancel={cancelLabel}
          onSave={openPasswordPrompt}
          onCancel={() => {
            // The error is put back along with the empty text. Without it, two equal empty inputs
            // would leave save enabled.
            password.set('', checkNewPassword(''));
            passwordRepeat.set('', undefined);
            close();
          }}
        />,
      )}
    </SessionReplayMask>
  );

  // Doubles as the row's text when no country name is found.
  const countryLabel = intl.formatMessage(m.labelCountry);
  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White} maxWidth={ContentMaxWidth.Small}>
      <KeyboardAvoidingContainer>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text type={TextType.HeadingSmall} textAlign={TextAlign.Center} colorForeground={Color.Black}>
            {intl.formatMessage(m.title)}
          </Text>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          {masked}
          {row(
            AccountDetailsField.COUNTRY,
            getCountryName(country) ?? countryLabel,
            'accountDetails.row.country',
            <InlineEditPanel
              saveDisabled={countryError}
              titleButtonSave={saveLabel}
              titleButtonCancel={cancelLabel}
              onSave={() => detach(save('country', country ?? ''))}
              onCancel={() => {
                // The flag is reset too, or a picker closed without a choice would leave save
                // disabled at the next opening.
                setCountry(profile?.country ?? undefined);
                setCountryError(false);
                close();
              }}
            >
              <CountryPicker
                type={PickerType.Stretched}
                label={countryLabel}
                accessible
                accessibilityLabel={countryLabel}
                selectedCountryAlpha2={country}
                onDismiss={(code) => {
                  // Closing the picker without a code empties the choice and disables save until a
                  // country is picked or the edit is cancelled.
                  setCountry(code);
                  setCountryError(!code);
                }}
                testID="accountDetails.country"
              />
            </InlineEditPanel>,
          )}
          {!!updateError && (
            <View testID="accountDetails.error">
              <Text type={TextType.Paragraph} colorForeground={Color.Primary}>
                {getErrorMessage(updateError)}
              </Text>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingContainer>
      <EmailPrompt />
      <PasswordPrompt />
      <LoadingModal visible={updating} text={intl.formatMessage(m.textUpdating)} />
    </ScreenLayout>
  );
}

/**
 * The content is exported on its own as well, so the tests can render it without the drawer. The
 * empty object steps in when the route has no drawer options.
 */
export const AccountDetailsScreen = withDrawer(
  AccountDetailsScreenContent,
  drawerOptionsForRoute(CrewdeckProfileRoutes.ACCOUNT_DETAILS) ?? {},
  CrewdeckProfileRoutes.ACCOUNT_DETAILS,
);

/**
 * `flexGrow` lets short content fill the scroll view, while longer content still scrolls.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, paddingVertical: 16 } });
