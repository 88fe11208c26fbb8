import { View } from 'react-native';
import { Circle, Rect } from 'react-native-svg';
import { VectorAnimation, type VectorAnimationSource } from '../animation';
import { CountdownRing } from '../countdown';
import { Text, TextType } from '../text';
import { Color, Size, Space } from '../tokens';
import { GallerySection } from './GallerySection';

/** A square that turns while a dot pulses in it. */
const sample: VectorAnimationSource = {
  durationMs: 2000,
  layers: [
    {
      shapes: <Rect x={20} y={20} width={60} height={60} rx={8} stroke={Color.Charcoal} strokeWidth={4} fill="none" />,
      rotate: { at: [0, 1], values: [0, 90] },
    },
    {
      shapes: <Circle cx={50} cy={50} r={10} fill={Color.Primary} />,
      scale: { at: [0, 0.5, 1], values: [0.6, 1.2, 0.6] },
    },
  ],
};

const SIZE = 10 * Size.BaseUnit;

export function AnimationGallery() {
  return (
    <GallerySection title="Animations">
      <View style={{ flexDirection: 'row', gap: Space.Medium, alignItems: 'center' }} testID="gallery.animations">
        <VectorAnimation source={sample} size={SIZE} loop />
        <VectorAnimation source={sample} size={SIZE} />
        <VectorAnimation source={sample} size={SIZE} autoPlay={false} />
        <CountdownRing
          size={SIZE}
          strokeWidth={Size.BaseUnit}
          duration={30}
          isPlaying
          color={Color.Primary}
          trailColor={Color.WhiteOff}
        >
          {(seconds) => <Text type={TextType.CaptionLarge}>{String(seconds)}</Text>}
        </CountdownRing>
      </View>
    </GallerySection>
  );
}
