/*
 * Lays out a full screen from its properties and the current route name in the store. The route
 * name picks the header's title, hides the drawer menu on the live-stream screens and sets the
 * back arrow's colour; the background colour drives the status bar and the web wordmark. Header
 * buttons act through the navigation object or the caller's handlers, except the help button,
 * which sets local state that `HelpMenu` reads and clears through `onClose`. Web and native differ
 * in the wordmark, the back button and the header's spacing.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { isFlagOn } from '#/core/appState/flags';
import { intl } from '#/core/messages/intl';
import { ButtonType, NakedButton } from '#/ui/buttons';
import { Icon, IconId, Wordmark } from '#/ui/icons';
import { BackgroundColor, PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { FontWeight, Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, IconSize, Size, Space } from '#/ui/tokens';
import { CrewdeckRegisterDeviceStackRoutes } from '../routes/crewdeckRoutes';
import { ShowcastRoutes } from '../routes/showcastRoutes';
import { bottomTabNavHeight } from './bottomTabNavHeight';
import { HelpMenu } from './HelpMenu';
import { screenLayoutMessages as m } from './messages';
import { ScreenStatusBar } from './ScreenStatusBar';
import { statusBarStyleFor } from './statusBarStyle';

type ScreenActionButton = { iconId: IconId; onPress: () => void; accessibilityLabel?: string };

/**
 * The two `omit` switches are independent: one concerns the safe area, the other the spacer kept
 * free for the tab bar.
 */
export type ScreenLayoutProps = {
  children?: ReactNode;
  backgroundColor?: string;
  /**
   * Has no effect on web, where the header draws no back button.
   */
  backButtonEnabled?: boolean;
  /**
   * Replaces the default `goBack` rather than running before it, so the handler must leave the
   * screen itself if that is wanted.
   */
  onPressBack?: () => void;
  actionButton?: ScreenActionButton;
  helpCenterAccessEnabled?: boolean;
  /**
   * Turns off the container's safe-area view; the layout then adds the top inset back as a spacer,
   * so the header stays clear of the status bar.
   */
  omitSafeAreaBottomNotch?: boolean;
  omitSafeAreaBottomTabNav?: boolean;
  /**
   * Leaving it out lets the content take the full width.
   */
  maxWidth?: number;
};

/**
 * Fixed when the module loads, because the style sheet below needs it as well as the render.
 */
const isWeb = Platform.OS === 'web';
const unit = Size.BaseUnit;

/**
 * A missing or empty label makes the button inaccessible and leaves out its label and test id;
 * `||` rather than `??` is what treats "" like undefined. Pressing works either way.
 */
function IconButton({
  iconId,
  color,
  label,
  onPress,
}: {
  iconId: IconId;
  color: string;
  label?: string;
  onPress: () => void;
}) {
  return (
    <NakedButton
      type={ButtonType.NakedDefault}
      icon={<Icon id={iconId} size={IconSize.Small} color={color} />}
      onPress={onPress}
      accessible={!!label}
      accessibilityLabel={label || undefined}
      testID={label || undefined}
    />
  );
}

/** Black, except on the dark backgrounds that take light content, where black would vanish. */
function HeaderWordmark({ backgroundColor }: { backgroundColor?: string }) {
  // A colour outside the palette, or none, has no style and so falls to black: charcoal gives
  // white, "#123456" gives black.
  const color = statusBarStyleFor(backgroundColor) === 'light-content' ? Color.White : Color.Black;
  return (
    <View style={styles.wordmarkLayer} pointerEvents="none" testID="screenLayout.wordmark" accessibilityElementsHidden>
      <Wordmark fill={color} width={150} />
    </View>
  );
}

