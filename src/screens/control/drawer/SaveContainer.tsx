/*
 * Shows a pill with a save and a close button, placed by the sum of the sheet's live position and
 * a sliding offset of its own. The route and a store flag decide whether the offset heads for its
 * shown or hidden value, while the route and the three drawer heights decide whether anything is
 * mounted at all. Both buttons clear the flag, which starts the slide out; save also dispatches
 * the write.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { selectCurrentRouteName, setShouldShowSettingsButton } from '#/core/appState/appStateSlice';
import { intl } from '#/core/messages/intl';
import type { AppStore, RootState } from '#/core/store/types';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { setDeviceSettings } from '#/speaker';
import { Glyph } from '#/ui/icons';
import { getAccessibilityProps, Text, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { DrawerLayoutContext } from '#/navigation/drawer/DrawerLayoutContext';
import { logger } from '#/core/telemetry/log';
import { saveContainerMessages } from './messages';

/**
 * Both offsets are added to the sheet's position plus 8 units: shown ends at 8 - 15 = -7, above
 * the sheet's top edge, and hidden at 8 + 20 = 28, below it.
 */
const SHOWN_OFFSET = -15 * Size.BaseUnit;
const HIDDEN_OFFSET = 20 * Size.BaseUnit;
const SLIDE_MS = 200;
const ROUTES = [SetupRoutes.DEVICE_SETTINGS] as readonly string[];

type Props = { summaryViewHeight: number; overviewViewHeight: number; fullControlViewHeight: number };

/**
 * The "Save Settings" pill that rises above the sheet on the settings menu after a setting was written, to store
 * the speakers' current values. It rides on the sheet's live position, so it follows a drag without re-rendering.
 */
export function SaveContainer({ summaryViewHeight, overviewViewHeight, fullControlViewHeight }: Props) {
  const store = useStore() as unknown as AppStore;
  const routeName = useSelector(selectCurrentRouteName);
  const flag = useSelector((state: RootState) => state.appState.shouldShowSaveSettingsButton);
  const { drawerTranslation } = useContext(DrawerLayoutContext);
  const [width, setWidth] = useState(0);
  // Starts hidden, so the first showing slides up instead of appearing in place.
  const offset = useSharedValue(HIDDEN_OFFSET);
  const onRoute = ROUTES.includes(routeName);
  const shown = onRoute && flag;

  useEffect(() => {
    // The timing starts from the present value, so a flip in mid-slide turns round where the pill
    // is.
    offset.value = withTiming(shown ? SHOWN_OFFSET : HIDDEN_OFFSET, { duration: SLIDE_MS });
  }, [shown, offset]);

  const y = drawerTranslation.y;
  const animatedStyle = useAnimatedStyle(
    () => ({ transform: [{ translateY: 8 * Size.BaseUnit + y.value + offset.value }] }),
    [y, offset],
  );

  // Must come after the hooks, which have to run on every render. The flag is left out on purpose
  // of this test: with it, the pill would vanish before its slide out could play. Leaving the
  // route does remove it at once.
  if (!summaryViewHeight || !overviewViewHeight || !fullControlViewHeight || !onRoute) return null;

  const hide = () => {
    store.dispatch(setShouldShowSettingsButton(false)).catch((error: unknown) => {
      logger.error('@SaveContainer -> hiding the button failed', error);
    });
  };
  const save = () => {
    // The pill goes at once; the write reports its own outcome.
    store.dispatch(setDeviceSettings()).catch((error: unknown) => {
      logger.error('@SaveContainer -> storing the settings failed', error);
    });
    // Does not wait for the write, so a failed write is logged but does not bring the pill back.
    hide();
  };
  // Until its width is known the pill is mounted, since it must be laid out to be measured, but it
  // is transparent and takes no touches.
  const measured = width > 0;
  const title = intl.formatMessage(saveContainerMessages.saveSettings);

  return (
    <Animated.View
      style={[styles.row, !measured && styles.unmeasured, animatedStyle]}
      pointerEvents={measured ? 'box-none' : 'none'}
      testID="saveContainer"
    >
      <View
        style={styles.content}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="saveContainer.content"
      >
        <Pressable style={styles.pill} accessibilityRole="button" onPress={save} {...getAccessibilityProps(title)}>
          <Text type={TextType.Button} colorForeground={Color.White}>
            {title}
          </Text>
        </Pressable>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          onPress={hide}
          {...getAccessibilityProps('close save settings')}
        >
          <Glyph name="ios-close" size={3 * Size.BaseUnit} color={Color.White} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The row spans the full width to centre its content, and box-none lets presses beside the pill
 * through. A radius of 2.5 units is half of the 5-unit height, which gives round ends and a
 * circular close button.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  unmeasured: { opacity: 0 },
  content: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: 5 * Size.BaseUnit,
    paddingHorizontal: 2 * Size.BaseUnit,
    borderRadius: 2.5 * Size.BaseUnit,
    backgroundColor: Color.Primary,
    justifyContent: 'center',
  },
  close: {
    marginLeft: Size.BaseUnit / 2,
    width: 5 * Size.BaseUnit,
    height: 5 * Size.BaseUnit,
    borderRadius: 2.5 * Size.BaseUnit,
    backgroundColor: Color.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
