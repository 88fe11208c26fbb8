import { all, call } from 'redux-saga/effects';
import { watchBluetoothDeviceUpdateCharacteristic } from './characteristicWatcher';
import { watchBluetoothDeviceStateChange } from './connectionWatcher';
import { watchControlContextChange } from './controlContextWatcher';
import { watchUpdateTeams } from './teamWatcher';

// The speaker link's watcher groups, started by the store's watcher root. A new watcher joins one of them.

export function* rootBluetoothWatchers(): Generator {
  yield all([call(watchUpdateTeams), call(watchBluetoothDeviceStateChange), call(watchControlContextChange)]);
}

export function* rootCharacteristicWatchers(): Generator {
  yield all([call(watchBluetoothDeviceUpdateCharacteristic)]);
}
