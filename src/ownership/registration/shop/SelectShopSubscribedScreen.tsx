import { useNavigation } from '@react-navigation/native';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '../../../navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '../../../screens/control/drawerModes';
import { Button, ButtonType, ButtonWidth } from '../../../ui/buttons';
import { Spacer } from '../../../ui/layout';
import { useMessage } from '../../../ui/messages/useMessage';
import { TextAlign } from '../../../ui/text';
import { Color, Space } from '../../../ui/tokens';
import { leaveRegistration } from '../registrationNavigation';
import { registerDeviceMessages as m } from '../messages';
import { ShopStepFrame, StepHeadline } from './ShopStepFrame';

/** The waitlist took the member; "got it" ends the registration. */
export function SelectShopSubscribedScreenContent() {
  const navigation = useNavigation();
  return (
    <ShopStepFrame testID={`screen.${Routes.SELECT_SHOP_SUBSCRIBED}`}>
      <StepHeadline>{useMessage(m.headlineSelectShopSubscribed)}</StepHeadline>
      <Spacer size={Space.Large} />
      <Button
        type={ButtonType.Solid}
        width={ButtonWidth.Stretch}
        title={useMessage(m.buttonClose)}
        colorBackground={Color.Primary}
        colorForeground={Color.White}
        textAlign={TextAlign.Center}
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
