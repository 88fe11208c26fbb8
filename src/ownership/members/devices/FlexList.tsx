import type { Key, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** How a row of `FlexList` spreads its items. */
export enum FlexListJustifyContent {
  Start = 'flex-start',
  End = 'flex-end',
  Center = 'center',
  SpaceBetween = 'space-between',
  SpaceAround = 'space-around',
  SpaceEvenly = 'space-evenly',
}

export type FlexListProps<T> = {
  data: readonly T[];
  renderItem: (entry: { index: number; item: T }) => ReactElement | null;
  keyExtractor: (item: T) => Key;
  gapHorizontal: number;
  gapVertical: number;
  justifyContent: FlexListJustifyContent;
};

/**
 * Items in wrapping rows, one gap apart: each cell has half a gap of margin on every side and the row
 * container's negative margins take back the outer halves, so the outer items line up with its edges. (A spacer
 * after each item as well would put two gaps between neighbours and push the last of a row off the edge.)
 */
export function FlexList<T>({
  data,
  renderItem,
  keyExtractor,
  gapHorizontal,
  gapVertical,
  justifyContent,
}: FlexListProps<T>) {
  return (
    <View
      testID="flexList"
      style={[styles.rows, { justifyContent, marginHorizontal: -gapHorizontal / 2, marginVertical: -gapVertical / 2 }]}
    >
      {data.map((item, index) => (
        <View
          key={keyExtractor(item)}
          style={[styles.cell, { marginHorizontal: gapHorizontal / 2, marginVertical: gapVertical / 2 }]}
        >
          {renderItem({ index, item })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexDirection: 'row' },
});
