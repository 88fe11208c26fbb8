import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { useMessage } from '#/ui/messages/useMessage';
import { registerDeviceMessages as m } from '../messages';
import { CancelRegistrationButton, ShopStepFrame, StepHeadline, StepParagraph } from './ShopStepFrame';

/** Stands in for a check step whose remote switch is off. */
function ShopDisabledScreenContent() {
  return (
    <ShopStepFrame testID="screen.ShopDisabled">
      <StepHeadline>{useMessage(m.headlineSelectShopDisabled)}</StepHeadline>
      <StepParagraph>{useMessage(m.textSelectShopDisabledInstruction)}</StepParagraph>
      <CancelRegistrationButton />
    </ShopStepFrame>
  );
}

// Shown on every check route, whose drawer options are the same; it registers under the route that shows it.
export const ShopDisabledScreen = withDrawer(
  ShopDisabledScreenContent,
  drawerRouteOptions[Routes.VOLTAROAR_CHECK_INVOICE]!,
);
