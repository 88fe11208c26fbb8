import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import {
  DeviceValuePath,
  disconnectFromDevice,
  Feature,
  isFeatureAvailableWithMeta,
  selectControlContext,
  selectDeviceValue,
  selectDeviceValues,
} from '#/speaker';
import type { AppStore, RootState } from '#/core/store/types';
import { AppFlow } from '#/core/appState/enums';
import { Logger } from '#/core/telemetry/Logger';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { navigate } from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { hardwareBack } from '#/platform/hardwareBack';
import { Button, ButtonType } from '#/ui/buttons';
import { useFormatter } from '#/ui/messages/useMessage';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { startBackgroundUpdate } from '#/update/background/startBackgroundUpdate';
import { refreshUpdateCheck } from '#/update/checks';
import { ProgressType } from '#/update/state/updateTypes';
import { selectScannedDevices } from '#/screens/control/strip/stripSelectors';
import { logger } from '#/core/telemetry/log';
import { PrimaryButton } from '../PrimaryButton';
import { startForegroundUpdate } from './foregroundUpdateRoutine';
import { InstructionVideoPlayer, instructionVideoWidth } from './InstructionVideoPlayer';
import { instructionVideoSimulation } from './instructionVideos';
import { updateScreenMessages as m } from './messages';
import { describeUpdateScreen, UpdateScreenStep, type MiddleBlock } from './updateScreenModel';
import { UpdateProgressIcon } from './UpdateProgressIcon';
import { useFullUpgradeProgress, useUpgradeMeta } from './useUpgradeMeta';
import { useUpgradeWarningNotification } from './useUpgradeWarningNotification';

type UpdateScreenParams = { deviceId?: string; autoStart?: boolean } | undefined;

type Props = {
  navigation: Pick<NavigationProp<Record<string, UpdateScreenParams>>, 'setParams' | 'addListener'>;
  route: RouteProp<Record<string, UpdateScreenParams>, string>;
};

/** A speaker whose firmware is not known yet is judged as on the oldest layout. */
const UNKNOWN_FIRMWARE = '1.1.1';
const LONG_PRESS_MS = 1000;

const selectUpdate = (state: RootState) => state.update;

const openChecklist = () => navigate({ name: RootRoutes.UPGRADE_VALIDATION, params: {} });

const logFailure = (what: string) => (error: unknown) =>
  Logger.error(error, { contexts: { update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: what } } });

type ActionProps = { title: string; onPress: () => void; testID: string };

