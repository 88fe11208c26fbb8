import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { Environment, getEnvironment } from '#/core/config/environment';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/** One turn of the scan tile's icon. */
const ROTATION_TURN_MS = 1500;
/** The local stage turns it this fast. */
const LOCAL_ROTATION_TURN_MS = 5;

export type RotatingViewProps = { isRotating: boolean; children?: ReactNode; testID?: string };

/** Turns its children at constant speed while `isRotating`; each new start begins at 0 degrees. */
export function RotatingView({ isRotating, children, testID }: RotatingViewProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isRotating) return;
    const duration = getEnvironment() === Environment.LOCAL ? LOCAL_ROTATION_TURN_MS : ROTATION_TURN_MS;
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    spin.start();
    // Stopping leaves the icon where it stands.
    return () => spin.stop();
  }, [isRotating, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}
