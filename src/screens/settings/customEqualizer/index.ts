export { CustomEqualizer, type CustomEqualizerProps } from './CustomEqualizer';
export { CustomEqualizerChart, type CustomEqualizerChartProps } from './CustomEqualizerChart';
export { EqualizerModeCarousel, type EqualizerModeCarouselProps, type NewSoundPreset } from './EqualizerModeCarousel';
export { EqualizerStatisticsCard, type EqualizerStatisticsCardProps } from './EqualizerStatisticsCard';
export { eqModesFixedIds, sameModeList, useEqProfiles, type EqMode, type EqProfile } from './eqProfiles';
export {
  EQ_WRITE_DEBOUNCE_MS,
  mapCustomEqValueToDspIndex,
  mapDspIndexToCustomEqValue,
  MAX_Y,
  MIN_Y,
  STEP_SIZE,
} from './eqValues';
export { PRESET_NAME_MAX_LENGTH } from './PresetDialogs';
export { defaultModeIndex, useDefaultMode } from './useDefaultMode';
