/*
 * Draws a set of concentric rings in one square SVG. The outer component reads the window size and
 * hands each ring its index, and the ring turns that index into a radius and an opacity. The ring
 * count also sets the fade.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const CIRCLE_COUNT = 12;
const CENTRE_Y = 300;

type ScanCircleProps = { index: number; centreX: number; spacing: number; color: string };

/** One ring, fainter the further out it lies. */
export const ScanCircle = memo(function ScanCircle({ index, centreX, spacing, color }: ScanCircleProps) {
  // With spacing 30, index 6 gives radius 180 and opacity 6/12 * 0.2 = 0.1. Index 0 has radius 0
  // and so paints nothing.
  return (
    <Circle
      cx={centreX}
      cy={CENTRE_Y}
      r={spacing * index}
      fill="none"
      stroke={color}
      strokeMiterlimit={10}
      strokeOpacity={((CIRCLE_COUNT - index) / CIRCLE_COUNT) * 0.2}
    />
  );
});

/** Rings spreading from behind an opened team or a focused speaker. */
export const ScanCircles = memo(function ScanCircles({
  spacing = 30,
  color = 'rgba(0, 0, 0, 0.8)',
}: {
  spacing?: number;
  color?: string;
}) {
  const window = useWindowDimensions();
  // The longer window side keeps the square covering the window in portrait and landscape, while
  // the rings stay centred on the window's width.
  const side = Math.max(window.width, window.height);
  return (
    <Svg width={side} height={side} testID="scanCircles">
      {Array.from({ length: CIRCLE_COUNT }, (_, index) => (
        <ScanCircle key={index} index={index} centreX={window.width / 2} spacing={spacing} color={color} />
      ))}
    </Svg>
  );
});
