/*
 * Renders one sample line for each entry of TextType, then a paragraph in bold and one underlined.
 * A type added to TextType appears here without an edit; its value serves as the key and so must
 * be unique.
 */
import { View } from 'react-native';
import { Color } from '../tokens';
import { FontWeight, Text, TextDecorationLine, TextType, type TextType as TextTypeValue } from '../text';
import { GallerySection } from './GallerySection';

export function TextGallery() {
  return (
    <GallerySection title="Text types">
      {(Object.entries(TextType) as [string, TextTypeValue][]).map(([name, type]) => (
        <Text key={type} type={type} colorForeground={Color.Charcoal}>
          {name} party speaker
        </Text>
      ))}
      <View>
        <Text type={TextType.Paragraph} fontWeight={FontWeight.Bold}>
          Paragraph bold
        </Text>
        <Text type={TextType.Paragraph} textDecorationLine={TextDecorationLine.Underline}>
          Paragraph underlined
        </Text>
      </View>
    </GallerySection>
  );
}
