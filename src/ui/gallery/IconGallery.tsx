import { View } from 'react-native';
import { Color, IconSize, Space } from '../tokens';
import { Text, TextType } from '../text';
import { Glyph, GLYPHS, Icon, IconId } from '../icons';
import { GallerySection } from './GallerySection';

const cell = { width: 88, alignItems: 'center', gap: Space.Tiny, paddingVertical: Space.Tiny } as const;

export function IconGallery() {
  return (
    <GallerySection title="Icons">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Object.entries(IconId).map(([name, id]) => (
          <View key={id} style={cell}>
            <Icon id={id} size={IconSize.Medium} color={Color.Charcoal} number={4} signalLevel={3} />
            <Text type={TextType.CaptionSmall}>{name}</Text>
          </View>
        ))}
        {Object.keys(GLYPHS).map((name) => (
          <View key={name} style={cell}>
            <Glyph name={name} size={IconSize.Medium} color={Color.Primary} />
            <Text type={TextType.CaptionSmall}>{name}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}
