/*
 * Carries one background update from transfer to restart by keeping a local screen state beside
 * the phase in the store. The first drawing derives that state from the phase. Later phase changes
 * reach it through the effect, button presses advance it through the installation steps, and the
 * callbacks of the patch run or the timeout end it. StateView turns the state into a view and
 * hands the user's choices back up. Installation needs a fixed order: plan, start the timeout,
 * show the patch view, run the patch.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { AppStore, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { IconId } from '#/ui/icons';
import { Color, Space } from '#/ui/tokens';
import { BackgroundUpdateProcess } from '#/update/background/BackgroundUpdateProcess';
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import { logger } from '#/core/telemetry/log';
import { usePrevious } from '../usePrevious';
import { planPatch, reconnectBeforePatch, runPatch } from './patchSequence';
import {
  mapUpdateStateToScreenState,
  PATCH_TIMEOUT_MS,
  patchProgressOf,
  ScreenState,
  useUpgradeProgress,
} from './screenState';
import { UpdateStepProgressBar } from './progressBars';
import { useTimeoutWithTick } from './useTimeoutWithTick';
import {
  BackgroundUpdateSuccessView,
  CannotReconnectView,
  CheckBatteryLevelView,
  DownloadedSuccessfullyView,
  PatchInitialView,
  PatchOnTheWayView,
  PrePatchCheckView,
  TransferOnTheWayView,
} from './views';

const selectUpdate = (state: RootState) => state.update;

/** The phases after which READY_TO_PATCH means the transfer has just completed. */
const BEFORE_READY: ReadonlySet<BackgroundUpdateState> = new Set([
  BackgroundUpdateState.STARTED,
  BackgroundUpdateState.TRANSFERRING,
  BackgroundUpdateState.VERIFYING,
  BackgroundUpdateState.PRE_PATCH_CHECK,
]);

/**
 * Ends the promise chains of the reconnection and the patch. It changes no screen state, so after
 * a rejected patch run the view stays until the timeout moves it to CannotReconnect.
 */
const logFailure = (error: unknown) => logger.error('@BackgroundUpdateScreen', error);

/**
 * Follows the one background update: its transfer, then the installation steps, the patch and the wait for the
 * speaker to come back. Opened from the completion notification, it first reconnects to the speaker.
 */
