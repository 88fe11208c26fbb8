import { View } from 'react-native';
import { Color, IconSize, Space } from '../tokens';
import { Text, TextType } from '../text';
import { Glyph, GLYPHS, Icon, IconId } from '../icons';
import { GallerySection } from './GallerySection';

// Wide enough for the longest member name on one line.
const cell = { width: 144, alignItems: 'center', gap: Space.Tiny, paddingVertical: Space.Tiny } as const;
// Streaming keeps its own size from the box's top left, so it needs a box of its own to sit in.
const streamingBox = { width: IconSize.MediumLarge, height: IconSize.MediumLarge } as const;

export function IconGallery() {
  return (
    <GallerySection title="Icons">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Object.entries(IconId).map(([name, id]) => (
          <View key={id} style={cell} testID={`gallery.icon.${name}`}>
            <Icon
              id={id}
              size={IconSize.Medium}
              {...(id === IconId.Streaming ? streamingBox : {})}
              color={Color.Charcoal}
              number={4}
              signalLevel={3}
            />
            <Text type={TextType.CaptionSmall}>{name}</Text>
          </View>
        ))}
        {Object.keys(GLYPHS).map((name) => (
          <View key={name} style={cell} testID={`gallery.glyph.${name}`}>
            <Glyph name={name} size={IconSize.Medium} color={Color.Primary} />
            <Text type={TextType.CaptionSmall}>{name}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}
