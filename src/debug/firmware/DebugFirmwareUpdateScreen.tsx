import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { FirmwareRecord } from '#/api/types';
import { systemAlert } from '#/platform/alert';
import type { ProductModel } from '#/speaker';
import type { RootState } from '#/core/store/types';
import { LoadingModal } from '#/ui/modals';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextTransform, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { DebugButton } from '../device/DebugButton';
import { SignalStatusBar } from '../device/SignalStatusBar';
import type { PickedDeviceProps } from '../device/withPickedDevice';
import { fetchFirmwareList, installFirmware, isCurrentFirmware } from './firmwareSelection';
import { firmwareUpdateMessages as m } from './messages';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The handlers catch their own failures; anything left goes to the console.
const inBackground = (work: Promise<void>) => {
  work.catch((error: unknown) => logger.info(messageOf(error)));
};

const selectProgress = (state: RootState) => state.update.updatePartProgress;
const selectHeadline = (state: RootState) => state.update.updatePartProgressHeadline;

/**
 * Lists the catalogue's firmwares for the picked speaker's model and live version; a press on a card installs
 * that record at once, older versions and the installed one included, and says how it ended. A failed fetch keeps
 * the spinner and goes to the console only.
 */
export function DebugFirmwareUpdateScreen({ device }: PickedDeviceProps) {
  const intl = useFormatter();
  const dispatch = useDispatch();
  const progress = useSelector(selectProgress);
  const headline = useSelector(selectHeadline);
  const [refreshing, setRefreshing] = useState(true);
  const [updating, setUpdating] = useState(false);
  const [firmwares, setFirmwares] = useState<FirmwareRecord[]>([]);
  const [deviceFirmwareVersion, setDeviceFirmwareVersion] = useState<string | null>(null);
  const [deviceProductModel, setDeviceProductModel] = useState<ProductModel | null>(null);
  const mounted = useRef(true);

  const fetchFirmwareVersions = useCallback(async () => {
    setRefreshing(true);
    try {
      const list = await fetchFirmwareList(device);
      if (!mounted.current) return;
      setFirmwares(list.firmwares);
      setDeviceFirmwareVersion(list.deviceFirmwareVersion);
      setDeviceProductModel(list.deviceProductModel);
      setRefreshing(false);
    } catch (error) {
      logger.info(`@DebugFirmwareUpdateScreen -> fetchFirmwareVersions -> ${messageOf(error)}`);
    }
  }, [device]);

  useEffect(() => {
    mounted.current = true;
    inBackground(fetchFirmwareVersions());
    return () => {
      mounted.current = false;
    };
  }, [fetchFirmwareVersions]);

  const updateToFirmware = async (record: FirmwareRecord) => {
    try {
      const outcome = await installFirmware(
        record,
        { device, deviceFirmwareVersion, deviceProductModel },
        dispatch,
        (running) => {
          if (mounted.current) setUpdating(running);
        },
      );
      if (outcome === 'noSteps') {
        systemAlert.alert(intl.formatMessage(m.noStepsAlert, { version: record.version }));
        return;
      }
      // The run's end is said, and the list shows what the speaker runs now.
      systemAlert.alert(intl.formatMessage(m.successAlert, { version: record.version }));
      if (mounted.current) inBackground(fetchFirmwareVersions());
    } catch (error) {
      systemAlert.alert(intl.formatMessage(m.failedAlert), messageOf(error));
    }
  };

  const header = (
    <View style={styles.header}>
      <Text type={TextType.HeadingSmall} textTransform={TextTransform.UpperCase} colorForeground={Color.Black}>
        {intl.formatMessage(m.headline)}
      </Text>
      <Text type={TextType.CaptionLarge} textTransform={TextTransform.UpperCase} colorForeground={Color.Primary}>
        {intl.formatMessage(m.currentFirmwareHeading, { firmwareVersion: deviceFirmwareVersion ?? '' })}
      </Text>
      {Platform.OS === 'web' && (
        <DebugButton
          title={intl.formatMessage(m.refresh)}
          testID="debug.firmware.refresh"
          disabled={refreshing}
          onPress={() => inBackground(fetchFirmwareVersions())}
        />
      )}
    </View>
  );

  return (
    <View style={styles.root} testID="screen.FirmwareUpdate">
      <FlatList
        data={firmwares}
        keyExtractor={(record) => record.version}
        ListHeaderComponent={header}
        ListEmptyComponent={
          refreshing ? <ActivityIndicator size="large" color={Color.Black} testID="debug.firmware.spinner" /> : null
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => inBackground(fetchFirmwareVersions())} />
        }
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const current = isCurrentFirmware(item.version, deviceFirmwareVersion);
          return (
            <Pressable
              testID={`debug.firmware.card.${item.version}`}
              style={[styles.card, current && styles.currentCard]}
              disabled={updating}
              onPress={() => inBackground(updateToFirmware(item))}
            >
              {current && (
                <Text type={TextType.CaptionLarge} colorForeground={Color.Primary} testID="debug.firmware.current">
                  {intl.formatMessage(m.currentFirmware)}
                </Text>
              )}
              {item.title ? (
                <Text type={TextType.Paragraph} colorForeground={Color.Black}>
                  {item.title}
                </Text>
              ) : null}
              <Text type={TextType.Paragraph} colorForeground={Color.Black}>
                {intl.formatMessage(m.version, { version: item.version })}
              </Text>
              <Text type={TextType.Paragraph} colorForeground={Color.Black}>
                {intl.formatMessage(m.updatedAt, { date: item.updatedAt })}
              </Text>
              <Text type={TextType.Paragraph} colorForeground={Color.Black}>
                {intl.formatMessage(m.createdAt, { date: item.createdAt })}
              </Text>
            </Pressable>
          );
        }}
      />
      <SignalStatusBar deviceId={device.id ?? ''} />
      <LoadingModal visible={updating} text={`${headline ?? ''} - ${progress}%`} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White },
  list: { padding: Space.Small, gap: Space.Small },
  header: { gap: Space.Small, paddingBottom: Space.Small },
  card: { padding: Space.Small, borderWidth: 1, borderColor: Color.LightGrey10, borderRadius: 4 },
  currentCard: { borderColor: Color.Primary },
});
