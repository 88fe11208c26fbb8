import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { monotoneXPath } from './monotoneX';
import { scaleLinear, stepTicks, type LinearScale } from './scales';

export type ContentInset = { top?: number; bottom?: number; left?: number; right?: number };

/** What a chart hands its children: its scales, the value ticks, the data and the drawing size. */
type ChartContext = {
  x: LinearScale;
  y: LinearScale;
  ticks: number[];
  data: readonly number[];
  width: number;
  height: number;
};

export type ChartProps = {
  data: readonly number[];
  yMin: number;
  yMax: number;
  contentInset?: ContentInset;
  /** The value ticks handed to the children; round ticks of the scale when not given. */
  tickStep?: number;
  numberOfTicks?: number;
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the SVG under the line or area (a grid). */
  background?: (chart: ChartContext) => ReactNode;
  /** Drawn inside the SVG over the line or area (point markers). */
  children?: (chart: ChartContext) => ReactNode;
  /** Views laid over the chart in its own frame, for what SVG does not draw (icons, texts of the design system). */
  overlay?: (chart: ChartContext) => ReactNode;
  testID?: string;
};

function useChartGeometry({ data, yMin, yMax, contentInset = {}, tickStep, numberOfTicks }: ChartProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const { top = 0, bottom = 0, left = 0, right = 0 } = contentInset;
  const chart = useMemo<ChartContext>(() => {
    const x = scaleLinear([0, Math.max(data.length - 1, 1)], [left, size.width - right]);
    const y = scaleLinear([yMin, yMax], [size.height - bottom, top]);
    const ticks = tickStep ? stepTicks(yMin, yMax, tickStep) : y.ticks(numberOfTicks);
    return { x, y, ticks, data, width: size.width, height: size.height };
  }, [data, size, yMin, yMax, top, bottom, left, right, tickStep, numberOfTicks]);
  return { chart, onLayout };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function pointsOf({ x, y, data }: ChartContext, yMin: number, yMax: number): [number, number][] {
  return data.map((value, i) => [x(i), y(clamp(value, yMin, yMax))]);
}

/** A line through the values, monotone along x, in a box that fills its parent. */
export function LineChart(props: ChartProps) {
  const { chart, onLayout } = useChartGeometry(props);
  const ready = chart.width > 0 && chart.height > 0;
  return (
    <View style={[{ flex: 1 }, props.style]} onLayout={onLayout} testID={props.testID}>
      {ready ? (
        <Svg width={chart.width} height={chart.height}>
          {props.background?.(chart)}
          <Path
            d={monotoneXPath(pointsOf(chart, props.yMin, props.yMax))}
            stroke={props.stroke ?? 'black'}
            strokeWidth={props.strokeWidth ?? 1}
            fill="none"
          />
          {props.children?.(chart)}
        </Svg>
      ) : null}
      {ready && props.overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {props.overlay(chart)}
        </View>
      ) : null}
    </View>
  );
}

/** The area between the monotone line and the bottom of the value range. */
export function AreaChart(props: ChartProps) {
  const { chart, onLayout } = useChartGeometry(props);
  const ready = chart.width > 0 && chart.height > 0;
  const points = ready ? pointsOf(chart, props.yMin, props.yMax) : [];
  const base = chart.y(props.yMin);
  const area =
    points.length > 0
      ? `${monotoneXPath(points)}L${points[points.length - 1]![0]},${base}L${points[0]![0]},${base}Z`
      : '';
  return (
    <View style={[{ flex: 1 }, props.style]} onLayout={onLayout} testID={props.testID}>
      {ready ? (
        <Svg width={chart.width} height={chart.height}>
          {props.background?.(chart)}
          <Path
            d={area}
            fill={props.fill ?? 'black'}
            stroke={props.stroke ?? 'none'}
            strokeWidth={props.strokeWidth ?? 0}
          />
          {props.children?.(chart)}
        </Svg>
      ) : null}
      {ready && props.overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {props.overlay(chart)}
        </View>
      ) : null}
    </View>
  );
}
