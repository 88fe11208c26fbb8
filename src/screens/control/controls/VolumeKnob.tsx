import { Platform, StyleSheet, View } from 'react-native';
import { hapticTriggerLight, vibrate } from '#/ui/haptics';
import { Color, themeColors, ZIndexes } from '#/ui/tokens';
import { unit } from '../drawer/unit';
import { useVolume } from './useVolume';
import { INDICATOR_BOX, INDICATOR_CENTRE, VolumeIndicator } from './VolumeIndicator';
import { MAX_RAW_VOLUME, mapRawVolumeToStep, mapStepToRawVolume } from './volumeTable';

const WEB_PRESS_VIBRATION_MS = 50;
const TOP_VOLUME_VIBRATION_MS = 500;

/** What a press on the knob feels like: browsers vibrate briefly; phones mark the top with a long vibration. */
export function giveVolumeFeedback(raw: number, os: string = Platform.OS): void {
  if (os === 'web') vibrate(WEB_PRESS_VIBRATION_MS);
  else if (raw === MAX_RAW_VOLUME) vibrate(TOP_VOLUME_VIBRATION_MS);
  else hapticTriggerLight();
}

export type VolumeKnobProps = { volume: number; disabled?: boolean; onValueChange: (raw: number) => void };

/** A ring of twelve segments the user taps around a fixed face; a tap writes that step's raw volume. */
export function VolumeKnob({ volume, disabled = false, onValueChange }: VolumeKnobProps) {
  const onVolumePress = (step: number) => {
    if (disabled) return;
    const raw = mapStepToRawVolume(step);
    giveVolumeFeedback(raw);
    // Also when it is the current value: the user asked again, so the speaker hears it again.
    onValueChange(raw);
  };
  const off = themeColors().ui.disabled;
  return (
    <View style={styles.row} testID="volumeKnob">
      <VolumeIndicator
        volume={mapRawVolumeToStep(volume)}
        activeColor={disabled ? off : Color.WhiteSmoke}
        passiveColor={disabled ? off : Color.LightGrey90}
        onVolumePress={onVolumePress}
        style={styles.indicator}
      />
      <View style={styles.face} pointerEvents="none" />
    </View>
  );
}

/** The drawer's knob: the lead's volume, off without a lead or with a locked one. */
export function DrawerVolumeKnob() {
  const { isDisabled, currentVolume, onVolumeChange } = useVolume();
  return <VolumeKnob disabled={isDisabled} volume={currentVolume ?? 0} onValueChange={onVolumeChange} />;
}

/** The knob's width in the control row: its ring's. */
export const VOLUME_KNOB_WIDTH = 9.8 * unit;
const INDICATOR = VOLUME_KNOB_WIDTH;
const FACE = 5.5 * unit;
const INDICATOR_TOP = -1.45 * unit;
// The drawing fills the square's width; the ring's centre sits where the drawing box puts it.
const drawingScale = INDICATOR / INDICATOR_BOX.width;
const ringCentre = {
  x: INDICATOR_CENTRE.x * drawingScale,
  y: (INDICATOR - INDICATOR_BOX.height * drawingScale) / 2 + INDICATOR_CENTRE.y * drawingScale,
};

const styles = StyleSheet.create({
  // The ring reaches above and around the row; its contents may overflow it.
  row: { height: 8.5 * unit, width: INDICATOR, alignItems: 'center', overflow: 'visible' },
  indicator: {
    position: 'absolute',
    top: INDICATOR_TOP,
    width: INDICATOR,
    height: INDICATOR,
    zIndex: ZIndexes.Content,
  },
  face: {
    position: 'absolute',
    top: INDICATOR_TOP + ringCentre.y - FACE / 2,
    left: ringCentre.x - FACE / 2,
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    backgroundColor: Color.LightGrey90,
    borderWidth: 5,
    borderColor: Color.Black,
    zIndex: ZIndexes.Content + 1,
  },
});
