/*
 * Moves its children by fractions of a pixel with two endless animations, one for each axis, that
 * start together after a short random delay. The effect owns the timer and both animations, and
 * its cleanup ends them when shaking stops, the duration changes or the view unmounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/**
 * Both lists need the same length so that the axes loop in step: four steps of 50 ms make a 200 ms
 * round.
 */
const X_STEPS = [0.6, -0.6, 0.6, 0];
const Y_STEPS = [-0.6, 0.4, 0, 0.4];

export type ShakingViewProps = { isShaking: boolean; duration?: number; children?: ReactNode; testID?: string };

function loopOf(value: Animated.Value, steps: number[], duration: number): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence(
      steps.map((toValue) => Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER })),
    ),
  );
}

/** Jitters its children while `isShaking`; each view starts at its own moment, so a row of them is out of step. */
export function ShakingView({ isShaking, duration = 50, children, testID }: ShakingViewProps) {
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isShaking) return;
    const jitter = Animated.parallel([loopOf(x, X_STEPS, duration), loopOf(y, Y_STEPS, duration)]);
    // The delay is less than one step, so at the default duration a view starts within 50 ms.
    const start = setTimeout(() => jitter.start(), Math.random() * duration);
    return () => {
      // Clearing the timer matters when shaking ends before the delay is over; otherwise the
      // jitter would start after its cleanup.
      clearTimeout(start);
      jitter.stop();
      // Stopping leaves the values where they were, so they are set back to 0 to return the
      // children to their place.
      x.setValue(0);
      y.setValue(0);
    };
  }, [isShaking, duration, x, y]);
  return (
    <Animated.View style={{ transform: [{ translateX: x }, { translateY: y }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}
