export { CustomEqualizer } from './CustomEqualizer';
export { CustomEqualizerChart } from './CustomEqualizerChart';
export { EqualizerModeCarousel } from './EqualizerModeCarousel';
export { EqualizerStatisticsCard } from './EqualizerStatisticsCard';
export { eqModesFixedIds, sameModeList, useEqProfiles, type EqMode, type EqProfile } from './eqProfiles';
export { mapCustomEqValueToDspIndex, mapDspIndexToCustomEqValue, MAX_Y, MIN_Y, STEP_SIZE } from './eqValues';
export { defaultModeIndex, useDefaultMode } from './useDefaultMode';
