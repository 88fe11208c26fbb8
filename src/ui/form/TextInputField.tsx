import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import debounce from 'lodash/debounce';
import { Color, IconSize, Opacity, Size, Space } from '../tokens';
import { FontFamily, FontSize, Text, TextType } from '../text';
import { Icon, IconId } from '../icons';
import { Spacer, SpacerDirection } from '../layout';

const CONTROLLED_CHANGE_DEBOUNCE_MS = 300;
const LONG_ERROR_LENGTH = 50;

export type TextInputFieldProps = {
  currentValue: string;
  onChange?: (text: string) => void;
  controlled?: boolean;
  label?: string;
  error?: string;
  color?: string;
  colorFocus?: string;
  borderColor?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  defaultValue?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  disabled?: boolean;
  actionButton?: ReactNode;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

// react-native-web takes these to drop the browser's focus ring; the phone types do not know them.
const WEB_INPUT = { outlineStyle: 'none', cursor: 'pointer' } as unknown as TextStyle;
const WEB_PRESSABLE = { outlineStyle: 'none', cursor: 'pointer' } as unknown as ViewStyle;

/** Whether a field shows its error: only once the user has left a field that holds text. */
function isErrorShown(focused: boolean, value: string, error: string | undefined): boolean {
  return !focused && value.length > 0 && !!error;
}

/** A labelled single-line text field with its error line and clear button. */
export function TextInputField(props: TextInputFieldProps) {
  const { currentValue, onChange, controlled = false, label, error, color, colorFocus, borderColor, disabled } = props;
  const { accessible, accessibilityLabel, testID } = props;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [localValue, setLocalValue] = useState(currentValue);

  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  const debouncedChange = useMemo(
    () => debounce((text: string) => latestOnChange.current?.(text), CONTROLLED_CHANGE_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => debouncedChange.cancel(), [debouncedChange]);

  const empty = currentValue.length === 0;
  const errorShown = isErrorShown(focused, currentValue, error);
  const inUse = focused || !empty;
  const tint = errorShown ? Color.Primary : inUse ? colorFocus : color;

  const handleChange = (text: string) => {
    if (controlled) {
      setLocalValue(text);
      debouncedChange(text);
    } else {
      onChange?.(text);
    }
  };

  const clear = () => {
    setLocalValue('');
    input.current?.clear();
    // The owner hears of the emptied field at once, so a form never submits a value it no longer shows.
    debouncedChange.cancel();
    onChange?.('');
  };

  const clearLabel = `${accessibilityLabel ?? testID ?? 'textInput'} Status`;

  return (
    <View>
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[{ width: '100%', opacity: disabled ? Opacity.Translucent : Opacity.Opaque }, WEB_PRESSABLE]}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            height: 5.5 * Size.BaseUnit,
            borderBottomWidth: 1,
            borderBottomColor: errorShown ? Color.Primary : borderColor,
          }}
        >
          {label !== undefined && (
            <View style={{ minWidth: 13 * Size.BaseUnit }}>
              <Text type={inUse ? TextType.CaptionSmall : TextType.Caption} colorForeground={tint}>
                {label}
              </Text>
            </View>
          )}
          <TextInput
            ref={input}
            style={[
              { flex: 1, fontFamily: FontFamily.Paragraph, fontSize: FontSize.Paragraph, color: tint, height: '100%' },
              WEB_INPUT,
            ]}
            value={controlled ? localValue : currentValue}
            onChangeText={handleChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoFocus={false}
            keyboardAppearance="dark"
            selectionColor={Color.CharcoalBrighter}
            editable={!disabled}
            placeholder={props.placeholder}
            placeholderTextColor={props.placeholderTextColor}
            defaultValue={props.defaultValue}
            secureTextEntry={props.secureTextEntry}
            keyboardType={props.keyboardType}
            autoCapitalize={props.autoCapitalize}
            accessible={accessible}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
          />
          {errorShown && (
            <Pressable
              onPress={clear}
              accessible={accessible}
              accessibilityLabel={clearLabel}
              testID={clearLabel}
              role="button"
            >
              <Icon id={IconId.X} color={Color.Primary} size={IconSize.Small} />
            </Pressable>
          )}
          {props.actionButton}
        </View>
      </Pressable>
      {errorShown && (
        <>
          <Spacer size={Space.Smaller} direction={SpacerDirection.Vertical} />
          <View
            accessible={accessible}
            accessibilityLabel={error}
            testID={error}
            style={(error ?? '').length > LONG_ERROR_LENGTH ? { height: 6 * Size.BaseUnit } : undefined}
          >
            <Text type={TextType.Caption} colorForeground={Color.Primary}>
              {error}
            </Text>
          </View>
        </>
      )}
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
    </View>
  );
}