/** The common frame of full screens: background and status bar, header buttons, bounded content, help menu. */
export function ScreenLayout({
  children,
  backgroundColor,
  backButtonEnabled = false,
  onPressBack,
  actionButton,
  helpCenterAccessEnabled = false,
  omitSafeAreaBottomNotch = false,
  omitSafeAreaBottomTabNav = false,
  maxWidth,
}: ScreenLayoutProps) {
  // React Navigation hands an action that a navigator can't handle to its parents, which is how
  // `toggleDrawer` reaches a drawer further up from a nested screen.
  const navigation = useNavigation();
  // This is the app's current route, not the route hosting this layout, so a layout still mounted
  // under another screen follows the new name too.
  const routeName = useSelector(selectCurrentRouteName);
  const insets = useSafeAreaInsets();
  const [helpMenuVisible, setHelpMenuVisible] = useState(false);

  const onLiveOverview = routeName === ShowcastRoutes.OVERVIEW;
  const onInviteFriend = routeName === ShowcastRoutes.INVITE_FRIEND;
  // With the flag on, `Setup` shows the menu while the live overview and the invite screen show
  // their titles instead.
  const showMenu = isFlagOn('okapi') && !onLiveOverview && !onInviteFriend;
  // Depends on the route alone and, unlike the wordmark, doesn't follow `backgroundColor`.
  const backColor = routeName === CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE ? Color.White : Color.Black;
  // Compared with undefined, so a width of 0 would still count as a limit. The style stays at 100%
  // width up to the limit, and the parent's `alignItems` centres it.
  const content: ViewStyle = maxWidth === undefined ? styles.inner : { ...styles.inner, maxWidth };

  return (
    <PageContainer explodeHeight useSafeAreaView={!omitSafeAreaBottomNotch}>
      {omitSafeAreaBottomNotch && <View style={{ width: '100%', marginTop: insets.top }} />}
      <BackgroundColor color={backgroundColor} />
      <ScreenStatusBar backgroundColor={backgroundColor} />
      <View style={styles.header} testID="screenLayout.header">
        {isWeb && <HeaderWordmark backgroundColor={backgroundColor} />}
        <View style={styles.group}>
          {onLiveOverview && (
            <Text
              type={TextType.ParagraphLarge}
              fontWeight={FontWeight.Bold}
              colorForeground={Color.Primary}
              textTransform={TextTransform.None}
            >
              {intl.formatMessage(m.titleLive)}
            </Text>
          )}
          {backButtonEnabled && !isWeb && (
            <IconButton
              iconId={IconId.Back}
              color={backColor}
              label="Back Button"
              onPress={onPressBack ?? (() => navigation.goBack())}
            />
          )}
        </View>
        {onInviteFriend && (
          // The web frame's wordmark holds the header's middle, so there the title stands in the room under it.
          <View style={isWeb && styles.titleUnderWordmark}>
            <Text
              type={TextType.ParagraphLarge}
              fontWeight={FontWeight.Bold}
              colorForeground={Color.Black}
              textAlign={TextAlign.Center}
            >
              {intl.formatMessage(m.titleInviteFriend)}
            </Text>
          </View>
        )}
        <View style={styles.group}>
          {showMenu && (
            <IconButton
              iconId={IconId.SettingsApp}
              color={Color.Primary}
              label="Menu"
              onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            />
          )}
          {actionButton && (
            <>
              <Spacer size={Space.Smaller} direction={SpacerDirection.Horizontal} />
              <IconButton
                iconId={actionButton.iconId}
                color={Color.Primary}
                label={actionButton.accessibilityLabel}
                onPress={actionButton.onPress}
              />
            </>
          )}
          {helpCenterAccessEnabled && (
            <>
              <Spacer size={Space.Smaller} direction={SpacerDirection.Horizontal} />
              <IconButton
                iconId={IconId.QuestionMarkClean}
                color={Color.Primary}
                label="Help Button"
                onPress={() => setHelpMenuVisible(true)}
              />
            </>
          )}
        </View>
      </View>
      <View style={styles.content}>
        <View style={content}>{children}</View>
      </View>
      {!omitSafeAreaBottomTabNav && <View style={styles.tabBarRoom} testID="screenLayout.tabBarRoom" />}
      <HelpMenu isVisible={helpMenuVisible} onClose={() => setHelpMenuVisible(false)} />
    </PageContainer>
  );
}

/**
 * With a base unit of 8, the web header keeps a bottom margin of 96, and the invite title, placed
 * absolutely from the header's lower edge, starts 24 into it. The wordmark layer is absolute too,
 * so it takes no part in `space-between`; the left group is drawn even when empty, which keeps the
 * right group at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    alignSelf: 'center',
    maxWidth: ContentMaxWidth.Large,
    minHeight: 4 * unit,
    paddingHorizontal: 3 * unit,
    paddingBottom: isWeb ? 0 : unit,
    marginTop: isWeb ? 3 * unit : 0,
    marginBottom: isWeb ? 12 * unit : 0,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleUnderWordmark: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 3 * unit },
  group: { flexDirection: 'row', alignItems: 'center', marginTop: Platform.OS === 'android' ? unit : 0 },
  wordmarkLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, alignItems: 'center', width: '100%' },
  inner: { width: '100%', height: '100%' },
  tabBarRoom: { width: '100%', height: bottomTabNavHeight },
});