function TextAction({ title, onPress, testID }: ActionProps) {
  return (
    <Button
      type={ButtonType.NakedUnderline}
      colorForeground={Color.Black}
      title={title}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The firmware state of one speaker (the route's `deviceId`, else the lead), the way into the pre-upgrade
 * checklist, and the foreground update that the checklist hands back with `autoStart`.
 */
export function UpdateScreen({ navigation, route }: Props) {
  const store = useStore() as unknown as AppStore;
  const format = useFormatter();
  const window = useWindowDimensions();
  // A browser window is often too short for the texts and a window-wide square clip one under the other: there
  // the clip takes only the room the texts leave it, so that no text is drawn over it.
  const [room, setRoom] = useState({ screen: 0, texts: 0 });
  const videoSize =
    Platform.OS === 'web' && room.screen > 0
      ? Math.min(instructionVideoWidth(window.width), Math.max(0, room.screen - room.texts))
      : instructionVideoWidth(window.width);
  const paramDeviceId = route.params?.deviceId;
  const context = useSelector(selectControlContext);
  const deviceId = paramDeviceId ?? context?.leadId ?? null;
  const record = useSelector((state: RootState) => (deviceId ? selectScannedDevices(state)[deviceId] : undefined));
  const deviceValues = useSelector(selectDeviceValues);
  const firmwareValue = deviceId ? selectDeviceValue(deviceValues, deviceId, DeviceValuePath.DEVICE_FW) : null;
  const modelValue = deviceId ? selectDeviceValue(deviceValues, deviceId, DeviceValuePath.DEVICE_PRODUCT_MODEL) : null;
  const update = useSelector(selectUpdate);

  const [step, setStepState] = useState(UpdateScreenStep.INITIAL);
  const stepRef = useRef(step);
  const setStep = useCallback((next: UpdateScreenStep) => {
    stepRef.current = next;
    setStepState(next);
  }, []);
  const isUpgrading = step === UpdateScreenStep.UPDATE_IN_PROGRESS;
  const { totalSteps, passedSteps } = useFullUpgradeProgress(update.newFirmware);
  const meta = useUpgradeMeta(isUpgrading, deviceId, passedSteps);
  useUpgradeWarningNotification();

  // The check on show: once, with what is known when the screen is first drawn.
  useEffect(() => {
    if (store.getState().update.checkingUpdate || !deviceId || !record || firmwareValue === null) return;
    store
      .dispatch(refreshUpdateCheck(record))
      .catch(() => navigate({ name: RootRoutes.POWER_CYCLE, params: { isUpgradeError: false } }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A speaker opened for a required upgrade is let go when the user leaves without upgrading.
  const leaving = useRef({ paramDeviceId, dispatch: store.dispatch });
  leaving.current = { paramDeviceId, dispatch: store.dispatch };
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
      const { paramDeviceId: id, dispatch } = leaving.current;
      if (id && stepRef.current === UpdateScreenStep.INITIAL)
        dispatch(disconnectFromDevice(id)).catch(logFailure('UpdateScreen.disconnect'));
    },
    [],
  );

  // A running update keeps its screen: no back button, no gesture, and on the web not the browser's back either,
  // so that the run never goes on out of sight and ends over whatever the user went to.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (stepRef.current === UpdateScreenStep.UPDATE_IN_PROGRESS) event.preventDefault();
      }),
    [navigation],
  );

  const backLocked = useRef(false);
  const focusInput = useRef({ deviceId, record, totalSteps });
  focusInput.current = { deviceId, record, totalSteps };
  useFocusEffect(
    useCallback(() => {
      if (route.params?.autoStart !== true) return;
      // From the start of an update, the phone's back does nothing until the app is started again.
      if (!backLocked.current) {
        backLocked.current = true;
        hardwareBack.addListener(() => true);
      }
      // A finished run is final for the screen: its outcome screen asks for a restart, and the speaker already
      // runs what it installed.
      if (stepRef.current === UpdateScreenStep.INITIAL) {
        setStep(UpdateScreenStep.UPDATE_IN_PROGRESS);
        const state = store.getState();
        const current = focusInput.current;
        const name = current.deviceId
          ? selectDeviceValue(state.bluetooth.deviceValues, current.deviceId, DeviceValuePath.DEVICE_NAME)
          : null;
        startForegroundUpdate({
          dispatch: store.dispatch,
          record: current.record,
          deviceId: current.deviceId,
          deviceName: typeof name === 'string' ? name : null,
          newFirmware: state.update.newFirmware,
          currentFirmwareVersion: state.update.currentFirmwareVersion,
          totalSteps: current.totalSteps,
          onStep: setStep,
          isShown: () => shown.current,
        }).catch(logFailure('UpdateScreen.startForegroundUpdate'));
      }
      navigation.setParams({ ...route.params, autoStart: false });
    }, [route.params, navigation, setStep, store]),
  );

  const backgroundFeature = isFeatureAvailableWithMeta(Feature.BACKGROUND_UPDATE, {
    firmwareVersion: typeof firmwareValue === 'string' ? firmwareValue : UNKNOWN_FIRMWARE,
    productModel: typeof modelValue === 'string' ? modelValue : undefined,
  });
  const view = describeUpdateScreen({
    step,
    backgroundUpdateState: update.backgroundUpdateState,
    checkingUpdate: update.checkingUpdate,
    hasDeviceIdParam: !!paramDeviceId,
    hasNewFirmware: !!update.newFirmware,
    hasUpdateAvailable: meta.hasUpdateAvailable,
    hasErrorUpdated: meta.hasErrorUpdated,
    backgroundFeature,
  });

  const startInBackground = () => {
    const steps = update.newFirmware?.steps;
    if (!deviceId) return logger.info('No deviceId is passed!');
    if (!steps) return logger.info('No steps is passed!');
    try {
      Promise.resolve(startBackgroundUpdate(deviceId, steps)).catch(logFailure('UpdateScreen.startInBackground'));
    } catch (error) {
      logFailure('UpdateScreen.startInBackground')(error);
    }
  };

  const gap = <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />;
  const line = (text: string | null | undefined, testID?: string, type: TextType = TextType.ParagraphLarge) => (
    <Text type={type} textAlign={TextAlign.Center} colorForeground={Color.Black} testID={testID}>
      {text ?? ''}
    </Text>
  );

  const middle: Record<MiddleBlock, () => ReactElement> = {
    spinner: () => (
      <ActivityIndicator size="large" color={Color.Primary} style={styles.spinner} testID="deviceUpdate.spinner" />
    ),
    patchNow: () => (
      <PrimaryButton
        title={format.formatMessage(m.buttonPatchNow)}
        onPress={() => navigate({ name: RootRoutes.UPGRADE_BACKGROUND, params: {} })}
        testID="deviceUpdate.patchNow"
      />
    ),
    progress: () => (
      <View style={styles.block} testID="deviceUpdate.progress">
        {line(update.updatePartDescription, 'deviceUpdate.partDescription')}
        <Text
          type={TextType.Paragraph}
          textAlign={TextAlign.Center}
          textTransform={TextTransform.UpperCase}
          colorForeground={Color.Black}
          testID="deviceUpdate.status"
        >
          {meta.currentStatusText}
        </Text>
        {update.updatePartProgressType === ProgressType.PERCENTAGE ? (
          line(`${meta.currentProgress}%`, 'deviceUpdate.percentage', TextType.Heading)
        ) : (
          <UpdateProgressIcon progress={meta.currentProgress} />
        )}
      </View>
    ),
    requiredTo: () => (
      <View style={styles.block}>
        {line(format.formatMessage(m.upgradeRequiredTo))}
        {line(update.newFirmware?.version, 'deviceUpdate.newVersion', TextType.Heading)}
      </View>
    ),
    available: () => (
      <View style={styles.block}>
        {line(update.newFirmware?.version, 'deviceUpdate.newVersion', TextType.Heading)}
        {line(
          `${format.formatMessage(m.currentVersion)} ${update.currentFirmwareVersion ?? ''}`,
          'deviceUpdate.currentVersion',
        )}
      </View>
    ),
    version: () => (
      <View style={styles.block}>
        {line(format.formatMessage(m.version))}
        {line(meta.currentVersion, 'deviceUpdate.version', TextType.Heading)}
        {view.showReupgrade && (
          <>
            {gap}
            <TextAction
              title={format.formatMessage(m.havingIssues)}
              onPress={openChecklist}
              testID="deviceUpdate.havingIssues"
            />
            <TextAction
              title={format.formatMessage(m.pressToReupgrade)}
              onPress={openChecklist}
              testID="deviceUpdate.reupgrade"
            />
          </>
        )}
      </View>
    ),
  };

  return (
    <ScreenLayout backgroundColor={Color.White} backButtonEnabled={view.showBackButton} omitSafeAreaBottomNotch>
      <View
        style={styles.root}
        testID="screen.DeviceUpdate"
        onLayout={(event) => setRoom((was) => ({ ...was, screen: event.nativeEvent.layout.height }))}
        {...({ dataSet: { step } } as object)}
      >
        <Pressable
          style={[styles.videoArea, { width: window.width, height: videoSize }]}
          onLongPress={openChecklist}
          delayLongPress={LONG_PRESS_MS}
          testID="deviceUpdate.video"
        >
          <InstructionVideoPlayer
            simulation={instructionVideoSimulation}
            hasUpgradedSuccesfully={step === UpdateScreenStep.UPDATE_SUCCESS}
            currentStatusText={meta.currentStatusText}
            maxSize={videoSize}
          />
        </Pressable>
        <View
          style={styles.content}
          onLayout={(event) => setRoom((was) => ({ ...was, texts: event.nativeEvent.layout.height }))}
        >
          <Text
            type={TextType.Heading}
            textAlign={TextAlign.Center}
            colorForeground={Color.Black}
            testID="deviceUpdate.heading"
          >
            {format.formatMessage(m[view.heading])}
          </Text>
          {view.showStepCounter && line(`Step ${passedSteps} of ${totalSteps}`, 'deviceUpdate.stepCounter')}
          {gap}
          {middle[view.middle]()}
          {gap}
          {view.showStartUpgrade && (
            <PrimaryButton
              title={format.formatMessage(m.buttonStartUpgrade)}
              onPress={openChecklist}
              testID="deviceUpdate.startUpgrade"
            />
          )}
          {view.showStartInBackground && (
            <TextAction
              title={format.formatMessage(m.buttonStartInBackground)}
              onPress={startInBackground}
              testID="deviceUpdate.startInBackground"
            />
          )}
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  videoArea: { position: 'absolute', bottom: 0, left: 0, justifyContent: 'flex-end', alignItems: 'center' },
  content: { alignItems: 'center', paddingHorizontal: Space.Small },
  block: { alignItems: 'center' },
  spinner: { transform: [{ scale: 1.5 }] },
});
