import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { AppStore, RootState } from '#/core/store/types';
import { navigate } from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { hapticTriggerLight } from '#/ui/haptics';
import { Size, ZIndexes } from '#/ui/tokens';
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import { deviceDrawerStyles } from '#/screens/control/drawer/deviceDrawerStyles';
import { DrawerLayoutContext } from '#/navigation/drawer/DrawerLayoutContext';
import { DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import { selectCurrentDrawerMode } from '#/navigation/drawer/drawerSelectors';
import { logger } from '#/core/telemetry/log';
import { isStartingOrVerifying, opensBackgroundUpdateScreen } from './backgroundPhase';
import { BUTTON_SIZE, UpdateStatusButton, type UpdateStatusFace } from './floatingStatus/UpdateStatusButton';
import { useContinueOTAOnLaunch } from './floatingStatus/useContinueOTAOnLaunch';
import { useDropInstalledUpdateNotice } from './floatingStatus/useDropInstalledUpdateNotice';
import { useRestartOnReconnect } from './floatingStatus/useRestartOnReconnect';
import { UpdatePopoverWarning, useUpdatePopoverWarning } from './floatingStatus/useUpdatePopoverWarning';
import { usePrevious } from './usePrevious';

/** Offsets from the sheet's top edge: at rest before anything happened, lifted above it, slid down behind it. */
const START_OFFSET = 20 * Size.BaseUnit;
const SHOWN_OFFSET = -(BUTTON_SIZE + Size.BaseUnit);
const HIDDEN_OFFSET = 40 * Size.BaseUnit;
const SLIDE_MS = 400;
/** A hint shows from this long after the phase change ... */
export const HINT_DELAY_MS = 1000;
/** ... until this long after it. */
export const HINT_DISMISS_MS = 5000;

const selectUpdate = (state: RootState) => state.update;

/** The hint for the phase, when the phase has just been entered. */
function hintFor(phase: BackgroundUpdateState | null, previousPhase: BackgroundUpdateState | null) {
  if (phase === previousPhase) return null;
  if (phase === BackgroundUpdateState.STARTED) return UpdatePopoverWarning.PRESS_FOR_INFO;
  if (phase === BackgroundUpdateState.READY_TO_PATCH) return UpdatePopoverWarning.READY_TO_INSTALL;
  return null;
}

/** Timeouts that all end with the component; `later` gives back the one that cancels it. */
function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  }, []);
}

/**
 * The round status of a running background update, riding on the top edge of the device drawer: the transfer's
 * ring, a spinner while it starts and verifies, and short hints. A press opens the background-update screen. It is
 * present on every screen with the drawer, so it also restarts a transfer that a lost link interrupted and opens
 * the background-update screen when the completion notification started the app.
 */
export function FloatingUpdateStatus() {
  const store = useStore() as unknown as AppStore;
  const {
    updating,
    backgroundUpdateState: phase,
    backgroundUpdateDeviceId: deviceId,
    backgroundUpdateProgress,
  } = useSelector(selectUpdate);
  const drawerMode = useSelector(selectCurrentDrawerMode);
  const previousPhase = usePrevious(phase);
  const { popoverWarning, isPopoverWarningVisible, setWarning, dismissWarning } = useUpdatePopoverWarning();
  const later = useTimers();
  useRestartOnReconnect();
  useContinueOTAOnLaunch();
  useDropInstalledUpdateNotice();

  const shown = updating && phase != null && drawerMode !== DrawerMode.FULL_CONTROL;
  const offset = useSharedValue(START_OFFSET);
  useEffect(() => {
    offset.value = withTiming(shown ? SHOWN_OFFSET : HIDDEN_OFFSET, { duration: SLIDE_MS });
  }, [shown, offset]);

  // Transparent until the sheet has reported a position of its own, so it never flashes at the top of the window.
  const { drawerTranslation, setRoomAboveSheet } = useContext(DrawerLayoutContext);
  // While it stands above the sheet, the screens that end with the drawer's safe area leave room for it too, so
  // it covers none of their controls or texts.
  useEffect(() => {
    setRoomAboveSheet(shown ? -SHOWN_OFFSET : 0);
    return () => setRoomAboveSheet(0);
  }, [shown, setRoomAboveSheet]);
  const y = drawerTranslation.y;
  const opacity = useSharedValue(0);
  useAnimatedReaction(
    () => y.value,
    (position) => {
      if (position !== 0 && opacity.value === 0) opacity.value = 1;
    },
    [y, opacity],
  );
  const riding = useAnimatedStyle(
    () => ({ opacity: opacity.value, transform: [{ translateY: y.value + offset.value }] }),
    [y, offset, opacity],
  );

  useEffect(() => {
    if (previousPhase != null || phase == null) return;
    store.dispatch(requestDrawerMode(DrawerMode.OVERVIEW)).catch((error: unknown) => {
      logger.error('@FloatingUpdateStatus -> requesting the drawer mode failed', error);
    });
    // A background update that has just appeared for a speaker lifts the drawer to show it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceId]);

  const cancelDismissal = useRef<(() => void) | null>(null);
  useEffect(() => {
    const hint = hintFor(phase, previousPhase);
    if (!hint) return;
    // Both start at the phase change: the hint shows for the time between them.
    later(() => setWarning(hint), HINT_DELAY_MS);
    cancelDismissal.current?.();
    cancelDismissal.current = later(() => {
      cancelDismissal.current = null;
      dismissWarning();
    }, HINT_DISMISS_MS);
    // Judged on a change of phase, against the phase of the drawing before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  const onPress = () => {
    if (opensBackgroundUpdateScreen(phase)) navigate(RootRoutes.UPGRADE_BACKGROUND);
    hapticTriggerLight();
  };

  const face: UpdateStatusFace = isStartingOrVerifying(phase, previousPhase)
    ? 'spinner'
    : isPopoverWarningVisible
      ? 'icon'
      : 'ring';

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Animated.View
        style={[styles.status, riding]}
        pointerEvents={shown ? 'box-none' : 'none'}
        testID="floatingUpdateStatus"
        {...({ dataSet: { shown: String(shown) } } as object)}
      >
        <UpdateStatusButton
          progress={backgroundUpdateProgress}
          face={face}
          popover={isPopoverWarningVisible ? popoverWarning : null}
          onPress={onPress}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  /** The drawer's own frame, under the sheet: the sheet hides the status it slides down behind. */
  frame: { ...deviceDrawerStyles.frame, zIndex: ZIndexes.ContentFeatured },
  status: { position: 'absolute', top: 0, right: 2 * Size.BaseUnit },
});
