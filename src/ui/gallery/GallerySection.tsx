import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Color, Space } from '../tokens';
import { Text, TextType } from '../text';

export function GallerySection({ title, children, dark }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={{ padding: Space.Small, gap: Space.Smaller, backgroundColor: dark ? Color.Charcoal : Color.White }}>
      <Text type={TextType.CaptionLarge} colorForeground={dark ? Color.White : Color.Primary}>
        {title}
      </Text>
      {children}
    </View>
  );
}
