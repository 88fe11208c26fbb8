import { memo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
import { FontFamily } from '../text';
import type { ContentInset } from './Chart';
import { scaleLinear } from './scales';

export type YAxisProps = {
  min: number;
  max: number;
  contentInset?: ContentInset;
  numberOfTicks?: number;
  formatLabel?: (value: number) => string;
  fontSize?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The value labels beside a chart, placed by the same value-to-y mapping as the chart with the same insets. */
export const YAxis = memo(function YAxis({
  min,
  max,
  contentInset = {},
  numberOfTicks,
  formatLabel = String,
  fontSize = 10,
  color = 'grey',
  style,
}: YAxisProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const y = scaleLinear([min, max], [size.height - (contentInset.bottom ?? 0), contentInset.top ?? 0]);
  return (
    <View style={style} onLayout={onLayout}>
      {size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          {y.ticks(numberOfTicks).map((tick) => (
            <SvgText
              key={tick}
              x={size.width / 2}
              y={y(tick) + fontSize / 3}
              fontSize={fontSize}
              // An SVG text names no face of its own, and a browser would fall back to its serif one.
              fontFamily={FontFamily.Paragraph}
              fill={color}
              textAnchor="middle"
            >
              {formatLabel(tick)}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
});
