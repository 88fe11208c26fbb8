/**
 * Pairs each constant object with a type of the same name built from its values.
 */
type ValueOf<T> = T[keyof T];

export const LayoutDirection = { Row: 'row', Column: 'column' } as const;
export type LayoutDirection = ValueOf<typeof LayoutDirection>;

export const LayoutAlignment = {
  Start: 'flex-start',
  End: 'flex-end',
  Center: 'center',
  SpaceBetween: 'space-between',
  SpaceAround: 'space-around',
  Stretch: 'stretch',
} as const;
export type LayoutAlignment = ValueOf<typeof LayoutAlignment>;

/**
 * Vertical is 0, so compare with `===` rather than by truthiness.
 */
export const SpacerDirection = { Vertical: 0, Horizontal: 1 } as const;
export type SpacerDirection = ValueOf<typeof SpacerDirection>;
