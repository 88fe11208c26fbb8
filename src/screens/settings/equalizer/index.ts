export {
  calculateControlIndexCustomEq,
  calculateControlIndexProEq,
  calculateEQ,
  controlAreasFromPoints,
  useControlAreas,
  type ControlArea,
  type EqualizerTouch,
} from './controlAreas';
export { CUSTOM_EQ_STRETCH, EqualizerPanArea, type EqualizerPanAreaProps } from './EqualizerPanArea';
export { EqualizerChartGrid } from './EqualizerChartGrid';
export { ProEqualizerChart, PRO_EQ_MAX, PRO_EQ_MIN, type ProEqualizerChartProps } from './ProEqualizerChart';
export { ProEqualizerChartCaptions, ProEqualizerChartDecorator } from './ProEqualizerChartDecorator';
export { GainSlider, GainTrackLine, GainTrackValue, type GainSliderProps } from './GainSlider';
export { GAIN_STEPS, gainLabel, isGainLabelShown, nextGainStep } from './gainSteps';
