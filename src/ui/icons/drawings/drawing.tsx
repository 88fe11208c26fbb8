import type { ComponentType, ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

/** What every drawing of the registry accepts. */
export type DrawingProps = {
  width?: number;
  height?: number;
  fill?: string;
  number?: number;
  signalLevel?: number;
};

export type Drawing = ComponentType<DrawingProps>;

/** The picture frame of a drawing: its own drawing box, scaled uniformly into the requested size and centred. */
export function DrawingBox({
  boxWidth,
  boxHeight,
  width,
  height,
  children,
}: {
  boxWidth: number;
  boxHeight: number;
  width?: number;
  height?: number;
  children: ReactNode;
}) {
  return (
    <Svg
      width={width ?? boxWidth}
      height={height ?? boxHeight}
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {children}
    </Svg>
  );
}

/** A drawing with a drawing box of its own, painted in the requested fill (black when none is given). */
export function boxDrawing(
  boxWidth: number,
  boxHeight: number,
  paint: (fill: string, props: DrawingProps) => ReactNode,
): Drawing {
  function BoxDrawing(props: DrawingProps) {
    return (
      <DrawingBox boxWidth={boxWidth} boxHeight={boxHeight} width={props.width} height={props.height}>
        {paint(props.fill ?? 'black', props)}
      </DrawingBox>
    );
  }
  return BoxDrawing;
}

/** One glyph of the icon family: a filled path in its 24 × 24 box. */
export const glyphDrawing = (d: string): Drawing => boxDrawing(24, 24, (fill) => <Path d={d} fill={fill} />);

/** One filled shape of our own in a 24 × 24 box, its details cut out by the even-odd rule. */
export const cutOutDrawing = (d: string): Drawing =>
  boxDrawing(24, 24, (fill) => <Path d={d} fill={fill} fillRule="evenodd" />);

/** Stroke settings of the outline drawings. */
export const outline = (fill: string) =>
  ({ stroke: fill, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;
