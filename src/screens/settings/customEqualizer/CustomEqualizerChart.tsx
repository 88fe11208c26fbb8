import { memo, useEffect, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Defs, Ellipse, LinearGradient, Path, Stop } from 'react-native-svg';
import { AreaChart, monotoneXPath, type LinearScale } from '#/ui/charts';
import { FontFamily } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { CUSTOM_EQ_STRETCH, EqualizerChartGrid, EqualizerPanArea, type EqualizerTouch } from '../equalizer';

export type CustomEqualizerChartProps = {
  isDisabled?: boolean;
  /** The six band values. */
  values?: readonly number[];
  minY: number;
  maxY: number;
  stepSize: number;
  /** Gets the x of the chart's eight points, in the frame the touches are read in. */
  receiveControlAreas: (points: number[]) => void;
  onPanResponderGrant: (touch: EqualizerTouch) => void;
  onPanResponderMove: (offsetY: number, height: number) => void;
  onPanResponderEndAndTerminate: () => void;
};

const CUSTOM_EQ_CHART_HEIGHT = 200;
const CONTENT_INSET = { top: 10, bottom: 10 };
const BAND_LABELS = ['60', '150', '400', '1k', '2.4k', '15k'] as const;

/** The six bands with the first and the last repeated at the edges, so the curve spans the whole width. */
function chartPoints(values: readonly number[] | undefined): number[] {
  if (!values || values.length === 0) return new Array<number>(8).fill(0);
  return [values[0]!, ...values, values[values.length - 1]!];
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function colours(isDisabled: boolean) {
  return isDisabled
    ? { line: Color.LightGrey, fill: Color.LightGrey90, top: 0.7, bottom: 0.1 }
    : { line: Color.Primary, fill: Color.Primary, top: 1, bottom: 0.2 };
}

type LayerProps = { x: LinearScale; y: LinearScale; data: readonly number[]; minY: number; maxY: number };

/** The curve itself, over the filled area. */
function EqualizerLine({ x, y, data, minY, maxY, color }: LayerProps & { color: string }) {
  const points = data.map((value, i) => [x(i), y(clamp(value, minY, maxY))] as const);
  return <Path d={monotoneXPath(points)} stroke={color} strokeWidth={2} fill="none" />;
}

/** A handle at every point; once all are placed their x positions go to the control-area builder. */
const EqualizerControlPoints = memo(function EqualizerControlPoints({
  x,
  y,
  data,
  minY,
  maxY,
  color,
  receiveControlAreas,
}: LayerProps & { color: string; receiveControlAreas: (points: number[]) => void }) {
  useEffect(() => {
    receiveControlAreas(data.map((_value, i) => x(i)));
  });
  return (
    <>
      {data.map((value, i) => (
        <Ellipse
          key={i}
          cx={x(i)}
          cy={y(clamp(value, minY, maxY))}
          rx={5}
          ry={6.5}
          fill={Color.White}
          stroke={color}
          strokeWidth={2}
        />
      ))}
    </>
  );
});

/** The band frequencies under their points; the row is stretched like the chart, its texts are not. */
function EqualizerFrequencyLabels() {
  return (
    <View style={styles.labels} pointerEvents="none">
      {BAND_LABELS.map((label) => (
        <View key={label} style={styles.label}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The custom equalizer's curve: a gradient-filled area with a handle at every band, dragged up and down. */
export function CustomEqualizerChart({
  isDisabled = false,
  values,
  minY,
  maxY,
  stepSize,
  receiveControlAreas,
  onPanResponderGrant,
  onPanResponderMove,
  onPanResponderEndAndTerminate,
}: CustomEqualizerChartProps) {
  // SVG references are document-wide on the web: every chart needs a gradient id of its own.
  const gradientId = `customEqualizerFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const data = chartPoints(values);
  const colour = colours(isDisabled);
  return (
    <View testID="customEqualizerChart" aria-disabled={isDisabled}>
      <EqualizerPanArea
        isDisabled={isDisabled}
        onTouchStart={onPanResponderGrant}
        onMove={onPanResponderMove}
        onTouchEnd={onPanResponderEndAndTerminate}
      >
        <View style={styles.chart}>
          <AreaChart
            data={data}
            yMin={minY}
            yMax={maxY}
            contentInset={CONTENT_INSET}
            tickStep={stepSize}
            testID="customEqualizerChart.plot"
            fill={`url(#${gradientId})`}
            background={({ y, ticks, width }) => (
              <>
                <Defs>
                  <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                    <Stop offset="0" stopColor={colour.fill} stopOpacity={colour.top} />
                    <Stop offset="1" stopColor={colour.fill} stopOpacity={colour.bottom} />
                  </LinearGradient>
                </Defs>
                <EqualizerChartGrid y={y} ticks={ticks} width={width} />
              </>
            )}
          >
            {({ x, y }) => (
              <>
                <EqualizerLine x={x} y={y} data={data} minY={minY} maxY={maxY} color={colour.line} />
                <EqualizerControlPoints
                  x={x}
                  y={y}
                  data={data}
                  minY={minY}
                  maxY={maxY}
                  color={colour.line}
                  receiveControlAreas={receiveControlAreas}
                />
              </>
            )}
          </AreaChart>
        </View>
      </EqualizerPanArea>
      <EqualizerFrequencyLabels />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: CUSTOM_EQ_CHART_HEIGHT },
  // Cells as wide as the space between two points, starting half a space in: each label sits under its band.
  labels: {
    flexDirection: 'row',
    paddingHorizontal: `${50 / 7}%`,
    transform: [{ scaleX: CUSTOM_EQ_STRETCH }],
  },
  label: { flex: 1, alignItems: 'center', transform: [{ scaleX: 1 / CUSTOM_EQ_STRETCH }] },
  labelText: { fontFamily: FontFamily.Paragraph, fontSize: 1.4 * Size.BaseUnit, color: Color.Black, opacity: 0.6 },
});
