/*
 * Runs the real store with a capturing log sink and checks which state updates produce a
 * diagnostics line. Diagnostics are stored for speaker A alone, then four updates go through in
 * order and the collected lines are compared as a whole.
 */
import { afterEach, expect, it } from 'vitest';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { updateDeviceDiagnostics } from '#/speaker';
import { updateStateUpdate } from '../state/updateActions';
import { UpdateState } from '../state/updateTypes';

afterEach(() => resetLoggerSink());

it("logs a failed speaker's diagnostics once per failure, and nothing for others", async () => {
  const lines: string[] = [];
  setLoggerSink({ addScope: async () => true, log: (message) => void lines.push(message), error: () => {} });
  const { store } = await createStoreHarness().start();
  const diagnostics = { payloadType: '', payloadProgress: 0, upgradePayloadType: 'mcu', upgradePayloadProgress: 100 };
  await store.dispatch(updateDeviceDiagnostics('A', diagnostics));
  // B fails without stored diagnostics and UPDATE_AVAILABLE is no failure, so only the first and
  // last entries log: two equal lines, with no merging of repeats.
  for (const [id, state] of [
    ['A', UpdateState.UPDATE_ERROR],
    ['A', UpdateState.UPDATE_AVAILABLE],
    ['B', UpdateState.UPDATE_ERROR],
    ['A', UpdateState.UPDATE_ERROR],
  ] as const) {
    await store.dispatch(updateStateUpdate({ id, state, firmwareVersion: '1.6.0' }));
  }
  const line =
    'Update error detected - diagnostics data: deviceId: A | payloadType:  | payloadProgress: 0 | ' +
    'upgradePayloadProgress: 100 | upgradePayloadType: mcu';
  expect(lines).toEqual([line, line]);
});
