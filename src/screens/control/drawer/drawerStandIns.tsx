// What the sheet holds until the control panel lands; it keeps this place.
import { View } from 'react-native';
import { Color, Radius, Size } from '../../../ui/tokens';

/** The control panel's row of knobs and the volume slider row. */
export function ControlPanel() {
  return (
    <View testID="drawer.controls">
      <View style={{ height: 16 * Size.BaseUnit }} />
      <View style={{ height: 6 * Size.BaseUnit, marginHorizontal: 2 * Size.BaseUnit }}>
        <View style={{ flex: 1, borderRadius: Radius.Full, backgroundColor: Color.CharcoalBrighter }} />
      </View>
    </View>
  );
}
