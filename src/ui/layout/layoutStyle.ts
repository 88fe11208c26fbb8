/*
 * Translates layout intent, given as horizontal and vertical alignment, into flex styles for a
 * fixed container and for the content of a scroll view. Both style functions share the same axis
 * mapping and padding rule and differ in how they grow, wrap and set direction.
 */
import type { FlexAlignType, ViewStyle } from 'react-native';
import { Space, ZIndexes } from '../tokens';
import { LayoutDirection, type LayoutAlignment } from './layoutTypes';

export type LayoutIntent = {
  direction?: LayoutDirection;
  alignX?: LayoutAlignment;
  alignY?: LayoutAlignment;
  omitPadding?: boolean;
  forceNowrap?: boolean;
};

type Justify = ViewStyle['justifyContent'];

/**
 * Maps horizontal and vertical intent onto the flex axes, so `alignX` always
 * acts horizontally and `alignY` vertically whatever the direction.
 */
function axes({ direction, alignX, alignY }: LayoutIntent): Pick<ViewStyle, 'justifyContent' | 'alignItems'> {
  const row = direction === LayoutDirection.Row;
  // In a row the main axis is horizontal, so Center for `alignX` becomes `justifyContent`; in a
  // column the same value becomes `alignItems`. Anything other than Row, undefined included,
  // counts as a column.
  const main = row ? alignX : alignY;
  const cross = row ? alignY : alignX;
  const style: Pick<ViewStyle, 'justifyContent' | 'alignItems'> = {};
  // An alignment left out adds no key, so the platform default stays in force.
  if (main !== undefined) style.justifyContent = main as Justify;
  if (cross !== undefined) style.alignItems = cross as FlexAlignType;
  return style;
}

const padding = (omitPadding: boolean | undefined): ViewStyle => ({ padding: omitPadding ? 0 : Space.Small });

export function layoutStyle(intent: LayoutIntent & { explodeHeight?: boolean }): ViewStyle {
  const row = intent.direction === LayoutDirection.Row;
  return {
    flexDirection: intent.direction ?? LayoutDirection.Column,
    ...axes(intent),
    flexGrow: row ? 0 : 1,
    alignSelf: 'stretch',
    zIndex: ZIndexes.ContentFeatured,
    flexWrap: row && !intent.forceNowrap ? 'wrap' : 'nowrap',
    ...padding(intent.omitPadding),
    ...(intent.explodeHeight ? { height: '100%' } : {}),
  };
}

/**
 * Sets no direction, since the scroll view lays out its content by its own `horizontal` prop.
 * Growing lets content shorter than the frame fill it, which gives the alignment room to act.
 */
export function layoutScrollContentStyle(intent: LayoutIntent): ViewStyle {
  return {
    flexGrow: 1,
    ...axes(intent),
    ...padding(intent.omitPadding),
    ...(intent.forceNowrap ? { flexWrap: 'nowrap' } : {}),
  };
}
