import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { DebugRoutes } from '#/navigation/routes/debugRoutes';
import { bluetoothService, type ScannedSpeaker } from '#/speaker';
import { PageContainer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { Text, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import type { DebugStackNavigation } from '../debugStackParams';
import { DebugButton } from '../device/DebugButton';
import { sendTestCommand } from '../device/testCommand';
import { createConsoleScan, type ConsoleScan } from './consoleScan';
import { connectionMessages as m } from './messages';

/** Adds an entry under its id unless that id is listed already: the first report of a speaker wins. */
function addEntry(list: readonly ScannedSpeaker[], entry: ScannedSpeaker): readonly ScannedSpeaker[] {
  return list.some((known) => known.id === entry.id) ? list : [...list, entry];
}

/**
 * The connection console: lists the speakers the phone holds and those that advertise, opens the serial
 * channel to the one picked, greets it with "tbc" and opens the mode menu with it as `device`. It never runs
 * the app's connection procedure and never touches the speaker records.
 */
export function DebugConnectionScreen() {
  const navigation = useNavigation<DebugStackNavigation>();
  const intl = useFormatter();
  const [currentDevices, setCurrentDevices] = useState<readonly ScannedSpeaker[]>([]);
  const [isConnecting, setConnecting] = useState(false);
  const connecting = useRef(false);
  const mounted = useRef(false);
  const consoleScan = useRef<ConsoleScan | null>(null);

  useEffect(() => {
    mounted.current = true;
    const scan = createConsoleScan((entry) => setCurrentDevices((list) => addEntry(list, entry)));
    consoleScan.current = scan;
    return () => {
      mounted.current = false;
      scan.stop();
      consoleScan.current = null;
    };
  }, []);

  const scanForDevice = useCallback(() => {
    consoleScan.current?.scan().catch((error: unknown) => {
      logger.info('@DebugConnectionScreen -> scanForDevice -> the scan failed', error);
    });
  }, []);

  /** Opens the channel and the mode menu; fails when the speaker cannot be connected. */
  const navigateToDeviceScreen = useCallback(
    async (entry: ScannedSpeaker) => {
      if (connecting.current) return;
      connecting.current = true;
      setConnecting(true);
      try {
        await bluetoothService.connectToDevice(entry.id);
        // Not awaited: the mode menu opens while the speaker answers; later exchanges wait for the channel.
        sendTestCommand(entry.id).catch((error: unknown) => {
          logger.info('@DebugConnectionScreen -> navigateToDeviceScreen -> the test command failed', error);
        });
        if (mounted.current) navigation.navigate(DebugRoutes.SELECT_MODE, { device: entry });
      } finally {
        connecting.current = false;
        if (mounted.current) setConnecting(false);
      }
    },
    [navigation],
  );

  const pick = (entry: ScannedSpeaker) => {
    navigateToDeviceScreen(entry).catch((error: unknown) => {
      logger.info('@DebugConnectionScreen -> navigateToDeviceScreen -> connecting failed', error);
    });
  };

  return (
    <PageContainer useSafeAreaView explodeHeight>
      <View style={styles.root} testID="screen.Connection">
        <Text type={TextType.ParagraphLarge} colorForeground={Color.Black}>
          {intl.formatMessage(m.headline)}
        </Text>
        <DebugButton
          color={Color.Primary}
          title={intl.formatMessage(m.pickDeviceButton)}
          testID="debug.connection.scan"
          onPress={scanForDevice}
        />
        <Text type={TextType.ParagraphLarge} colorForeground={Color.Black}>
          {intl.formatMessage(m.currentDevicesListHeadline)}
        </Text>
        <ScrollView contentContainerStyle={styles.list} testID="debug.connection.list">
          {currentDevices.map((entry) => (
            <DebugButton
              key={entry.id}
              color={entry.connected ? Color.Green : Color.Black85}
              title={intl.formatMessage(m.pickConnectedDeviceButton, { name: entry.name, id: entry.id })}
              testID={`debug.connection.device.${entry.id}`}
              onPress={() => pick(entry)}
            />
          ))}
        </ScrollView>
      </View>
      <LoadingModal visible={isConnecting} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White, padding: Space.Small, gap: Space.Small },
  list: { gap: Space.Smaller, paddingBottom: Space.Medium },
});
