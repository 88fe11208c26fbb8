/*
 * Shows the team builder: a prompt and a raised arrow while no speaker is connected, otherwise a
 * grid with a tile for each connected speaker that holds a point. Grid positions, focus and the
 * opened team come from the setup hooks, drag marks live here, and devices and teams come from the
 * store. Tile events pass through one memoised handler object into the setup actions, which read
 * current state through ctx instead of values captured at render. Effects then follow that state,
 * asking for drawer modes and scrolling the grid to its top.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { selectConnectedDevices } from '#/speaker';
import { hapticTriggerLight } from '#/ui/haptics';
import { BackgroundText } from '#/ui/layout';
import { Color, ContentMaxWidth, Size, Space } from '#/ui/tokens';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import {
  calculateScrollViewHeight,
  computeGridPictureHeadroom,
  computeGravityPointAlertArea,
  DangerZone,
  deviceHeight,
  deviceWidth,
  FocusedDeviceMeta,
  getScrollViewSnapToIntervalValue,
  MIN_SNAPPABLE_POINT_COUNT,
  ScanCircles,
  useKeepSnappablePointsInStep,
  withSetupScreenHooks,
  type SetupScreenHooksProps,
} from '../teamBuilder';
import {
  UseAttentionArrowAction,
  withAttentionArrow,
  type AttentionArrowProps,
} from '#/navigation/drawer/attentionArrow';
import { delayPromise } from '#/lib/delayPromise';
import { logger } from '#/core/telemetry/log';
import { InteractableRoar } from './InteractableRoar';
import { setupScreenMessages as m } from './messages';
import * as actions from './setupScreenActions';
import { INITIAL_SETUP_SCREEN_MARKS, type SetupScreenContext, type SetupScreenMarks } from './setupScreenActions';

/**
 * Curried so that it can be handed straight to catch: the first call names the operation, the
 * second receives the error. The rejection ends here as a log entry.
 */
const logFailure = (what: string) => (error: unknown) => logger.error(`@SetupScreen -> ${what} failed`, error);

type Props = SetupScreenHooksProps & AttentionArrowProps;

