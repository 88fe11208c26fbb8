/*
 * Turns the team builder's layout props into one tile's snap points, alert areas and drag
 * permission, and turns its gestures back into handler calls. Teams, focus and the open team
 * belong to the parent: a gesture only asks for a change, which returns as new props. One effect
 * then compares these with the previous render's and moves or scales the tile to match. Gesture
 * handlers and timers read the newest props through a ref, because they can run after later
 * renders.
 */
import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type BluetoothDeviceRecord, DeviceValuePath, Feature, isFeatureAvailableWithMeta, selectDeviceValue } from '#/speaker';
import type { RootState } from '#/core/store/types';
import { hapticTriggerLight } from '#/ui/haptics';
import {
  Interactable,
  type AlertEvent,
  type DragEvent,
  type InteractableHandle,
  type SnapStartEvent,
} from '#/ui/interactable';
import {
  DANGER_ZONE_SNAPPABLE_POINT_ID,
  deviceHeight,
  deviceWidth,
  EXPANDED_HOST_SNAPPABLE_POINT_ID,
  FOCUSED_SNAPPABLE_POINT_ID,
  focusedDeviceWidth,
  roarWidth,
} from '../teamBuilder';
import {
  computeTileAlertAreas,
  computeTileSnapPoints,
  isTeamMember,
  isTileDragEnabled,
  tileOwners,
  tileTapAction,
  type TileModelInput,
} from './interactableRoarModel';
import { InteractableRoarImage } from './InteractableRoarImage';
import { InteractableRoarLabel } from './InteractableRoarLabel';
import { SoundStatusOverlay } from './SoundStatusOverlay';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/** The drawing's resting scale: a tile is smaller than the focused drawing. */
export const BASE_SCALE = deviceWidth / focusedDeviceWidth;
const SCALE_MS = 200;
/** A member that left its team moves to its new point once the layout holds it. */
const AFTER_LEAVE_SNAP_MS = 200;
/**
 * Wait before the tile leaves its starting position for its first snap point.
 */
const FIRST_SNAP_MS = Platform.OS === 'ios' ? 50 : 1;

export type InteractableRoarHandlers = {
  /**
   * The heldPointId is the point the layout gives this speaker when the snap starts, and dragging
   * tells whether a drag was marked in the props at that moment.
   */
  onSnap(device: BluetoothDeviceRecord, newPointId: string, heldPointId: string | undefined, dragging: boolean): void;
  onAlert(event: AlertEvent, device: BluetoothDeviceRecord): void;
  takeOverHost(deviceId: string): void;
  detachAndRequestLeaveTeam(deviceId: string): void;
  expandTeam(pointId: string): void;
  collapseTeam(): void;
  focusSingleDevice(deviceId: string): void;
  setDraggedDevice(deviceId: string): void;
  unsetDraggedDevice(): void;
};

/**
 * The model's deviceId is left out because the component fills it from device.id, so the two
 * cannot disagree.
 */
export type InteractableRoarProps = Omit<TileModelInput, 'deviceId'> &
  InteractableRoarHandlers & { device: BluetoothDeviceRecord; draggedDeviceId: string | null };

/**
 * Returns the value of the previous render. On the first render it returns the current value, so
 * nothing counts as changed at mounting.
 */
const usePrevious = <T,>(value: T): T => {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  // Read while rendering, before the effect above overwrites the ref, so the caller's own effects
  // still hold the older value.
  return ref.current;
};

