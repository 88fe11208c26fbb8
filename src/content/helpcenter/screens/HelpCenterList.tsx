/*
 * Draws a list of records in one or more columns, showing one chosen field of each as its title.
 * It holds no state: the caller owns the data and the refreshing flag, and hears of pulls and
 * presses through the two callbacks.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { helpCenterListStyles } from './ArticleRow';

/**
 * The id becomes the row's key, so it must be unique within the list.
 */
type Listed = { id: number; [field: string]: unknown };

export type HelpCenterListProps<T extends Listed> = {
  data: readonly T[];
  refreshing: boolean;
  onRefresh: () => void;
  /** The field each row shows. */
  objectKey?: string;
  /**
   * Gets the whole record, not just its id.
   */
  onPress: (record: T) => void;
  /**
   * Must stay the same while the list is mounted: FlatList does not support changing it on the
   * fly.
   */
  numColumns?: number;
};

/** A list of help-center records, one centred, upper-cased title per row, pulled to refresh. */
export function HelpCenterList<T extends Listed>({
  data,
  refreshing,
  onRefresh,
  objectKey = 'name',
  onPress,
  numColumns = 1,
}: HelpCenterListProps<T>) {
  return (
    <FlatList
      data={data}
      numColumns={numColumns}
      keyExtractor={(record) => String(record.id)}
      contentContainerStyle={helpCenterListStyles.endRoom}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }) => {
        // A missing or empty field leaves the row blank but still pressable; so does the number 0,
        // as the test is for truthiness.
        const value = item[objectKey];
        return (
          <View style={styles.cell}>
            <Pressable onPress={() => onPress(item)} accessibilityRole="button" style={styles.row}>
              <Text type={TextType.HeadingSmall} colorForeground={Color.Black} textAlign={TextAlign.Center}>
                {value ? String(value).toUpperCase() : ''}
              </Text>
            </Pressable>
            <View style={styles.line} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  row: { paddingVertical: 3 * Size.BaseUnit },
  line: { height: Size.BaseUnit, backgroundColor: Color.LightGrey10 },
});
