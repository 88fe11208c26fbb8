export {
  calculateControlIndexCustomEq,
  calculateControlIndexProEq,
  calculateEQ,
  controlAreasFromPoints,
  useControlAreas,
  type EqualizerTouch,
} from './controlAreas';
export { CUSTOM_EQ_STRETCH, EqualizerPanArea } from './EqualizerPanArea';
export { EqualizerChartGrid } from './EqualizerChartGrid';
export { ProEqualizerChart, PRO_EQ_MAX, PRO_EQ_MIN } from './ProEqualizerChart';
export { ProEqualizerChartDecorator } from './ProEqualizerChartDecorator';
export { GainSlider, GainTrackLine, GainTrackValue } from './GainSlider';
export { GAIN_STEPS, nextGainStep } from './gainSteps';
