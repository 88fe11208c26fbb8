import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph } from '#/ui/icons';
import { Text, TextType } from '#/ui/text';
import { Color, themeColors } from '#/ui/tokens';

/** A row is the default direction. */
export enum EqualizerDirection {
  Column = 'column',
}

export type DeviceMetaRowProps = {
  icon: string;
  label: string;
  value?: string;
  direction?: EqualizerDirection;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** An icon and a label, then a value and anything further: beside them, or below them in column direction. */
export function DeviceMetaRow({ icon, label, value, direction, disabled, children, testID }: DeviceMetaRowProps) {
  const theme = themeColors();
  const column = direction === EqualizerDirection.Column;
  return (
    <View
      testID={testID}
      style={[styles.row, { backgroundColor: theme.background.primary }, column ? styles.column : styles.inline]}
    >
      <View style={styles.head}>
        <Glyph name={icon} size={30} color={disabled ? theme.ui.disabled : theme.brand.primary} />
        <Text type={TextType.Button} colorForeground={Color.DarkGrey}>
          {label}
        </Text>
      </View>
      <View style={[styles.body, column && styles.indented]}>
        {value !== undefined && (
          // A long value (a profile's description) wraps inside the row instead of running past the screen.
          <Text type={TextType.Paragraph} colorForeground={Color.DarkGrey} wordBreak>
            {value}
          </Text>
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.LightGrey10,
  },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  indented: { paddingLeft: 50 },
});
