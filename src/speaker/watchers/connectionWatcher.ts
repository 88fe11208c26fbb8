/*
 * Follows speakers' connection changes with team rebuilds, a new control lead and the full-control
 * drawer mode. One loop takes each state change with its store snapshots and queues it in a
 * channel; a second, forked loop finishes one reaction before it takes the next. Reactions run
 * guarded, so one that throws is logged and the queue goes on.
 */
import { buffers, channel, type Channel } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';
import type { RootState } from '#/core/store/types';
import { disableDrawerMode, DrawerMode, enableDrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import {
  BLUETOOTH_DEVICE_STATE_CHANGE,
  resetControlContext,
  switchControlContextLead,
  switchControlContextLeadAndType,
  type deviceStateChange,
} from '../state/bluetoothActions';
import { selectControlContextFollowers, selectIsDeviceInATeam } from '../state/bluetoothSelectors';
import { BluetoothDeviceState, ControlContextType } from '../state/bluetoothTypes';
import { buildTeams } from '../teams/teamOperations';
import { guarded, runThunk, spawnThunk } from './watcherEffects';

type StateChange = ReturnType<typeof deviceStateChange>;

const isConnected = (state: RootState, id: string | undefined) =>
  id !== undefined && state.bluetooth.devices[id]?.state === BluetoothDeviceState.CONNECTED;

const typeFor = (id: string, state: RootState) =>
  selectIsDeviceInATeam(id, state.bluetooth.teams) ? ControlContextType.TEAM : ControlContextType.SINGLE;

/** After the lead's team lost a speaker: the previous lead when still connected, else the first connected one. */
function* pickNewControlLead(state: RootState): Generator {
  const prevLeadId = state.bluetooth.controlContext?.prevLeadId;
  // Only the lead changes here and the context keeps its type, while the fallback below sets lead
  // and type together.
  if (isConnected(state, prevLeadId)) {
    yield put(switchControlContextLead(prevLeadId!));
    return;
  }
  const next = Object.keys(state.bluetooth.devices).find((id) => isConnected(state, id));
  if (!next) {
    yield put(resetControlContext());
    return;
  }
  yield put(switchControlContextLeadAndType(next, typeFor(next, state)));
}

export function* handleBluetoothDeviceStateChange(action: StateChange, after: RootState, before: RootState): Generator {
  const followers = selectControlContextFollowers(after);
  switch (action.state) {
    case BluetoothDeviceState.DISCONNECTED:
    case BluetoothDeviceState.ATTEMPTING_RECONNECT:
      if (selectIsDeviceInATeam(action.id, after.bluetooth.teams)) yield spawnThunk('@buildTeams', buildTeams());
      if (followers.includes(action.id)) yield call(pickNewControlLead, after);
      if (!Object.keys(after.bluetooth.devices).some((id) => isConnected(after, id))) {
        yield put(disableDrawerMode(DrawerMode.FULL_CONTROL));
      }
      return;
    case BluetoothDeviceState.CONNECTED: {
      const previous = before.bluetooth.devices[action.id];
      if (!previous) return;
      // Unlike the detached rebuild after a loss, this one is waited for. The type of the new
      // context depends on the rebuilt team map, so the state is selected again afterwards;
      // `after` was taken before the rebuild.
      yield* runThunk(buildTeams());
      const state = (yield select()) as RootState;
      yield put(switchControlContextLeadAndType(action.id, typeFor(action.id, state)));
      yield put(enableDrawerMode(DrawerMode.FULL_CONTROL));
      // The mode is enabled on every connection but opened only on a fresh one: CONNECTING to
      // CONNECTED opens the full controls, ATTEMPTING_RECONNECT to CONNECTED leaves the drawer
      // where the user has it.
      if (previous.state !== BluetoothDeviceState.ATTEMPTING_RECONNECT) {
        yield put(requestDrawerMode(DrawerMode.FULL_CONTROL));
      }
      return;
    }
    default:
      return;
  }
}

const handleGuarded = guarded('@handleBluetoothDeviceStateChange', handleBluetoothDeviceStateChange);

type SeenChange = { action: StateChange; after: RootState; before: RootState };

/**
 * One state change at a time, each with the state before and after it. The
 * states are taken as each change is dispatched and handed to the reactions
 * in order, so a change that arrives while a reaction is still waiting (on the
 * team rebuild) is handled next instead of being missed.
 */
export function* watchBluetoothDeviceStateChange(): Generator {
  // The buffer starts with room for 8 changes and grows when full, so a burst during a slow
  // reaction loses none.
  const seen = channel<SeenChange>(buffers.expanding(8));
  yield fork(handleInOrder, seen);
  for (;;) {
    const before = (yield select()) as RootState;
    const action = (yield take(BLUETOOTH_DEVICE_STATE_CHANGE)) as StateChange;
    const after = (yield select()) as RootState;
    seen.put({ action, after, before });
  }
}

function* handleInOrder(seen: Channel<SeenChange>): Generator {
  for (;;) {
    const { action, after, before } = (yield take(seen)) as SeenChange;
    yield call(handleGuarded, action, after, before);
  }
}
