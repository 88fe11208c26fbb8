import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';
import type { LinearScale } from '#/ui/charts';
import { Icon, type IconId } from '#/ui/icons';
import { Text, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';

type DecoratorProps = {
  x: LinearScale;
  y: LinearScale;
  data: readonly number[];
  isDisabled?: boolean;
  /** Added to every reported x, so the positions are in the frame the touches are read in. */
  offsetX?: number;
  forwardControlAreas?: (points: number[]) => void;
};

/** The chart's points as circles; it reports where they lie every time it draws. */
export const ProEqualizerChartDecorator = memo(function ProEqualizerChartDecorator({
  x,
  y,
  data,
  isDisabled,
  offsetX = 0,
  forwardControlAreas,
}: DecoratorProps) {
  useEffect(() => {
    if (data.length > 0) forwardControlAreas?.(data.map((_value, i) => offsetX + x(i)));
  });
  const stroke = isDisabled ? Color.LightGrey : Color.Primary;
  return (
    <>
      {data.map((value, i) => (
        <Circle key={i} cx={x(i)} cy={y(value)} r={6} fill={Color.White} stroke={stroke} strokeWidth={2} />
      ))}
    </>
  );
});

const CAPTION_ABOVE = -4 * Size.BaseUnit;
const CAPTION_BELOW = 1.4 * Size.BaseUnit;

/** The channel's name at the first point and the mode icon at the last, above a point that rises to it. */
export const ProEqualizerChartCaptions = memo(function ProEqualizerChartCaptions({
  y,
  data,
  name,
  iconId,
}: {
  y: LinearScale;
  data: readonly number[];
  name: string;
  iconId?: IconId;
}) {
  const n = data.length;
  if (n < 2) return null;
  const nameTop = y(data[0]!) + (data[0]! > data[1]! ? CAPTION_ABOVE : CAPTION_BELOW);
  const iconTop = y(data[n - 1]!) + (data[n - 1]! > data[n - 2]! ? CAPTION_ABOVE : CAPTION_BELOW);
  return (
    <>
      <View style={[styles.name, { top: nameTop }]}>
        <Text type={TextType.Caption} colorForeground={Color.Primary}>
          {name}
        </Text>
      </View>
      <View style={[styles.icon, { top: iconTop }]}>
        <Icon id={iconId} size={3 * Size.BaseUnit} color={Color.Primary} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  name: { position: 'absolute', left: 0 },
  icon: { position: 'absolute', right: 0 },
});
