import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { DebugRoutes } from '#/navigation/routes/debugRoutes';
import { useFormatter } from '#/ui/messages/useMessage';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import type { DebugStackNavigation } from '../debugStackParams';
import { DebugButton } from '../device/DebugButton';
import type { PickedDeviceProps } from '../device/withPickedDevice';
import {
  handleCheckPrivateKeyHash,
  handleCheckPrivateKeyLength,
  handleGenerateKeypair,
  handleLockProduct,
  handleUnlockProduct,
  handleUnregister,
  handleWipeKeypair,
  type ConsoleLog,
} from './keyConsole';
import { cryptoMessages as m } from './messages';

/** The on-screen log keeps this many lines, the newest. */
export const CONSOLE_LOG_LIMIT = 500;

const LINES_DRAWN_FIRST = 30;

const ORANGE = Color.Primary;
const DARK_GREEN = Color.GreenDarker;
const RED = Color.Red;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The key and lock console: each button runs one sequence of the speaker's key and lock commands against the
 * members' service, step by step, with every step in the log (newest line first). Handlers may run side by side;
 * a header and its payload always share one serial lock.
 */
export function DebugCryptoScreen({ device }: PickedDeviceProps) {
  const navigation = useNavigation<DebugStackNavigation>();
  const intl = useFormatter();
  const [serialNumber, setSerialNumber] = useState('');
  const [consoleMessages, setConsoleMessages] = useState<readonly string[]>([]);

  const localLog = useCallback<ConsoleLog>((line) => {
    logger.info(line);
    setConsoleMessages((lines) => [line, ...lines].slice(0, CONSOLE_LOG_LIMIT));
  }, []);

  // A failure ends the handler at its step; its line tells why, so a lost link does not look like a hang.
  const run = (handler: (deviceId: string, log: ConsoleLog) => Promise<void>) => () => {
    handler(device.id, localLog).catch((error: unknown) => localLog(`Failed: ${messageOf(error)}`));
  };

  const handleGetSerialNumber = () => {
    navigation.navigate(DebugRoutes.CAMERA, { shouldScanSerialNumber: true, setValue: setSerialNumber });
  };

  const handleWipeKeypairAndGenerate = run(async (deviceId, log) => {
    await handleWipeKeypair(deviceId, log);
    await handleGenerateKeypair(deviceId, serialNumber, log);
  });

  // Staff recover speakers so: the owner goes even when the speaker refused the wipe.
  const handleWipeKeypairAndUnregister = run(async (deviceId, log) => {
    await handleWipeKeypair(deviceId, log);
    await handleUnregister(deviceId, serialNumber, log);
  });

  const noSerialNumber = serialNumber === '';
  const buttons = [
    { key: 'checkKeypair', title: m.checkKeypair, onPress: run(handleCheckPrivateKeyLength) },
    { key: 'verifyPrivateKeyHash', title: m.verifyPrivateKeyHash, onPress: run(handleCheckPrivateKeyHash) },
    { key: 'lockProduct', title: m.lockProduct, color: ORANGE, onPress: run(handleLockProduct) },
    { key: 'unlockProduct', title: m.unlockProduct, color: ORANGE, onPress: run(handleUnlockProduct) },
    { key: 'scanSerialNumber', title: m.scanSerialNumber, color: DARK_GREEN, onPress: handleGetSerialNumber },
    {
      key: 'wipeResetupKeypair',
      title: m.wipeResetupKeypair,
      color: RED,
      disabled: noSerialNumber,
      onPress: handleWipeKeypairAndGenerate,
    },
    {
      key: 'wipeRemoveOwner',
      title: m.wipeRemoveOwner,
      color: RED,
      disabled: noSerialNumber,
      onPress: handleWipeKeypairAndUnregister,
    },
  ];

  return (
    <View style={styles.root} testID="screen.TestCrypto">
      <FlatList
        style={styles.log}
        data={consoleMessages}
        keyExtractor={(_line, index) => String(consoleMessages.length - index)}
        initialNumToRender={LINES_DRAWN_FIRST}
        renderItem={({ item }) => (
          <Text style={styles.line} testID="debug.crypto.log.line">
            {item}
          </Text>
        )}
        testID="debug.crypto.log"
      />
      <View style={styles.buttons}>
        {buttons.map(({ key, title, ...button }) => (
          <DebugButton key={key} title={intl.formatMessage(title)} testID={`debug.crypto.${key}`} {...button} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White },
  log: { flex: 1, backgroundColor: Color.LightGrey10, padding: Space.Small },
  line: { color: Color.Black, fontSize: 12, fontFamily: 'monospace' },
  buttons: { padding: Space.Small, gap: Space.Small },
});
