/*
 * Stacks sample layouts and backgrounds in one gallery section. Each sample sits in a View with a
 * fixed height, and where a background and a Layout share a View, the background is written first
 * so the chips paint over it.
 */
import { View } from 'react-native';
import { Color, Space } from '../tokens';
import { Text, TextType } from '../text';
import {
  BackgroundCard,
  BackgroundColor,
  BackgroundCrewdeck,
  BackgroundOhno,
  BackgroundText,
  Layout,
  LayoutAlignment,
  LayoutDirection,
  Spacer,
  SpacerDirection,
} from '../layout';
import { GallerySection } from './GallerySection';

/**
 * Passed straight to `map`, so the label doubles as the React key and must be unique within its
 * own list.
 */
const chip = (label: string) => (
  <View key={label} style={{ backgroundColor: Color.Primary, padding: Space.Tiny, margin: 2 }}>
    <Text type={TextType.Caption} colorForeground={Color.White}>
      {label}
    </Text>
  </View>
);

/**
 * Shared by the text and "Oh no" samples. The margin separates them without a Spacer, which the
 * chip samples use instead.
 */
const tile = { height: 160, marginBottom: Space.Small } as const;

export function LayoutGallery() {
  // The second Layout passes no direction and so shows the component's default, which its chips
  // label as a column. The crewdeck sample sets its own width and centres itself rather than
  // filling the section.
  return (
    <GallerySection title="Layouts and backgrounds">
      <View style={{ height: 120 }}>
        <BackgroundCard color={Color.White} />
        <Layout direction={LayoutDirection.Row} alignX={LayoutAlignment.SpaceBetween} alignY={LayoutAlignment.Center}>
          {['one', 'two', 'three'].map(chip)}
        </Layout>
      </View>
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
      <View style={{ height: 120 }}>
        <BackgroundColor color={Color.LightGrey10} />
        <Layout alignX={LayoutAlignment.Center} alignY={LayoutAlignment.End}>
          {['column', 'centred', 'at the end'].map(chip)}
        </Layout>
      </View>
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
      <View style={tile}>
        <BackgroundText
          text="Choose"
          colorBackground={Color.White}
          colorForeground={Color.WhiteOff}
          offsetAfter={Space.ExtraLarge}
        />
      </View>
      <View style={tile}>
        <BackgroundOhno text="Oh no" colorBackground={Color.Primary} colorTextForeground={Color.White} />
      </View>
      <View style={{ height: 360, width: 240, alignSelf: 'center' }}>
        <BackgroundCrewdeck color={Color.DarkGrey} />
      </View>
    </GallerySection>
  );
}
