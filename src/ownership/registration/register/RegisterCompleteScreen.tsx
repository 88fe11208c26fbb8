import { useNavigation } from '@react-navigation/native';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Space } from '#/ui/tokens';
import { registerDeviceMessages as m } from '../messages';
import { leaveRegistration } from '../registrationNavigation';
import { ShopStepFrame, StepButton, StepHeadline } from '../shop/ShopStepFrame';

/** The end of a registration: "see my devices" leaves for the member's device list. */
function RegisterCompleteContent() {
  const intl = useFormatter();
  const navigation = useNavigation();
  return (
    <ShopStepFrame dark testID={`screen.${Routes.COMPLETE}`}>
      <StepHeadline>{intl.formatMessage(m.textRegisterCompleted)}</StepHeadline>
      <Spacer size={Space.Large} />
      <StepButton
        title={intl.formatMessage(m.buttonCompleteSeeDevices)}
        testID="registerComplete.seeDevices"
        onPress={() => leaveRegistration(navigation)}
      />
    </ShopStepFrame>
  );
}

export const RegisterCompleteScreen = withDrawer(
  RegisterCompleteContent,
  drawerRouteOptions[Routes.COMPLETE]!,
  Routes.COMPLETE,
);
