import { Dimensions, StyleSheet, View } from 'react-native';
import { IconId } from '#/ui/icons';
import { Color, Size } from '#/ui/tokens';
import { useDeviceControls } from '../drawer/useDeviceControls';
import { RoundIconButton } from './RoundIconButton';
import { SkaaModeKnob } from './SkaaModeKnob';
import { SKAA_KNOB_SIZE } from './SkaaModeKnobDrawing';
import { DrawerVolumeKnob, VOLUME_KNOB_WIDTH } from './VolumeKnob';
import { VolumeSlider } from './VolumeSlider';

/** The drawer's controls: power, the volume knob and the SKAA knob in a row, the volume slider below. */
export function ControlPanel({ onPressPowerOff }: { onPressPowerOff: () => void }) {
  const { leadId, controlsDisabled } = useDeviceControls();
  const onPowerOff = () => {
    if (leadId) onPressPowerOff();
  };
  return (
    <View testID="drawer.controls">
      <View style={styles.knobRow}>
        <View style={styles.sideColumn}>
          <RoundIconButton
            iconId={IconId.PowerOff}
            action={onPowerOff}
            isDisabled={controlsDisabled}
            containerSize={7.5 * Size.BaseUnit}
            iconSize={4 * Size.BaseUnit}
            color={Color.White}
            accessibilityLabel="power off"
            testID="power off"
          />
        </View>
        <DrawerVolumeKnob />
        <View style={styles.sideColumn}>
          <SkaaModeKnob size={Math.min(SKAA_KNOB_SIZE, SIDE_COLUMN)} />
        </View>
      </View>
      <View style={styles.sliderRow}>
        <VolumeSlider />
      </View>
    </View>
  );
}

/**
 * The columns beside the volume knob: 12 base units, or what a narrow window leaves beside the knob, so that the
 * SKAA knob's labels stay inside the window. Taken once, with the window width the knob unit is taken from.
 */
const SIDE_COLUMN = Math.min(12 * Size.BaseUnit, Math.floor((Dimensions.get('window').width - VOLUME_KNOB_WIDTH) / 2));

const styles = StyleSheet.create({
  knobRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 3 * Size.BaseUnit,
    paddingBottom: 2 * Size.BaseUnit,
  },
  sideColumn: { width: SIDE_COLUMN, alignItems: 'center' },
  sliderRow: { paddingHorizontal: 2 * Size.BaseUnit, paddingVertical: Size.BaseUnit },
});
