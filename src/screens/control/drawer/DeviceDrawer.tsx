/*
 * Draws the drawer as a draggable sheet and ties its position to the store's mode in both
 * directions. Layout events fill in three heights; these and the allowed modes yield the snap
 * points, and a change of mode snaps the sheet to the point carrying that mode's id. The other way
 * round, letting go of a drag or pressing the header only dispatches a request, and the mode
 * effect reacts once the selected mode really changes. Refs carry the latest points and mode into
 * callbacks that outlive a render.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import debounce from 'lodash/debounce';
import { Feature } from '#/speaker';
import type { AppStore } from '#/core/store/types';
import { useDisplayFeature } from '#/navigation/useDisplayFeature';
import { Interactable, type InteractableHandle, type SnapStartEvent } from '#/ui/interactable';
import { StreamContainer } from '#/content/showcast/StreamContainer';
import { LockContainer } from '#/ownership/lock/LockContainer';
import { UpgradeWarningModal } from '#/screens/update/UpgradeWarningModal';
import { DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import { selectCurrentDrawerMode } from '#/navigation/drawer/drawerSelectors';
import { AttentionArrow } from './AttentionArrow';
import { AttentionArrowStateSelector } from './AttentionArrowStateSelector';
import { ControlPanel, DisconnectContainer } from '../controls';
import { ScannedDevices } from '../strip/ScannedDevices';
import { deviceDrawerStyles as styles } from './deviceDrawerStyles';
import { DrawerLayoutContext } from '#/navigation/drawer/DrawerLayoutContext';
import { logger } from '#/core/telemetry/log';
import { nextElevatedDrawerMode, useCalculateSnapPoints, useInteractableBoundaries } from './drawerHooks';
import { SaveContainer } from './SaveContainer';
import { rootDrawerNavigation, SettingsButton, type DrawerNavigation } from './SettingsButton';
import { drawerModeOfSnapPoint, drawerSnapPointId } from './snapPoints';
import { StreamButton } from './StreamButton';
import { useStreamWatchers } from './useStreamWatchers';

/** The one timer of the drawer: a burst of mode changes snaps once, to the last. */
export const DRAWER_SNAP_DEBOUNCE_MS = 100;

const SNAP_POINT_MISSING = 'Asked snappoint to be snapped not found in DeviceDrawer';

/**
 * The bottom sheet from which the user picks and controls a speaker. It follows the drawer slice's current mode
 * and asks for the mode of the point where the user lets it go; the gate decides.
 */
