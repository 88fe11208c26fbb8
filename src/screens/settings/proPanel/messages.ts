/*
 * Holds the Pro Panel's texts: the channel button titles, the feature name for the team note, the
 * chart names and the mode titles.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * CH1 and CH2 exist twice under separate ids, so translating the buttons' titles leaves the chart
 * names unchanged.
 */
export const proPanelMessages = defineMessageGroup({
  channel1Title: { id: 'device.settings.propanel.channel1Title', defaultMessage: 'CH1' },
  channel2Title: { id: 'device.settings.propanel.channel2Title', defaultMessage: 'CH2' },
  featureName: { id: 'device.settings.propanel.featureName', defaultMessage: 'Pro Panel' },
  channel1Name: { id: 'containers.proEqualizer.channel1Name', defaultMessage: 'CH1' },
  channel2Name: { id: 'containers.proEqualizer.channel2Name', defaultMessage: 'CH2' },
  presetTitleMixer: { id: 'containers.proEqualizer.presetTitleMixer', defaultMessage: 'Mixer' },
  presetTitleMic: { id: 'containers.proEqualizer.presetTitleMic', defaultMessage: 'Mic' },
  presetTitleGuitar: { id: 'containers.proEqualizer.presetTitleGuitar', defaultMessage: 'Guitar' },
  presetTitleActiveInstrument: {
    id: 'containers.proEqualizer.presetTitleActiveInstrument',
    defaultMessage: 'Active Instrument',
  },
});
