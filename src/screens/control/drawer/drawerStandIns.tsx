// What the sheet holds until the speaker strip and the control panel land; they keep these places and props.
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { Color, Radius, Size } from '../../../ui/tokens';
import { deviceDrawerStyles } from './deviceDrawerStyles';

type StripProps = { onSummaryViewLayout: (event: LayoutChangeEvent) => void; onPressHeader: () => void };

/** The speaker strip: its header (the SUMMARY height) with the drag indicator, and room for the tiles. */
export function ScannedDevices({ onSummaryViewLayout, onPressHeader }: StripProps) {
  return (
    <View>
      <Pressable
        onLayout={onSummaryViewLayout}
        onPress={onPressHeader}
        accessibilityRole="button"
        testID="drawer.header"
        style={deviceDrawerStyles.header}
      >
        <View style={deviceDrawerStyles.dragIndicator} />
      </Pressable>
      <View style={{ height: 14 * Size.BaseUnit }} testID="drawer.strip" />
    </View>
  );
}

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
