import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setShouldShowSettingsButton } from '#/core/appState/appStateSlice';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { type DevicesMap, type DeviceValueMap, DeviceValuePath, selectControlContext, selectDeviceValue, selectDeviceValues, selectIsControlsDisabled, StereoRole, writeStereoRole } from '#/speaker';
import { useFormatter, useMessage } from '#/ui/messages/useMessage';
import { Color, Space } from '#/ui/tokens';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { logger } from '#/core/telemetry/log';
import { CustomEqualizer } from '../customEqualizer';
import { ControlContextEffectType, ControlContextNote } from '../note';
import { soundMessages as m } from './messages';
import { OptionSelect, type OptionSelectOption } from './OptionSelect';
import { useStateFromRedux } from './useStateFromRedux';

const STEREO_ROLE_LABEL = 'Stereo Role';

function useStereoRoleOptions(): OptionSelectOption<number>[] {
  const intl = useFormatter();
  return [
    { value: StereoRole.LEFT, text: intl.formatMessage(m.stereoRoleConfigLeft), order: 1 },
    { value: StereoRole.MONO, text: intl.formatMessage(m.stereoRoleConfigMono), order: 2 },
    { value: StereoRole.RIGHT, text: intl.formatMessage(m.stereoRoleConfigRight), order: 3 },
  ];
}

/** The name a speaker's selector is labelled with. */
function speakerName(devices: DevicesMap, values: DeviceValueMap, id: string): string {
  const name = devices[id]?.name ?? selectDeviceValue(values, id, DeviceValuePath.DEVICE_NAME);
  return typeof name === 'string' && name ? name : id;
}

/** The lead's equalizer and, under it, the stereo role of every speaker the controls act on. */
export function SoundScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const { devices, deviceIdsToMapForStereoRole = [], stereoRoles = {} } = useStateFromRedux();
  const context = useSelector(selectControlContext);
  const deviceValues = useSelector(selectDeviceValues);
  const isDisabled = selectIsControlsDisabled(context, deviceValues);
  const options = useStereoRoleOptions();
  const featureName = useMessage(m.eqModeFeatureName);
  const [dragging, setDragging] = useState(false);

  const chooseRole = (deviceId: string, role: number) => {
    // The role goes to this speaker alone and shows at once; the write reports its own failure.
    dispatch(setShouldShowSettingsButton(true))
      .then(() => dispatch(writeStereoRole(deviceId, role)))
      .catch((error: unknown) => logger.error('@SoundScreen -> stereo role write failed', error));
  };

  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEnabled={!dragging}
        testID={`screen.${SetupRoutes.DEVICE_SOUND}`}
      >
        <CustomEqualizer onDragChange={setDragging} />
        <ControlContextNote featureName={featureName} effectType={ControlContextEffectType.ALL_TEAM} />
        <View style={styles.gap} />
        {deviceIdsToMapForStereoRole.map((id) => (
          <View key={id} style={styles.selector}>
            <OptionSelect
              testID={`sound.stereoRole.${id}`}
              label={speakerName(devices, deviceValues, id)}
              accessibilityLabel={STEREO_ROLE_LABEL}
              options={options}
              value={stereoRoles[id] ?? StereoRole.MONO}
              disabled={isDisabled}
              onValueChange={(role) => chooseRole(id, role)}
            />
          </View>
        ))}
        <DeviceDrawerSafeArea mode={DrawerMode.SUMMARY} />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Color.White },
  content: { flexGrow: 1 },
  gap: { height: Space.Medium },
  selector: { paddingHorizontal: Space.Small, paddingBottom: Space.Small },
});
