import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { PageContainer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import type { DebugStackNavigation } from '../debugStackParams';
import type { DebugDeviceParams } from '../device/debugDevice';
import { DebugButton } from '../device/DebugButton';
import { SignalStatusBar } from '../device/SignalStatusBar';
import { sendTestCommand } from '../device/testCommand';
import type { PickedDeviceProps } from '../device/withPickedDevice';
import { modeEntriesFor, type ModeEntry } from './modeEntries';

/**
 * What can be done with the picked speaker: factory set-up (with its grant), a firmware change, the PCB test
 * and the key and lock console. Each screen it opens gets the menu's own parameters.
 */
export function DebugSelectModeScreen({ device }: PickedDeviceProps) {
  const navigation = useNavigation<DebugStackNavigation>();
  const route = useRoute();
  const intl = useFormatter();
  const authToken = useSelector((state: RootState) => state.auth.authToken);
  const [testing, setTesting] = useState(false);

  /** "tbc" once more; its reply is not read and a failure only reaches the console. */
  const testConnection = () => {
    setTesting(true);
    sendTestCommand(device.id)
      .finally(() => setTesting(false))
      .catch((error: unknown) => {
        logger.info('@DebugSelectModeScreen -> testConnection -> the test command failed', error);
      });
  };

  const press = (entry: ModeEntry) => {
    if (entry.route === null) testConnection();
    else navigation.navigate(entry.route, route.params as DebugDeviceParams);
  };

  if (!authToken) return null;
  return (
    <PageContainer useSafeAreaView explodeHeight>
      <View style={styles.root} testID="screen.SelectMode">
        <ScrollView contentContainerStyle={styles.column}>
          {modeEntriesFor(authToken).map((entry) => (
            <View key={entry.key} style={styles.entry} testID={`debug.selectMode.${entry.key}`}>
              <Text
                type={TextType.HeadingSmall}
                textTransform={TextTransform.UpperCase}
                textAlign={TextAlign.Center}
                colorForeground={Color.Black}
              >
                {intl.formatMessage(entry.headline)}
              </Text>
              <DebugButton
                title={intl.formatMessage(entry.button)}
                disabled={entry.route === null && testing}
                testID={`debug.selectMode.${entry.key}.button`}
                onPress={() => press(entry)}
              />
            </View>
          ))}
        </ScrollView>
        <SignalStatusBar deviceId={device.id} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White },
  column: { alignItems: 'center', padding: Space.Small, gap: Space.Large },
  entry: { width: '100%', alignItems: 'center', gap: Space.Small },
});
