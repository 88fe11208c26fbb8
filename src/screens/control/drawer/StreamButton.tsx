/*
 * Draws one button whose look and press both follow the showcast slice. A press navigates or
 * dispatches, and the new look comes back through the selector rather than from local state.
 */
import { useSelector, useStore } from 'react-redux';
import { AppModeRoutes } from '#/core/appState/enums';
import type { AppStore, RootState } from '#/core/store/types';
import { pauseStream, playStream, StreamState } from '#/content/showcast/showcastSlice';
import { Icon, IconId } from '#/ui/icons';
import { Color, IconSize } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { DrawerRowButton, rootDrawerNavigation, type DrawerNavigation } from './SettingsButton';
import { useDeviceControls } from './useDeviceControls';

/** Plays or pauses the selected live stream; without one it leads to the live-stream tab. */
export function StreamButton({ navigation = rootDrawerNavigation }: { navigation?: DrawerNavigation }) {
  const store = useStore() as unknown as AppStore;
  const { controlsDisabled } = useDeviceControls();
  const { stream, state, error } = useSelector((root: RootState) => root.showcast);
  const playing = state === StreamState.PLAYING;

  const onPress = () => {
    // Shared by both stream actions, so that a rejected dispatch is logged instead of going
    // unhandled.
    const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => {
      store.dispatch(action).catch((failure: unknown) => logger.error('@StreamButton -> dispatch failed', failure));
    };
    // Tested first, so without a stream the press navigates whatever the playback state says, and
    // the branches below can rely on stream.id.
    if (!stream) {
      logger.info('Cannot find stream.');
      navigation.navigate(AppModeRoutes.SHOWCAST);
    } else if (playing) {
      logger.info(`[Showcast]: Pausing stream ${stream.id}.`);
      dispatch(pauseStream());
    } else {
      logger.info(`[Showcast]: Starting stream ${stream.id}.`);
      dispatch(playStream(stream));
    }
  };

  // Disabled controls, a missing stream or an error win over playing; the dark icon is for the
  // white background that playing brings.
  const iconColor =
    controlsDisabled || !stream || error ? Color.WhiteDarker : playing ? Color.Charcoal : Color.WhiteOff;
  return (
    <DrawerRowButton
      colorBackground={playing ? Color.White : Color.CharcoalBrighter}
      onPress={onPress}
      accessibilityLabel="showcast"
      testID="showcast"
      icon={<Icon id={playing ? IconId.Pause : IconId.Play} size={IconSize.Small} color={iconColor} />}
    />
  );
}
