/*
 * Draws a round, pressable upgrade status button with a progress ring and, on request, a hint
 * bubble. What it shows comes from the props: the face picks what sits inside the ring, and a
 * non-null popover adds the bubble. The one piece of state is the pulsing icon's shared scale,
 * which lives as long as that icon is mounted, so leaving the icon face ends the animation.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { Icon, IconId } from '#/ui/icons';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Radius, Size, Space } from '#/ui/tokens';
import { ProgressRing } from '#/screens/control/tiles/ProgressRing';

/** The button's diameter. */
export const BUTTON_SIZE = 7 * Size.BaseUnit;
const ICON_SIZE = 3.5 * Size.BaseUnit;
/** One pulse of the icon: 0.9, 1 halfway, 0.9 again. */
const PULSE_MS = 2000;
const PULSE_LOW = 0.9;

export type UpdateStatusFace = 'spinner' | 'icon' | 'ring';

/** The `Upgrade` icon pulsing without end while it is drawn. */
function PulsingUpgradeIcon() {
  const scale = useSharedValue(PULSE_LOW);
  useEffect(() => {
    // Each half takes 1000 ms. The sequence ends at the 0.9 it started from, so the endless repeat
    // (-1) joins up without a jump.
    const half = { duration: PULSE_MS / 2, easing: Easing.inOut(Easing.ease) };
    scale.value = withRepeat(withSequence(withTiming(1, half), withTiming(PULSE_LOW, half)), -1);
    // An endless animation does not finish by itself; the cleanup stops it when the icon unmounts.
    return () => cancelAnimation(scale);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }), [scale]);
  return (
    <Animated.View style={pulse} testID="floatingUpdateStatus.icon">
      <Icon id={IconId.Upgrade} color={Color.Primary} width={ICON_SIZE} height={ICON_SIZE} />
    </Animated.View>
  );
}

export type UpdateStatusButtonProps = {
  /** 0 to 100. */
  progress: number;
  /**
   * 'ring' has no branch of its own in the render: it leaves the inside of the ring empty.
   */
  face: UpdateStatusFace;
  /** The hint beside the button, when one shows. */
  popover: string | null;
  onPress: () => void;
  disabled?: boolean;
};

/** The round status button: the transfer's ring round a spinner, a pulsing icon or nothing, a hint to its left. */
export function UpdateStatusButton({ progress, face, popover, onPress, disabled }: UpdateStatusButtonProps) {
  // The frame keeps the button's size whether or not a hint shows, as the hint is positioned
  // absolutely. Its box-none, and the hint's none, let touches outside the button reach what lies
  // beneath. A progress of 45 reaches the ring as 0.45; an empty string as popover would still
  // draw a bubble.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      {popover !== null && (
        <View style={styles.popover} pointerEvents="none">
          <View style={styles.bubble} testID="floatingUpdateStatus.popover">
            <Text type={TextType.Caption} colorForeground={Color.White} textAlign={TextAlign.Center}>
              {popover}
            </Text>
          </View>
          <View style={styles.pointer} />
        </View>
      )}
      <Pressable
        style={styles.button}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="upgrade status"
        testID="floatingUpdateStatus.button"
      >
        <ProgressRing progress={progress / 100} testID="floatingUpdateStatus.ring">
          {face === 'spinner' && (
            <ActivityIndicator size="small" color={Color.Primary} testID="floatingUpdateStatus.spinner" />
          )}
          {face === 'icon' && <PulsingUpgradeIcon />}
        </ProgressRing>
      </Pressable>
    </View>
  );
}

/**
 * The arrow is a zero-sized box made of borders: just the left one is coloured, which gives a
 * triangle pointing right, POINTER wide and twice that, one BaseUnit, tall.
 */
const POINTER = Size.BaseUnit / 2;

const styles = StyleSheet.create({
  frame: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Color.White,
    borderWidth: 1,
    borderColor: Color.LightGrey10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A tooltip to the left of the button, its pointer towards it. */
  popover: {
    position: 'absolute',
    right: BUTTON_SIZE + Space.Tiny,
    top: 0,
    bottom: 0,
    width: 30 * Size.BaseUnit,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bubble: {
    backgroundColor: Color.Primary,
    borderRadius: Radius.Base,
    paddingHorizontal: Space.Smaller,
    paddingVertical: Space.Tiny,
  },
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftWidth: POINTER,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Color.Primary,
  },
});
