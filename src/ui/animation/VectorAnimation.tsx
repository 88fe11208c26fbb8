import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** Values a layer takes along one play, at the given points of it (0 to 1, ascending). */
export type VectorKeyframes = { at: number[]; values: number[] };

type VectorLayer = {
  /** Shapes in the drawing's 100 × 100 frame. */
  shapes: ReactNode;
  opacity?: VectorKeyframes;
  /** Degrees about the frame's centre. */
  rotate?: VectorKeyframes;
  scale?: VectorKeyframes;
  /** In frame units. */
  translateX?: VectorKeyframes;
  translateY?: VectorKeyframes;
};

/** A small vector animation: layers of shapes, each moved by its keyframes over one play. */
export type VectorAnimationSource = { durationMs: number; layers: VectorLayer[] };

export type VectorAnimationProps = {
  source: VectorAnimationSource;
  /** Side of the square box. */
  size: number;
  /** Plays at once; otherwise the first frame stands still. */
  autoPlay?: boolean;
  /** Starts over at the end; otherwise the last frame stays. */
  loop?: boolean;
  testID?: string;
};

const FRAME = 100;

const track = (progress: Animated.Value, frames: VectorKeyframes, factor = 1) =>
  progress.interpolate({
    inputRange: frames.at,
    outputRange: frames.values.map((value) => value * factor),
    extrapolate: 'clamp',
  });

/** Draws a `VectorAnimationSource` in a square box, playing it once, looping it or holding its first frame. */
export function VectorAnimation({ source, size, autoPlay = true, loop = false, testID }: VectorAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!autoPlay) return;
    progress.setValue(0);
    const once = Animated.timing(progress, {
      toValue: 1,
      duration: source.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(once) : once;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, progress, source]);

  const unit = size / FRAME;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      {...({ dataSet: { playing: String(autoPlay), loop: String(loop) } } as object)}
    >
      {source.layers.map((layer, index) => {
        const transform: object[] = [];
        if (layer.translateX) transform.push({ translateX: track(progress, layer.translateX, unit) });
        if (layer.translateY) transform.push({ translateY: track(progress, layer.translateY, unit) });
        if (layer.rotate) {
          const { at, values } = layer.rotate;
          transform.push({
            rotate: progress.interpolate({
              inputRange: at,
              outputRange: values.map((degrees) => `${degrees}deg`),
              extrapolate: 'clamp',
            }),
          });
        }
        if (layer.scale) transform.push({ scale: track(progress, layer.scale) });
        const style = {
          opacity: layer.opacity ? track(progress, layer.opacity) : 1,
          transform,
        } as Animated.WithAnimatedObject<ViewStyle>;
        return (
          <Animated.View key={index} style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
            <Svg width={size} height={size} viewBox={`0 0 ${FRAME} ${FRAME}`}>
              {layer.shapes}
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}
