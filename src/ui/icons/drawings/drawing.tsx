import type { ComponentType, ReactNode } from 'react';
import Svg from 'react-native-svg';

/** What every drawing of the registry accepts. */
export type DrawingProps = {
  width?: number;
  height?: number;
  fill?: string;
  number?: number;
  signalLevel?: number;
};

export type Drawing = ComponentType<DrawingProps>;

/**
 * A drawing with a drawing box of its own, scaled uniformly into the
 * requested size and centred.
 */
export function boxDrawing(
  boxWidth: number,
  boxHeight: number,
  paint: (fill: string, props: DrawingProps) => ReactNode,
): Drawing {
  function BoxDrawing(props: DrawingProps) {
    const fill = props.fill ?? 'black';
    return (
      <Svg
        width={props.width ?? boxWidth}
        height={props.height ?? boxHeight}
        viewBox={`0 0 ${boxWidth} ${boxHeight}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {paint(fill, props)}
      </Svg>
    );
  }
  return BoxDrawing;
}

/** Stroke settings of the outline drawings. */
export const outline = (fill: string) =>
  ({ stroke: fill, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;
