import { G, Path, Rect, Circle } from 'react-native-svg';
import { boxDrawing, outline, type Drawing } from './drawing';

/*
 * Our own drawings for icons whose artwork is an asset still to arrive. A few
 * simple pictograms are drawn; every other id gets a neutral placeholder of
 * the right size, so screens lay out as they will with the real artwork.
 */

export const XDrawing = boxDrawing(24, 24, (fill) => <Path d="M6 6 L18 18 M18 6 L6 18" {...outline(fill)} />);
export const CheckDrawing = boxDrawing(24, 24, (fill) => <Path d="M4 12.5 L9.5 18 L20 6" {...outline(fill)} />);
export const PauseDrawing = boxDrawing(24, 24, (fill) => (
  <>
    <Rect x={6} y={4} width={4} height={16} rx={1} fill={fill} />
    <Rect x={14} y={4} width={4} height={16} rx={1} fill={fill} />
  </>
));
export const VolumeDrawing = boxDrawing(24, 24, (fill) => (
  <>
    <Path d="M3 9 H7 L12 5 V19 L7 15 H3 Z" fill={fill} />
    <Path d="M15.5 9 A4 4 0 0 1 15.5 15 M18 6.5 A7.5 7.5 0 0 1 18 17.5" {...outline(fill)} />
  </>
));
export const MuteDrawing = boxDrawing(24, 24, (fill) => (
  <>
    <Path d="M3 9 H7 L12 5 V19 L7 15 H3 Z" fill={fill} />
    <Path d="M15 9 L21 15 M21 9 L15 15" {...outline(fill)} />
  </>
));
export const BatteryDrawing = boxDrawing(24, 24, (fill) => (
  <>
    <Rect x={2} y={7} width={18} height={10} rx={2} {...outline(fill)} />
    <Rect x={4.5} y={9.5} width={13} height={5} rx={1} fill={fill} />
    <Rect x={21} y={10} width={2} height={4} rx={1} fill={fill} />
  </>
));
export const WarningDrawing = boxDrawing(24, 24, (fill) => (
  <>
    <Path d="M12 3 L22 20 H2 Z M12 9 V14" {...outline(fill)} />
    <Circle cx={12} cy={17} r={1.2} fill={fill} />
  </>
));

/** Four bars, lit up to the level (0 to 4). */
export const SignalDrawing = boxDrawing(24, 24, (fill, { signalLevel = 0 }) => (
  <G>
    {[0, 1, 2, 3].map((bar) => (
      <Rect
        key={bar}
        x={2 + bar * 5.5}
        y={18 - bar * 4.5}
        width={4}
        height={4 + bar * 4.5}
        rx={1}
        fill={fill}
        opacity={bar < signalLevel ? 1 : 0.3}
      />
    ))}
  </G>
));

export const PlaceholderDrawing: Drawing = boxDrawing(24, 24, (fill) => (
  <Rect x={3} y={3} width={18} height={18} rx={4} {...outline(fill)} strokeDasharray="3 3" opacity={0.6} />
));
