import { useState } from 'react';
import { View } from 'react-native';
import { GallerySection } from '#/ui/gallery/GallerySection';
import { IconId } from '#/ui/icons';
import { XlrModeCarousel } from './carousel';
import { CustomEqualizerChart, EqualizerStatisticsCard, MAX_Y, MIN_Y, STEP_SIZE } from './customEqualizer';
import { GainSlider, ProEqualizerChart } from './equalizer';
import { OptionSelect } from './sound/OptionSelect';
import { GAIN_MAX_DB, GAIN_MIN_DB, PRO_PANEL_STEP_SIZE } from './state/settingsSlice';
import type { XlrModePreset } from './proPanel/usePresets';

const PRESETS: XlrModePreset[] = [
  { id: 0, title: 'Mixer', iconId: IconId.Mixer, syncValues: true },
  { id: 1, title: 'Mic', iconId: IconId.Mic, syncValues: false },
  { id: 2, title: 'Guitar', iconId: IconId.Guitar, syncValues: false },
  { id: 3, title: 'Active Instrument', iconId: IconId.Thunder, syncValues: false },
];

/** The settings screens' pickers and equalizer drawings, for the design-system page. */
export function SettingsGallery() {
  const [mode, setMode] = useState(1);
  const [gain, setGain] = useState(31);
  const [role, setRole] = useState(1);
  const roles = [
    { value: 0, text: 'LEFT', order: 1 },
    { value: 1, text: 'MONO', order: 2 },
    { value: 2, text: 'RIGHT', order: 3 },
  ];
  const chart = (isDisabled: boolean) => (
    <CustomEqualizerChart
      isDisabled={isDisabled}
      values={[40, 10, -20, 0, 30, 60]}
      minY={MIN_Y}
      maxY={MAX_Y}
      stepSize={STEP_SIZE}
      receiveControlAreas={() => {}}
      onPanResponderGrant={() => {}}
      onPanResponderMove={() => {}}
      onPanResponderEndAndTerminate={() => {}}
    />
  );
  return (
    <GallerySection title="Settings controls">
      <XlrModeCarousel presetsArray={PRESETS} selectedItemIndex={mode} onItemChoose={setMode} />
      <XlrModeCarousel isDisabled presetsArray={PRESETS} selectedItemIndex={0} onItemChoose={() => {}} />
      <GainSlider value={gain} min={GAIN_MIN_DB} max={GAIN_MAX_DB} step={PRO_PANEL_STEP_SIZE} onChange={setGain} />
      <View style={{ height: 220 }}>
        <ProEqualizerChart
          name="CH1"
          data={[-50, -25, 0, 0, 10, 20]}
          iconId={IconId.Mic}
          forwardControlAreas={() => {}}
        />
        <ProEqualizerChart
          name="CH2"
          isSelected
          data={[10, 10, 10, 10, 10, 10]}
          iconId={IconId.Mic}
          forwardControlAreas={() => {}}
        />
      </View>
      <OptionSelect label="Stereo role" options={roles} value={role} onValueChange={setRole} />
      <OptionSelect label="Stereo role, disabled" options={roles} value={2} disabled />
      {chart(false)}
      {chart(true)}
      <EqualizerStatisticsCard spl={126} battery={5} description="A fixed mode's description." />
    </GallerySection>
  );
}
