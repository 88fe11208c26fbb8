/*
 * Draws a short centred bar on a full-width row; it handles no touches itself.
 */
import { StyleSheet, View } from 'react-native';
import { Color, Size } from '#/ui/tokens';

/** The drawer's grab bar. */
export function DragIndicator({ backgroundColor }: { backgroundColor?: string }) {
  // The optional colour fills the row behind the bar; the bar keeps its own grey.
  return (
    <View style={[styles.row, backgroundColor ? { backgroundColor } : null]}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: Size.BaseUnit, alignItems: 'center' },
  bar: {
    width: 3 * Size.BaseUnit,
    height: Size.BaseUnit / 2,
    borderRadius: Size.BaseUnit,
    backgroundColor: Color.LightGrey90,
  },
});
