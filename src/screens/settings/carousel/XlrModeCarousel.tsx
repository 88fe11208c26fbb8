/*
 * Shows the presets as a carousel and moves the focus at once on a press, without waiting for the
 * parent's answer. Items report their measured widths to the bridge, whose list lets the carousel
 * centre the selection once no width is missing. A press sets the local index and then tells the
 * parent, whose own index comes back through an effect.
 */
import { useEffect, useState } from 'react';
import type { XlrModePreset } from '../proPanel/usePresets';
import { OptionCarousel } from './OptionCarousel';
import { OptionCarouselItem } from './OptionCarouselItem';
import { useScrollViewScrollViewItemWidthBridge } from './useScrollViewScrollViewItemWidthBridge';

export type XlrModeCarouselProps = {
  isDisabled?: boolean;
  presetsArray: readonly XlrModePreset[];
  selectedItemIndex: number;
  onItemChoose: (index: number) => void;
};

/** The Pro Panel's mode picker; a press on the focused mode chooses it again. */
export function XlrModeCarousel({
  isDisabled = false,
  presetsArray,
  selectedItemIndex,
  onItemChoose,
}: XlrModeCarouselProps) {
  const [local, setLocal] = useState(selectedItemIndex);
  // Runs on a change of the prop only, so a parent that keeps its old index after a press does not
  // pull the focus back.
  useEffect(() => {
    setLocal(selectedItemIndex);
  }, [selectedItemIndex]);
  const { itemWidthArray, registerItemWidth } = useScrollViewScrollViewItemWidthBridge(presetsArray);

  const chooseThis = (index: number) => {
    setLocal(index);
    onItemChoose(index);
  };

  return (
    <OptionCarousel
      withGradient
      isDisabled={isDisabled}
      selectedItemIndex={local}
      itemIndexToWidth={itemWidthArray}
      testID="xlrModeCarousel"
    >
      {presetsArray.map((preset, index) => (
        <OptionCarouselItem
          key={preset.id}
          index={index}
          title={preset.title}
          actionLeft={{ icon: preset.iconId }}
          isDisabled={isDisabled}
          isFocused={index === local}
          chooseThis={chooseThis}
          forwardContainerWidth={registerItemWidth}
        />
      ))}
    </OptionCarousel>
  );
}
