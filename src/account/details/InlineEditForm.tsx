/*
 * Draws an inline editor from what its caller passes and keeps no state of its own. The form puts
 * one or two text inputs into the panel, which adds the save and cancel buttons; other controls
 * can use the panel directly. Typing goes out through `onChange` and comes back as `value` and
 * `error`, so validation stays with the caller, and the errors it passes decide whether save can
 * be pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { ButtonType, ButtonWidth, NakedButton, SolidButton } from '#/ui/buttons';
import { TextInputField } from '#/ui/form';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { Color, Size, Space } from '#/ui/tokens';

type InlineEditInput = {
  label: string;
  onChange: (text: string) => void;
  defaultValue?: string;
  value: string;
  /**
   * An empty string counts as no error, since the form tests for truthiness when it disables save.
   */
  error?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

export type InlineEditFormProps = {
  mainInput: InlineEditInput;
  /**
   * Given for values that must be typed twice. Left out, one input is drawn and the main error
   * alone decides on save.
   */
  repeatInput?: Omit<InlineEditInput, 'defaultValue'>;
  /**
   * This and `secureTextEntry` apply to both inputs, so a repeat is hidden whenever the main text
   * is; `autoCapitalize` is set per input.
   */
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  titleButtonSave: string;
  titleButtonCancel: string;
  onSave: () => void;
  onCancel: () => void;
  testID?: string;
};

const FIELD_COLOURS = { color: Color.Black, colorFocus: Color.Black, borderColor: Color.Black } as const;

/** The panel with save and cancel that an editor's inputs (or, given as children, its own controls) sit on. */
export function InlineEditPanel({
  children,
  saveDisabled,
  titleButtonSave,
  titleButtonCancel,
  onSave,
  onCancel,
  testID,
}: {
  children: ReactNode;
  /**
   * Blocks the press and also switches the button to its grey background, so both follow from one
   * value.
   */
  saveDisabled: boolean;
  titleButtonSave: string;
  titleButtonCancel: string;
  onSave: () => void;
  onCancel: () => void;
  /**
   * Marks the panel only. The buttons and inputs carry fixed test IDs, so two editors open at once
   * could not be told apart by those.
   */
  testID?: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
      <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
      <SolidButton
        title={titleButtonSave}
        onPress={onSave}
        disabled={saveDisabled}
        width={ButtonWidth.Medium}
        colorBackground={saveDisabled ? Color.CharcoalBrighter : Color.Primary}
        colorForeground={Color.White}
        accessible
        accessibilityLabel={titleButtonSave}
        testID="accountDetails.save"
      />
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
      <NakedButton
        type={ButtonType.NakedUnderline}
        title={titleButtonCancel}
        colorForeground={Color.LightGrey}
        onPress={onCancel}
        accessible
        accessibilityLabel={titleButtonCancel}
        testID="accountDetails.cancel"
      />
    </View>
  );
}

/** One field's editor in place of its row; save stays disabled while either input holds an error. */
export function InlineEditForm({
  mainInput,
  repeatInput,
  keyboardType = 'default',
  secureTextEntry = false,
  titleButtonSave,
  titleButtonCancel,
  onSave,
  onCancel,
  testID,
}: InlineEditFormProps) {
  // Without a repeat, `repeatInput?.error` is undefined and counts as no error. With a valid
  // 'Newpass12' and an empty repeat, the repeat's error alone keeps save disabled.
  return (
    <InlineEditPanel
      saveDisabled={!!mainInput.error || !!repeatInput?.error}
      titleButtonSave={titleButtonSave}
      titleButtonCancel={titleButtonCancel}
      onSave={onSave}
      onCancel={onCancel}
      testID={testID}
    >
      <TextInputField
        currentValue={mainInput.value}
        defaultValue={mainInput.defaultValue}
        onChange={mainInput.onChange}
        label={mainInput.label}
        error={mainInput.error}
        autoCapitalize={mainInput.autoCapitalize}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        {...FIELD_COLOURS}
        accessible
        accessibilityLabel={mainInput.label}
        testID="accountDetails.input"
      />
      {repeatInput && (
        <TextInputField
          currentValue={repeatInput.value}
          onChange={repeatInput.onChange}
          label={repeatInput.label}
          error={repeatInput.error}
          autoCapitalize={repeatInput.autoCapitalize}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          {...FIELD_COLOURS}
          accessible
          accessibilityLabel={repeatInput.label}
          testID="accountDetails.repeat"
        />
      )}
    </InlineEditPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: Color.LightGrey10,
    padding: 3 * Size.BaseUnit,
  },
});
