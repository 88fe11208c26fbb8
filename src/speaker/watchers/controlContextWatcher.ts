/*
 * Keeps the Pro Panel and the drawer in step with the control context. Each action that sets or
 * resets the context runs one reaction, which reads the resulting context from the store rather
 * than from the action. With a context present it starts a detached XLR sync at once, without the
 * wait that XLR value updates go through.
 */
import { put, select, takeEvery } from 'redux-saga/effects';
import type { RootState } from '#/core/store/types';
import { disableDrawerMode, DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import {
  BLUETOOTH_RESET_CONTROL_CONTEXT,
  BLUETOOTH_SET_CONTROL_CONTEXT_LEAD,
  BLUETOOTH_SET_CONTROL_CONTEXT_LEAD_AND_TYPE,
  BLUETOOTH_SET_CONTROL_CONTEXT_TYPE,
} from '../state/bluetoothActions';
import { BluetoothAdapterState } from '../state/bluetoothTypes';
import { syncBluetoothXlrToSettingsXlr } from './proPanelSync';
import { guarded, spawnThunk } from './watcherEffects';

const CONTROL_CONTEXT_ACTIONS = [
  BLUETOOTH_RESET_CONTROL_CONTEXT,
  BLUETOOTH_SET_CONTROL_CONTEXT_LEAD,
  BLUETOOTH_SET_CONTROL_CONTEXT_TYPE,
  BLUETOOTH_SET_CONTROL_CONTEXT_LEAD_AND_TYPE,
];

const onControlContextChange = guarded('@watchControlContextChange', function* onControlContextChange(): Generator {
  const { controlContext, state: adapter } = ((yield select()) as RootState).bluetooth;
  if (controlContext) {
    yield spawnThunk('@syncBluetoothXlrToSettingsXlr', syncBluetoothXlrToSettingsXlr());
    return;
  }
  // With the adapter off, the adapter watcher has cleared the speakers already.
  if (adapter !== BluetoothAdapterState.PoweredOn) return;
  // The context is gone while the adapter is on, so there is no speaker left to control: full
  // control is disabled first, then the overview is requested.
  yield put(disableDrawerMode(DrawerMode.FULL_CONTROL));
  yield put(requestDrawerMode(DrawerMode.OVERVIEW));
});

export function* watchControlContextChange(): Generator {
  yield takeEvery(CONTROL_CONTEXT_ACTIONS, onControlContextChange);
}
