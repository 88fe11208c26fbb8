import { all, call } from 'redux-saga/effects';
import { watchInstalledFirmware } from './watchInstalledFirmware';
import { watchUpdateStateChange } from './watchUpdateStateChange';

/** The update engine's watchers, started by the store at creation. They never end on their own. */
export function* rootUpdateSagas(): Generator {
  yield all([call(watchUpdateStateChange), call(watchInstalledFirmware)]);
}
