import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/** How far left the fill sits: at 0 % wholly outside the line, at 100 % covering it. */
export const lineOffset = (progress: number, width: number) => (progress * width) / 100 - width;

/**
 * Places the filled part of a progress line: give `onLayoutLine` to the line's clipping container and
 * `activeLineTranslation` to the fill, which is as wide as the container. Set again whenever the progress or the
 * measured width (0 until measured) changes.
 */
export function useLineProgressTranslateX(progress = 0) {
  const [width, setWidth] = useState(0);
  const activeLineTranslation = useRef(new Animated.Value(lineOffset(progress, 0))).current;
  useEffect(() => {
    const animation = Animated.timing(activeLineTranslation, {
      toValue: lineOffset(progress, width),
      duration: 1,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [activeLineTranslation, progress, width]);
  const onLayoutLine = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return { onLayoutLine, activeLineTranslation };
}

export type ProgressLineProps = {
  progress: number;
  /** The clipping container's height. */
  height: number;
  trackHeight: number;
  trackColor: string;
  fillHeight: number;
  fillColor: string;
  testID?: string;
};

/** A clipped line with a track and a fill, both vertically centred, the fill placed by the progress. */
export function ProgressLine({
  progress,
  height,
  trackHeight,
  trackColor,
  fillHeight,
  fillColor,
  testID,
}: ProgressLineProps) {
  const { onLayoutLine, activeLineTranslation } = useLineProgressTranslateX(progress);
  const bar = (barHeight: number): ViewStyle => ({ height: barHeight, top: (height - barHeight) / 2 });
  return (
    <View
      style={[styles.line, { height }]}
      onLayout={onLayoutLine}
      testID={testID}
      {...({ dataSet: { progress: String(progress) } } as object)}
    >
      <View style={[styles.bar, bar(trackHeight), { backgroundColor: trackColor }]} />
      <Animated.View
        style={[
          styles.bar,
          bar(fillHeight),
          { backgroundColor: fillColor, transform: [{ translateX: activeLineTranslation }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0 },
});
