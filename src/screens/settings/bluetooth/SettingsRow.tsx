import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getAccessibilityProps, Text, TextTransform, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';

export type SettingsRowProps = {
  title: string;
  description?: string;
  /** Titles go grey on a disabled page only where the page says so. */
  titleColor?: string;
  titleTransform?: TextTransform;
  disabled: boolean;
  /** Drawn at the row's end: a switch, say. */
  control?: ReactNode;
  /** Makes the whole row a button, announced by its title. */
  onPress?: () => void;
  testID?: string;
};

/** A row of a settings page: its title and description, and the control that changes it. */
export function SettingsRow({
  title,
  description,
  titleColor = Color.Black,
  titleTransform,
  disabled,
  control,
  onPress,
  testID,
}: SettingsRowProps) {
  const content = (
    <View style={styles.row} testID={onPress ? undefined : testID}>
      <View style={styles.texts}>
        <Text type={TextType.Highlight} colorForeground={titleColor} textTransform={titleTransform}>
          {title}
        </Text>
        {description ? (
          <Text type={TextType.Caption} colorForeground={disabled ? Color.WhiteOff : Color.LightGrey}>
            {description}
          </Text>
        ) : null}
      </View>
      {control ? <View style={styles.control}>{control}</View> : null}
    </View>
  );
  if (!onPress) return content;
  return (
    <Pressable
      {...getAccessibilityProps(title)}
      testID={testID}
      role="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.Medium,
    paddingVertical: Space.Small,
    minHeight: 8 * Size.BaseUnit,
  },
  texts: { flex: 1 },
  control: { marginLeft: Space.Small },
});
