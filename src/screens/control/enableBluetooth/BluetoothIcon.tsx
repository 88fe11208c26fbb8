/*
 * Draws the Bluetooth symbol as one filled SVG path. The path's coordinates belong to a 512 by 512
 * view box, so width and height scale the drawing without touching the path.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * Each prop may be left out; the enable screen gives just the fill and takes the 80 by 80 default.
 */
export type BluetoothIconProps = { width?: number; height?: number; fill?: string };

const BLUETOOTH_PATH =
  'M256 0c-14 0-26 12-26 26v168l-103-103c-10-10-27-10-37 0s-10 27 0 37l129 128-129 128c-10 10-10 27 0 37s27 10 37 0l103-103v168c0 10 6 20 16 24 3 1 7 2 10 2 7 0 13-3 18-8l134-134c10-10 10-27 0-37l-117-117 117-117c10-10 10-27 0-37l-134-134c-5-5-11-8-18-8zm26 89l71 71-71 71zm0 191l71 71-71 71z';

/** The Bluetooth symbol on a square view box. */
export const BluetoothIcon = memo(function BluetoothIcon({
  width = 80,
  height = 80,
  fill = '#fa4616',
}: BluetoothIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" testID="bluetoothIcon">
      <Path d={BLUETOOTH_PATH} fill={fill} />
    </Svg>
  );
});
