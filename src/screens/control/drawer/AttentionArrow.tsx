import { useContext, useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { getStageCondition } from '#/core/config/environment';
import type { RootState } from '#/core/store/types';
import { bottomTabNavHeight } from '#/navigation/frame/bottomTabNavHeight';
import { Icon, IconId } from '#/ui/icons';
import { Color, IconSize } from '#/ui/tokens';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { selectCurrentDrawerMode } from '#/navigation/drawer/drawerSelectors';
import { DrawerLayoutContext } from '#/navigation/drawer/DrawerLayoutContext';

const ARROW_SIZE = 32;
const ENTRY_MS = 500;
const BOUNCE_DEPTH = 24;

/**
 * A bouncing pointer above the sheet that tells the user to pick a speaker. It rides in the sheet's pointer
 * container, so it moves with the sheet; it slides in once and bounces towards the sheet.
 */
export function AttentionArrow({ stateSelector }: { stateSelector: (state: RootState) => boolean }) {
  const raised = useSelector(stateSelector);
  const mode = useSelector(selectCurrentDrawerMode);
  const visible = raised && mode !== DrawerMode.CLOSED;
  const overviewHeight = useContext(DrawerLayoutContext).drawerHeight[DrawerMode.OVERVIEW];

  // The slide-in and the bounce are two offsets: a bounce starting must not cut the slide-in short.
  const entryOffset = useSharedValue(-20);
  const bounceOffset = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    entryOffset.value = withTiming(0, { duration: ENTRY_MS });
    opacity.value = withTiming(1, { duration: ENTRY_MS });
  }, [overviewHeight, visible, entryOffset, opacity]);

  useEffect(() => {
    const bounce = withSequence(withSpring(BOUNCE_DEPTH), withSpring(0));
    // The end-to-end build bounces once, so its pages come to rest.
    bounceOffset.value = getStageCondition().isE2E ? bounce : withRepeat(bounce, -1);
  }, [visible, bounceOffset]);

  const animatedStyle = useAnimatedStyle(
    () => ({
      opacity: visible ? opacity.value : 0,
      transform: [{ translateY: entryOffset.value + bounceOffset.value }],
    }),
    [visible, opacity, entryOffset, bounceOffset],
  );

  return (
    <Animated.View
      pointerEvents="none"
      testID="drawer.attentionArrow"
      aria-hidden={!visible}
      style={[
        styles.arrow,
        { left: Dimensions.get('window').width / 2 - ARROW_SIZE / 2, bottom: overviewHeight + bottomTabNavHeight + 32 },
        animatedStyle,
      ]}
    >
      <Icon id={IconId.TripplePointer} color={Color.Primary} size={IconSize.Medium} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ arrow: { position: 'absolute' } });
