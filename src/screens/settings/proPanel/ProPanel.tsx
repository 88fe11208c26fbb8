/*
 * Draws the Pro Panel screen: two channel buttons on top, the editor of the chosen channel below,
 * then the team note and room for the drawer. The chosen channel lives in the settings slice, so a
 * press dispatches there and the new index comes back through the selector to both the buttons and
 * the editor. Whether controls are locked is worked out here once and handed down, so buttons and
 * editor lock together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { selectControlContext, selectDeviceValues, selectIsControlsDisabled } from '#/speaker';
import { SolidButton } from '#/ui/buttons';
import { useMessage } from '#/ui/messages/useMessage';
import { Color, Size, Space } from '#/ui/tokens';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { selectCurrentDrawerMode } from '#/navigation/drawer/drawerSelectors';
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
  // Position is the channel index used in the slice: 0 is CH1 and 1 is CH2. Both hooks run on
  // every render in the same order, as React requires.
  const titles = [useMessage(m.channel1Title), useMessage(m.channel2Title)];
  const featureName = useMessage(m.featureName);
  // The user may raise the drawer to its overview here: the screen's end then leaves room for that too.
  const drawerMode = useSelector(selectCurrentDrawerMode);
  // Any mode other than OVERVIEW, CLOSED included, reserves the summary's room.
  const safeAreaMode = drawerMode === DrawerMode.OVERVIEW ? DrawerMode.OVERVIEW : DrawerMode.SUMMARY;

  // A plain function called during render, not a component, so it must not call hooks itself.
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
            // A locked button keeps its colours; the press is simply dropped and the selection
            // stays.
            if (isDisabled) return;
            // Dispatching gives a promise here; without the catch a failed selection would surface
            // as an unhandled rejection.
            dispatch(proPanelSelectChannel(index)).catch((error: unknown) =>
              logger.warn('@ProPanel -> selecting a channel failed', error),
            );
          }}
        />
      </View>
    );
  };

  // The note is given ONLY_HOST because the edits below are written to the lead speaker alone,
  // even in a team.
  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White}>
      {/* The charts need more height than a phone leaves above the drawer: the screen scrolls their foot into view. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.screen} testID="proPanel">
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
        <DeviceDrawerSafeArea mode={safeAreaMode} />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  screen: { flexGrow: 1, backgroundColor: Color.White },
  channels: { flexDirection: 'row', marginVertical: Size.BaseUnit },
  channelButton: { flex: 1 },
});
