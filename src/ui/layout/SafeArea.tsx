import { useContext, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Keeps its content away from notches and system bars, by the insets of the
 * nearest safe-area provider (the navigator's); without one there are none.
 */
export function SafeArea({
  style,
  children,
  accessible,
}: {
  style: ViewStyle;
  children?: ReactNode;
  accessible?: boolean;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const inset: ViewStyle = insets
    ? { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left }
    : {};
  return (
    <View style={[style, inset]} accessible={accessible}>
      {children}
    </View>
  );
}
