import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Logger } from '#/core/telemetry/Logger';
import {
  selectControlContext,
  selectDevices,
  selectDeviceValues,
  selectIsControlsDisabled,
} from '#/speaker';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { ToggleSwitch } from '#/ui/switch';
import { Color, Space } from '#/ui/tokens';
import { SettingsPage } from '../bluetooth/SettingsPage';
import { SettingsRow } from '../bluetooth/SettingsRow';
import { useApplyDeviceSetting } from '../bluetooth/useApplyDeviceSetting';
import { skaaSettingsMessages as m } from './messages';

const SCOPE = 'SkaaSettingsScreen';

/**
 * SKAA Pro Mode of every speaker under control: the lead alone, or its whole team in turn. The switch shows the
 * lead's value; it is off without a lead and for a locked one, and usable in a team and while the lead is away.
 */
export function SkaaSettingsScreen() {
  const context = useSelector(selectControlContext);
  const devices = useSelector(selectDevices);
  const deviceValues = useSelector(selectDeviceValues);
  const { applyingId, apply, failureDialog } = useApplyDeviceSetting(SCOPE);
  const title = useMessage(m.proModeTitle);
  const message = useMessage(m.proModeMessage);
  const applyingTitle = useMessage(m.applyingSettingsTitle);

  const leadId = context?.leadId;
  const settings = (leadId ? devices[leadId]?.settings : undefined) ?? {};
  const disabled = selectIsControlsDisabled(context, deviceValues);

  const onValueChanged = (on: boolean) => {
    if (disabled || applyingId !== null || !leadId) return;
    apply(leadId, { skaaProMode: on ? 1 : 0 }).catch((error: unknown) =>
      Logger.error(error, { tags: { component: SCOPE } }),
    );
  };

  const dialogs = (
    <>
      <LoadingModal visible={applyingId !== null} text={applyingTitle} />
      {failureDialog}
    </>
  );
  return (
    <SettingsPage testID="skaaSettings" dialogs={dialogs}>
      <SettingsRow
        testID="skaaSettings.proMode"
        title={title}
        titleColor={disabled ? Color.LightGrey : Color.Black}
        description={message}
        disabled={disabled}
        control={
          <View testID="skaaSettings.proMode.toggle">
            <ToggleSwitch value={settings.skaaProMode === 1} disabled={disabled} onValueChanged={onValueChanged} />
          </View>
        }
      />
      <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
    </SettingsPage>
  );
}
