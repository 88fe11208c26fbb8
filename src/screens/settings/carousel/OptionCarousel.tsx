import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { logger } from '#/core/telemetry/log';
import { allWidthsKnown, carouselSpacers, centringOffset } from './carouselLayout';
import { OptionCarouselGradient } from './OptionCarouselGradient';

export type OptionCarouselProps = {
  isDisabled?: boolean;
  selectedItemIndex?: number;
  itemIndexToWidth?: readonly number[];
  withGradient?: boolean;
  children?: ReactNode;
  testID?: string;
};

// Until an item is measured its spacer is half the window as the app found it.
const STARTING_HALF_WIDTH = Dimensions.get('window').width / 2;

/**
 * A sideways row of options that keeps the selected one mid-window. It owns no selection: the caller says which
 * position is selected and learns of presses through the items. It spans the whole window width.
 */
export function OptionCarousel({
  isDisabled = false,
  selectedItemIndex = 0,
  itemIndexToWidth,
  withGradient,
  children,
  testID = 'optionCarousel',
}: OptionCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const [ready, setReady] = useState(false);
  const windowWidth = Dimensions.get('window').width;
  const { leading, trailing } = carouselSpacers(windowWidth, itemIndexToWidth, STARTING_HALF_WIDTH);

  const centre = (index: number) => {
    const width = Dimensions.get('window').width;
    const offset = centringOffset(
      index,
      itemIndexToWidth,
      width,
      carouselSpacers(width, itemIndexToWidth, STARTING_HALF_WIDTH).leading,
    );
    if (offset !== null) scroll.current?.scrollTo({ x: offset, y: 0, animated: true });
  };

  useEffect(() => {
    if (ready) return;
    logger.info('itemIndexToWidth -> ', itemIndexToWidth);
    if (allWidthsKnown(itemIndexToWidth) && scroll.current) {
      centre(selectedItemIndex);
      setReady(true);
    }
    // The first centring waits for the widths only; later selections centre below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemIndexToWidth]);

  useEffect(() => {
    if (ready) centre(selectedItemIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedItemIndex]);

  return (
    <View testID={testID} aria-disabled={isDisabled}>
      <ScrollView
        ref={scroll}
        horizontal
        bounces
        scrollEnabled={!isDisabled}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={styles.content}
      >
        <View style={{ width: leading }} />
        {children}
        <View style={{ width: trailing }} />
      </ScrollView>
      {withGradient ? <OptionCarouselGradient /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
