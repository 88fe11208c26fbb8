/*
 * Writes one log line of transfer diagnostics when a state update marks a speaker as failed. The
 * watcher starts the handler for each UPDATE_STATE_UPDATE; the handler filters by state, selects
 * the speaker's diagnostics from the store and formats them. It changes no state.
 */
import { select, takeEvery } from 'redux-saga/effects';
import { Logger } from '#/core/telemetry/Logger';
import type { RootState } from '#/core/store/types';
import { guarded, selectDeviceDiagnostics } from '#/speaker';
import { UPDATE_STATE_UPDATE, type updateStateUpdate } from '../state/updateActions';
import { UpdateState } from '../state/updateTypes';

type StateUpdate = ReturnType<typeof updateStateUpdate>;

/** A speaker marked as failed gets its diagnostics into the logs, so an interrupted upgrade can be traced. */
const logDiagnosticsOfFailedUpdate = guarded(
  '@watchUpdateStateChange',
  function* logDiagnostics(action: StateUpdate): Generator {
    if (action.state !== UpdateState.UPDATE_ERROR) return;
    const diagnostics = (yield select((state: RootState) => selectDeviceDiagnostics(action.id, state))) as
      | Record<string, unknown>
      | undefined;
    // A speaker with no diagnostics stored fails without a log line.
    if (!diagnostics) return;
    const { payloadType, payloadProgress, upgradePayloadProgress, upgradePayloadType } = diagnostics;
    // String() turns a missing field into the text "undefined", so the line keeps its four labels
    // even with partial diagnostics.
    Logger.log(
      `Update error detected - diagnostics data: deviceId: ${action.id} | payloadType: ${String(payloadType)} | ` +
        `payloadProgress: ${String(payloadProgress)} | upgradePayloadProgress: ${String(upgradePayloadProgress)} | ` +
        `upgradePayloadType: ${String(upgradePayloadType)}`,
      {},
    );
  },
);

export function* watchUpdateStateChange(): Generator {
  yield takeEvery(UPDATE_STATE_UPDATE, logDiagnosticsOfFailedUpdate);
}
