/*
 * Lays out one icon-and-text row and, unless told otherwise, the vertical gap below it, so a
 * caller can stack rows without adding spacers.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, type IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { Text, TextType } from '#/ui/text';
import { Color, IconSize, Space } from '#/ui/tokens';

/**
 * Set omitPadding on the last row of a stack, where the gap would add to the spacing that follows.
 */
export type InviteListItemProps = { iconId: IconId; text: string; omitPadding?: boolean };

/** One point of the invitation's terms: an icon beside its line. */
export function InviteListItem({ iconId, text, omitPadding = false }: InviteListItemProps) {
  return (
    <>
      <View style={styles.row}>
        <Icon id={iconId} color={Color.Primary} size={IconSize.Small} />
        <Spacer size={Space.Medium} direction={SpacerDirection.Horizontal} />
        <View style={styles.text}>
          <Text type={TextType.CaptionLarge} colorForeground={Color.Black}>
            {text}
          </Text>
        </View>
      </View>
      {!omitPadding && <Spacer size={Space.MediumLarge} direction={SpacerDirection.Vertical} />}
    </>
  );
}

/**
 * The text takes the width that the icon and spacer leave, so a long line wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  text: { flex: 1 },
});
