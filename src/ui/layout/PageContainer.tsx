import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { ZIndexes } from '../tokens';
import { SafeArea } from './SafeArea';

export type PageContainerProps = {
  children?: ReactNode;
  useSafeAreaView?: boolean;
  explodeHeight?: boolean;
  maxWidth?: number;
  accessible?: boolean;
};

function pageContainerStyle({ explodeHeight, maxWidth }: Pick<PageContainerProps, 'explodeHeight' | 'maxWidth'>) {
  const style: ViewStyle = {
    width: '100%',
    flexGrow: 1,
    // Held to a frame of fixed height, so that a scroll view inside scrolls rather than grows with its content.
    flexShrink: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    zIndex: ZIndexes.ContentFeatured,
  };
  if (explodeHeight) style.height = '100%';
  if (maxWidth !== undefined) style.maxWidth = maxWidth;
  return style;
}

/** The outermost container of a screen. */
export function PageContainer({ children, useSafeAreaView, accessible, ...sizing }: PageContainerProps) {
  const style = pageContainerStyle(sizing);
  return useSafeAreaView ? (
    <SafeArea style={style} accessible={accessible}>
      {children}
    </SafeArea>
  ) : (
    <View style={style} accessible={accessible}>
      {children}
    </View>
  );
}
