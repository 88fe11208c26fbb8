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

export function settingsReducer(slice: SettingsSlice | undefined): SettingsSlice {
  return slice ?? createInitialSettingsState();
}
