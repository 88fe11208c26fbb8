/*
 * Holds the member at the battery step until the store no longer shows the speaker as connected,
 * then lets them go on to enter the serial number. The screen sends no command to the speaker: it
 * only watches the link state in the store, which changes when the battery comes out. The values
 * gathered so far pass through the route parameters.
 */
import { ActivityIndicator } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { BluetoothDeviceState } from '#/speaker';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Color, Space } from '#/ui/tokens';
import { registerDeviceMessages as m } from '../messages';
import { registrationValuesOf, type RegisterDeviceParams } from '../registerDeviceParams';
import { navigateToStep } from '../registrationNavigation';
import { ShopStepFrame, StepButton, StepHeadline, StepParagraph, useStepTitle } from '../shop/ShopStepFrame';
import serialBatteryOutClip from '../videos/serial-battery-out.webm?url';
import { StepClip } from './serialStepParts';

type Params = RegisterDeviceParams | undefined;

/**
 * The member takes the battery out to read the serial number. "next" shows once the speaker has dropped its
 * link (a record gone from the store counts as dropped); until then a spinner stands in its place.
 */
function DisconnectDeviceContent() {
  const intl = useFormatter();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, Params>>>();
  const deviceId = params?.deviceId ?? '';
  // Selecting a boolean re-renders the screen when the link comes or goes, not on each change to
  // the speaker's record. A speaker that connects again brings the spinner back.
  const connected = useSelector(
    (state: RootState) => state.bluetooth.devices[deviceId]?.state === BluetoothDeviceState.CONNECTED,
  );
  // useStepTitle is a hook called within the JSX, so it must stay outside the branch on
  // `connected`; hooks have to run in the same order on every render.
  return (
    <ShopStepFrame dark testID={`screen.${Routes.DISCONNECT_DEVICE}`}>
      <StepClip source={serialBatteryOutClip} testID="disconnectDevice.clip" />
      <Spacer size={Space.Medium} />
      <StepHeadline>{useStepTitle(params)}</StepHeadline>
      <StepParagraph>{intl.formatMessage(m.textRegisterDisconnectDevice).trim()}</StepParagraph>
      <Spacer size={Space.Large} />
      {connected ? (
        <ActivityIndicator size="large" color={Color.White} testID="disconnectDevice.waiting" />
      ) : (
        <StepButton
          title={intl.formatMessage(m.labelNext)}
          accessibilityLabel="Next Button"
          testID="disconnectDevice.next"
          onPress={() => navigateToStep(navigation, Routes.CHECK_SERIAL_NUMBER, registrationValuesOf(params))}
        />
      )}
    </ShopStepFrame>
  );
}

/**
 * The same route name picks the drawer options and is passed to withDrawer, so change both
 * together.
 */
export const DisconnectDeviceScreen = withDrawer(
  DisconnectDeviceContent,
  drawerRouteOptions[Routes.DISCONNECT_DEVICE]!,
  Routes.DISCONNECT_DEVICE,
);
