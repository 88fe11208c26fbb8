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

type Frame = { top: number; left: number; height: number };

/**
 * The touch surface over an equalizer chart. The touch handed on carries its x within this area, whichever inner
 * drawing the finger landed on, so it can be matched against the chart's control areas.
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
  const frame = useRef<Frame>({ top: 0, left: 0, height: 0 });
  // The responder is made once; it reads the latest inputs through this.
  const latest = useRef({ isDisabled, onTouchStart, onMove, onTouchEnd });
  latest.current = { isDisabled, onTouchStart, onMove, onTouchEnd };

  const responder = useMemo(() => {
    const touchOf = (event: GestureResponderEvent): EqualizerTouch => ({
      nativeEvent: { locationX: event.nativeEvent.pageX - frame.current.left },
    });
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
          const touch = { nativeEvent: { locationX: pageX - frame.current.left } };
          if (!latest.current.isDisabled && height) latest.current.onTouchStart?.(touch, height);
        };
        if (!view.current) return start();
        view.current.measure((_x, _y, _width, height, left, top) => {
          frame.current = { top, left, height };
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
    view.current?.measure((_x, _y, _width, height, pageX, pageY) => {
      frame.current = { top: pageY, left: pageX, height };
    });
  };

  return (
    <View
      ref={view}
      testID={testID}
      onLayout={measure}
      style={isPro ? styles.pro : styles.custom}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pro: { flex: 1 },
  custom: { transform: [{ scaleX: 1.3 }] },
});
