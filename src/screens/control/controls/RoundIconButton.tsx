/*
 * Draws a circular Pressable around an icon, with colours and sizes that callers can override. It
 * keeps no state of its own: the held look comes from the `pressed` flag that Pressable passes to
 * its style function.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconId } from '#/ui/icons';
import { Color, Size } from '#/ui/tokens';

export type RoundIconButtonProps = {
  iconId: IconId;
  action: () => void;
  isDisabled?: boolean;
  backgroundColor?: string;
  /**
   * The outer diameter. React Native counts the border within width and height, so its 6 on each
   * side leaves containerSize − 12 for the icon.
   */
  containerSize?: number;
  iconSize?: number;
  color?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

const PRESSED_OPACITY = 0.6;

/** A round button with an icon at its centre; it dims while held and ignores presses while disabled. */
export function RoundIconButton({
  iconId,
  action,
  isDisabled = false,
  backgroundColor = Color.DarkGrey,
  containerSize = 7.5 * Size.BaseUnit,
  iconSize = 4 * Size.BaseUnit,
  color = Color.White,
  accessible,
  accessibilityLabel,
  testID,
}: RoundIconButtonProps) {
  // Disabling goes to Pressable, which stops presses, and to accessibilityState, which lets a
  // screen reader announce it. The colours stay as they are, so a caller wanting a greyed look
  // must pass them.
  return (
    <Pressable
      onPress={isDisabled ? undefined : action}
      disabled={isDisabled}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.circle,
        { width: containerSize, height: containerSize, borderRadius: containerSize / 2, backgroundColor },
        pressed && !isDisabled ? styles.pressed : null,
      ]}
    >
      <Icon id={iconId} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 6, borderColor: Color.Charcoal, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});
