import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** A speaker drawing: as high as asked, as wide as its own proportions make it, filled with one colour. */
type DeviceDrawingProps = { height: number; fill: string; testID?: string };
export type DeviceDrawing = ComponentType<DeviceDrawingProps>;

// Details are cut into the fill with shade and light, so one colour draws the whole speaker on any background.
const SHADE = { fill: 'black', fillOpacity: 0.28 } as const;
const LIGHT = { fill: 'white', fillOpacity: 0.22 } as const;

function drawing(name: string, boxWidth: number, boxHeight: number, paint: (fill: string) => ReactNode) {
  function Drawing({ height, fill, testID }: DeviceDrawingProps) {
    return (
      <Svg
        width={(height * boxWidth) / boxHeight}
        height={height}
        viewBox={`0 0 ${boxWidth} ${boxHeight}`}
        preserveAspectRatio="xMidYMid meet"
        testID={testID}
      >
        {paint(fill)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

/** The compact speaker: a carry strap over a box with one woofer and a tweeter. */
export const CedarDrawing = drawing('CedarDrawing', 80, 120, (fill) => (
  <G>
    <Path d="M24 18 V10 A6 6 0 0 1 30 4 H50 A6 6 0 0 1 56 10 V18 H49 V11 H31 V18 Z" fill={fill} />
    <Rect x={6} y={18} width={68} height={98} rx={10} fill={fill} />
    <Circle cx={40} cy={40} r={7} {...SHADE} />
    <Circle cx={40} cy={82} r={24} {...SHADE} />
    <Circle cx={40} cy={82} r={9} {...LIGHT} />
    <Rect x={12} y={24} width={4} height={86} rx={2} {...LIGHT} />
  </G>
));

/** The large speaker: a handle bar over a wide cabinet with two woofers and a control strip. */
export const BirchDrawing = drawing('BirchDrawing', 96, 120, (fill) => (
  <G>
    <Path d="M18 16 V8 A6 6 0 0 1 24 2 H72 A6 6 0 0 1 78 8 V16 H71 V9 H25 V16 Z" fill={fill} />
    <Rect x={2} y={16} width={92} height={100} rx={8} fill={fill} />
    <Rect x={10} y={23} width={76} height={9} rx={3} {...SHADE} />
    <Circle cx={28} cy={72} r={17} {...SHADE} />
    <Circle cx={68} cy={72} r={17} {...SHADE} />
    <Circle cx={28} cy={72} r={6} {...LIGHT} />
    <Circle cx={68} cy={72} r={6} {...LIGHT} />
    <Rect x={10} y={100} width={76} height={6} rx={3} {...LIGHT} />
  </G>
));

/** The column speaker: a slim tower with a row of drivers. */
export const AlderDrawing = drawing('AlderDrawing', 60, 120, (fill) => (
  <G>
    <Rect x={8} y={2} width={44} height={112} rx={14} fill={fill} />
    <Rect x={4} y={112} width={52} height={6} rx={3} fill={fill} />
    <Circle cx={30} cy={24} r={6} {...SHADE} />
    <Circle cx={30} cy={50} r={11} {...SHADE} />
    <Circle cx={30} cy={80} r={11} {...SHADE} />
    <Rect x={14} y={8} width={3} height={98} rx={1.5} {...LIGHT} />
  </G>
));

/** The battery pack: a cell with its terminal and a charge bolt. */
export const PowercellDrawing = drawing('PowercellDrawing', 64, 120, (fill) => (
  <G>
    <Rect x={22} y={4} width={20} height={10} rx={3} fill={fill} />
    <Rect x={6} y={12} width={52} height={104} rx={10} fill={fill} />
    <Path d="M36 30 L20 66 H31 L27 98 L44 58 H33 Z" {...LIGHT} />
    <Rect x={14} y={104} width={36} height={5} rx={2.5} {...SHADE} />
  </G>
));
