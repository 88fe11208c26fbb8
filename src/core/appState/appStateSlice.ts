import type { RootState } from '../store/types';
import { AppModeRoutes, UpgradeDeviceWarningType } from './enums';

export type AppStatus = 'active' | 'inactive' | 'background' | (string & {});

export type UpgradeDeviceWarning = {
  deviceId: string;
  warningType: UpgradeDeviceWarningType;
  title: string;
  message: string;
};

export type AppStateSlice = {
  state: AppStatus;
  previousState: AppStatus | null;
  currentRouteName: string;
  mode: AppModeRoutes;
  shouldShowSaveSettingsButton: boolean;
  upgradeDeviceWarning: UpgradeDeviceWarning | null;
  upgradeDeviceDismissedWarnings: string[];
  firebaseDeviceToken: string | null;
  modalQueue: string[];
};

export const initialAppState: AppStateSlice = {
  state: 'active',
  previousState: null,
  currentRouteName: '',
  mode: AppModeRoutes.SETUP,
  shouldShowSaveSettingsButton: false,
  upgradeDeviceWarning: null,
  upgradeDeviceDismissedWarnings: [],
  firebaseDeviceToken: null,
  modalQueue: [],
};

export const UPDATE_APP_STATE = 'UPDATE_APP_STATE';
export const UPDATE_APP_MODE = 'UPDATE_APP_MODE';
export const SET_SHOULD_SHOW_SETTINGS_BUTTON = 'SET_SHOULD_SHOW_SETTINGS_BUTTON';
export const REQUIRE_DEVICE_UPGRADE_WARNING = 'REQUIRE_DEVICE_UPGRADE_WARNING';
export const CLEAR_DEVICE_UPGRADE_WARNING = 'CLEAR_DEVICE_UPGRADE_WARNING';
export const UPDATE_DISMISS_UPDATE_WARNING = 'UPDATE_DISMISS_UPDATE_WARNING';
export const UPDATE_CURRENT_ROUTE_NAME = 'UPDATE_CURRENT_ROUTE_NAME';
export const SET_FIREBASE_DEVICE_TOKEN = 'SET_FIREBASE_DEVICE_TOKEN';
export const ADD_MODAL_LOCK = 'ADD_MODAL_LOCK';
export const RELEASE_MODAL_LOCK = 'RELEASE_MODAL_LOCK';

export const updateAppState = (state: AppStatus, previousState: AppStatus | null) =>
  ({ type: UPDATE_APP_STATE, state, previousState }) as const;
export const switchAppMode = (mode: AppModeRoutes) => ({ type: UPDATE_APP_MODE, mode }) as const;
export const setShouldShowSettingsButton = (shouldShowSaveSettingsButton: boolean) =>
  ({ type: SET_SHOULD_SHOW_SETTINGS_BUTTON, shouldShowSaveSettingsButton }) as const;
export const requireUpgradeDevice = (
  deviceId: string,
  warningType: UpgradeDeviceWarningType,
  title = '',
  message = '',
) => ({ type: REQUIRE_DEVICE_UPGRADE_WARNING, deviceId, warningType, title, message }) as const;
export const clearRequireUpgradeDevice = () => ({ type: CLEAR_DEVICE_UPGRADE_WARNING }) as const;
export const setDismissedWarnings = (deviceIdsArray: string[]) =>
  ({ type: UPDATE_DISMISS_UPDATE_WARNING, deviceIdsArray }) as const;
export const updateCurrentRouteName = (currentRouteName: string) =>
  ({ type: UPDATE_CURRENT_ROUTE_NAME, currentRouteName }) as const;
export const setFirebaseDeviceToken = (firebaseDeviceToken: string | null) =>
  ({ type: SET_FIREBASE_DEVICE_TOKEN, firebaseDeviceToken }) as const;
export const addModalLock = (modalId: string) => ({ type: ADD_MODAL_LOCK, modalId }) as const;
export const releaseModalLock = (modalId: string) => ({ type: RELEASE_MODAL_LOCK, modalId }) as const;

export type AppStateAction =
  | ReturnType<typeof updateAppState>
  | ReturnType<typeof switchAppMode>
  | ReturnType<typeof setShouldShowSettingsButton>
  | ReturnType<typeof requireUpgradeDevice>
  | ReturnType<typeof clearRequireUpgradeDevice>
  | ReturnType<typeof setDismissedWarnings>
  | ReturnType<typeof updateCurrentRouteName>
  | ReturnType<typeof setFirebaseDeviceToken>
  | ReturnType<typeof addModalLock>
  | ReturnType<typeof releaseModalLock>;

export function appStateReducer(
  slice: AppStateSlice = initialAppState,
  action: AppStateAction | { type: string },
): AppStateSlice {
  const a = action as AppStateAction;
  switch (a.type) {
    case UPDATE_APP_STATE:
      return { ...slice, state: a.state, previousState: a.previousState };
    case UPDATE_APP_MODE:
      return { ...slice, mode: a.mode };
    case SET_SHOULD_SHOW_SETTINGS_BUTTON:
      return { ...slice, shouldShowSaveSettingsButton: a.shouldShowSaveSettingsButton };
    case REQUIRE_DEVICE_UPGRADE_WARNING:
      return {
        ...slice,
        upgradeDeviceWarning: {
          deviceId: a.deviceId,
          warningType: a.warningType,
          title: a.title,
          message: a.message,
        },
      };
    case CLEAR_DEVICE_UPGRADE_WARNING:
      return { ...slice, upgradeDeviceWarning: null };
    case UPDATE_DISMISS_UPDATE_WARNING:
      return { ...slice, upgradeDeviceDismissedWarnings: [...a.deviceIdsArray] };
    case UPDATE_CURRENT_ROUTE_NAME:
      return { ...slice, currentRouteName: a.currentRouteName };
    case SET_FIREBASE_DEVICE_TOKEN:
      return { ...slice, firebaseDeviceToken: a.firebaseDeviceToken };
    case ADD_MODAL_LOCK:
      return slice.modalQueue.includes(a.modalId) ? slice : { ...slice, modalQueue: [...slice.modalQueue, a.modalId] };
    case RELEASE_MODAL_LOCK:
      return slice.modalQueue.includes(a.modalId)
        ? { ...slice, modalQueue: slice.modalQueue.filter((id) => id !== a.modalId) }
        : slice;
    default:
      return slice;
  }
}

export const selectCurrentRouteName = (state: RootState) => state.appState.currentRouteName;
export const selectUpgradeDeviceWarning = (state: RootState) => state.appState.upgradeDeviceWarning;
export const selectDismissedWarnings = (state: RootState) => state.appState.upgradeDeviceDismissedWarnings;
