/*
 * Walks a picked speaker through factory set-up, with the state of one step opening the next. The
 * ids come in through setters handed to the camera route, `setSpeakerIds` returns the security
 * code, `readProductData` returns the SKAA id and firmware version, and `saveFactoryRecord` gets
 * them all together. `step` wraps the three device and service actions, so that one running action
 * closes all three of their buttons. Each action reports its outcome in an alert and logs its
 * failure. The gate at the end decides by the account's grants whether this screen is mounted at
 * all.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { getGrantsFromToken } from '#/speaker';
import type { RootState } from '#/core/store/types';
import { DebugRoutes } from '#/navigation/routes/debugRoutes';
import { systemAlert } from '#/platform/alert';
import { LoadingModal } from '#/ui/modals';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import type { DebugStackNavigation } from '../debugStackParams';
import { DebugButton } from '../device/DebugButton';
import { NoDevicePicked } from '../device/NoDevicePicked';
import { SignalStatusBar } from '../device/SignalStatusBar';
import type { PickedDeviceProps } from '../device/withPickedDevice';
import { CREATE_VOLTAROAR_GRANT } from '../selectMode/modeEntries';
import { readProductData, saveFactoryRecord, setSpeakerIds, type SetupLog } from './factorySetup';
import { setupDeviceMessages as m } from './messages';

/**
 * Names the state a scan fills; `scanIds` chooses the setter by it.
 */
type Field = 'teamId' | 'serialNumber';
type Step = 'set' | 'read' | 'save';

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text
 * instead of being read for a `message` it may not have.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The handlers catch their own failures; anything left goes to the console.
const inBackground = (work: Promise<void>) => {
  work.catch((error: unknown) => logger.info(messageOf(error)));
};
const log: SetupLog = (line) => logger.info(line);

/**
 * Gives a newly built speaker its identity: team id and serial number (camera or typed), written with a fresh
 * security code, the SKAA id read back, and the record saved to the product service. The buttons open one after
 * another; each is off while its step runs.
 */
