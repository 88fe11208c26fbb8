/*
 * Holds the constants and types the list components share, along with the padding table for rows.
 * Each constant object has a type of the same name made from its values, so one import serves as
 * both. A row's kind picks a table from the padding record, and getSizeStyle then picks the size
 * within it.
 */
import type { ViewStyle } from 'react-native';
import { Size } from '../tokens';

/**
 * Turns a constant object into the union of its values; "as const" keeps them literal, so
 * FlatListType becomes 0 | 1 and not number.
 */
type ValueOf<T> = T[keyof T];

export const FlatListType = { TextList: 0, OptionList: 1 } as const;
export type FlatListType = ValueOf<typeof FlatListType>;

export const ListItemType = { Toggle: 0, Editable: 1, Text: 2 } as const;
export type ListItemType = ValueOf<typeof ListItemType>;

export const ListItemSize = { Large: 0, Medium: 1, Small: 2 } as const;
export type ListItemSize = ValueOf<typeof ListItemSize>;

/**
 * The id is the row's key in the list, so it must be unique within the data. The color applies to
 * text tiles and isActive to option tiles.
 */
export type MenuEntry = {
  id: string;
  title: string;
  action?: (value?: boolean) => void;
  color?: string;
  isActive?: boolean;
};

export type SizeStyles = Partial<Record<ListItemSize, ViewStyle>>;

/**
 * Arguments are multiples of the base unit: at 8 pixels a unit, padding(7, 4) gives 56 above and
 * 32 below.
 */
const padding = (top: number, bottom: number): ViewStyle => ({
  paddingTop: top * Size.BaseUnit,
  paddingBottom: bottom * Size.BaseUnit,
});

/** Vertical padding of a row by kind and size. */
export const ROW_PADDING: Readonly<Record<ListItemType, SizeStyles>> = {
  [ListItemType.Toggle]: {
    [ListItemSize.Large]: padding(7, 4),
    [ListItemSize.Medium]: padding(5, 2),
    [ListItemSize.Small]: padding(3, 0),
  },
  [ListItemType.Editable]: {
    [ListItemSize.Large]: padding(7, 7),
    [ListItemSize.Medium]: padding(5, 5),
    [ListItemSize.Small]: padding(3, 3),
  },
  [ListItemType.Text]: {
    [ListItemSize.Large]: padding(5, 5),
    [ListItemSize.Medium]: padding(3, 3),
    [ListItemSize.Small]: padding(1, 1),
  },
};

const SIZE_NOT_IMPLEMENTED = 'Not implemented';

/** The style of a size from a kind's table (empty when the table lacks it); any other size fails. */
export function getSizeStyle(size: ListItemSize, styles: SizeStyles): ViewStyle {
  // Large is 0, so sizes are matched by case and not by truthiness. The default is reached only by
  // a value forced past the types, such as 3.
  switch (size) {
    case ListItemSize.Large:
    case ListItemSize.Medium:
    case ListItemSize.Small:
      return styles[size] ?? {};
    default:
      throw new Error(SIZE_NOT_IMPLEMENTED);
  }
}
