import { View, type ViewStyle } from 'react-native';
import type { IconId } from './iconId';
import { getIconComponent } from './registry';

export type IconProps = {
  id?: IconId;
  color?: string;
  size?: number;
  width?: number;
  height?: number;
  transform?: ViewStyle['transform'];
  number?: number;
  signalLevel?: number;
  testID?: string;
};

/**
 * One pictogram of the registry. The box takes only the explicit width and
 * height: with `size` alone it is as large as the drawing.
 */
export function Icon({ id, color, size, width, height, transform, number, signalLevel, testID }: IconProps) {
  const Drawing = getIconComponent(id);
  const box: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  if (transform) box.transform = transform;
  if (width !== undefined) box.width = width;
  if (height !== undefined) box.height = height;
  return (
    <View style={box} testID={testID}>
      {Drawing && (
        <Drawing width={width ?? size} height={height ?? size} fill={color} number={number} signalLevel={signalLevel} />
      )}
    </View>
  );
}
