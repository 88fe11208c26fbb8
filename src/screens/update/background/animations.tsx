/** The state views' small animations, drawn in the 100 × 100 frame of `VectorAnimation`. */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import type { VectorAnimationSource } from '#/ui/animation';
import { Color } from '#/ui/tokens';

const stroke = { stroke: Color.Charcoal, strokeWidth: 4, fill: 'none' } as const;

/** A phone and a speaker; a dot travels from one to the other. */
const phone = <Rect x={8} y={28} width={22} height={44} rx={4} {...stroke} />;
const speaker = (
  <>
    <Rect x={64} y={22} width={28} height={56} rx={6} {...stroke} />
    <Circle cx={78} cy={56} r={9} {...stroke} />
    <Circle cx={78} cy={34} r={3} fill={Color.Charcoal} />
  </>
);

const fixed = (shapes: ReactNode) => ({ shapes });

export const transferAnimation: VectorAnimationSource = {
  durationMs: 1600,
  layers: [
    fixed(phone),
    fixed(speaker),
    {
      shapes: <Circle cx={34} cy={50} r={4} fill={Color.Primary} />,
      translateX: { at: [0, 1], values: [0, 24] },
      opacity: { at: [0, 0.15, 0.85, 1], values: [0, 1, 1, 0] },
    },
  ],
};

/** A check mark that grows in a circle. */
export const downloadedAnimation: VectorAnimationSource = {
  durationMs: 900,
  layers: [
    {
      shapes: <Circle cx={50} cy={50} r={40} {...stroke} stroke={Color.Primary} />,
      scale: { at: [0, 0.5], values: [0.6, 1] },
    },
    {
      shapes: <Path d="M30 52 L45 66 L72 36" {...stroke} stroke={Color.Primary} strokeWidth={6} />,
      opacity: { at: [0, 0.5, 1], values: [0, 0, 1] },
      scale: { at: [0.5, 1], values: [0.7, 1] },
    },
  ],
};

/** The speaker with an arrow into it; held on its first frame. */
export const installAnimation: VectorAnimationSource = {
  durationMs: 1200,
  layers: [
    fixed(<Rect x={30} y={34} width={40} height={56} rx={6} {...stroke} />),
    {
      shapes: <Path d="M50 6 L50 26 M40 16 L50 26 L60 16" {...stroke} stroke={Color.Primary} />,
      translateY: { at: [0, 1], values: [0, 8] },
    },
  ],
};

/** A battery whose two bars blink in turn. */
export const batteryAnimation: VectorAnimationSource = {
  durationMs: 1400,
  layers: [
    fixed(
      <>
        <Rect x={14} y={30} width={64} height={40} rx={5} {...stroke} />
        <Rect x={80} y={42} width={6} height={16} rx={2} fill={Color.Charcoal} />
      </>,
    ),
    {
      shapes: <Rect x={22} y={38} width={14} height={24} fill={Color.Primary} />,
      opacity: { at: [0, 0.5, 1], values: [1, 0.2, 1] },
    },
    {
      shapes: <Rect x={40} y={38} width={14} height={24} fill={Color.Primary} />,
      opacity: { at: [0, 0.5, 1], values: [0.2, 1, 0.2] },
    },
  ],
};

/** An arc turning round the speaker. */
export const patchAnimation: VectorAnimationSource = {
  durationMs: 1500,
  layers: [
    fixed(<Rect x={36} y={30} width={28} height={40} rx={5} {...stroke} />),
    {
      shapes: <Path d="M50 8 A42 42 0 0 1 92 50" {...stroke} stroke={Color.Primary} strokeWidth={6} />,
      rotate: { at: [0, 1], values: [0, 360] },
    },
  ],
};

/** Rays that burst from the centre round a star. */
export const successAnimation: VectorAnimationSource = {
  durationMs: 1200,
  layers: [
    {
      shapes: <Path d="M50 20 L58 42 L82 42 L62 56 L70 80 L50 65 L30 80 L38 56 L18 42 L42 42 Z" fill={Color.Primary} />,
      scale: { at: [0, 0.4, 0.6], values: [0.2, 1.1, 1] },
    },
    {
      shapes: <Path d="M50 2 L50 12 M50 88 L50 98 M2 50 L12 50 M88 50 L98 50" {...stroke} />,
      opacity: { at: [0, 0.4, 1], values: [0, 1, 0] },
      scale: { at: [0, 1], values: [0.8, 1.1] },
    },
  ],
};
