/*
 * Draws pictograms from paths, rectangles and circles, in the colour the caller gives as fill.
 * Most go through `boxDrawing` with coordinates in a box of the stated size. Streaming and Number
 * bypass it: the first ignores the requested size, the second is text rather than a shape.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { FontWeight, Text, TextAlign, TextType } from '../../text';
import { boxDrawing, outline, type DrawingProps } from './drawing';

/**
 * The shaft ends at (18, 6), the same point where the two strokes of the head meet, so moving one
 * means moving the other.
 */
export const ArrowDrawing = boxDrawing(24, 24, (fill) => <Path d="M6 18 L18 6 M9 6 H18 V15" {...outline(fill)} />);
export const ArrowBackDrawing = boxDrawing(24, 24, (fill) => (
  <Path d="M20 12 H4 M10 6 L4 12 L10 18" {...outline(fill)} />
));
export const ArrowForwardDrawing = boxDrawing(24, 24, (fill) => (
  <Path d="M4 12 H20 M14 6 L20 12 L14 18" {...outline(fill)} />
));
export const BackDrawing = boxDrawing(24, 24, (fill) => <Path d="M15 5 L8 12 L15 19" {...outline(fill)} />);
export const ForwardDrawing = boxDrawing(24, 24, (fill) => <Path d="M9 5 L16 12 L9 19" {...outline(fill)} />);
export const EmailDrawing = boxDrawing(24, 24, (fill) => (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={1} {...outline(fill)} />
    <Path d="M3 6 L12 13 L21 6" {...outline(fill)} />
  </>
));
export const TrashDrawing = boxDrawing(24, 24, (fill) => (
  <Path d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 20 H17 L18 7 M10 11 V16 M14 11 V16" {...outline(fill)} />
));
export const AddDrawing = boxDrawing(24, 24, (fill) => <Path d="M12 4 V20 M4 12 H20" {...outline(fill)} />);
export const PlayDrawing = boxDrawing(24, 24, (fill) => <Path d="M2 2 L22 12 L2 22 Z" {...outline(fill)} />);
/**
 * The box is 25 units rather than 24 because the plus sign beside the figure reaches x = 24 and y
 * = 23.
 */
export const InviteFriendDrawing = boxDrawing(25, 25, (fill) => (
  <>
    <Circle cx={10} cy={8} r={4} {...outline(fill)} />
    <Path d="M3 21 C3 15.5 17 15.5 17 21 M20 15 V23 M16 19 H24" {...outline(fill)} />
  </>
));
/**
 * The arc of radius 8 spans x from 4 to 20 and tops out at y = 1.5, while the tip is at y = 23,
 * hence the taller box.
 */
export const LocationPinDrawing = boxDrawing(24, 25, (fill) => (
  <>
    <Path d="M12 23 C12 23 4 15 4 9.5 A8 8 0 0 1 20 9.5 C20 15 12 23 12 23 Z" {...outline(fill)} />
    <Circle cx={12} cy={9.5} r={2.5} fill={fill} />
  </>
));

/** Three bars at a fixed size from the top left: not scaled to the requested size. */
export function StreamingDrawing({ fill = 'black' }: DrawingProps) {
  // Absolute placement takes the bars out of the centring done by the icon's box. With no viewBox
  // the units map one to one, and the bars share a baseline at 35.8: 11.8 + 24, 0 + 35.8 and 17.8
  // + 18. The last bar ends at 28 + 9.3 = 37.3, the full width.
  return (
    <View style={{ position: 'absolute', top: 0, left: 0 }}>
      <Svg width={37.3} height={35.8}>
        <Rect x={0} y={11.8} width={9.3} height={24} fill={fill} />
        <Rect x={14} y={0} width={9.3} height={35.8} fill={fill} />
        <Rect x={28} y={17.8} width={9.3} height={18} fill={fill} />
      </Svg>
    </View>
  );
}

/** No picture: the number as bold paragraph text centred in the box. */
export function NumberDrawing({ width, height, fill, number }: DrawingProps) {
  // Width and height size only the surrounding View. The line height stays at 14, so a larger icon
  // gives the number more room, not larger text.
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Text
        type={TextType.Paragraph}
        fontWeight={FontWeight.Bold}
        lineHeight={14}
        colorForeground={fill}
        textAlign={TextAlign.Center}
      >
        {number}
      </Text>
    </View>
  );
}
