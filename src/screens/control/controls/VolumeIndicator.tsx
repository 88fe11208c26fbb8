/*
 * Draws the volume ring as SVG and reports which step was pressed. The path geometry depends on
 * constants alone, so it is computed once when the module loads, and a render just picks colours
 * and attaches press handlers. Visible marks and press areas are separate shapes built from the
 * same step angles, which keeps them aligned. The component holds no state: a press calls
 * onVolumePress, and the ring changes when the parent passes a new volume.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path, Text as SvgText, type SvgProps } from 'react-native-svg';
import { FontFamily } from '#/ui/text';
import { themeColors } from '#/ui/tokens';
import { svgPress, svgTestId } from './svgProps';
import { MAX_VOLUME_STEP } from './volumeTable';

export const INDICATOR_BOX = { width: 240.65, height: 191.78 } as const;
/**
 * The centre of the ring in the units of the drawing box. VolumeKnob scales both constants to
 * place its face over the ring, so they must change together with the drawing.
 */
export const INDICATOR_CENTRE = { x: 120, y: 116 } as const;
const CENTRE = INDICATOR_CENTRE;
/** Angles are degrees clockwise from straight up; the twelve marks fill the ring from -144 to 144. */
const FIRST_ANGLE = -144;
const STEP_ANGLE = 24;
const ARC_GAP = 3;
const ARC_OUTER = 108;
const ARC_INNER = 84;
const NUMERAL_RADIUS = 96;
const HIT_RADIUS = 130;

/**
 * With 0 degrees pointing up, sine gives x and cosine gives y; y is subtracted because SVG's y
 * axis points down. At 90 degrees the point lies directly right of the centre.
 */
const polar = (radius: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return { x: CENTRE.x + radius * Math.sin(radians), y: CENTRE.y - radius * Math.cos(radians) };
};
const at = ({ x, y }: { x: number; y: number }) => `${x.toFixed(2)} ${y.toFixed(2)}`;

/**
 * Runs clockwise along the outer arc, crosses to the inner radius and returns anticlockwise, hence
 * sweep flags 1 and 0. The large-arc flag of 0 holds for spans under 180 degrees.
 */
function ringSegment(from: number, to: number): string {
  const outer = [polar(ARC_OUTER, from), polar(ARC_OUTER, to)] as const;
  const inner = [polar(ARC_INNER, to), polar(ARC_INNER, from)] as const;
  return `M ${at(outer[0])} A ${ARC_OUTER} ${ARC_OUTER} 0 0 1 ${at(outer[1])} L ${at(inner[0])} A ${ARC_INNER} ${ARC_INNER} 0 0 0 ${at(inner[1])} Z`;
}

function wedge(from: number, to: number): string {
  return `M ${at(CENTRE)} L ${at(polar(HIT_RADIUS, from))} A ${HIT_RADIUS} ${HIT_RADIUS} 0 0 1 ${at(polar(HIT_RADIUS, to))} Z`;
}

const STEPS = Array.from({ length: MAX_VOLUME_STEP + 1 }, (_, step) => step);
const startOf = (step: number) => FIRST_ANGLE + step * STEP_ANGLE;
/**
 * The first and last steps are left out because numerals stand there. Half the gap is taken from
 * each side: step 1 covers -120 to -96 degrees and is drawn from -118.5 to -97.5.
 */
const SEGMENTS = STEPS.slice(1, MAX_VOLUME_STEP).map((step) => ({
  step,
  d: ringSegment(startOf(step) + ARC_GAP / 2, startOf(step + 1) - ARC_GAP / 2),
}));
/**
 * Wedges have no gaps and reach from the centre past the outer arc, so a press between two
 * segments still hits a step. They are drawn last, on top of the marks.
 */
const WEDGES = STEPS.map((step) => ({ step, d: wedge(startOf(step), startOf(step + 1)) }));
/**
 * Each numeral sits in the middle of its step's angle: "0" at -144 + 12 = -132 degrees.
 */
const NUMERALS = [0, MAX_VOLUME_STEP].map((step) => ({
  step,
  ...polar(NUMERAL_RADIUS, startOf(step) + STEP_ANGLE / 2),
}));

/**
 * The style goes to the surrounding View; the remaining SVG props are spread over the drawing's
 * defaults and can override them.
 */
export type VolumeIndicatorProps = Omit<SvgProps, 'style'> & {
  /** The step shown, 0 to 11. */
  volume: number;
  activeColor?: string;
  passiveColor?: string;
  onVolumePress?: (step: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** The ring of the volume knob: "0", ten arc segments and "11", lit up to the step shown; each has a hit wedge. */
export function VolumeIndicator({
  volume,
  activeColor = themeColors().brand.primary,
  passiveColor = themeColors().ui.secondaryDark,
  onVolumePress,
  style,
  ...drawing
}: VolumeIndicatorProps) {
  // Step 0 is lit at any volume; with volume 3, steps 0 to 3 are active and the rest passive.
  const colourOf = (step: number) => (step === 0 || volume >= step ? activeColor : passiveColor);
  return (
    <View
      style={style}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Volume"
      accessibilityValue={{ min: 0, max: MAX_VOLUME_STEP, now: volume }}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${INDICATOR_BOX.width} ${INDICATOR_BOX.height}`}
        preserveAspectRatio="xMidYMid meet"
        {...drawing}
      >
        {NUMERALS.map(({ step, x, y }) => (
          <SvgText
            key={`Step${step}`}
            x={x}
            y={y}
            fill={colourOf(step)}
            fontSize={24}
            fontFamily={FontFamily.ParagraphBold}
            fontWeight="bold"
            textAnchor="middle"
            alignmentBaseline="middle"
            {...svgTestId(`Step${step}`)}
          >
            {String(step)}
          </SvgText>
        ))}
        <G>
          {SEGMENTS.map(({ step, d }) => (
            <Path key={`Step${step}`} d={d} fill={colourOf(step)} {...svgTestId(`Step${step}`)} />
          ))}
        </G>
        <G>
          {WEDGES.map(({ step, d }) => (
            <Path
              key={`Step${step}Hitbox`}
              d={d}
              fill="transparent"
              {...svgPress(`Step${step}Hitbox`, () => onVolumePress?.(step))}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}
