import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { hapticTriggerLight } from '#/ui/haptics';
import { FontFamily } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { gainLabel, gainStepCount, isGainLabelShown, nextGainStep } from './gainSteps';

export type GainSliderProps = {
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (step: number) => void;
  isDisabled?: boolean;
};

/** One tick of the slider's row: long at whole decibels, coloured up to the current step. */
export const GainTrackLine = memo(function GainTrackLine({
  index,
  current,
  isDisabled,
}: {
  index: number;
  current: number;
  isDisabled?: boolean;
}) {
  const whole = index % 5 === 0;
  const color = isDisabled ? Color.LightGrey : index < current ? Color.Primary : Color.WhiteDarker;
  return (
    <View
      style={{
        width: index === current - 1 ? 2 : 1,
        marginVertical: whole ? 3 : 10,
        alignSelf: 'stretch',
        backgroundColor: color,
      }}
    />
  );
});

/** The decibels of one tick, centred over it. */
export const GainTrackValue = memo(function GainTrackValue({
  index,
  count,
  rowWidth,
  isEnd,
  isDisabled,
}: {
  index: number;
  count: number;
  rowWidth: number;
  isEnd: boolean;
  isDisabled?: boolean;
}) {
  const [width, setWidth] = useState(0);
  const color = isDisabled ? Color.LightGrey : isEnd ? Color.LightGrey90 : Color.Primary;
  return (
    <View
      style={[styles.label, { left: (index / count) * rowWidth - width / 2 }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="gainSlider.label"
    >
      <Text style={{ color, fontFamily: FontFamily.Paragraph, fontSize: 1.2 * Size.BaseUnit }}>{gainLabel(index)}</Text>
    </View>
  );
});

/** The Pro Panel's gain: a row of ticks dragged sideways, one step per tick width. */
export function GainSlider({ value, min, max, step, onChange, isDisabled = false }: GainSliderProps) {
  const count = gainStepCount(min, max, step);
  const [current, setCurrent] = useState(value);
  const [width, setWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const startStep = useRef(value);
  const latest = useRef({ current, width, isDisabled, count });
  latest.current = { current, width, isDisabled, count };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          if (!latest.current.isDisabled) startStep.current = latest.current.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const now = latest.current;
          if (now.isDisabled) return;
          const next = nextGainStep(now.current, startStep.current, gesture.dx, now.width, now.count);
          if (next.step === now.current) return;
          if (next.haptic) hapticTriggerLight();
          latest.current = { ...now, current: next.step };
          setCurrent(next.step);
        },
        onPanResponderRelease: () => {
          startStep.current = latest.current.current;
        },
        onPanResponderTerminate: () => {
          startStep.current = latest.current.current;
        },
      }),
    [],
  );

  // Between drags the slider follows the value it is given; during one it keeps the finger's step.
  const lastValue = useRef(value);
  useEffect(() => {
    if (value === lastValue.current) return;
    lastValue.current = value;
    if (startStep.current === current) {
      startStep.current = value;
      setCurrent(value);
    }
  }, [value, current]);

  const lastReported = useRef(current);
  useEffect(() => {
    if (current === lastReported.current) return;
    lastReported.current = current;
    onChange(current);
  }, [current, onChange]);

  return (
    <View
      style={styles.strip}
      testID="gainSlider"
      aria-valuenow={current}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View style={styles.row} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
        {Array.from({ length: count }, (_, i) => (
          <GainTrackLine key={i} index={i} current={current} isDisabled={isDisabled} />
        ))}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {Array.from({ length: count }, (_, i) =>
            isGainLabelShown(i, current, count) ? (
              <GainTrackValue
                key={i}
                index={i}
                count={count}
                rowWidth={rowWidth}
                isEnd={i === 0 || i === count - 1}
                isDisabled={isDisabled}
              />
            ) : null,
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 5 * Size.BaseUnit, justifyContent: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 2 * Size.BaseUnit,
  },
  label: { position: 'absolute', top: -15 },
});
