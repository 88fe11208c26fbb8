/*
 * Draws the signed-in app's bottom bar: the device drawer, then one pressable item for each tab
 * that is on offer. The items come from tabItems, and their index values must match the order in
 * which AppModeTabs registers its screens, since the highlight compares them with the navigator's
 * state.index. The bar and the navigator ask for the live-stream feature separately but with the
 * same arguments, so item and screen come and go together. A press re-requests the drawer mode and
 * then navigates.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { AppModeRoutes } from '#/core/appState/enums';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { Feature } from '#/speaker';
import { intl } from '#/core/messages/intl';
import { Icon, IconId } from '#/ui/icons';
import { getAccessibilityProps, Text, TextAlign, TextType } from '#/ui/text';
import { Color, IconSize, Size, Space, ZIndexes } from '#/ui/tokens';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { bottomTabNavHeight } from '#/navigation/frame/bottomTabNavHeight';
import { isDisabledRoute } from '#/navigation/frame/disabledRoutes';
import { useReRequestDrawerMode } from '#/navigation/drawer';
import { DeviceDrawerContainer, useNavigationVisibility } from '#/screens/control/drawer';
import { useDisplayFeature } from '#/navigation/useDisplayFeature';
import { tabBarMessages } from './messages';

/**
 * The index is the tab's position among the navigator's registered routes; tab is the route name
 * that a press navigates to.
 */
type TabItem = { tab: AppModeRoutes; icon: IconId; label: string; index: number };

/**
 * Builds the items from left to right. Without the live-stream tab the profile item moves from
 * index 2 to 1, because the navigator then registers only two screens; a fixed 2 would never match
 * state.index and the item would stay unlit.
 */
export function tabItems(showcast: boolean): TabItem[] {
  return [
    {
      tab: AppModeRoutes.SETUP,
      icon: IconId.GroupUp,
      label: intl.formatMessage(tabBarMessages.labelGroupup),
      index: 0,
    },
    ...(showcast
      ? [
          {
            tab: AppModeRoutes.SHOWCAST,
            icon: IconId.Stream,
            label: intl.formatMessage(tabBarMessages.labelStream),
            index: 1,
          },
        ]
      : []),
    {
      tab: AppModeRoutes.PROFILE,
      icon: IconId.Profile,
      label: intl.formatMessage(tabBarMessages.labelProfile),
      index: showcast ? 2 : 1,
    },
  ];
}

/** The black bar over the bottom edge, with the device drawer drawn just beneath it. */
export function AppModeTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  // Only the highlight depends on this: the items stay pressable while such a route is shown.
  const stepsAside = isDisabledRoute(useSelector(selectCurrentRouteName));
  // Keep these arguments equal to those in AppModeTabs. If the two differed, the bar could offer a
  // tab that the navigator has not registered, or leave one out and shift the highlight.
  const showcast = useDisplayFeature(Feature.SHOWCAST, { subscription: true, remoteConfig: true });
  const { onLayout, animatedStyle } = useNavigationVisibility();
  const reRequestDrawerMode = useReRequestDrawerMode();

  return (
    <>
      <DeviceDrawerContainer />
      <Animated.View style={[styles.bar, animatedStyle]} onLayout={onLayout} testID="tabBar">
        {tabItems(showcast).map((item) => {
          // With two tabs and the profile open, state.index is 1 and equals the profile item's
          // index, so that item lights up. With three tabs the same screen gives 2 on both sides.
          const highlighted = !stepsAside && state.index === item.index;
          const color = highlighted ? Color.White : Color.WhiteDarker;
          return (
            <Pressable
              key={item.tab}
              style={styles.item}
              accessibilityRole="button"
              aria-selected={highlighted}
              {...getAccessibilityProps(item.label)}
              onPress={() => {
                // Runs on every press, also on the tab already shown, where navigating by itself
                // would not change the focused tab.
                reRequestDrawerMode();
                navigation.navigate(item.tab);
              }}
            >
              <View style={styles.content}>
                <Icon id={item.icon} size={IconSize.Small} color={color} />
                <Spacer size={Space.Tiny} direction={SpacerDirection.Vertical} />
                <Text type={TextType.CaptionSmall} colorForeground={Color.White} textAlign={TextAlign.Center}>
                  {item.label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </Animated.View>
    </>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and lies over whatever
 * reaches the bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: bottomTabNavHeight,
    backgroundColor: Color.Black,
    zIndex: ZIndexes.Drawer,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
  },
  item: {
    flex: 1,
    marginHorizontal: Size.BaseUnit / 2,
    paddingVertical: Size.BaseUnit / 2,
  },
  content: { alignItems: 'center', justifyContent: 'center' },
});
