import { Dimensions } from 'react-native';

/** The share of the window width that one knob unit takes. */
function computeUnitRatio(windowWidth: number): number {
  return windowWidth < 400 ? 0.06 : 0.07;
}

/** The drawer knobs' unit; wide windows (tablets) size them as a 500-pixel window would. */
export function computeUnit(windowWidth: number): number {
  return (windowWidth < 700 ? windowWidth : 500) * computeUnitRatio(windowWidth);
}

const startWidth = Dimensions.get('window').width;
/** Taken once, from the window width at start. */
export const unitRatio = computeUnitRatio(startWidth);
export const unit = computeUnit(startWidth);
