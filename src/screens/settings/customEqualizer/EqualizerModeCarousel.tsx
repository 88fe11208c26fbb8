import { useEffect, useState } from 'react';
import { EqualizerMode, getUniqueKey } from '#/speaker';
import { IconId } from '#/ui/icons';
import { useMessage } from '#/ui/messages/useMessage';
import { Size } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { OptionCarousel, OptionCarouselItem, useScrollViewScrollViewItemWidthBridge } from '../carousel';
import { FIXED_CUSTOM_EQ_PRESET, type SoundPreset } from '../state/settingsSlice';
import type { EqMode } from './eqProfiles';
import { customEqualizerMessages as m } from './messages';
import { isPresetNameEmpty, PRESET_NAME_MAX_LENGTH, RemovePresetDialog, SavePresetDialog } from './PresetDialogs';

/** A preset as the save dialog makes it; the equalizer gives it the working curve's values. */
export type NewSoundPreset = Omit<SoundPreset, 'values'>;

export type EqualizerModeCarouselProps = {
  isDisabled?: boolean;
  modes: readonly EqMode[];
  selectedItemIndex: number;
  onItemSelect: (index: number) => void;
  onReceiveNewModes: (preset: NewSoundPreset) => void;
  onRemoveMode: (index: number) => void;
};

const TRASH_SIZE = 2 * Size.BaseUnit;

/**
 * The equalizer's modes side by side. A second press on the focused working curve offers to save it as a preset;
 * a saved preset's trash icon offers to remove it, also while the equalizer is disabled.
 */
export function EqualizerModeCarousel({
  isDisabled = false,
  modes,
  selectedItemIndex,
  onItemSelect,
  onReceiveNewModes,
  onRemoveMode,
}: EqualizerModeCarouselProps) {
  const [focused, setFocused] = useState(selectedItemIndex);
  useEffect(() => {
    setFocused(selectedItemIndex);
  }, [selectedItemIndex]);
  const [isSaveOpen, setSaveOpen] = useState(false);
  const [presetName, setPresetName] = useState('');
  // Kept by id: the offered preset stays the same one if the list moves while the dialog is open.
  const [removalId, setRemovalId] = useState<string | null>(null);
  const { itemWidthArray, registerItemWidth } = useScrollViewScrollViewItemWidthBridge(modes);
  const pressToSave = useMessage(m.pressToSave);

  const chooseThis = (index: number) => {
    setFocused(index);
    onItemSelect(index);
  };
  const openSave = () => {
    setPresetName('');
    setSaveOpen(true);
  };
  const closeSave = () => {
    setSaveOpen(false);
    setPresetName('');
  };
  const onNewPresetNameChange = (text: string) => {
    if (text.length > PRESET_NAME_MAX_LENGTH) {
      logger.warn('@onNewPresetNameChange - cannot be longer than 15 characters');
      return;
    }
    setPresetName(text);
  };
  const save = () => {
    if (isPresetNameEmpty(presetName)) return;
    const preset: NewSoundPreset = {
      id: getUniqueKey(),
      title: presetName,
      mode: EqualizerMode.PRO,
      isDefault: false,
      canRemove: true,
      isEq: true,
    };
    closeSave();
    onReceiveNewModes(preset);
  };
  const removalIndex = removalId === null ? -1 : modes.findIndex((mode) => mode.id === removalId);
  const offered = removalIndex >= 0 ? modes[removalIndex] : undefined;
  const offerRemoval = (index: number) => setRemovalId(modes[index]?.id ?? null);
  const closeRemoval = () => setRemovalId(null);
  const remove = () => {
    if (removalIndex >= 0) onRemoveMode(removalIndex);
    closeRemoval();
  };

  return (
    <>
      <OptionCarousel
        withGradient
        isDisabled={isDisabled}
        selectedItemIndex={focused}
        itemIndexToWidth={itemWidthArray}
        testID="equalizerModeCarousel"
      >
        {modes.map((mode, index) => {
          const isWorkingCurve = mode.id === FIXED_CUSTOM_EQ_PRESET.id;
          return (
            <OptionCarouselItem
              key={mode.id}
              index={index}
              title={mode.title}
              info={isWorkingCurve ? pressToSave : undefined}
              isFocused={index === focused}
              isDisabled={isDisabled}
              chooseThis={chooseThis}
              onPressSecondTime={isWorkingCurve ? openSave : undefined}
              forwardContainerWidth={registerItemWidth}
              actionLeft={
                mode.canRemove
                  ? {
                      icon: IconId.Trash,
                      iconSize: TRASH_SIZE,
                      onPress: offerRemoval,
                      testID: `equalizerModeCarousel.remove.${index}`,
                    }
                  : undefined
              }
            />
          );
        })}
      </OptionCarousel>
      <SavePresetDialog
        isVisible={isSaveOpen}
        name={presetName}
        onNameChange={onNewPresetNameChange}
        onSave={save}
        onClose={closeSave}
      />
      <RemovePresetDialog
        isVisible={offered !== undefined}
        presetTitle={offered?.title ?? ''}
        onRemove={remove}
        onClose={closeRemoval}
      />
    </>
  );
}
