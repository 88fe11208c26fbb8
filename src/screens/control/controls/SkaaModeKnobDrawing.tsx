/*
 * Draws the switch as SVG from its props alone, taking no presses and reading no store, so it can
 * be shown with any mode. The geometry is worked out once, when the module loads, in a 100 by 100
 * space; rendering only picks colours, opacities and translated labels.
 */
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { SkaaMode } from '#/speaker';
import { useMessage } from '#/ui/messages/useMessage';
import { FontFamily } from '#/ui/text';
import { Color } from '#/ui/tokens';
import { skaaModeKnobMessages } from './messages';
import { svgTestId } from './svgProps';

/**
 * The default width and height. The viewBox stays 100 by 100 at every size, so a smaller `size`
 * scales discs, strokes and label text together.
 */
export const SKAA_KNOB_SIZE = 100;
export const MUTED_MARK_OPACITY = 0.25;

const C = 50;
/**
 * The outer disc ends at radius 25 and the marks are 3 wide, so they cover 29.5 to 32.5 and leave
 * a gap of 4.5.
 */
const MARK_RADIUS = 31;

/**
 * Gives an "x y" pair for an angle measured clockwise from the top. SVG's y axis points down,
 * hence the minus before the cosine: radius 31 at 90 degrees gives "81.00 50.00", straight right
 * of the centre.
 */
const polar = (radius: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${(C + radius * Math.sin(radians)).toFixed(2)} ${(C - radius * Math.cos(radians)).toFixed(2)}`;
};
/**
 * The flags "0 1" ask for the shorter way round, drawn clockwise, so `from` must be less than `to`
 * and the span under 180 degrees. The three marks span 56 degrees each.
 */
const arc = (from: number, to: number) =>
  `M ${polar(MARK_RADIUS, from)} A ${MARK_RADIUS} ${MARK_RADIUS} 0 0 1 ${polar(MARK_RADIUS, to)}`;

/** Each position: its arc outside the discs (degrees clockwise from the top) and where its label stands. */
const MARKS = [
  { mode: SkaaMode.SOLO, d: arc(-28, 28), label: { x: 50, y: 11 }, message: skaaModeKnobMessages.solo },
  { mode: SkaaMode.HOST, d: arc(62, 118), label: { x: 84, y: 95 }, message: skaaModeKnobMessages.host },
  { mode: SkaaMode.JOIN, d: arc(-118, -62), label: { x: 16, y: 95 }, message: skaaModeKnobMessages.join },
] as const;

export type SkaaModeKnobDrawingProps = { mode?: SkaaMode; disabled?: boolean; size?: number };

/** A rotary switch: two discs with the SKAA symbol, and the three positions, the one shown at full strength. */
export function SkaaModeKnobDrawing({
  mode = SkaaMode.SOLO,
  disabled = false,
  size = SKAA_KNOB_SIZE,
}: SkaaModeKnobDrawingProps) {
  // useMessage is a hook, so the labels are fetched here, in the same order on every render, and
  // looked up by mode while the marks are drawn.
  const labels = {
    [SkaaMode.SOLO]: useMessage(skaaModeKnobMessages.solo),
    [SkaaMode.HOST]: useMessage(skaaModeKnobMessages.host),
    [SkaaMode.JOIN]: useMessage(skaaModeKnobMessages.join),
  };
  // Disabled also mutes every mark, including the one for `mode`, so the switch then shows no
  // position as chosen.
  const symbol = disabled ? Color.LightGrey : Color.White;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle
        cx={C}
        cy={C}
        r={25}
        fill={disabled ? Color.Black85 : Color.PrimaryDarker}
        {...svgTestId('skaaModeKnob.outer')}
      />
      <Circle
        cx={C}
        cy={C}
        r={20}
        fill={disabled ? Color.CharcoalBrighter : Color.Primary}
        {...svgTestId('skaaModeKnob.inner')}
      />
      {/* Three waves from a point: the link the speakers share. */}
      <G stroke={symbol} strokeWidth={2} fill="none" strokeLinecap="round">
        <Circle cx={C} cy={56} r={2} fill={symbol} stroke="none" />
        <Path d="M 44 50 A 8 8 0 0 1 56 50" />
        <Path d="M 40 46 A 13 13 0 0 1 60 46" />
        <Path d="M 36 42 A 18 18 0 0 1 64 42" />
      </G>
      {MARKS.map(({ mode: position, d, label }) => (
        <G
          key={position}
          opacity={!disabled && position === mode ? 1 : MUTED_MARK_OPACITY}
          {...svgTestId(`skaaModeKnob.${position}`)}
        >
          <Path d={d} stroke={Color.White} strokeWidth={3} fill="none" strokeLinecap="round" />
          <SvgText
            x={label.x}
            y={label.y}
            fill={Color.White}
            fontSize={9}
            fontFamily={FontFamily.ParagraphBold}
            fontWeight="bold"
            textAnchor="middle"
          >
            {labels[position]}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}
