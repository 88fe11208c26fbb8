import type { ProPanelBridge } from '#/speaker';
import {
  mapDspIndexesToProEqValues,
  PRO_PANEL_STEP_SIZE,
  PROFILE_MIN_DB,
  proPanelUpdateChannelData,
  proPanelUpdateChannelMode,
  selectProPanelChannels,
  type XLRChannelModeValue,
} from './settingsSlice';

/** What the speaker link's XLR sync reads and puts of the Pro Panel; the store installs it when it is made. */
export const proPanelBridge: ProPanelBridge = {
  selectProPanelChannels,
  mapDspIndexesToProEqValues: (mode, gains) =>
    mapDspIndexesToProEqValues(mode as XLRChannelModeValue, gains, PROFILE_MIN_DB, PRO_PANEL_STEP_SIZE),
  proPanelUpdateChannelMode: (channelIndex, mode) =>
    proPanelUpdateChannelMode(channelIndex, mode as XLRChannelModeValue),
  proPanelUpdateChannelData: (channelIndex, mode, values) =>
    proPanelUpdateChannelData(channelIndex, mode as XLRChannelModeValue, values),
};
