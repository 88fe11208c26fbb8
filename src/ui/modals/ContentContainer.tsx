import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PageContainer } from '../layout';

/** As wide as the screen up to `maxWidth`, centred beyond it. */
export function ContentContainer({ children, maxWidth }: { children?: ReactNode; maxWidth?: number }) {
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', width: '100%' }}>
      <PageContainer maxWidth={maxWidth}>{children}</PageContainer>
    </View>
  );
}
