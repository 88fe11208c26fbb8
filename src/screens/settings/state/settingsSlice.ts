import { getBuildValue } from '../../../core/config/buildConfig';
import { NavigationKey } from '../../../core/appState/enums';

// Placeholder until the settings screens land: the fields and their initial values.
export type SettingsSlice = {
  environment: string;
  defaultNavigationKey: NavigationKey;
  soundPresets: unknown[];
  proPanel: { selectedChannel: number; channels: unknown[] };
  instabug: { isWelcomePopupShowed: boolean };
  [field: string]: unknown;
};

export function createInitialSettingsState(): SettingsSlice {
  return {
    environment: getBuildValue('STAGE') ?? 'production',
    defaultNavigationKey: NavigationKey.NORMAL,
    soundPresets: [],
    proPanel: { selectedChannel: 1, channels: [] },
    instabug: { isWelcomePopupShowed: false },
  };
}

export const INSTABUG_SET_WELCOME_POPUP_SHOWED = 'INSTABUG_SET_WELCOME_POPUP_SHOWED';

/** The feedback service's welcome message was offered; it is not offered again on this installation. */
export const setInstabugWelcomePopupShowed = () => ({ type: INSTABUG_SET_WELCOME_POPUP_SHOWED }) as const;

export function settingsReducer(slice: SettingsSlice | undefined, action?: { type: string }): SettingsSlice {
  const current = slice ?? createInitialSettingsState();
  if (action?.type === INSTABUG_SET_WELCOME_POPUP_SHOWED) {
    return { ...current, instabug: { ...current.instabug, isWelcomePopupShowed: true } };
  }
  return current;
}
