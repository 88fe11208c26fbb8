import type { Saga } from 'redux-saga';
import { watchBluetoothDeviceUpdateCharacteristic } from './characteristicWatcher';
import { watchBluetoothDeviceStateChange } from './connectionWatcher';
import { watchControlContextChange } from './controlContextWatcher';
import { watchUpdateTeams } from './teamWatcher';

// Watcher groups started by the store. The speaker link adds its watchers here.
export const speakerWatchers: Saga[] = [watchUpdateTeams, watchBluetoothDeviceStateChange, watchControlContextChange];
export const characteristicWatchers: Saga[] = [watchBluetoothDeviceUpdateCharacteristic];
