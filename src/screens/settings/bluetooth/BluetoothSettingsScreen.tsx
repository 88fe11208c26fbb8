import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { type BirchSettings, BluetoothDeviceState, ControlContextType, selectControlContext, selectDevices, updatePasswordForDevice } from '#/speaker';
import { useMessage } from '#/ui/messages/useMessage';
import { LoadingModal, ModalIds, ModalPrompt } from '#/ui/modals';
import { ToggleSwitch } from '#/ui/switch';
import { TextTransform } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { bluetoothSettingsMessages as m } from './messages';
import { SetPincodeDialog } from './SetPincodeDialog';
import { SettingsDivider } from './SettingsDivider';
import { SettingsPage } from './SettingsPage';
import { SettingsRow } from './SettingsRow';
import { useApplyDeviceSetting } from './useApplyDeviceSetting';

const SCOPE = 'BluetoothSettingsScreen';

const logFailure = (error: unknown) => Logger.error(error, { tags: { component: SCOPE } });

/**
 * The lead speaker's auto-connect switch and PIN. The page acts on a single connected lead only: in a team and
 * while the lead is connecting or reconnecting it ignores every input. A locked lead keeps the page: the speaker
 * itself refuses the record, and the page tells that the settings were not applied.
 */
export function BluetoothSettingsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const context = useSelector(selectControlContext);
  const devices = useSelector(selectDevices);
  const { applyingId, lastAppliedId, apply, failureDialog } = useApplyDeviceSetting(SCOPE);
  const [setPinOpen, setSetPinOpen] = useState(false);
  const [removePinOpen, setRemovePinOpen] = useState(false);

  const leadId = context?.leadId;
  const lead = leadId ? devices[leadId] : undefined;
  const settings = lead?.settings ?? {};
  const disabled = context?.type === ControlContextType.TEAM || !lead || lead.state !== BluetoothDeviceState.CONNECTED;
  const reconnecting =
    lastAppliedId !== null && devices[lastAppliedId]?.state === BluetoothDeviceState.ATTEMPTING_RECONNECT;
  const ignoresInput = disabled || applyingId !== null;

  const texts = {
    autoconnectTitle: useMessage(m.autoconnectTitle),
    autoconnectDescription: useMessage(m.autoconnectDescription),
    setPincodeTitle: useMessage(m.setPincodeTitle),
    setPincodeDescription: useMessage(m.setPincodeDescription),
    removePincode: useMessage(m.removePincode),
    removePincodeHeadline: useMessage(m.removePincodeHeadline),
    removePincodeMessage: useMessage(m.removePincodeMessage),
    removePincodeConfirm: useMessage(m.removePincodeConfirm),
    removePincodeCancel: useMessage(m.removePincodeCancel),
    reconnectingTitle: useMessage(m.reconnectingTitle),
    reconnectingMessage: useMessage(m.reconnectingMessage),
    applyingTitle: useMessage(m.applyingSettingsTitle),
    applyingMessage: useMessage(m.applyingSettingsMessage),
  };

  const applyToLead = (change: Partial<BirchSettings>) => {
    if (lead && !ignoresInput) apply(lead.id, change).catch(logFailure);
  };

  const setPin = async (pin: string) => {
    setSetPinOpen(false);
    if (!lead) {
      Logger.log(`updatePassword -> selectedDevice is ${leadId ?? 'none'}`, {});
      return;
    }
    if (!pin) {
      Logger.log('updatePassword -> password is ', {});
      return;
    }
    if (ignoresInput) return;
    try {
      // Stored first: the next connection to this speaker tries the new PIN.
      await dispatch(updatePasswordForDevice(lead.id, pin));
    } catch {
      // Reported by the store's error capture; without the stored PIN the record is not written.
      return;
    }
    applyToLead({ bluetoothPassword: pin });
  };

  const removePin = () => {
    setRemovePinOpen(false);
    // The phone keeps the PIN it holds for the speaker.
    applyToLead({ bluetoothPassword: '' });
  };

  const dialogs = (
    <>
      <SetPincodeDialog
        isVisible={setPinOpen}
        title={texts.setPincodeTitle}
        description={texts.setPincodeDescription}
        onClose={() => setSetPinOpen(false)}
        onConfirm={(pin) => {
          setPin(pin).catch(logFailure);
        }}
      />
      <ModalPrompt
        modalId={ModalIds.bluetoothRemovePincode}
        modalHeight={42 * Size.BaseUnit}
        isVisible={removePinOpen}
        title={texts.removePincodeHeadline}
        description={texts.removePincodeMessage}
        foregroundColor={Color.White}
        backgroundColor={Color.Charcoal}
        buttonPrimaryTitle={texts.removePincodeConfirm}
        onPrimaryPressed={removePin}
        buttonSecondaryTitle={texts.removePincodeCancel}
        onSecondaryPressed={() => setRemovePinOpen(false)}
        onDismiss={() => setRemovePinOpen(false)}
      />
      <LoadingModal
        visible={applyingId !== null || reconnecting}
        text={reconnecting ? texts.reconnectingTitle : texts.applyingTitle}
        info={reconnecting ? texts.reconnectingMessage : texts.applyingMessage}
      />
      {failureDialog}
    </>
  );

  return (
    <SettingsPage testID="bluetoothSettings" dialogs={dialogs}>
      <SettingsRow
        testID="bluetoothSettings.autoconnect"
        title={texts.autoconnectTitle}
        description={texts.autoconnectDescription}
        disabled={disabled}
        control={
          <View testID="bluetoothSettings.autoconnect.toggle">
            <ToggleSwitch
              value={settings.bluetoothAutoconnect === true}
              disabled={disabled}
              onValueChanged={(value) => applyToLead({ bluetoothAutoconnect: value })}
            />
          </View>
        }
      />
      <SettingsDivider />
      <SettingsRow
        testID="bluetoothSettings.setPincode"
        title={texts.setPincodeTitle}
        titleTransform={TextTransform.Capitalize}
        titleColor={disabled ? Color.LightGrey : Color.Black}
        description={texts.setPincodeDescription}
        disabled={disabled}
        onPress={() => {
          if (!ignoresInput) setSetPinOpen(true);
        }}
      />
      {/* A record without a PIN field (never read) still offers the removal. */}
      {settings.bluetoothPassword === '' ? null : (
        <>
          <SettingsDivider />
          <SettingsRow
            testID="bluetoothSettings.removePincode"
            title={texts.removePincode}
            titleColor={Color.Primary}
            disabled={disabled}
            onPress={() => {
              if (!ignoresInput) setRemovePinOpen(true);
            }}
          />
        </>
      )}
    </SettingsPage>
  );
}
