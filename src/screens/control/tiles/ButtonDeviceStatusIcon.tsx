/*
 * Draws one icon on a coloured disc that is positioned absolutely, so it takes no room in the
 * tile's layout and must be rendered inside the view whose corner it marks.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, type IconId } from '#/ui/icons';
import { IconSize, Radius, Size } from '#/ui/tokens';

export type ButtonDeviceStatusIconProps = {
  slot: 'start' | 'end';
  type: IconId;
  foreground: string;
  background: string;
  deviceGroupCount?: number;
  testID?: string;
};

/** Badges stand this far outside the tile's side. */
const OUTSIDE = 2;

/** A small round badge at a bottom corner of a tile. */
export function ButtonDeviceStatusIcon({
  slot,
  type,
  foreground,
  background,
  deviceGroupCount,
  testID,
}: ButtonDeviceStatusIconProps) {
  // The slot picks the side: "start" sets left to -2 and "end" sets right to -2, so one badge of
  // either kind fits on a tile. Without a count the icon's number is simply undefined.
  return (
    <View
      style={[
        styles.badge,
        slot === 'start' ? { left: -OUTSIDE } : { right: -OUTSIDE },
        { backgroundColor: background },
      ]}
      testID={testID}
    >
      <Icon id={type} size={IconSize.ExtraTiny} color={foreground} number={deviceGroupCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 0, padding: Size.BaseUnit / 4, borderRadius: Radius.Full },
});
