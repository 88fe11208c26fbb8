import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PageContainer } from '../layout';

/**
 * As wide as the screen up to `maxWidth`, centred beyond it. In a frame of fixed height it fills the frame and no
 * more, so a scroll view inside it scrolls; inside a scroll view it is as tall as its content.
 */
export function ContentContainer({ children, maxWidth }: { children?: ReactNode; maxWidth?: number }) {
  return (
    <View style={{ flexGrow: 1, flexShrink: 1, alignItems: 'center', width: '100%' }}>
      <PageContainer maxWidth={maxWidth}>{children}</PageContainer>
    </View>
  );
}
