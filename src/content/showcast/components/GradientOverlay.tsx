import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientOverlayProps = { zIndex: number };

/** Darkens the lower part of what lies beneath it, so white text over a picture stays readable. */
export function GradientOverlay({ zIndex }: GradientOverlayProps) {
  // One gradient per drawing: several cards on one page must not share an element id.
  const id = `gradientOverlay-${useId().replace(/:/g, '')}`;
  return (
    <Svg width="100%" height="100%" style={[StyleSheet.absoluteFill, { zIndex }]} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="rgba(255, 255, 255, 0)" stopOpacity={0} />
          <Stop offset="0.7539" stopColor="rgba(0, 0, 0, 0.67)" stopOpacity={0.5} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
