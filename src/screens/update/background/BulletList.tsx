/*
 * Lays out icon notes in a wrapping two-column grid, with full-width spacers between the rows.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconId } from '#/ui/icons';
import { Text, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';

export type Bullet = { iconId: IconId; iconColor: string; text: string };

/** An icon and its note, side by side. */
export function BulletListItem({ iconId, iconColor, text }: Bullet) {
  return (
    <View style={styles.item} testID="bulletListItem">
      <Icon id={iconId} color={iconColor} width={4 * Size.BaseUnit} height={4 * Size.BaseUnit} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <Text type={TextType.Small} colorForeground={Color.Black}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Notes in two columns; a row gap after every second note that is not the last. */
export function BulletList({ bullets }: { bullets: readonly Bullet[] }) {
  // Four bullets get one gap, after index 1; index 3 is last and gets none. Five get two, after 1
  // and 3. Keys are positions, which suits items that hold no state of their own.
  return (
    <View style={styles.list} testID="bulletList">
      {bullets.map((bullet, index) => (
        <Fragment key={index}>
          <View style={styles.half}>
            <BulletListItem {...bullet} />
          </View>
          {index % 2 === 1 && index < bullets.length - 1 && <View style={styles.rowGap} testID="bulletList.rowGap" />}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The layout rests on the widths: two halves fill a line, and a gap of 100% wraps onto a line of
 * its own. Without flexWrap all of them would share one row.
 */
const styles = StyleSheet.create({
  list: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  rowGap: { width: '100%', height: Size.BaseUnit },
  item: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 0.5 * Size.BaseUnit },
  text: { flex: 1 },
});