export function DebugSetupDeviceScreen({ device }: PickedDeviceProps) {
  const navigation = useNavigation<DebugStackNavigation>();
  const intl = useFormatter();
  // These five values start as null and live only in this component, so leaving the screen drops
  // them and the set-up starts again from the ids.
  const [teamId, setTeamId] = useState<string | null>(null);
  const [serialNumber, setSerialNumber] = useState<string | null>(null);
  const [securityCode, setSecurityCode] = useState<string | null>(null);
  const [skaaId, setSkaaId] = useState<string | null>(null);
  const [firmwareVersion, setFirmwareVersion] = useState<string | null>(null);
  // Covers the writing of the ids only and drives the loading modal; `running` covers all three
  // steps and drives the buttons.
  const [isLoading, setIsLoading] = useState(false);
  const [running, setRunning] = useState<Step | null>(null);
  // A step can outlive the screen: `save` leaves it by `popToTop` while its `finally` is still to
  // come. The ref tells `step` that there is no state left to update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const alert = (title: string, message: string) => systemAlert.alert(title, message);

  const scanIds = ({
    shouldScanTeamId = false,
    shouldScanSerialNumber = false,
    stateKey,
  }: {
    shouldScanTeamId?: boolean;
    shouldScanSerialNumber?: boolean;
    stateKey: Field;
  }) => {
    const setValue = stateKey === 'teamId' ? setTeamId : setSerialNumber;
    // The state setter itself travels as a route parameter, so a call to it from the camera screen
    // writes into this screen. For the team id, `shouldScanTeamId` is true, the other flag stays
    // false and `setValue` is `setTeamId`.
    navigation.navigate(DebugRoutes.CAMERA, { shouldScanTeamId, shouldScanSerialNumber, setValue });
  };

  // Returns a function and runs nothing yet. The handlers are built again on each render, so a
  // press works with the ids and codes of the latest render. The `finally` opens the buttons again
  // after a failure as well.
  const step = (name: Step, work: () => Promise<void>) => async () => {
    setRunning(name);
    try {
      await work();
    } finally {
      if (mounted.current) setRunning(null);
    }
  };

  // Both branches take the loading modal down before they open their alert; moving that into a
  // `finally` would put it after the alert.
  const generateAndSetData = step('set', async () => {
    setIsLoading(true);
    try {
      // The button stays off until `hasIds` is true, so the empty fallbacks only satisfy the
      // parameter types.
      const code = await setSpeakerIds(device, teamId ?? '', serialNumber ?? '', log);
      setSecurityCode(code);
      setIsLoading(false);
      alert(intl.formatMessage(m.setIdsSuccessHeadline), intl.formatMessage(m.setIdsSuccessDescription));
    } catch (error) {
      log(`Setting IDs failed: ${messageOf(error)}`);
      // Without a code `canRead` turns false, and `canSave` with it. After a failed write the
      // later steps therefore stay closed until the ids are written successfully, even if an
      // earlier attempt had worked.
      setSecurityCode(null);
      setIsLoading(false);
      alert(intl.formatMessage(m.setIdsFailHeadline), intl.formatMessage(m.setIdsFailDescription));
    }
  });

  const readStep = step('read', async () => {
    try {
      const data = await readProductData(device, log);
      alert(intl.formatMessage(m.readSkaaIdSuccessHeadline), intl.formatMessage(m.readSkaaIdSuccessDescription));
      // The SKAA id is what opens the upload button; the firmware version goes into the record but
      // has no part in `canSave`.
      setSkaaId(data.skaaId);
      setFirmwareVersion(data.firmwareVersion);
    } catch (error) {
      log(`Reading the SKAA id failed: ${messageOf(error)}`);
      alert(intl.formatMessage(m.readSkaaIdFailHeadline), intl.formatMessage(m.readSkaaIdFailDescription));
    }
  });

  // The record is built from state gathered by the earlier steps, not read from the speaker again.
  // A failed save keeps that state and stays on the screen, so the same record can be sent again.
  const save = step('save', async () => {
    try {
      const id = await saveFactoryRecord(device, { teamId, serialNumber, securityCode, skaaId, firmwareVersion });
      alert(intl.formatMessage(m.uploadSuccessHeadline), intl.formatMessage(m.uploadSuccessDescription, { id }));
      // Reached only once the save has returned its id; it closes this screen and returns to the
      // first one of the stack.
      navigation.popToTop();
    } catch (error) {
      log(`Saving failed: ${messageOf(error)}`);
      alert(
        intl.formatMessage(m.uploadFailHeadline),
        intl.formatMessage(m.uploadFailDescription, { error: messageOf(error) }),
      );
    }
  });

  // Each condition includes the one before. With both ids and a security code but no SKAA id, the
  // three are true, true and false: writing and reading are open, uploading is not. Empty strings
  // count as missing, just like null.
  const hasIds = Boolean(teamId) && Boolean(serialNumber);
  const canRead = hasIds && Boolean(securityCode);
  const canSave = canRead && Boolean(skaaId);
  // Any running step closes all three action buttons, so two of them cannot work on the speaker or
  // the record at once.
  const busy = running !== null;

  return (
    <View style={styles.root} testID="screen.SetupDevice">
      <ScrollView contentContainerStyle={styles.column}>
        <Text
          type={TextType.HeadingSmall}
          textTransform={TextTransform.UpperCase}
          textAlign={TextAlign.Center}
          colorForeground={Color.Black}
        >
          {intl.formatMessage(m.setupHeadline)}
        </Text>
        {teamId ? (
          <Text type={TextType.Paragraph} colorForeground={Color.Black} testID="debug.setup.teamId">
            {intl.formatMessage(m.teamId, { teamId })}
          </Text>
        ) : null}
        {serialNumber ? (
          <Text type={TextType.Paragraph} colorForeground={Color.Black} testID="debug.setup.serialNumber">
            {intl.formatMessage(m.serialNumber, { serialNumber })}
          </Text>
        ) : null}
        <View style={styles.row}>
          <View style={styles.stretch}>
            <DebugButton
              title={intl.formatMessage(m.scanTeamId)}
              testID="debug.setup.scanTeamId"
              onPress={() => scanIds({ shouldScanTeamId: true, stateKey: 'teamId' })}
            />
          </View>
          <View style={styles.stretch}>
            <DebugButton
              title={intl.formatMessage(m.scanSerialNumber)}
              testID="debug.setup.scanSerialNumber"
              onPress={() => scanIds({ shouldScanSerialNumber: true, stateKey: 'serialNumber' })}
            />
          </View>
        </View>
        <DebugButton
          title={intl.formatMessage(m.setAllIds)}
          testID="debug.setup.setAllIds"
          disabled={!hasIds || busy}
          onPress={() => inBackground(generateAndSetData())}
        />
        <DebugButton
          title={intl.formatMessage(m.readSkaa)}
          testID="debug.setup.readSkaa"
          disabled={!canRead || busy}
          onPress={() => inBackground(readStep())}
        />
        <DebugButton
          title={intl.formatMessage(m.upload)}
          testID="debug.setup.upload"
          disabled={!canSave || busy}
          onPress={() => inBackground(save())}
        />
      </ScrollView>
      <SignalStatusBar deviceId={device.id ?? ''} />
      <LoadingModal visible={isLoading} />
    </View>
  );
}

/**
 * `root` fills the screen, which leaves the signal bar below the scrolling column; `stretch` gives
 * the two scan buttons equal shares of their row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White },
  column: { padding: Space.Small, gap: Space.Small },
  row: { flexDirection: 'row', gap: Space.Small },
  stretch: { flex: 1 },
});

/** The set-up screen for accounts with the exact factory grant; others (opened by a link, say) get the no-speaker view. */
export function DebugSetupDeviceGate(props: PickedDeviceProps) {
  // Read through the store, so a token change is noticed while the screen is open: losing the
  // grant unmounts the set-up screen along with its collected values.
  const authToken = useSelector((state: RootState) => state.auth.authToken);
  // The check sits outside `DebugSetupDeviceScreen`, so none of that screen's hooks run for an
  // account without the grant. The menu uses the same constant to hide its entry, but a link can
  // bypass the menu.
  return getGrantsFromToken(authToken).includes(CREATE_VOLTAROAR_GRANT) ? (
    <DebugSetupDeviceScreen {...props} />
  ) : (
    <NoDevicePicked />
  );
}
