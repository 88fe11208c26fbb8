/*
 * Lays out already coloured icons of one fixed square size in a centred row; the caller picks the
 * colours and the order.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, type IconId } from '#/ui/icons';
import { Size, Space } from '#/ui/tokens';

export type IconRowItem = { iconId: IconId; color: string };

const ICON_SIZE = 4 * Size.BaseUnit;

/** Icons side by side, a small gap between two of them. */
export function IconRow({ icons }: { icons: readonly IconRowItem[] }) {
  // The gap is a right margin on every icon but the last: of three icons, 0 and 1 get it, so no
  // trailing space pushes the row off centre.
  return (
    <View style={styles.row}>
      {icons.map(({ iconId, color }, index) => (
        <View key={index} style={index < icons.length - 1 ? styles.gap : undefined}>
          <Icon id={iconId} color={color} width={ICON_SIZE} height={ICON_SIZE} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginRight: Space.Tiny },
});