/** One connected speaker on the team builder: dragged onto others to make teams, tapped to open or focus. */
export function InteractableRoar(props: InteractableRoarProps) {
  const { device } = props;
  const input: TileModelInput = { ...props, deviceId: device.id };
  const snapPoints = computeTileSnapPoints(input);
  const alertAreas = computeTileAlertAreas(input);
  const dragEnabled = isTileDragEnabled(input);
  const { pointId, owners } = tileOwners(input);
  const isTeamActive = owners.length > 1;
  // The place counts from the host: with owners ['h', 'a'], h gets 0 and a gets 1. A speaker alone
  // at its point gets null.
  const orderInTeam = isTeamActive ? owners.indexOf(device.id) : null;
  const expanded = props.expandedTeamSnappablePointId;
  const isFocused = props.focusedDeviceId === device.id;

  const view = useRef<InteractableHandle>(null);
  const animatedScale = useRef(new Animated.Value(BASE_SCALE)).current;
  // Last grid point the tile snapped to. An empty string means it has not snapped to one yet.
  const snapPointId = useRef('');
  const pressStartMs = useRef(0);
  const latest = useRef({ props, snapPoints, pointId });
  // Written during every render, so a handler or timer created by an earlier render still sees the
  // current layout.
  latest.current = { props, snapPoints, pointId };

  const scaleTo = (toValue: number) =>
    Animated.timing(animatedScale, { toValue, duration: SCALE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const snapToIndex = (index: number) => view.current?.snapTo({ index });
  // Looks up the point a speaker holds and finds it among the points this tile offers now. If the
  // speaker holds none, or the tile does not offer it, the tile stays where it is.
  const snapToPointOf = (deviceId: string) => {
    const { props: now, snapPoints: points } = latest.current;
    const held = now.snappablePointOwnerToId[deviceId];
    const index = points.findIndex((point) => point.id === held);
    if (held && index >= 0) snapToIndex(index);
  };

  // Runs once, after mounting. Index 0 is also the target when a speaker gets focus or a team
  // opens, so the order of the list from computeTileSnapPoints matters.
  useEffect(() => {
    const timer = setTimeout(() => snapToIndex(0), FIRST_SNAP_MS);
    return () => clearTimeout(timer);
  }, []);

  // Reactions to what changed since the last drawing, in a fixed order.
  const teamsKey = JSON.stringify(props.teams);
  // Teams are compared as JSON text, so a new map object with the same content does not count as a
  // change.
  const previous = usePrevious({
    teamsKey,
    teams: props.teams,
    draggedDeviceId: props.draggedDeviceId,
    focusedDeviceId: props.focusedDeviceId,
    expanded,
    expandedHost: expanded ? props.snappablePointIdToOwner[expanded]?.[0] : undefined,
    pointId,
    joinRequest: props.joinRequest,
  });
  // Has no dependency list and runs after every render, so a branch must test for a transition or
  // it would repeat its move each time.
  useEffect(() => {
    const now = latest.current.props;
    // Team changes during a take-over are skipped for good: the previous value still moves on, so
    // they are not replayed when the take-over ends.
    if (previous.teamsKey !== teamsKey && !now.isTakeOverInProgress) {
      const wasMember = isTeamMember(device.id, previous.teams);
      const isMember = isTeamMember(device.id, now.teams);
      if (wasMember && !isMember) {
        now.detachAndRequestLeaveTeam(device.id);
        // The point is looked up when the timer fires, not now, so the tile goes to the place the
        // newer layout gives it.
        setTimeout(() => snapToPointOf(device.id), AFTER_LEAVE_SNAP_MS);
      } else if (!wasMember && isMember) {
        // A new member moves to its host's point. With teams { h: ['h', 'a'] }, tile a finds the
        // key h and snaps to the point h holds.
        const hostId = Object.entries(now.teams).find(([, members]) => members.includes(device.id))?.[0];
        if (hostId) snapToPointOf(hostId);
      }
    }
    if (!previous.draggedDeviceId && now.draggedDeviceId === device.id) {
      hapticTriggerLight();
      scaleTo(BASE_SCALE * 1.1);
    }
    if (previous.draggedDeviceId === device.id && !now.draggedDeviceId) {
      hapticTriggerLight();
      scaleTo(BASE_SCALE);
    }
    if (!previous.focusedDeviceId && now.focusedDeviceId) {
      if (now.focusedDeviceId === device.id) scaleTo(1);
      // Every tile snaps when a focus begins, but only the focused one grows to full size.
      snapToIndex(0);
    }
    if (previous.focusedDeviceId && !now.focusedDeviceId) {
      scaleTo(BASE_SCALE);
      // If a team is still open when the focus ends, the tile returns to its first snap point,
      // otherwise to its own place on the grid.
      if (now.expandedTeamSnappablePointId) snapToIndex(0);
      else snapToPointOf(device.id);
    }
    if (!previous.expanded && now.expandedTeamSnappablePointId) snapToIndex(0);
    if (previous.expanded && !now.expandedTeamSnappablePointId) snapToPointOf(device.id);
    const opened = now.expandedTeamSnappablePointId;
    if (opened) {
      const list = now.snappablePointIdToOwner[opened] ?? [];
      // While the same team stays open, a new first owner means the host changed, so the tiles
      // take up their places again.
      if (previous.expanded === opened && previous.expandedHost !== list[0]) snapToIndex(0);
      if (previous.pointId === opened && latest.current.pointId !== opened) snapToIndex(0);
      // Unlike the branches above, this checks a state and not a change: the request repeats after
      // each render until the parent closes a team left with one owner or none.
      if (list.length <= 1) now.collapseTeam();
    }
    const hadRequest = !!previous.joinRequest[0] && !!previous.joinRequest[1];
    const hasRequest = !!now.joinRequest[0] && !!now.joinRequest[1];
    // A request counts only when both entries are set. The second is a point id, and the tile that
    // is first at that point grows to 1.2 times its resting scale.
    if (!hadRequest && hasRequest && now.snappablePointIdToOwner[now.joinRequest[1]!]?.[0] === device.id) {
      scaleTo(BASE_SCALE * 1.2);
    }
    if (hadRequest && !hasRequest) scaleTo(BASE_SCALE);
  });

  const onSnapStart = ({ id }: SnapStartEvent) => {
    const { props: now, pointId: held } = latest.current;
    const opened = now.expandedTeamSnappablePointId;
    // The three special points return early, so they are neither remembered as grid points nor
    // reported through onSnap.
    if (id === DANGER_ZONE_SNAPPABLE_POINT_ID) {
      if (now.deviceIdInDangerZone === device.id && opened) now.detachAndRequestLeaveTeam(device.id);
      return;
    }
    if (id === FOCUSED_SNAPPABLE_POINT_ID) return;
    if (id === EXPANDED_HOST_SNAPPABLE_POINT_ID) {
      // The tile that is already host can settle here too, and then no take-over is asked for.
      if (opened && now.snappablePointIdToOwner[opened]?.[0] !== device.id) now.takeOverHost(device.id);
      return;
    }
    // The first grid snap only places the tile after mounting, so it is remembered but not
    // reported.
    const first = snapPointId.current === '';
    snapPointId.current = id;
    if (!first) now.onSnap(now.device, id, held, !!now.draggedDeviceId);
    now.unsetDraggedDevice();
  };
  const onDrag = ({ state }: DragEvent) => {
    if (state === 'start') latest.current.props.setDraggedDevice(device.id);
  };
  const onAlert = (event: AlertEvent) => {
    const now = latest.current.props;
    // Alerts are passed on only while a drag is marked, so a tile moved by the program raises
    // none.
    if (now.draggedDeviceId) now.onAlert(event, now.device);
  };
  const onRelease = () => {
    const now = latest.current.props;
    // The length of the press goes to tileTapAction, which decides between opening a team,
    // focusing the speaker and doing nothing.
    const tap = tileTapAction({ ...now, deviceId: device.id }, Date.now() - pressStartMs.current);
    if (tap.type === 'none') return;
    hapticTriggerLight();
    if (tap.type === 'expandTeam') now.expandTeam(tap.pointId);
    else now.focusSingleDevice(device.id);
  };

  const model = useSelector((state: RootState) =>
    selectDeviceValue(state.bluetooth.deviceValues, device.id, DeviceValuePath.DEVICE_PRODUCT_MODEL),
  );
  const firmware = useSelector((state: RootState) =>
    selectDeviceValue(state.bluetooth.deviceValues, device.id, DeviceValuePath.DEVICE_FW),
  );
  const skaaMode = useSelector((state: RootState) =>
    selectDeviceValue(state.bluetooth.deviceValues, device.id, DeviceValuePath.SKAA_MODE),
  );
  // A non-empty reported value wins over the device record. For the firmware, '1.1.1' is used when
  // the record has none either.
  const soundStatusShown = isFeatureAvailableWithMeta(Feature.SOUND_STATUS_INPUT, {
    productModel: typeof model === 'string' && model ? model : device.productModel,
    firmwareVersion: typeof firmware === 'string' && firmware ? firmware : (device.firmwareVersion ?? '1.1.1'),
  });
  const name = device.name ?? '';

  return (
    <Interactable
      ref={view}
      testID={`teamBuilder.tile.${device.id}`}
      initialPosition={{ x: Dimensions.get('window').width / 2 - roarWidth / 2, y: 800 }}
      dragEnabled={dragEnabled}
      snapPoints={snapPoints}
      alertAreas={alertAreas}
      onSnapStart={onSnapStart}
      onDrag={onDrag}
      onAlert={onAlert}
      style={[styles.tile, props.draggedDeviceId === device.id && styles.dragged]}
    >
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={() => {
          // Start of the press, from which onRelease works out how long it lasted.
          pressStartMs.current = Date.now();
        }}
        onResponderRelease={onRelease}
        accessibilityLabel={name}
      >
        {soundStatusShown && (
          <SoundStatusOverlay
            deviceId={device.id}
            groupUpMode={typeof skaaMode === 'string' ? skaaMode : null}
            isTeamExpanded={!!expanded}
            isFocused={isFocused}
            isAnyFocused={!!props.focusedDeviceId}
          />
        )}
        <InteractableRoarImage
          productModel={device.productModel}
          name={name}
          animatedScale={animatedScale}
          isHost={orderInTeam === 0}
          orderInTeam={orderInTeam}
          isTeamActive={isTeamActive}
          isOnGrid={!expanded && !props.focusedDeviceId}
          isFocused={isFocused}
          isTeamExpanded={!!expanded}
        />
        <InteractableRoarLabel
          deviceId={device.id}
          name={name}
          isTeamActive={isTeamActive}
          isTeamExpanded={!!expanded}
          isFocused={isFocused}
        />
      </View>
    </Interactable>
  );
}

/**
 * The higher zIndex keeps the dragged tile above the others, which share zIndex 1.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute', left: 0, top: 0, width: deviceWidth, height: deviceHeight, zIndex: 1 },
  dragged: { zIndex: 10 },
});
