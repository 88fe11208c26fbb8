/*
 * Shows a full-screen prompt for switching Bluetooth on and runs the matching action on a press.
 * The platform and the adapter state in the store decide between a button and a text that points
 * to the settings. A press swaps the button for a spinner and starts a timer, while the work runs
 * separately and has its failure logged. The timer alone brings the button back, so the spinner
 * tells nothing about the result.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { linking } from '#/platform/linking';
import { BluetoothAdapterState } from '#/speaker';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Spacer } from '#/ui/layout';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { useAttentionArrow, UseAttentionArrowAction } from '../teamBuilder';
import { BluetoothIcon } from './BluetoothIcon';
import { enableBluetooth } from './enableBluetooth';
import { enableBluetoothMessages as m } from './messages';

/** The spinner stays this long after a press, whatever the switch-on gives. */
export const ENABLE_BLUETOOTH_BUSY_MS = 5000;

export type EnableBluetoothScreenProps = {
  /**
   * Shown between the title and the hint, as given, so the caller passes text that is already
   * translated.
   */
  message: string;
  backButtonEnabled?: boolean;
  /**
   * Handed to the layout as its back handler.
   */
  backBehaviour?: () => void;
};

/** No app switches the adapter on for the user on iOS: there only a refused permission can be asked again. */
export function canEnableBluetooth(os: string, adapterState: BluetoothAdapterState): boolean {
  // On iOS, PoweredOff gives false and Unauthorized gives true; on android or web the adapter
  // state does not matter.
  return os !== 'ios' || adapterState === BluetoothAdapterState.Unauthorized;
}

/** Stands in for a stack's screens while the adapter is off, and offers to switch it on. */
export function EnableBluetoothScreen({
  message,
  backButtonEnabled = false,
  backBehaviour,
}: EnableBluetoothScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // enableBluetooth reports the adapter state to this slice, so a change there renders the hint
  // and the button anew.
  const adapterState = useSelector((state: RootState) => state.bluetooth.state);
  useAttentionArrow(UseAttentionArrowAction.DRAWER, { initialVisibility: true });
  const [busy, setBusy] = useState(false);
  // Kept in a ref because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so the latest timer is the one cleared and setBusy
  // does not run after the screen has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const canEnable = canEnableBluetooth(Platform.OS, adapterState);
  const onPress = () => {
    setBusy(true);
    // Without this, an older timer could end the spinner of a newer press early.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBusy(false), ENABLE_BLUETOOTH_BUSY_MS);
    // iOS lets no app switch the adapter on: the user is sent to the settings, where the permission is.
    const work = Platform.OS === 'ios' ? linking.openSettings() : dispatch(enableBluetooth());
    // Promise.resolve lets both branches share one catch. A refusal or a timeout inside
    // enableBluetooth resolves to false, so it does not reach this log.
    void Promise.resolve(work).catch((error: unknown) => logger.error('@EnableBluetoothScreen -> failed', error));
  };

  return (
    <ScreenLayout backgroundColor={Color.White} backButtonEnabled={backButtonEnabled} onPressBack={backBehaviour}>
      <View style={styles.content} testID="screen.EnableBluetooth">
        <BluetoothIcon fill={Color.Primary} />
        <Spacer size={Space.Medium} />
        <Text type={TextType.HeadingSmall} colorForeground={Color.Black} textAlign={TextAlign.Center}>
          {intl.formatMessage(m.enableBluetoothTitle)}
        </Text>
        <Spacer size={Space.Medium} />
        <Text type={TextType.Paragraph} colorForeground={Color.Black} textAlign={TextAlign.Center}>
          {message}
        </Text>
        <Spacer size={Space.Medium} />
        <Text type={TextType.Paragraph} colorForeground={Color.Black} textAlign={TextAlign.Center}>
          {intl.formatMessage(canEnable ? m.enableBluetoothLocationInfo : m.enableBluetoothEnableInSettings)}
        </Text>
        <Spacer size={Space.Medium} />
        {canEnable && !busy && (
          <Button
            type={ButtonType.Solid}
            width={ButtonWidth.Stretch}
            title="Enable Bluetooth"
            colorBackground={Color.Primary}
            colorForeground={Color.White}
            textAlign={TextAlign.Center}
            onPress={onPress}
            testID="enableBluetooth.button"
          />
        )}
        {busy && <ActivityIndicator size="large" color={Color.Primary} testID="enableBluetooth.spinner" />}
      </View>
    </ScreenLayout>
  );
}

/**
 * The column fills the height but stops growing at the small content width, which keeps the text
 * narrow and centred on wide windows.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    width: '100%',
    maxWidth: ContentMaxWidth.Small,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
