/*
 * Shows a fixed notice on a white page and turns a quick run of taps on its icon into a
 * navigation. Each tap goes to the handler from useCallbackTimingSequence, which calls `leave` on
 * the eighth tap of a run, and `leave` opens a route picked by the sign-in state. The tap count
 * lives in a ref inside the hook, so a tap that doesn't complete the run causes no render and
 * gives no sign on screen.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { intl } from '#/core/messages/intl';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { selectIsSignedIn } from '#/navigation/state/selectIsSignedIn';
import { Icon, IconId } from '#/ui/icons';
import { PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { ContentContainer } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, IconSize, Space } from '#/ui/tokens';
import { maintenanceMessages as m } from './messages';
import { useCallbackTimingSequence } from './useCallbackTimingSequence';

/** Taps on the icon, each within the default interval of the last, that let staff past the screen. */
const MAINTENANCE_ESCAPE_TAPS = 8;

/** "BE RIGHT BACK.": no controls, only a hidden escape for staff to the normal start screen. */
export function MaintenanceScreen() {
  const navigation = useNavigation();
  // Picked again on each render, so a sign-in state that changes while the notice is up also
  // changes where the eighth tap leads.
  const target = useSelector(selectIsSignedIn) ? RootRoutes.REDIRECT_LOADING : RootRoutes.AUTHENTICATION;
  const leave = useCallback(() => navigation.navigate(target as never), [navigation, target]);
  // With no interval given the hook's 300 ms holds: eight taps 250 ms apart leave after 7 × 250 =
  // 1750 ms, while a gap of 300 ms makes that tap the first of a new run.
  const onTap = useCallbackTimingSequence(leave, MAINTENANCE_ESCAPE_TAPS);

  return (
    <ScreenLayout backgroundColor={Color.White}>
      <PageContainer useSafeAreaView explodeHeight>
        <ContentContainer maxWidth={ContentMaxWidth.MediumSmall}>
          <View style={styles.column}>
            <Pressable onPress={() => onTap()} testID="maintenance.icon" accessible={false}>
              <Icon id={IconId.Warranty} color={Color.Black} size={IconSize.MediumLarge} />
            </Pressable>
            <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
            <Text type={TextType.HeadingSmall} colorForeground={Color.Black}>
              {intl.formatMessage(m.maintenanceStatus)}
            </Text>
            <Spacer size={Space.Smaller} direction={SpacerDirection.Vertical} />
            <Text type={TextType.Paragraph} colorForeground={Color.Black} textAlign={TextAlign.Center} lineHeight={22}>
              {intl.formatMessage(m.maintenance)}
            </Text>
          </View>
        </ContentContainer>
      </PageContainer>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
