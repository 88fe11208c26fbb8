import { useEffect, useState } from 'react';
import { IconId } from '#/ui/icons';
import { Color } from '#/ui/tokens';
import { TrackSlider } from './TrackSlider';
import { useVolume } from './useVolume';
import { mapRawVolumeToStep, mapStepToRawVolume, MAX_RAW_VOLUME, MAX_VOLUME_STEP } from './volumeTable';

export const VOLUME_SLIDER_ID = 'Slider for the Volume';

/** A key or a screen reader moves the volume by one step of the knob's numbers. */
const adjustByKnobStep = (raw: number, direction: 1 | -1) =>
  mapStepToRawVolume(Math.min(MAX_VOLUME_STEP, Math.max(0, mapRawVolumeToStep(raw) + direction)));

/**
 * The lead's volume across the panel. It keeps its own copy, so the fill follows the finger at once while the
 * writes go out throttled; the stored value takes over again whenever it changes.
 */
export function VolumeSlider() {
  const { isDisabled, currentVolume, onVolumeChange } = useVolume();
  const [value, setValue] = useState(currentVolume ?? 0);
  useEffect(() => setValue(currentVolume ?? 0), [currentVolume]);
  const onChange = (next: number) => {
    setValue(next);
    onVolumeChange(next);
  };
  return (
    <TrackSlider
      value={value}
      min={0}
      max={MAX_RAW_VOLUME}
      disabled={isDisabled}
      onChange={onChange}
      passiveTintColor={Color.LightGrey90}
      activeTintColor={Color.WhiteOff}
      disabledTintColor={Color.WhiteDarker}
      iconId={IconId.Volume}
      accessibilityLabel={VOLUME_SLIDER_ID}
      testID={VOLUME_SLIDER_ID}
      adjust={adjustByKnobStep}
    />
  );
}
