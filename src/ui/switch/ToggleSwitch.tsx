/*
 * Draws a switch in a row with an optional label, above a line kept free for an error. It holds no
 * state: a flip only calls the owner's callback, and the switch shows the new position once the
 * owner passes the new value back.
 */
import { isValidElement, type ReactNode } from 'react';
import { Switch, View } from 'react-native';
import { Color, Size } from '../tokens';
import { getAccessibilityProps, Text, TextType } from '../text';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChanged?: (value: boolean) => void;
  /**
   * A string is drawn as styled text that turns to the error colour; a React element is drawn as
   * it is and keeps its own colours.
   */
  label?: ReactNode;
  /**
   * The line for it has a fixed height even when empty, so an error appearing does not move what
   * lies below.
   */
  errorTextOverride?: string;
  disabled?: boolean;
};

/** An on/off switch driven by its owner, announced as "ON" or "OFF". */
export function ToggleSwitch({ value, onValueChanged, label, errorTextOverride, disabled = false }: ToggleSwitchProps) {
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Switch
          value={value}
          onValueChange={onValueChanged}
          disabled={disabled}
          thumbColor={Color.White}
          // react-native-web draws the thumb of a switched-on switch from its own prop.
          {...({ activeThumbColor: Color.White } as object)}
          trackColor={{ true: Color.Primary, false: Color.LightGrey }}
          {...getAccessibilityProps(value ? 'ON' : 'OFF')}
        />
        {label !== undefined && label !== null && (
          <View style={{ marginLeft: Size.BaseUnit, flexShrink: 1 }}>
            {isValidElement(label) ? (
              label
            ) : (
              <Text type={TextType.Paragraph} colorForeground={errorTextOverride ? Color.Primary : Color.DarkGrey}>
                {label}
              </Text>
            )}
          </View>
        )}
      </View>
      <View style={{ height: 3 * Size.BaseUnit, justifyContent: 'flex-end' }}>
        {!!errorTextOverride && (
          <Text type={TextType.Caption} colorForeground={Color.Primary}>
            {errorTextOverride}
          </Text>
        )}
      </View>
    </View>
  );
}
