import { useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { EqualizerTouch } from './controlAreas';

export type EqualizerPanAreaProps = {
  isDisabled?: boolean;
  isPro?: boolean;
  children?: ReactNode;
  onTouchStart?: (touch: EqualizerTouch, height: number) => void;
  onMove?: (y: number, height: number) => void;
  onTouchEnd?: (touch: EqualizerTouch, height: number) => void;
  testID?: string;
};

type Frame = { top: number; left: number; width: number; height: number };

/** How far the custom equalizer's drawing is stretched sideways about its centre. */
export const CUSTOM_EQ_STRETCH = 1.3;

/**
 * The touch surface over an equalizer chart. The touch handed on carries its x within this area, whichever inner
 * drawing the finger landed on, so it can be matched against the chart's control areas. The custom equalizer's
 * drawing is stretched inside an area that is not: a touch's x is taken back into the drawing's own frame, where
 * the chart places its points.
 */
export function EqualizerPanArea({
  isDisabled = false,
  isPro = false,
  children,
  onTouchStart,
  onMove,
  onTouchEnd,
  testID = 'equalizerPanArea',
}: EqualizerPanAreaProps) {
  const view = useRef<View>(null);
  const frame = useRef<Frame>({ top: 0, left: 0, width: 0, height: 0 });
  // The responder is made once; it reads the latest inputs through this.
  const latest = useRef({ isDisabled, isPro, onTouchStart, onMove, onTouchEnd });
  latest.current = { isDisabled, isPro, onTouchStart, onMove, onTouchEnd };

  const responder = useMemo(() => {
    const touchAt = (pageX: number): EqualizerTouch => {
      const { left, width } = frame.current;
      const x = pageX - left;
      const locationX = latest.current.isPro ? x : (x - width / 2) / CUSTOM_EQ_STRETCH + width / 2;
      return { nativeEvent: { locationX } };
    };
    const touchOf = (event: GestureResponderEvent) => touchAt(event.nativeEvent.pageX);
    const end = (event: GestureResponderEvent) => {
      const { height } = frame.current;
      if (!latest.current.isDisabled && height) latest.current.onTouchEnd?.(touchOf(event), height);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.isDisabled,
      onMoveShouldSetPanResponder: () => !latest.current.isDisabled,
      onPanResponderGrant: (event) => {
        // Measured afresh: a layout taken while the screen slid in or the drawer moved leaves the area's place
        // on the screen stale, and the touch would land on the wrong band.
        const pageX = event.nativeEvent.pageX;
        const start = () => {
          const { height } = frame.current;
          if (!latest.current.isDisabled && height) latest.current.onTouchStart?.(touchAt(pageX), height);
        };
        if (!view.current) return start();
        view.current.measure((_x, _y, width, height, left, top) => {
          frame.current = { top, left, width, height };
          start();
        });
      },
      onPanResponderMove: (_event, gesture) => {
        const { top, height } = frame.current;
        if (!latest.current.isDisabled && top && height) latest.current.onMove?.(gesture.moveY - top, height);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  const measure = () => {
    view.current?.measure((_x, _y, width, height, pageX, pageY) => {
      frame.current = { top: pageY, left: pageX, width, height };
    });
  };

  return (
    <View
      ref={view}
      testID={testID}
      onLayout={measure}
      style={isPro ? styles.pro : undefined}
      {...responder.panHandlers}
    >
      {isPro ? children : <View style={styles.custom}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  pro: { flex: 1 },
  custom: { transform: [{ scaleX: CUSTOM_EQ_STRETCH }] },
});