export function DeviceDrawer({ rootNavigationRef = rootDrawerNavigation }: { rootNavigationRef?: DrawerNavigation }) {
  const store = useStore() as unknown as AppStore;
  const mode = useSelector(selectCurrentDrawerMode);
  const layout = useContext(DrawerLayoutContext);
  const showcast = useDisplayFeature(Feature.SHOWCAST, { subscription: true, remoteConfig: true });
  // The three heights start at 0, which stands for "not laid out yet", and are filled by the
  // onLayout handlers below.
  const [summary, setSummary] = useState(0);
  const [overview, setOverview] = useState(0);
  const [fullControl, setFullControl] = useState(0);
  const [disconnectVisible, setDisconnectVisible] = useState(false);
  const showDisconnect = useCallback(() => setDisconnectVisible(true), []);
  const hideDisconnect = useCallback(() => setDisconnectVisible(false), []);
  const { initialPoint, snapPoints } = useCalculateSnapPoints(summary, overview, fullControl);
  const boundaries = useInteractableBoundaries(fullControl);
  useStreamWatchers();

  const dispatchRequest = useCallback(
    (next: DrawerMode) => {
      // The dispatch returns a promise; catching here keeps a failed request from becoming an
      // unhandled rejection, and the sheet's callbacks need not wait for it.
      store.dispatch(requestDrawerMode(next)).catch((error: unknown) => {
        logger.error('@DeviceDrawer -> requesting a drawer mode failed', error);
      });
    },
    [store],
  );

  // The debounced snap runs after the render that changed the points, so it reads them from here.
  const sheet = useRef<InteractableHandle>(null);
  const points = useRef(snapPoints);
  points.current = snapPoints;
  // Built once, because a new debounce per render would bring its own timer and bursts would no
  // longer merge. With maxWait equal to the delay, a steady stream of changes cannot put the snap
  // off beyond about 100 ms.
  const snapToMode = useMemo(
    () =>
      debounce(
        (target: DrawerMode) => {
          // snapTo takes an index, and the index of a mode depends on the allowed list: OVERVIEW
          // is 1 among SUMMARY, OVERVIEW, FULL_CONTROL, but -1 when only CLOSED is allowed.
          // Looking it up when the timer fires matches it to the points then in force.
          const index = points.current.findIndex((point) => point.id === drawerSnapPointId(target));
          if (!sheet.current || index < 0) {
            logger.warn(SNAP_POINT_MISSING);
            return;
          }
          sheet.current.snapTo({ index });
        },
        DRAWER_SNAP_DEBOUNCE_MS,
        { maxWait: DRAWER_SNAP_DEBOUNCE_MS },
      ),
    [],
  );
  // Drops a pending snap on unmount, so the timer does not fire for a sheet that is gone.
  useEffect(() => () => snapToMode.cancel(), [snapToMode]);

  // Until the three heights are known the sheet stays where it started; then it snaps once and follows.
  const measured = summary > 0 && overview > 0 && fullControl > 0;
  const firstSnapDone = useRef(false);
  const currentMode = useRef(mode);
  // Refreshed on each render, so the callbacks below read the latest mode without listing it as a
  // dependency and being rebuilt.
  currentMode.current = mode;
  useEffect(() => {
    // The ref makes this a one-time step: later height changes alter the points but do not snap
    // from here.
    if (firstSnapDone.current || !measured) return;
    firstSnapDone.current = true;
    snapToMode(currentMode.current);
  }, [measured, snapToMode]);
  const lastMode = useRef(mode);
  useEffect(() => {
    // Skips the run at mount, when both values are equal. A change before the first snap is only
    // recorded, since that snap reads the current mode itself. If both effects fire in one commit,
    // the debounce folds the two calls into one.
    if (lastMode.current === mode) return;
    lastMode.current = mode;
    if (firstSnapDone.current) snapToMode(mode);
  }, [mode, snapToMode]);

  const onSnapStart = useCallback(
    ({ id, type }: SnapStartEvent) => {
      // Requests come only from the user's release of a drag; snaps of any other type, which did
      // not start with a drag, must not feed back into the store.
      if (type !== 'endOfDrag') return;
      const landed = drawerModeOfSnapPoint(id);
      // An id that names no mode gives undefined, and a sheet that falls back to its present mode
      // needs no request.
      if (landed && landed !== currentMode.current) dispatchRequest(landed);
    },
    [dispatchRequest],
  );

  const onPressHeader = useCallback(() => {
    const next = nextElevatedDrawerMode(currentMode.current);
    // From FULL_CONTROL there is no higher mode, so the press does nothing.
    if (next) dispatchRequest(next);
  }, [dispatchRequest]);

  const { setDrawerHeight } = layout;
  // Each height goes to two places: local state, which drives the snap points here, and the layout
  // context, for its other readers.
  const measure = useCallback(
    (which: DrawerMode, set: (height: number) => void) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      set(height);
      setDrawerHeight(which, height);
    },
    [setDrawerHeight],
  );
  // Memoised so that each view keeps the same onLayout handler between renders as long as
  // setDrawerHeight stays the same.
  const onSummaryLayout = useMemo(() => measure(DrawerMode.SUMMARY, setSummary), [measure]);
  const onOverviewLayout = useMemo(() => measure(DrawerMode.OVERVIEW, setOverview), [measure]);
  const onFullControlLayout = useMemo(() => measure(DrawerMode.FULL_CONTROL, setFullControl), [measure]);

  // The measured views are nested, so the heights are cumulative: the devices block gives the
  // overview height, and the content around it, with panel, buttons and tab-bar offset, gives the
  // full-control height. The filler below lies outside both and must stay there, or it would count
  // as content.
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="deviceDrawer">
      <SaveContainer summaryViewHeight={summary} overviewViewHeight={overview} fullControlViewHeight={fullControl} />
      <Interactable
        ref={sheet}
        verticalOnly
        initialPosition={initialPoint}
        snapPoints={snapPoints}
        boundaries={boundaries}
        animatedValueX={layout.bindTranslationAnimatedValueX()}
        animatedValueY={layout.bindTranslationAnimatedValueY()}
        onSnapStart={onSnapStart}
        style={styles.sheet}
        testID="deviceDrawer.sheet"
      >
        <View style={styles.pointerContainer} pointerEvents="box-none">
          <AttentionArrow stateSelector={AttentionArrowStateSelector.DRAWER} />
        </View>
        <View onLayout={onFullControlLayout} testID="drawer.content">
          <View style={styles.devices} onLayout={onOverviewLayout} testID="drawer.devices">
            <ScannedDevices onSummaryViewLayout={onSummaryLayout} onPressHeader={onPressHeader} />
          </View>
          <View style={styles.panel}>
            <ControlPanel onPressPowerOff={showDisconnect} />
          </View>
          <View style={styles.buttonRow}>
            <View style={styles.button}>
              <SettingsButton navigation={rootNavigationRef} />
            </View>
            {showcast ? (
              <>
                <View style={styles.buttonGap} />
                <View style={styles.button}>
                  <StreamButton navigation={rootNavigationRef} />
                </View>
              </>
            ) : null}
          </View>
          <View style={styles.tabBarOffset} />
        </View>
        <View style={styles.rest} />
        <UpgradeWarningModal />
        <LockContainer />
        {showcast ? <StreamContainer /> : null}
        <DisconnectContainer isVisible={disconnectVisible} onRequestClose={hideDisconnect} />
      </Interactable>
    </View>
  );
}
