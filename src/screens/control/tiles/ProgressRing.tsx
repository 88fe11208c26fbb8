import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import { animatedCircleComponent, rotationAbout } from '#/ui/animation';
import { Color, Size } from '#/ui/tokens';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/** Each change of progress eases the arc to its new length over this long. */
const PROGRESS_RING_ANIMATION_MS = 800;

const STROKE = Size.BaseUnit / 4;
export type ProgressRingProps = {
  progress?: number;
  isControlled?: boolean;
  /** A speaker that must be upgraded first: the ring turns red. */
  isOtaRequired?: boolean;
  children?: ReactNode;
  testID?: string;
};

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** A ring round its children whose arc, from the bottom clockwise, shows how far a connection has come. */
export function ProgressRing({
  progress = 0,
  isControlled = false,
  isOtaRequired = false,
  children,
  testID,
}: ProgressRingProps) {
  const target = clamp(progress);
  const drawn = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const animation = Animated.timing(drawn, {
      toValue: target,
      duration: PROGRESS_RING_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [drawn, target]);

  const diameter = (isControlled ? 7.5 : 6.5) * Size.BaseUnit;
  const radius = (diameter - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const color = isOtaRequired ? Color.Red : isControlled ? Color.Black : Color.Primary;
  const AnimatedCircle = animatedCircleComponent();
  const dashOffset = drawn.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });

  return (
    <View
      style={[styles.frame, { width: diameter, height: diameter }]}
      testID={testID}
      // The web build shows the target share, so journeys can read how far a connection has come.
      {...({ dataSet: { progress: String(target) } } as object)}
    >
      <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
        <AnimatedCircle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          // The stroke starts at three o'clock; a quarter turn puts its start at the bottom.
          transform={rotationAbout(90, diameter / 2, diameter / 2)}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
