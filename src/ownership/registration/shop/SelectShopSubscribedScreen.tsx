/*
 * Confirms that the member is on the waitlist and offers one button, which leaves the
 * registration. It reads no route params and keeps no state: `SelectShopUnavailableScreen`
 * navigates here once its subscription has completed.
 */
import { useNavigation } from '@react-navigation/native';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { Spacer } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { Space } from '#/ui/tokens';
import { leaveRegistration } from '../registrationNavigation';
import { registerDeviceMessages as m } from '../messages';
import { ShopStepFrame, StepButton, StepHeadline } from './ShopStepFrame';

/** The waitlist took the member; "got it" ends the registration. */
function SelectShopSubscribedScreenContent() {
  // The `useMessage` calls in the JSX below are hooks too, so an early return or a condition
  // around them would break the order React relies on.
  const navigation = useNavigation();
  return (
    <ShopStepFrame testID={`screen.${Routes.SELECT_SHOP_SUBSCRIBED}`}>
      <StepHeadline>{useMessage(m.headlineSelectShopSubscribed)}</StepHeadline>
      <Spacer size={Space.Large} />
      <StepButton
        title={useMessage(m.buttonClose)}
        testID="registration.close"
        onPress={() => leaveRegistration(navigation)}
      />
    </ShopStepFrame>
  );
}

export const SelectShopSubscribedScreen = withDrawer(
  SelectShopSubscribedScreenContent,
  drawerRouteOptions[Routes.SELECT_SHOP_SUBSCRIBED]!,
  Routes.SELECT_SHOP_SUBSCRIBED,
);
