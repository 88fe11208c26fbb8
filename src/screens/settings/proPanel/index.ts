export { ProPanel } from './ProPanel';
export { ProPanelChannelConfigurator } from './ProPanelChannelConfigurator';
export { GAIN_WRITE_DEBOUNCE_MS, useChannelPresetBank } from './useChannelPresetBank';
export { presetList, usePresets, type XlrModePreset } from './usePresets';
