import { StyleSheet, View } from 'react-native';
import { Text, TextType } from '../text';
import { Color, Radius, Size } from '../tokens';
import {
  DeviceType,
  formatTeamIdWithHash,
  getColorOfDeviceStatus,
  getDeviceIconByDeviceType,
  type DeviceStatus,
} from './deviceIllustrationKit';

export type DeviceIllustrationProps = {
  /** Without a kind (a model the app has no drawing for) only the label is drawn. */
  type?: DeviceType | number;
  status: DeviceStatus | string;
  teamId: string;
  color: string;
  hideLabel?: boolean;
};

/** Height of the drawing itself, before any scale a caller gives it. */
export const DEVICE_DRAWING_HEIGHT = 24 * Size.BaseUnit;

/** A speaker's drawing with its team id under it; the battery pack has no lock, so its label has no status dot. */
export function DeviceIllustration({ type, status, teamId, color, hideLabel = false }: DeviceIllustrationProps) {
  const Drawing = getDeviceIconByDeviceType(type);
  return (
    <View style={styles.box} testID="deviceIllustration">
      {Drawing && <Drawing height={DEVICE_DRAWING_HEIGHT} fill={color} testID="deviceIllustration.drawing" />}
      {!hideLabel && (
        <View style={styles.label} testID="deviceIllustration.label">
          {type !== DeviceType.Powercell && (
            <View
              testID="deviceIllustration.statusDot"
              style={[styles.dot, { backgroundColor: getColorOfDeviceStatus(status) }]}
            />
          )}
          <Text type={TextType.Caption} colorForeground={Color.White}>
            {formatTeamIdWithHash(teamId)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -2.5 * Size.BaseUnit,
    backgroundColor: Color.DarkGrey,
    paddingVertical: Size.BaseUnit / 1.5,
    paddingHorizontal: 1.5 * Size.BaseUnit,
  },
  dot: {
    width: Size.BaseUnit,
    height: Size.BaseUnit,
    borderRadius: Radius.Full,
    marginRight: Size.BaseUnit / 1.5,
  },
});
