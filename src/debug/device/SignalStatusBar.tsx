import { StyleSheet, View } from 'react-native';
import { Text, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { useSignalStatus } from './useSignalStatus';

// Fixed English texts of the bar.
const SIGNAL_TEXTS = {
  rssi: 'RSSI: ',
  unknown: 'N/A',
  connected: 'Connected:',
  yes: ' YES',
  no: ' NO',
} as const;

export type SignalStatusBarProps = { deviceId: string };

/** A black bar with the picked speaker's signal strength at one end and whether it is connected at the other. */
export function SignalStatusBar({ deviceId }: SignalStatusBarProps) {
  const { rssi, connected } = useSignalStatus(deviceId);
  return (
    <View style={styles.bar} testID="signalStatusBar">
      <Text type={TextType.Paragraph} colorForeground={Color.White} testID="signalStatusBar.rssi">
        {SIGNAL_TEXTS.rssi}
        {rssi ? String(rssi) : SIGNAL_TEXTS.unknown}
      </Text>
      <Text type={TextType.Paragraph} colorForeground={Color.White} testID="signalStatusBar.connected">
        {SIGNAL_TEXTS.connected}
        <Text type={TextType.Paragraph} colorForeground={connected ? Color.GreenBrighter : Color.Red}>
          {connected ? SIGNAL_TEXTS.yes : SIGNAL_TEXTS.no}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Color.Black,
    paddingHorizontal: Space.Small,
    paddingVertical: Space.Smaller,
  },
});
