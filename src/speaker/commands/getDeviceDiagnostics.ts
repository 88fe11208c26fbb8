/*
 * A thunk that sends one diagnostics request, decodes the answer and dispatches the record to the
 * store before resolving with it.
 */
import type { AppThunk } from '#/core/store/types';
import { createShortStringCommand } from '../protocol/commandFrames';
import { decodeVRDiagnostics, type VRDiagnostics } from '../protocol/records/vrDiagnostics';
import { updateDeviceDiagnostics } from '../state/bluetoothActions';
import { speakerTiming } from '../speakerTiming';
import { DEVICE_DIAGNOSTICS_COMMANDS } from './commandWords';
import { sendToDevice } from './deviceChannel';
import { rejectErrorReply } from './errorReply';

/** Reads the speaker's diagnostics record and keeps it under the speaker's id; a reply that does not decode fails. */
export const getDeviceDiagnostics =
  (id: string): AppThunk<Promise<VRDiagnostics>> =>
  async (dispatch) => {
    const reply = await sendToDevice(id, createShortStringCommand(DEVICE_DIAGNOSTICS_COMMANDS.GET_DEVICE_DIAGNOSTICS), {
      expectLargeResponsePayload: true,
      responseTimeout: speakerTiming.commandResponseTimeoutMs,
    });
    // The refusal check must come before decoding, so [00, 03] fails with the speaker's code, not
    // as a malformed record. Either failure throws before the dispatch and leaves the store
    // untouched.
    const record = decodeVRDiagnostics(rejectErrorReply(reply));
    await dispatch(updateDeviceDiagnostics(id, record));
    return record;
  };
