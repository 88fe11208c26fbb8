import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LineChart, YAxis } from '#/ui/charts';
import type { IconId } from '#/ui/icons';
import { Color } from '#/ui/tokens';
import { PRO_PANEL_STEP_SIZE } from '../state/settingsSlice';
import { EqualizerChartGrid } from './EqualizerChartGrid';
import { ProEqualizerChartCaptions, ProEqualizerChartDecorator } from './ProEqualizerChartDecorator';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

export const PRO_EQ_MIN = -50;
export const PRO_EQ_MAX = 50;
const AXIS_WIDTH = 35;
const AXIS_INSET = { top: 20, bottom: 10 };
const POINT_INSET = { top: 20, bottom: 10, left: 7, right: 7 };

export type ProEqualizerChartProps = {
  data?: readonly number[];
  isDisabled?: boolean;
  isSelected?: boolean;
  name: string;
  iconId?: IconId;
  forwardControlAreas?: (points: number[]) => void;
  testID?: string;
};

const formatLabel = (value: number) => `${Math.round(value * PRO_PANEL_STEP_SIZE * 10) / 10}dB`;

/** One channel's six bands as a line; the chart that is not selected fades to the back. */
export function ProEqualizerChart({
  data,
  isDisabled,
  isSelected,
  name,
  iconId,
  forwardControlAreas,
  testID,
}: ProEqualizerChartProps) {
  const opacity = useRef(new Animated.Value(isSelected ? 1 : 0.2)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isSelected ? 1 : 0.1,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isSelected, opacity]);
  if (!data) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.row, { opacity }]} pointerEvents="none" testID={testID}>
      <YAxis
        min={PRO_EQ_MIN}
        max={PRO_EQ_MAX}
        contentInset={AXIS_INSET}
        formatLabel={formatLabel}
        fontSize={10}
        color="grey"
        style={styles.axis}
      />
      <View style={styles.plot}>
        <LineChart
          data={data}
          yMin={PRO_EQ_MIN}
          yMax={PRO_EQ_MAX}
          contentInset={POINT_INSET}
          tickStep={1}
          stroke={isDisabled ? Color.LightGrey : Color.Primary}
          strokeWidth={3}
          overlay={({ y }) => <ProEqualizerChartCaptions y={y} data={data} name={name} iconId={iconId} />}
          background={({ y, ticks, width }) => <EqualizerChartGrid y={y} ticks={ticks} width={width} />}
        >
          {({ x, y }) =>
            forwardControlAreas ? (
              <ProEqualizerChartDecorator
                x={x}
                y={y}
                data={data}
                isDisabled={isDisabled}
                offsetX={AXIS_WIDTH}
                forwardControlAreas={forwardControlAreas}
              />
            ) : null
          }
        </LineChart>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  axis: { width: AXIS_WIDTH },
  plot: { flex: 1, marginRight: 10 },
});
