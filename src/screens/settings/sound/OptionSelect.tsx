import { Pressable, StyleSheet, View } from 'react-native';
import { hapticTriggerLight } from '#/ui/haptics';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space, themeColors } from '#/ui/tokens';

export type OptionSelectOption<T> = {
  value: T;
  /** A second value that also counts as this option. */
  altValue?: T;
  text: string;
  order: number;
};

export type OptionSelectProps<T> = {
  value: T;
  onValueChange?: (value: T) => void;
  options: readonly OptionSelectOption<T>[];
  disabled?: boolean;
  label: string;
  accessibilityLabel?: string;
  testID?: string;
};

const RADIUS = 5;

/** A labelled row of segments, one per option, the chosen one filled; a press on it reports it again. */
export function OptionSelect<T>({
  value,
  onValueChange,
  options,
  disabled = false,
  label,
  accessibilityLabel,
  testID,
}: OptionSelectProps<T>) {
  const theme = themeColors();
  const sorted = [...options].sort((a, b) => a.order - b.order);
  return (
    <View testID={testID}>
      <Text type={TextType.Caption} colorForeground={Color.Charcoal}>
        {label}
      </Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        {sorted.map((option, i) => {
          const selected = option.value === value || (option.altValue !== undefined && option.altValue === value);
          const background = selected ? (disabled ? theme.ui.disabled : theme.brand.primary) : theme.ui.secondaryDark;
          const foreground = disabled
            ? selected
              ? Color.LightGrey10
              : Color.LightGrey90
            : selected
              ? Color.White
              : Color.Black85;
          const press = () => {
            if (disabled || !onValueChange) return;
            hapticTriggerLight();
            onValueChange(option.value);
          };
          return (
            <Pressable
              key={`${option.order}-${String(option.value)}`}
              onPress={press}
              disabled={disabled}
              role="button"
              aria-selected={selected}
              aria-label={accessibilityLabel ? `${accessibilityLabel} - ${option.text}` : option.text}
              style={[
                styles.segment,
                { backgroundColor: background },
                i === 0 && styles.first,
                i === sorted.length - 1 && styles.last,
              ]}
            >
              <Text type={TextType.Button} textAlign={TextAlign.Center} colorForeground={foreground}>
                {option.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: Space.Smaller },
  row: { flexDirection: 'row' },
  segment: { flex: 1, paddingVertical: Space.Small, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
