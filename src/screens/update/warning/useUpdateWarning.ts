import { Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import {
  clearRequireUpgradeDevice,
  selectCurrentRouteName,
  selectDismissedWarnings,
  selectUpgradeDeviceWarning,
  setDismissedWarnings,
  type UpgradeDeviceWarning,
} from '#/core/appState/appStateSlice';
import { AppFlow, UpgradeDeviceWarningType } from '#/core/appState/enums';
import type { AppStore, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { navigate } from '#/navigation/rootNavigationRef';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { disconnectFromDevice, selectDevices, selectDeviceValues } from '#/speaker';
import { useFormatter } from '#/ui/messages/useMessage';
import { startBackgroundUpdate } from '#/update/background/startBackgroundUpdate';
import { selectUpdates } from '#/update/state/updateSlice';
import { usePrevious } from '../usePrevious';
import { upgradeWarningModalMessages as messages } from './messages';
import { openBluetoothSettings } from './openBluetoothSettings';
import { pickUpgradeWarning, putOffList, type WarningChoice } from './pickUpgradeWarning';
import { WarningType, type UpgradeWarning } from './warningTypes';

/** Fixed English, as the phone's own settings wording. */
const OPEN_SETTINGS = 'Open Settings';

const selectBackgroundUpdateState = (state: RootState) => state.update.backgroundUpdateState;
const selectBackgroundUpdateDeviceId = (state: RootState) => state.update.backgroundUpdateDeviceId;

const logFailure = (what: string) => (error: unknown) =>
  Logger.error(error, {
    contexts: { update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: `useUpdateWarning.${what}` } },
  });

/** The actions behind the buttons; none fails toward the button that ran it. */
function warningActions(store: AppStore) {
  const run = (what: string, work: () => Promise<unknown>) => {
    try {
      work().catch(logFailure(what));
    } catch (error) {
      logFailure(what)(error);
    }
  };
  return {
    /** Puts off every speaker that is connected and has an update record now. */
    putOff() {
      const state = store.getState();
      const next = putOffList(selectDismissedWarnings(state), selectUpdates(state), selectDevices(state));
      run('putOff', () => store.dispatch(setDismissedWarnings(next)));
    },
    clearRequired() {
      run('clearRequired', () => store.dispatch(clearRequireUpgradeDevice()));
    },
    disconnect(deviceId: string) {
      run('disconnect', () => store.dispatch(disconnectFromDevice(deviceId)));
    },
    openUpdateScreen(deviceId?: string) {
      navigate(deviceId ? { name: SetupRoutes.DEVICE_UPDATE, params: { deviceId } } : SetupRoutes.DEVICE_UPDATE);
    },
    startInBackground(deviceId: string, steps: string) {
      // A refusal (another background update runs) is reported; the warning is put off all the same.
      run('startInBackground', async () => startBackgroundUpdate(deviceId, steps));
    },
    openSettings() {
      run('openSettings', openBluetoothSettings);
    },
  };
}

type Texts = { format: (descriptor: (typeof messages)[keyof typeof messages]) => string };

function requiredWarning(
  required: UpgradeDeviceWarning,
  actions: ReturnType<typeof warningActions>,
  { format }: Texts,
): UpgradeWarning {
  const { deviceId, warningType } = required;
  const inSafeMode =
    warningType === UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED ||
    warningType === UpgradeDeviceWarningType.MISSING_CHARACTERISTIC;
  const warning: UpgradeWarning = {
    title: required.title,
    text: required.message,
    warningType: WarningType.REQUIRED_CRITICAL,
    dismissButton: {
      text: format(messages.actionButtonRemindLater),
      onPress: () => {
        actions.clearRequired();
        // The connection procedure left such a speaker in safe mode: nothing but an upgrade can use it.
        if (inSafeMode) actions.disconnect(deviceId);
      },
    },
    proceedButton: {
      text: format(messages.actionButtonUpgradeNow),
      onPress: () => {
        actions.openUpdateScreen(deviceId);
        actions.clearRequired();
      },
    },
  };
  if (warningType === UpgradeDeviceWarningType.MISSING_CHARACTERISTIC && Platform.OS === 'ios') {
    // Forgetting the speaker in the phone's settings is the way out; the warning stays meanwhile.
    warning.contentButton = { text: OPEN_SETTINGS, onPress: actions.openSettings };
  }
  return warning;
}

function describeWarning(choice: WarningChoice, actions: ReturnType<typeof warningActions>, texts: Texts) {
  const { format } = texts;
  const remindLater = { text: format(messages.actionButtonRemindLater), onPress: actions.putOff };
  const upgradeNow = {
    text: format(messages.actionButtonUpgradeNow),
    onPress: () => {
      actions.putOff();
      actions.openUpdateScreen();
    },
  };
  switch (choice.warningType) {
    case WarningType.REQUIRED_CRITICAL:
      return requiredWarning(choice.required, actions, texts);
    case WarningType.UPDATE_ERROR:
      return {
        title: format(messages.upgradeErrorTitle),
        text: format(messages.upgradeErrorMessage),
        warningType: WarningType.UPDATE_ERROR,
        dismissButton: remindLater,
        proceedButton: upgradeNow,
      };
    case WarningType.NEW_UPDATE:
    case WarningType.BACKGROUND_UPDATE: {
      const proceedButton =
        choice.warningType === WarningType.BACKGROUND_UPDATE
          ? {
              text: format(messages.orStartInBackground),
              onPress: () => {
                actions.startInBackground(choice.deviceId, choice.steps);
                actions.putOff();
              },
            }
          : upgradeNow;
      return {
        title: format(messages.upgradeAvailableTitle),
        text: format(messages.upgradeAvailableMessage),
        warningType: choice.warningType,
        dismissButton: remindLater,
        proceedButton,
      };
    }
  }
}

/**
 * The upgrade warning due now. `getNextWarningModal` judges the store as of this drawing and the update records
 * as of the previous one; its buttons act on the speaker and record it chose.
 */
export function useUpdateWarning(): { getNextWarningModal: () => UpgradeWarning | null } {
  const store = useStore() as unknown as AppStore;
  const formatter = useFormatter();
  const routeName = useSelector(selectCurrentRouteName);
  const required = useSelector(selectUpgradeDeviceWarning);
  const dismissed = useSelector(selectDismissedWarnings);
  const updates = useSelector(selectUpdates);
  const previousUpdates = usePrevious(updates);
  const devices = useSelector(selectDevices);
  const deviceValues = useSelector(selectDeviceValues);
  const backgroundUpdateState = useSelector(selectBackgroundUpdateState);
  const backgroundUpdateDeviceId = useSelector(selectBackgroundUpdateDeviceId);

  const getNextWarningModal = (): UpgradeWarning | null => {
    const choice = pickUpgradeWarning({
      routeName,
      requiredWarning: required,
      dismissed,
      updates,
      previousUpdates,
      devices,
      deviceValues,
      backgroundUpdateState,
      backgroundUpdateDeviceId,
    });
    if (!choice) return null;
    return describeWarning(choice, warningActions(store), {
      format: (descriptor) => formatter.formatMessage(descriptor),
    });
  };
  return { getNextWarningModal };
}
