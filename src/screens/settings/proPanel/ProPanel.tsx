import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { selectControlContext, selectDeviceValues, selectIsControlsDisabled } from '#/speaker';
import { SolidButton } from '#/ui/buttons';
import { useMessage } from '#/ui/messages/useMessage';
import { Color, Size, Space } from '#/ui/tokens';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { logger } from '#/core/telemetry/log';
import { ControlContextEffectType, ControlContextNote } from '../note';
import { proPanelSelectChannel, selectProPanelSelectedChannel } from '../state/settingsSlice';
import { proPanelMessages as m } from './messages';
import { ProPanelChannelConfigurator } from './ProPanelChannelConfigurator';

function Gap({ size, horizontal }: { size: number; horizontal?: boolean }) {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}

/** The lead speaker's two XLR inputs: mode, gain and equalizer of each. */
export function ProPanel() {
  const dispatch = useDispatch<AppDispatch>();
  const context = useSelector(selectControlContext);
  const deviceValues = useSelector(selectDeviceValues);
  const selectedChannel = useSelector(selectProPanelSelectedChannel);
  const isDisabled = selectIsControlsDisabled(context, deviceValues);
  const titles = [useMessage(m.channel1Title), useMessage(m.channel2Title)];
  const featureName = useMessage(m.featureName);

  const channelButton = (index: number) => {
    const selected = index === selectedChannel;
    return (
      <View style={styles.channelButton}>
        <SolidButton
          title={titles[index]}
          testID={`proPanel.channel.${index}`}
          colorBackground={selected ? Color.Primary : Color.WhiteSmoke}
          colorForeground={selected ? Color.White : Color.Black}
          textAlign="center"
          onPress={() => {
            if (isDisabled) return;
            dispatch(proPanelSelectChannel(index)).catch((error: unknown) =>
              logger.warn('@ProPanel -> selecting a channel failed', error),
            );
          }}
        />
      </View>
    );
  };

  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White}>
      <View style={styles.screen} testID="proPanel">
        <Gap size={Space.Tiny} />
        <View style={styles.channels}>
          <Gap size={Space.Small} horizontal />
          {channelButton(0)}
          <Gap size={Space.Small} horizontal />
          {channelButton(1)}
          <Gap size={Space.Small} horizontal />
        </View>
        <ProPanelChannelConfigurator isDisabled={isDisabled} selectedChannelIndex={selectedChannel} />
        <ControlContextNote featureName={featureName} effectType={ControlContextEffectType.ONLY_HOST} />
        <Gap size={Space.Medium} />
        <DeviceDrawerSafeArea mode={DrawerMode.SUMMARY} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.White },
  channels: { flexDirection: 'row', marginVertical: Size.BaseUnit },
  channelButton: { flex: 1 },
});