export function BackgroundUpdateScreen() {
  const store = useStore() as unknown as AppStore;
  const navigation = useNavigation();
  // Back to the app where it was left: the stack's app route, not a second one on top.
  const leave = () => navigation.dispatch(StackActions.popTo(RootRoutes.APP_MODE, {}));
  const {
    backgroundUpdateState: phase,
    backgroundUpdateProgress,
    backgroundUpdateDeviceId,
  } = useSelector(selectUpdate);
  const previousPhase = usePrevious(phase);
  // The initializer runs on the first drawing only, so a later phase does not reset the steps the
  // user has already taken. Opening at READY_TO_PATCH starts at DownloadedSuccesfully; opening at
  // PRE_PATCH_CHECK starts at TransferOnTheWay, which the effect below then replaces.
  const [screenState, setScreenState] = useState(() => mapUpdateStateToScreenState(phase));
  const [patchRemainingMs, setPatchRemainingMs] = useState(PATCH_TIMEOUT_MS);
  // Expiry sets CannotReconnect whatever is on display, which is why both patch callbacks call
  // resolveTimeout before they set their own state: a late expiry would overwrite Success.
  const { startTimeout, resolveTimeout } = useTimeoutWithTick(
    PATCH_TIMEOUT_MS,
    () => setScreenState(ScreenState.CannotReconnect),
    setPatchRemainingMs,
  );

  // Handles two changes. VERIFYING to READY_TO_PATCH, for example, shows DownloadedSuccesfully.
  // PRE_PATCH_CHECK with no earlier phase means the screen was opened in that phase, so the
  // reconnection starts from here.
  useEffect(() => {
    if (phase === BackgroundUpdateState.READY_TO_PATCH && previousPhase != null && BEFORE_READY.has(previousPhase)) {
      setScreenState(ScreenState.DownloadedSuccesfully);
    } else if (phase === BackgroundUpdateState.PRE_PATCH_CHECK && previousPhase == null) {
      setScreenState(ScreenState.PrePatchCheck);
      // Just the 'failed' outcome moves the screen from here. The way forward is the store: once
      // the phase goes from PRE_PATCH_CHECK to READY_TO_PATCH, the first branch of this effect
      // takes over.
      reconnectBeforePatch(store)
        .then((outcome) => {
          if (outcome === 'failed') setScreenState(ScreenState.CannotReconnect);
        })
        .catch(logFailure);
    }
    // Judged on a change of phase, against the phase of the drawing before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  const startInstallation = () => {
    let plan;
    try {
      // Planned from the store as it is at the press, not from the last drawing. If planning
      // throws, the return comes before the timeout starts, so the user stays on the battery check
      // and can press again.
      plan = planPatch(store.getState());
    } catch (error) {
      logger.error('@BackgroundUpdateScreen -> startInstallation', error);
      return;
    }
    // Started before the patch run, so that either callback finds a running timeout to resolve.
    startTimeout();
    // This state also takes the close button out of the layout, and its view gets no callbacks, so
    // the screen offers no exit of its own until success, refusal or expiry.
    setScreenState(ScreenState.PatchOnTheWay);
    runPatch(store, plan, {
      onRefused: () => {
        resolveTimeout();
        setScreenState(ScreenState.CannotReconnect);
      },
      onSighted: () => {
        resolveTimeout();
        setScreenState(ScreenState.Success);
      },
    }).catch(logFailure);
  };

  const abortTransfer = () => {
    // Without a device ID there is no key to find the process by, so the screen stays open and the
    // transfer goes on.
    if (!backgroundUpdateDeviceId) {
      logger.warn('Trying to abort without device ID');
      return;
    }
    // When the map holds no process for this device, nothing is interrupted, but the screen is
    // still left.
    BackgroundUpdateProcess.deviceProcessMap.get(backgroundUpdateDeviceId)?.interrupt();
    leave();
  };

  // Remaining time becomes a patch percentage, which then feeds the overall one. With 60000 ms
  // left the patch stands at 83, and the overall bar at 92.5 during PatchOnTheWay.
  const patchProgress = patchProgressOf(patchRemainingMs);
  const mainProgress = useUpgradeProgress(screenState, backgroundUpdateProgress, patchProgress);
  logger.info('patchRemainingMs -> ', patchRemainingMs);
  logger.info('patchProgress -> ', patchProgress);
  logger.info('mainProgress -> ', mainProgress);

  return (
    <ScreenLayout
      backgroundColor={Color.White}
      omitSafeAreaBottomTabNav
      actionButton={
        screenState === ScreenState.PatchOnTheWay
          ? undefined
          : { iconId: IconId.X, onPress: leave, accessibilityLabel: 'backgroundUpdate.close' }
      }
    >
      <View
        style={styles.content}
        testID="screen.UPGRADE_BACKGROUND"
        {...({ dataSet: { state: ScreenState[screenState], progress: String(mainProgress) } } as object)}
      >
        <UpdateStepProgressBar currentProgress={mainProgress} />
        <View style={styles.view}>
          <StateView
            screenState={screenState}
            phase={phase}
            transferProgress={backgroundUpdateProgress}
            patchProgress={patchProgress}
            onAbortTransfer={abortTransfer}
            onLeave={leave}
            onContinue={() =>
              setScreenState((current) =>
                current === ScreenState.DownloadedSuccesfully
                  ? ScreenState.PatchInitial
                  : ScreenState.CheckBatteryLevel,
              )
            }
            onStartInstallation={startInstallation}
          />
        </View>
      </View>
    </ScreenLayout>
  );
}

type StateViewProps = {
  screenState: ScreenState;
  phase: BackgroundUpdateState | null;
  transferProgress: number;
  patchProgress: number;
  onAbortTransfer: () => void;
  /**
   * Closes the screen without interrupting the update process, even where a view offers it as its
   * abort. Stopping a transfer is left to onAbortTransfer.
   */
  onLeave: () => void;
  /**
   * Shared by two views and resolved from the current state: DownloadedSuccesfully goes to
   * PatchInitial, anything else to CheckBatteryLevel.
   */
  onContinue: () => void;
  onStartInstallation: () => void;
};

function StateView(props: StateViewProps) {
  const { screenState, onLeave, onContinue } = props;
  switch (screenState) {
    case ScreenState.TransferOnTheWay:
      return (
        <TransferOnTheWayView
          progress={props.transferProgress}
          backgroundUpdateState={props.phase}
          onAbort={props.onAbortTransfer}
        />
      );
    case ScreenState.DownloadedSuccesfully:
      return <DownloadedSuccessfullyView onPressAbort={onLeave} onPressContinue={onContinue} />;
    case ScreenState.PrePatchCheck:
      // The reconnection goes on after the user left.
      return <PrePatchCheckView onPressAbort={onLeave} />;
    case ScreenState.PatchInitial:
      return <PatchInitialView onPressAbort={onLeave} onPressContinue={onContinue} />;
    // The last step before the patch: its continue button starts the installation instead of
    // advancing the state through onContinue.
    case ScreenState.CheckBatteryLevel:
      return <CheckBatteryLevelView onPressAbort={onLeave} onPressContinue={props.onStartInstallation} />;
    case ScreenState.PatchOnTheWay:
      return <PatchOnTheWayView progress={props.patchProgress} />;
    case ScreenState.Success:
      return <BackgroundUpdateSuccessView onPressDone={onLeave} />;
    case ScreenState.CannotReconnect:
      return <CannotReconnectView onPressReturn={onLeave} />;
    // ScreenState.Error has no case, so it leaves this area empty under the step bar.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    width: '100%',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    paddingHorizontal: Space.Small,
  },
  view: { flex: 1, marginTop: Space.Medium },
});
