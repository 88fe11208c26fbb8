import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import type { AppDispatch, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { CrewdeckRegisterDeviceStackRoutes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { useAttentionArrow, UseAttentionArrowAction } from '#/navigation/drawer/attentionArrow';
import { selectControlContext } from '#/speaker';
import { BackgroundText } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { Color } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { registerDeviceMessages as m } from '../messages';
import { performRegisterDevice, type RegisterRunContext } from './performRegisterDevice';
import { useDeviceUtils } from './useDeviceUtils';

const selectContextTimestamp = (state: RootState) => selectControlContext(state)?.timestamp;

/**
 * The first step: the member picks the speaker to register in the drawer. A speaker that becomes the lead after
 * the step opened, once connected, is read and handed to the shop step; the one already leading when it opened
 * is not, so the member always chooses.
 */
export function ConnectDeviceScreenContent() {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { getSerialNumberPayloadFromDevice } = useDeviceUtils();
  const timestamp = useSelector(selectContextTimestamp);
  const [initialTimestamp] = useState(() => selectContextTimestamp(store.getState()));
  // Read by a run at once, and a change of it runs the check again, so it is kept in both forms.
  const rememberedRef = useRef(initialTimestamp);
  const [remembered, setRemembered] = useState(initialTimestamp);
  const [runsReading, setRunsReading] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useAttentionArrow(UseAttentionArrowAction.DRAWER, { initialVisibility: initialTimestamp === undefined });
  const heading = useMessage(m.textConnectToDevice);
  const preparing = useMessage(m.textPreparing);

  useEffect(() => {
    if (!focused) return;
    const ctx: RegisterRunContext = {
      getState: store.getState,
      dispatch,
      remembered: () => rememberedRef.current,
      remember: (next) => {
        rememberedRef.current = next;
        setRemembered(next);
      },
      startLoading: () => setRunsReading((count) => count + 1),
      stopLoading: () => setRunsReading((count) => Math.max(0, count - 1)),
      readSerialNumberPayload: getSerialNumberPayloadFromDevice,
      goBack: () => {
        if (mounted.current && navigation.canGoBack()) navigation.goBack();
      },
      // A run outlives a lost focus, not the registration: once the stack is gone it pushes nothing.
      pushShopStep: (params) => {
        if (mounted.current)
          navigation.dispatch(StackActions.push(CrewdeckRegisterDeviceStackRoutes.SELECT_SHOP, params));
      },
    };
    performRegisterDevice(ctx).catch((error: unknown) =>
      logger.error('@ConnectDeviceScreen -> the registration check failed', error),
    );
  }, [focused, timestamp, remembered, store, dispatch, navigation, getSerialNumberPayloadFromDevice]);

  return (
    <ScreenLayout backButtonEnabled helpCenterAccessEnabled backgroundColor={Color.Charcoal}>
      <View style={styles.fill} testID={`screen.${CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE}`}>
        <BackgroundText text={heading} colorForeground={Color.White} />
      </View>
      <LoadingModal visible={runsReading > 0} text={preparing} />
    </ScreenLayout>
  );
}

export const ConnectDeviceScreen = withDrawer(
  ConnectDeviceScreenContent,
  drawerRouteOptions[CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE]!,
  CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE,
);

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
