import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { animatedCircleComponent, rotationAbout } from '../animation';

export type CountdownRingProps = {
  /** Outer diameter. */
  size: number;
  strokeWidth: number;
  /** Seconds from full to empty. */
  duration: number;
  /** The count runs while this is on and holds where it stands while it is off. */
  isPlaying: boolean;
  /** The shrinking ring. */
  color: string;
  /** The track under it. */
  trailColor: string;
  /** Called once, when the count reaches zero. */
  onComplete?: () => void;
  /** Draws the ring's centre from the whole seconds left (rounded up). */
  children?: (remainingSeconds: number) => ReactNode;
  testID?: string;
};

/** One step of the centre's count. */
const SECOND_MS = 1000;

/**
 * A ring that empties over `duration` seconds, from twelve o'clock clockwise, and tells the seconds left to what
 * it draws in its centre. The count starts when the ring is first drawn with `isPlaying` on.
 */
export function CountdownRing({
  size,
  strokeWidth,
  duration,
  isPlaying,
  color,
  trailColor,
  onComplete,
  children,
  testID,
}: CountdownRingProps) {
  const totalMs = Math.max(0, duration) * SECOND_MS;
  const [elapsedMs, setElapsedMs] = useState(0);
  const elapsed = useRef(0);
  const done = useRef(false);
  const arc = useRef(new Animated.Value(0)).current;
  const completion = useRef(onComplete);
  completion.current = onComplete;

  useEffect(() => {
    if (!isPlaying || done.current) return;
    const startedAt = Date.now() - elapsed.current;
    const animation = Animated.timing(arc, {
      toValue: 1,
      duration: totalMs - elapsed.current,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const now = Math.min(totalMs, Date.now() - startedAt);
      elapsed.current = now;
      setElapsedMs(now);
      if (now >= totalMs) {
        done.current = true;
        completion.current?.();
        return;
      }
      // The next whole second, so the centre changes when the count does.
      timer = setTimeout(step, SECOND_MS - (now % SECOND_MS));
    };
    timer = setTimeout(step, Math.min(totalMs, SECOND_MS));
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [arc, isPlaying, totalMs]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const AnimatedCircle = animatedCircleComponent();
  const dashOffset = arc.interpolate({ inputRange: [0, 1], outputRange: [0, circumference] });
  const remainingSeconds = Math.ceil((totalMs - elapsedMs) / SECOND_MS);
  const centre = size / 2;

  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      testID={testID}
      {...({ dataSet: { remaining: String(remainingSeconds) } } as object)}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trailColor} strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          // The stroke starts at three o'clock; a quarter turn back puts its start at twelve.
          transform={rotationAbout(-90, centre, centre)}
        />
      </Svg>
      {children?.(remainingSeconds)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
