/*
 * Tells the member that the chosen shop has no registration and offers the waitlist instead.
 * `join` combines the member's profile with the shop from the route params into one subscription.
 * Success moves on to the confirmation step; a failure keeps this step on screen, where the member
 * can press again or cancel.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { registerDeviceMessages as m } from '../messages';
import { ShopOfPurchase, type RegisterDeviceParams } from '../registerDeviceParams';
import { navigateToStep } from '../registrationNavigation';
import { getWebShopDomain } from '../registrationSettings';
import { buildSubscriptionProfile, KlaviyoList } from './klaviyo';
import { CancelRegistrationButton, ShopStepFrame, StepButton, StepHeadline, StepParagraph } from './ShopStepFrame';
import { useSubscribeEmail } from './useSubscribeEmail';
import { useUserProfile } from './useUserProfile';

/** A member without a country is subscribed as one in Sweden. */
export const WAITLIST_DEFAULT_COUNTRY = 'SE';

/** For a shop without registration: the member can join the waitlist, or cancel the registration. */
export function SelectShopUnavailableScreenContent() {
  const intl = useFormatter();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, RegisterDeviceParams | undefined>>>();
  const member = useUserProfile();
  const { subscribeEmail, loading, error } = useSubscribeEmail();
  // One line serves both hooks: the subscription's error wins, and the profile's shows when there
  // is none.
  const shownError = error ?? member.error;

  const join = () => {
    const { profile } = member;
    // Nothing is sent without a profile; the reason shown to the member is then `member.error`.
    if (!profile) return;
    // `||` also catches an empty country: '' gives `countryId` 'SE', while the profile itself is
    // built from the raw value and omits `Country`. The failure handler just logs, since the text
    // on screen comes from the hook's `error`.
    subscribeEmail({
      list: KlaviyoList.REGISTER_PRODUCT,
      countryId: profile.country || WAITLIST_DEFAULT_COUNTRY,
      profile: buildSubscriptionProfile(profile, params?.shopOfPurchase ?? ShopOfPurchase.OTHER_RETAILER),
    }).then(
      () => navigateToStep(navigation, Routes.SELECT_SHOP_SUBSCRIBED),
      (failure: unknown) => logger.error('@SelectShopUnavailableScreen -> the subscription failed', failure),
    );
  };

  // The error line is tested against null, so both hooks must report "no error" as null; undefined
  // would draw an empty paragraph.
  return (
    <ShopStepFrame testID={`screen.${Routes.SELECT_SHOP_UNAVAILABLE}`}>
      <StepHeadline>{intl.formatMessage(m.headlineSelectShopUnavailable)}</StepHeadline>
      <StepParagraph>
        {intl.formatMessage(m.textSelectShopUnavailableInstruction, { shop: getWebShopDomain().toUpperCase() })}
      </StepParagraph>
      {shownError !== null && <StepParagraph color={Color.Primary}>{shownError}</StepParagraph>}
      <Spacer size={Space.Large} />
      <StepButton title={intl.formatMessage(m.buttonJoinWaitlist)} testID="registration.joinWaitlist" onPress={join} />
      <CancelRegistrationButton />
      <LoadingModal visible={loading} text={intl.formatMessage(m.textSubscribing)} />
    </ShopStepFrame>
  );
}

export const SelectShopUnavailableScreen = withDrawer(
  SelectShopUnavailableScreenContent,
  drawerRouteOptions[Routes.SELECT_SHOP_UNAVAILABLE]!,
  Routes.SELECT_SHOP_UNAVAILABLE,
);
