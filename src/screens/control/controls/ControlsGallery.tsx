/*
 * Lays out the controls with three pieces of local state in place of a speaker and the store. Both
 * volume knobs and the slider show the same number, so moving one moves the others, and the
 * caption at the bottom reports that number with the last action run.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { GallerySection } from '#/ui/gallery/GallerySection';
import { IconId } from '#/ui/icons';
import { Text, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { nextSkaaMode } from './SkaaModeKnob';
import { SkaaModeKnobDrawing } from './SkaaModeKnobDrawing';
import { RoundIconButton } from './RoundIconButton';
import { SlideToAction } from './SlideToAction';
import { SlideToActionType } from './slideToActionTypes';
import { TrackSlider } from './TrackSlider';
import { VolumeKnob } from './VolumeKnob';
import { SkaaMode } from '#/speaker';

/** The drawer's controls on their own, driven by local state, for the design-system page. */
export function ControlsGallery() {
  // Lies within the slider's range of 0 to 255. The caption rounds it, so a fractional value from
  // a control still shows as a whole number.
  const [volume, setVolume] = useState(86);
  // Each tap on the first drawing steps SOLO, HOST, JOIN and back to SOLO. The bare drawing is
  // used because SkaaModeKnob reads its mode from the store and writes to the lead speaker.
  const [mode, setMode] = useState(SkaaMode.SOLO);
  const [last, setLast] = useState('slide one of them');
  return (
    <GallerySection title="Drawer controls" dark>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: Space.Medium }}>
        <RoundIconButton iconId={IconId.PowerOff} action={() => setLast('power button')} testID="gallery.power" />
        <VolumeKnob volume={volume} onValueChange={setVolume} />
        <VolumeKnob volume={volume} disabled onValueChange={setVolume} />
        <Pressable testID="gallery.skaaKnob" onPress={() => setMode(nextSkaaMode(mode))}>
          <SkaaModeKnobDrawing mode={mode} />
        </Pressable>
        <SkaaModeKnobDrawing mode={SkaaMode.HOST} disabled />
      </View>
      <TrackSlider
        value={volume}
        min={0}
        max={255}
        onChange={setVolume}
        iconId={IconId.Volume}
        testID="gallery.slider"
      />
      <SlideToAction
        action={{
          type: SlideToActionType.POWEROFF,
          title: 'Slide to Power Off',
          emphasizeColor: Color.Primary,
          // Runs when the snap to the end begins, so the caption can change before the handle
          // comes to rest.
          onAction: () => setLast('slid to the end'),
        }}
      />
      <Text type={TextType.Caption} colorForeground={Color.White} testID="gallery.controls.last">
        {`${last} · volume ${Math.round(volume)}`}
      </Text>
    </GallerySection>
  );
}
