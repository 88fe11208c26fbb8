import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { subscribeNewsletter, unsubscribeNewsletter, useMapError } from '#/account';
import { OverlayPrivacyPolicy, OverlayTermsAndConditions } from '#/content/legal';
import type { AppDispatch, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { textButtonTag } from '#/ui/buttons';
import { SafeArea } from '#/ui/layout/SafeArea';
import { ListItem, ListItemSize, ListItemType } from '#/ui/lists';
import { useFormatter } from '#/ui/messages/useMessage';
import { ContentContainer, LoadingModal } from '#/ui/modals';
import { FontWeight, Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { privacySettingsMessages as m } from './messages';

const OVERLAY_COLOURS = {
  colorBackground: Color.Charcoal,
  textColorForeground: Color.White,
  dismissButtonColor: Color.Primary,
} as const;

const selectProfile = (state: RootState) => state.user.userProfile;

/**
 * Switches the newsletter. The stored profile decides the direction, whatever the switch shows; a refused
 * change turns the switch back to the stored flag and passes the failure on.
 */
function useNewsletterSwitch() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [value, setValue] = useState(() => store.getState().user.userProfile?.newsletter === true);
  const toggle = async () => {
    const profile = store.getState().user.userProfile;
    if (!profile) return;
    const subscribed = profile.newsletter === true;
    setValue(!subscribed);
    try {
      await dispatch(subscribed ? unsubscribeNewsletter(profile.id) : subscribeNewsletter(profile.id));
    } catch (error) {
      setValue(store.getState().user.userProfile?.newsletter === true);
      throw error;
    }
  };
  return { value, toggle };
}

/** The member's consent to promotional newsletters, and the privacy policy and terms of use in overlays. */
function PrivacySettingsScreenContent() {
  const intl = useFormatter();
  const { mapError } = useMapError();
  const profile = useSelector(selectProfile);
  const updating = useSelector((state: RootState) => state.user.userUpdateLoading);
  const updateError = useSelector((state: RootState) => state.user.userUpdateError);
  const newsletter = useNewsletterSwitch();
  const [termsShown, setTermsShown] = useState(false);
  const [privacyShown, setPrivacyShown] = useState(false);

  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White}>
      <ContentContainer maxWidth={ContentMaxWidth.Small}>
        <SafeArea style={styles.column}>
          <Text type={TextType.HeadingSmall} fontWeight={FontWeight.Bold} textAlign={TextAlign.Center}>
            {intl.formatMessage(m.title)}
          </Text>
          <View style={styles.gap} testID="newsletter-push-notification">
            <ListItem
              type={ListItemType.Toggle}
              size={ListItemSize.Small}
              borderTop
              borderBottom
              label={intl.formatMessage(m.switchNewsletterLabel)}
              value={newsletter.value}
              // The user slice keeps the failure, shown below; nothing is left to reject.
              action={() => void newsletter.toggle().catch(() => {})}
            />
          </View>
          <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.Black}>
            {intl.formatMessage(m.termsText, {
              privacyPolicy: textButtonTag(() => setPrivacyShown(true), 'privacySettings.privacyPolicy'),
              terms: textButtonTag(() => setTermsShown(true), 'privacySettings.terms'),
            })}
          </Text>
          {!!updateError && (
            <View style={styles.gap} testID="privacySettings.error">
              <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.Primary}>
                {mapError(updateError)}
              </Text>
            </View>
          )}
        </SafeArea>
      </ContentContainer>
      <LoadingModal visible={updating} text={intl.formatMessage(m.updating)} />
      <OverlayTermsAndConditions
        isVisible={termsShown}
        onDismiss={() => setTermsShown(false)}
        alpha2={profile?.country || undefined}
        {...OVERLAY_COLOURS}
      />
      <OverlayPrivacyPolicy isVisible={privacyShown} onDismiss={() => setPrivacyShown(false)} {...OVERLAY_COLOURS} />
    </ScreenLayout>
  );
}

export const PrivacySettingsScreen = withDrawer(
  PrivacySettingsScreenContent,
  drawerRouteOptions[CrewdeckProfileRoutes.PRIVACY_SETTINGS]!,
  CrewdeckProfileRoutes.PRIVACY_SETTINGS,
);

const styles = StyleSheet.create({
  column: { width: '100%' },
  gap: { marginVertical: Space.Medium },
});
