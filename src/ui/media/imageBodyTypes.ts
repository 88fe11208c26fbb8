import type { Animated } from 'react-native';
import type { ResponsiveImageProps } from './imageTypes';

export type ImageBodyProps = Omit<ResponsiveImageProps, 'onLoad' | 'containerStyle'> & {
  loaded: boolean;
  /** Runs 0 to 1, again and again, while the image has not loaded. */
  shimmer: Animated.Value;
  onLoaded: () => void;
};
