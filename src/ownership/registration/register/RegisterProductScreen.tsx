import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { mapErrorWith } from '#/account/errors';
import { AppFlow } from '#/core/appState/enums';
import type { RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { BluetoothDeviceState, connectToDevice } from '#/speaker';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { LoadingModal, ModalIds } from '#/ui/modals';
import { Color, Space } from '#/ui/tokens';
import { registerDeviceMessages as rm } from '../messages';
import { CONNECT_TRY_TIME_LIMIT_MS, RECONNECT_DELAY_MS } from '../registrationTiming';
import type { RegisterDeviceParams } from '../registerDeviceParams';
import { navigateToStep } from '../registrationNavigation';
import { SerialErrorPrompt, StepClip } from '../serial/serialStepParts';
import { ShopStepFrame, StepButton, StepHeadline, StepParagraph, useStepTitle } from '../shop/ShopStepFrame';
import serialBatteryInClip from '../videos/serial-battery-in.webm?url';
import { useRegisterProduct } from './useRegisterProduct';

type Params = RegisterDeviceParams | undefined;

/**
 * Connects the registration speaker while the step shows and it is not connected: one try at a time, each bounded
 * (a phone's central may wait for a speaker that is off for ever), the next one a pause after a failure.
 */
function useKeepConnecting(deviceId: string | undefined, connected: boolean) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!deviceId || connected) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      (
        dispatch(connectToDevice(deviceId, { timeoutMs: CONNECT_TRY_TIME_LIMIT_MS }) as never) as Promise<unknown>
      ).catch(() => {
        if (!stopped) timer = setTimeout(attempt, RECONNECT_DELAY_MS);
      });
    };
    attempt();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [deviceId, connected, dispatch]);
}

function RegisterProductContent() {
  const intl = useFormatter();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, Params>>>();
  const deviceId = params?.deviceId;
  const teamId = params?.teamId ?? null;
  const connected = useSelector(
    (state: RootState) => !!deviceId && state.bluetooth.devices[deviceId]?.state === BluetoothDeviceState.CONNECTED,
  );
  useKeepConnecting(deviceId, connected);
  const { handleRegisterProduct, registerStatus, errorOnClickNext, setErrorOnClickNext } = useRegisterProduct({
    deviceId,
    serialNumber: params?.serialNumber ?? '',
    securityId: params?.securityId ?? '',
    teamId,
  });
  const [busy, setBusy] = useState(false);

  const next = useCallback(async () => {
    setBusy(true);
    try {
      await handleRegisterProduct({
        orderId: params?.orderId ?? '',
        invoiceNumber: params?.invoiceId,
        shopOfPurchase: params?.shopOfPurchase ?? '',
      });
      navigateToStep(navigation, Routes.COMPLETE, {});
    } catch (failure) {
      const reason = mapErrorWith(intl, failure);
      Logger.error(new Error(reason), {
        ...(teamId ? { tags: { teamId } } : {}),
        contexts: {
          FunctionName: 'performRegisterDevice',
          Route: Routes.REGISTER_PRODUCT,
          Flow: AppFlow.DEVICE_REGISTER,
        },
      });
      setErrorOnClickNext(`${intl.formatMessage(rm.errorRegisterDeviceFailed)}\n${reason}`);
    } finally {
      setBusy(false);
    }
  }, [handleRegisterProduct, params, navigation, intl, teamId, setErrorOnClickNext]);

  // `next` handles its own failures.
  const runNext = () => {
    next().catch(() => undefined);
  };

  return (
    <ShopStepFrame dark testID={`screen.${Routes.REGISTER_PRODUCT}`}>
      <StepClip source={serialBatteryInClip} testID="registerProduct.clip" />
      <Spacer size={Space.Medium} />
      <StepHeadline>{useStepTitle(params)}</StepHeadline>
      <StepParagraph>{intl.formatMessage(rm.textRegisterProduct)}</StepParagraph>
      <Spacer size={Space.Large} />
      {connected && !busy ? (
        <StepButton
          title={intl.formatMessage(rm.labelNext)}
          accessibilityLabel="Next Button"
          testID="registerProduct.next"
          onPress={runNext}
        />
      ) : (
        <ActivityIndicator size="large" color={Color.White} testID="registerProduct.waiting" />
      )}
      <LoadingModal visible={busy} text={registerStatus} />
      <SerialErrorPrompt
        modalId={ModalIds.registerProductError}
        text={errorOnClickNext}
        primaryTitle={intl.formatMessage(rm.buttonTryAgain)}
        onPrimary={() => {
          setErrorOnClickNext(null);
          runNext();
        }}
        clear={() => setErrorOnClickNext(null)}
      />
    </ShopStepFrame>
  );
}

export const RegisterProductScreen = withDrawer(
  RegisterProductContent,
  drawerRouteOptions[Routes.REGISTER_PRODUCT]!,
  Routes.REGISTER_PRODUCT,
);