/** The Setup tab's team builder: connected speakers as tiles, dragged onto each other to make SKAA teams. */
function SetupScreenView({
  setupSnappablePointStore: points,
  setupScreenState: screen,
  safeAreaTop,
  safeAreaBottom,
  showArrow,
  hideArrow,
}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const teams = useSelector((state: RootState) => state.bluetooth.teams);
  const devices = useSelector((state: RootState) => state.bluetooth.devices);
  const connected = useSelector(selectConnectedDevices);
  const connectedIds = useMemo(() => Object.keys(connected), [connected]);
  const window = useWindowDimensions();

  const [marks, setMarksState] = useState<SetupScreenMarks>(INITIAL_SETUP_SCREEN_MARKS);
  // The ref mirrors the marks state. State alone would show an action the marks of the last
  // render, while the ref already holds a change made a moment earlier in the same action.
  const marksRef = useRef(marks);
  // Merges a partial change, so marks that are not named keep their values. The ref is written
  // first and the state is set from it, which keeps two calls in a row from losing the first one's
  // change.
  const setMarks = useCallback((change: Partial<SetupScreenMarks>) => {
    marksRef.current = { ...marksRef.current, ...change };
    setMarksState(marksRef.current);
  }, []);
  // The initialiser form computes this once, on the first render. The drop area and the snap
  // interval below therefore keep their values for as long as the screen stays mounted, even if
  // the window size changes.
  const [bigGravityPointPosition] = useState(() => computeGravityPointAlertArea(0));
  const [snapInterval] = useState(() => getScrollViewSnapToIntervalValue());

  const latest = useRef({ points, screen });
  // Reassigned on each render, so code that holds on to the ref sees the newest points and screen
  // state without being rebuilt.
  latest.current = { points, screen };
  // What the setup actions work with. Its identity stays the same across ordinary renders, because
  // the changing values sit behind getters and functions. An action that waits and then reads
  // ctx.points again gets the points of that later moment, so such values should be read from ctx
  // when needed and not copied before a wait.
  const ctx: SetupScreenContext = useMemo(
    () => ({
      get points() {
        return latest.current.points;
      },
      get screen() {
        return latest.current.screen;
      },
      marks: () => marksRef.current,
      setMarks,
      dispatch,
      // Asks the store at call time, so an action sees the result of its own earlier dispatches
      // before this component has rendered again.
      devices: () => store.getState().bluetooth.devices,
      deviceValues: () => store.getState().bluetooth.deviceValues,
      haptic: hapticTriggerLight,
      wait: delayPromise,
    }),
    [dispatch, setMarks, store],
  );

  // First shown: the grid, restored when a speaker is already connected.
  useEffect(() => {
    // Counts the speakers that already hold a point. The grid needs room for the largest of that
    // count, the connected count and the minimum: with 2 holders and 7 connected speakers, it asks
    // for at least 7 points.
    const held = Object.keys(points.getSnappablePointOwnerToId()).length;
    const count = Math.max(held, connectedIds.length, MIN_SNAPPABLE_POINT_COUNT);
    points.calculateAndSetAllSnappablePoints(count, connectedIds.length > 0).catch(logFailure('the grid'));
    // Only the first showing computes the grid; later changes go through the reconciliation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on ctx alone, so the reconciliation hook is given the same callback from render to
  // render.
  const onDisconnect = useCallback((deviceId: string) => actions.onDisconnect(ctx, deviceId), [ctx]);
  useKeepSnappablePointsInStep(points, connectedIds, teams, onDisconnect);

  // Reduced to a boolean so that the focus effect below runs again when the first speaker connects
  // or the last one leaves, not when a second or third joins.
  const hasConnected = connectedIds.length > 0;
  useFocusEffect(
    useCallback(() => {
      // The arrow wrapper lowers the arrow whenever focus comes, after this screen's own effects ran: follow it.
      const timer = setTimeout(() => (hasConnected ? hideArrow() : showArrow()), 0);
      // Cancels a pending decision when focus leaves or hasConnected flips, so an outdated one
      // cannot run after the newer one.
      return () => clearTimeout(timer);
    }, [hasConnected, showArrow, hideArrow]),
  );

  // Remembers the focus and the opened team of the last effect run. The drawer requests below
  // depend on a change from one to the other, which the current values alone cannot show.
  const previous = useRef({ focused: screen.focusedDeviceId, expanded: screen.expandedTeamSnappablePointId });
  useEffect(() => {
    const before = previous.current;
    previous.current = { focused: screen.focusedDeviceId, expanded: screen.expandedTeamSnappablePointId };
    const request = (mode: DrawerMode) => {
      dispatch(requestDrawerMode(mode)).catch(logFailure('requestDrawerMode'));
    };
    // Entering a focus asks for SUMMARY, but moving from one focused speaker straight to another
    // does not ask again.
    if (!before.focused && screen.focusedDeviceId) request(DrawerMode.SUMMARY);
    if (!before.expanded && screen.expandedTeamSnappablePointId) request(DrawerMode.OVERVIEW);
    // Ending a focus inside an opened team goes back to that team's OVERVIEW. With no team open,
    // ending a focus requests nothing here.
    if (before.focused && !screen.focusedDeviceId && screen.expandedTeamSnappablePointId) request(DrawerMode.OVERVIEW);
  }, [dispatch, screen.focusedDeviceId, screen.expandedTeamSnappablePointId]);

  // Spread onto each tile. Memoised on stable inputs, so these props do not change when points,
  // focus or marks do.
  const handlers = useMemo(
    () => ({
      onSnap: (device: { id: string }, newPointId: string, held: string | undefined, dragging: boolean) =>
        actions.onSnap(ctx, device, newPointId, held, dragging),
      onAlert: (event: Parameters<typeof actions.onAlert>[1], device: { id: string }) =>
        actions.onAlert(ctx, event, device),
      // The tile gets no promise back, so a failed take-over has to be caught and logged here.
      takeOverHost: (deviceId: string) => {
        actions.takeOverHost(ctx, deviceId).catch(logFailure('takeOverHost'));
      },
      detachAndRequestLeaveTeam: (deviceId: string) => actions.detachAndRequestLeaveTeam(ctx, deviceId),
      // Goes through latest because the memoised object outlives the render that made it; a
      // captured screen would act on old state.
      expandTeam: (pointId: string) => latest.current.screen.expandSnappablePoint(pointId),
      collapseTeam: () => latest.current.screen.blurSnappablePoint(),
      focusSingleDevice: (deviceId: string) => latest.current.screen.focusDevice(deviceId),
      // The mark is set before the drawer request, and it does not wait for that request or depend
      // on its success. The mark is also what brings up the detach area while a team is opened.
      setDraggedDevice: (deviceId: string) => {
        setMarks({ draggedDeviceId: deviceId });
        dispatch(requestDrawerMode(DrawerMode.SUMMARY)).catch(logFailure('requestDrawerMode'));
      },
      unsetDraggedDevice: () => setMarks({ draggedDeviceId: null }),
    }),
    [ctx, dispatch, setMarks],
  );

  // An opened team's slots and the detach area are placed for the top of the grid.
  const scrollView = useRef<ScrollView>(null);
  // One flag for both cases, so focusing a member of an already opened team leaves it true and
  // does not scroll again.
  const atTop = !!screen.expandedTeamSnappablePointId || !!screen.focusedDeviceId;
  useEffect(() => {
    // Jumps without animation, so that the slots are not seen gliding by. On the way back to the
    // plain grid nothing is scrolled.
    if (atTop) scrollView.current?.scrollTo({ y: 0, animated: false });
  }, [atTop]);

  // Stands below all the hooks, because React needs the same hooks in the same order on each
  // render; a new hook has to go above this return.
  if (!hasConnected) {
    return (
      <View style={styles.fill} testID="screen.Setup">
        <ScreenLayout helpCenterAccessEnabled backgroundColor={Color.White} maxWidth={ContentMaxWidth.Small}>
          <View style={styles.fill} testID="setup.noRoarConnected">
            <BackgroundText
              text={intl.formatMessage(m.noRoarConnected)}
              colorBackground={Color.White}
              colorForeground={Color.WhiteOff}
              offsetAfter={Space.ExtraLarge}
            />
          </View>
        </ScreenLayout>
      </View>
    );
  }

  const expanded = screen.expandedTeamSnappablePointId;
  const focused = screen.focusedDeviceId;
  // The height follows the number of points in the grid, free ones included, and not the number of
  // tiles.
  const height = calculateScrollViewHeight(points.snappablePointsByOrder.length, safeAreaTop, safeAreaBottom);
  // Scrolling is locked during a focus or an opened team, which keeps the grid at the top where
  // the effect above put it.
  const scrollable = !focused && !expanded && height.shouldBeScrollable;
  // The owner map can still list a speaker that has just disconnected; filtering by this set keeps
  // its tile from being drawn.
  const connectedSet = new Set(connectedIds);
  const mode = screen.focusedDeviceSkaaMode;
  // With a focus, the circles need a known mode other than solo, so they stay hidden while the
  // mode is still null. With an opened team and no focus, the mode does not matter.
  const circlesShown = (expanded && !focused) || (focused && mode !== null && mode !== 'solo');
  // Moves the centre of the window-high layer. In a window 896 high, join lifts it by 448, so the
  // centre lies on the content's top edge; host lifts it by 37 base units less, so the centre lies
  // 37 units below that edge.
  const circlesLift =
    mode === 'join' ? window.height / 2 : mode === 'host' ? window.height / 2 - 37 * Size.BaseUnit : 0;

  return (
    <View style={styles.fill} testID="screen.Setup">
      <ScreenLayout helpCenterAccessEnabled backgroundColor={Color.White}>
        <ScrollView
          testID="setup.grid"
          scrollEnabled={scrollable}
          snapToInterval={snapInterval}
          snapToAlignment="center"
          decelerationRate="fast"
          ref={scrollView}
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
        >
          <View style={{ width: window.width, height: height.value }}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => actions.onPressGround(ctx)}
              accessibilityLabel="background"
              testID="setup.ground"
            />
            {circlesShown && (
              <View
                pointerEvents="none"
                style={[
                  styles.circles,
                  { width: window.width, height: window.height, top: focused ? -circlesLift : 0 },
                ]}
              >
                <ScanCircles />
              </View>
            )}
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              <FocusedDeviceMeta focusedDeviceId={focused} devices={devices} teams={teams} />
            </View>
            {marks.draggedDeviceId && expanded && (
              <DangerZone
                gravityPointPosition={bigGravityPointPosition}
                isTeamExpanded
                deviceHeight={deviceHeight}
                deviceWidth={deviceWidth}
              />
            )}
            {Object.keys(points.snappablePointOwnerToId)
              .filter((id) => connectedSet.has(id))
              .map((id) => (
                <InteractableRoar
                  key={id}
                  device={devices[id]!}
                  teams={teams}
                  snapablePointsByOrder={points.snappablePointsByOrder}
                  snappablePointIdToOwner={points.snappablePointIdToOwner}
                  snappablePointOwnerToId={points.snappablePointOwnerToId}
                  expandedTeamSnappablePointId={expanded}
                  focusedDeviceId={focused}
                  gravityPointPosition={bigGravityPointPosition}
                  joinRequest={marks.joinRequest}
                  deviceIdInDangerZone={marks.deviceIdInDangerZone}
                  draggedDeviceId={marks.draggedDeviceId}
                  isTakeOverInProgress={marks.isTakeOverInProgress}
                  {...handlers}
                />
              ))}
          </View>
        </ScrollView>
      </ScreenLayout>
    </View>
  );
}

// The grid's top drawings rise above its content. The web frame leaves an empty band under its header, so there
// the scroll view reaches up into that band by as much, and its clip edge no longer cuts them; the tiles stay
// where the snap points put them.
const headroom = Platform.OS === 'web' ? computeGridPictureHeadroom() : 0;

/**
 * The margin and the padding must use the same figure to cancel out: with a headroom of 30 the
 * scroll view starts 30 higher and its content 30 lower inside it. Elsewhere than on the web both
 * are 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { marginTop: -headroom },
  gridContent: { paddingTop: headroom },
  circles: { position: 'absolute', left: 0 },
});

/**
 * The wrappers supply the props SetupScreenView declares, among them the arrow callbacks and the
 * grid and focus state. The non-null assertion relies on drawerRouteOptions having an entry for
 * the SETUP route.
 */
export const SetupScreen = withAttentionArrow(
  UseAttentionArrowAction.DRAWER,
  withSetupScreenHooks(withDrawer(SetupScreenView, drawerRouteOptions[SetupRoutes.SETUP]!, SetupRoutes.SETUP)),
);
