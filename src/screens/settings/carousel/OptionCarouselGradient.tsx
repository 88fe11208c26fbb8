/*
 * Lays two absolutely placed SVG strips over whatever the parent has already drawn, each filled by
 * its own horizontal gradient. The strips are 100% high, so their height comes from the parent the
 * overlay fills.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Color, Size } from '#/ui/tokens';

const FADE_WIDTH = 12.5 * Size.BaseUnit;

function Fade({ side }: { side: 'left' | 'right' }) {
  // The side is part of the id because SVG references can be document-wide; with one shared id
  // both strips could pick up the same fade.
  const id = `optionCarouselFade-${side}`;
  // Opacity at the strip's left and right end: 1 to 0 on the left side, 0 to 1 on the right, so
  // each is solid at the outer edge.
  const [from, to] = side === 'left' ? [1, 0] : [0, 1];
  return (
    <Svg width={FADE_WIDTH} height="100%" style={side === 'left' ? styles.left : styles.right}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Color.White} stopOpacity={from} />
          <Stop offset="1" stopColor={Color.White} stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** White fades at both edges of the carousel; touches pass through them. */
export function OptionCarouselGradient() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Fade side="left" />
      <Fade side="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  left: { position: 'absolute', left: 0, top: 0 },
  right: { position: 'absolute', right: 0, top: 0 },
});
