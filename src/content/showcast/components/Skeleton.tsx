import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type DimensionValue } from 'react-native';

export type SkeletonProps = { width?: DimensionValue; height?: DimensionValue; radius?: number };

const PULSE_PAUSE_MS = 200;
const PULSE_MS = 500;

/** A grey block that pulses while what it stands for loads. */
export function Skeleton({ width = '100%', height = '100%', radius = 0 }: SkeletonProps) {
  const [pulse] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PULSE_PAUSE_MS),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing: Easing.ease, useNativeDriver }),
        Animated.delay(PULSE_PAUSE_MS),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] });
  return (
    <Animated.View
      testID="skeleton"
      style={{ width, height, borderRadius: radius, backgroundColor: 'rgba(0,0,0, 0.1)', opacity }}
    />
  );
}
