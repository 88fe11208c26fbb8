import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconId } from '#/ui/icons';
import { FontFamily, Text, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

type OptionCarouselAction = {
  icon: IconId;
  iconSize?: number;
  onPress?: (index: number) => void;
  /** Names the icon's button, which has no text of its own. */
  testID?: string;
};

export type OptionCarouselItemProps = {
  index: number;
  title: string;
  info?: string;
  isFocused: boolean;
  isDisabled?: boolean;
  chooseThis: (index: number) => void;
  onPressSecondTime?: () => void;
  forwardContainerWidth?: (index: number, width: number) => void;
  actionLeft?: OptionCarouselAction;
  actionRight?: OptionCarouselAction;
};

const DEFAULT_ICON_SIZE = 24;

function ItemIcon({ action, index, color }: { action: OptionCarouselAction; index: number; color: string }) {
  const icon = <Icon id={action.icon} size={action.iconSize ?? DEFAULT_ICON_SIZE} color={color} />;
  if (!action.onPress) return icon;
  const onPress = action.onPress;
  return (
    <Pressable onPress={() => onPress(index)} hitSlop={8} role="button" testID={action.testID}>
      {icon}
    </Pressable>
  );
}

/**
 * One option of the carousel: an upper-case title between optional icons, larger while focused. The whole item
 * is one button that chooses it; an icon with its own action is a second button beside it, never inside it
 * (a button inside a button is invalid markup, which screen readers announce wrongly). The choosing button lies
 * under the item's content, which lets presses through to it everywhere but on the icons' buttons.
 */
export const OptionCarouselItem = memo(function OptionCarouselItem({
  index,
  title,
  info,
  isFocused,
  isDisabled = false,
  chooseThis,
  onPressSecondTime,
  forwardContainerWidth,
  actionLeft,
  actionRight,
}: OptionCarouselItemProps) {
  // Every item starts large, so the unfocused ones visibly settle when they first show.
  const scale = useRef(new Animated.Value(1.1)).current;
  useEffect(() => {
    Animated.timing(scale, { toValue: isFocused ? 1.1 : 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [isFocused, scale]);

  const color = isDisabled ? Color.LightGrey : isFocused ? Color.Primary : Color.DarkGrey90;
  const onPress = () => {
    if (isDisabled) return;
    if (isFocused && onPressSecondTime) onPressSecondTime();
    else chooseThis(index);
  };

  return (
    <View onLayout={(event) => forwardContainerWidth?.(index, event.nativeEvent.layout.width)}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        disabled={isDisabled}
        role="button"
        aria-label={title}
        aria-selected={isFocused}
        testID={`optionCarousel.item.${index}`}
      />
      <View pointerEvents="box-none">
        <Animated.View pointerEvents="box-none" style={[styles.titleRow, { transform: [{ scale }] }]}>
          {actionLeft ? <ItemIcon action={actionLeft} index={index} color={color} /> : null}
          {/* The button above carries the title as its name; read out here too, it would be heard twice. */}
          <Animated.Text pointerEvents="none" aria-hidden style={[styles.title, { color }]}>
            {title.toUpperCase()}
          </Animated.Text>
          {actionRight ? <ItemIcon action={actionRight} index={index} color={color} /> : null}
        </Animated.View>
        <View pointerEvents="none">
          <View style={styles.gap} />
          <Text type={TextType.CaptionSmall} colorForeground={Color.LightGrey} textAlign="center">
            {isFocused && info ? info : ' '}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2 * Size.BaseUnit,
    marginTop: 10,
  },
  title: { fontSize: 24, fontFamily: FontFamily.HeadingSmall, textAlign: 'center', marginLeft: 5 },
  gap: { height: Space.Smaller },
});
