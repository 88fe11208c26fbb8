/*
 * Turns alignment intent into React Native containers, one fixed and one scrolling. Both take
 * their own view props out and hand the remaining intent to the style functions, which do the
 * mapping onto flex axes. Neither holds state, so the result follows from the props alone.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { LayoutDirection } from './layoutTypes';
import { layoutScrollContentStyle, layoutStyle, type LayoutIntent } from './layoutStyle';

export type LayoutProps = LayoutIntent & {
  children?: ReactNode;
  /** Full height of the parent, as on `PageContainer`. */
  explodeHeight?: boolean;
  accessible?: boolean;
  testID?: string;
};

/**
 * Whatever is not named here ends up in `intent`, so a new prop meant for the View itself must be
 * destructured too or it goes to the style function instead.
 */
export function Layout({ children, accessible, testID, ...intent }: LayoutProps) {
  return (
    <View style={layoutStyle(intent)} accessible={accessible} testID={testID}>
      {children}
    </View>
  );
}

export type LayoutScrollProps = LayoutProps & {
  scrollEventThrottle?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  omitHorizontalScrollIndicator?: boolean;
  omitVerticalScrollIndicator?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
};

export function LayoutScroll({
  children,
  accessible,
  testID,
  scrollEventThrottle,
  onScroll,
  omitHorizontalScrollIndicator,
  omitVerticalScrollIndicator,
  refreshControl,
  ...intent
}: LayoutScrollProps) {
  // The intent styles the content container, not the scrolling frame, because children are aligned
  // within the content. Direction is passed as `horizontal`, and anything but Row scrolls
  // vertically. The omit flags are negated, so leaving them out shows the indicators.
  return (
    <ScrollView
      horizontal={intent.direction === LayoutDirection.Row}
      contentContainerStyle={layoutScrollContentStyle(intent)}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={onScroll}
      showsHorizontalScrollIndicator={!omitHorizontalScrollIndicator}
      showsVerticalScrollIndicator={!omitVerticalScrollIndicator}
      refreshControl={refreshControl}
      accessible={accessible}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
