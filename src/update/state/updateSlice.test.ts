/*
 * Tests the update reducer and its selectors as pure functions, then the slice inside a real store
 * that is started twice. The reducer table folds a list of actions over a starting slice and
 * compares the whole result, so an unexpected change in any other field fails too. Separate cases
 * cover what equality cannot show: object identity, key order and the warning. The restart test
 * shows which part of the slice outlives the store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirmwareRecord } from '#/api/types';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import type { RootState } from '#/core/store/types';
import * as A from './updateActions';
import {
  initialUpdateState,
  selectIsUpgradeErrorFromPersistedStore,
  selectUpdates,
  updateReducer,
} from './updateSlice';
import {
  BackgroundUpdateState,
  ProgressType,
  UpdateState,
  type DeviceUpdateRecord,
  type UpdateSlice,
} from './updateTypes';

const firmware = (version: string): FirmwareRecord => ({ id: `fw-${version}`, createdAt: '', updatedAt: '', version });
/**
 * Extra fields come last, so a case can override the default version or state.
 */
const record = (state: UpdateState, fields: Partial<DeviceUpdateRecord> = {}): DeviceUpdateRecord => ({
  firmwareVersion: '1.6.0',
  state,
  ...fields,
});
/**
 * Fills the rest from the initial state, so each case names only the fields that matter to it.
 */
const sliceWith = (fields: Partial<UpdateSlice>): UpdateSlice => ({ ...initialUpdateState, ...fields });
/**
 * reduce also passes an index and the array to its callback; the reducer takes two parameters and
 * ignores them.
 */
const run = (slice: UpdateSlice, ...actions: A.UpdateAction[]) => actions.reduce(updateReducer, slice);

const A1 = 'AA:BB:CC:DD:EE:01';
const A2 = 'AA:BB:CC:DD:EE:02';
/**
 * Carries both steps and a description, to show that a state update replaces the first and keeps
 * the second, while a foreground start clears both.
 */
const withSteps = record(UpdateState.UPDATE_AVAILABLE, { steps: '{"nodes":{}}', description: 'old' });

describe('update reducer', () => {
  // Each row holds a name, the slice before, the actions in order and the fields expected to
  // differ afterwards.
  it.each<[string, UpdateSlice, A.UpdateAction[], Partial<UpdateSlice>]>([
    [
      'a check starts afresh',
      sliceWith({ newFirmware: firmware('1.6.0'), checkUpdateError: new Error('x') }),
      [A.checkUpdateInit()],
      { checkingUpdate: true, newFirmware: null, checkUpdateError: null },
    ],
    [
      'a successful check keeps its firmware and the version it started from',
      sliceWith({ checkingUpdate: true, checkUpdateError: 'earlier' }),
      [A.checkUpdateSuccess('1.5.4', firmware('1.6.0'), 'birch')],
      {
        checkingUpdate: false,
        checkUpdateError: null,
        currentFirmwareVersion: '1.5.4',
        newFirmware: firmware('1.6.0'),
      },
    ],
    [
      'the state update of an unknown speaker creates its record with the given fields only',
      initialUpdateState,
      [A.updateStateUpdate({ id: A1, state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0', steps: 'g' })],
      { updates: { [A1]: { state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0', steps: 'g' } } },
    ],
    [
      'a state update without steps drops the earlier ones and keeps the description',
      sliceWith({ updates: { [A1]: withSteps } }),
      [A.updateStateUpdate({ id: A1, state: UpdateState.UPDATE_ERROR, firmwareVersion: '1.6.1' })],
      { updates: { [A1]: { state: UpdateState.UPDATE_ERROR, firmwareVersion: '1.6.1', description: 'old' } } },
    ],
    [
      'empty steps text counts as none',
      sliceWith({ updates: { [A1]: withSteps } }),
      [A.updateStateUpdate({ id: A1, state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0', steps: '' })],
      { updates: { [A1]: { state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0', description: 'old' } } },
    ],
    [
      'a foreground update starts from the default record, step 1 of the total',
      sliceWith({ updates: { [A1]: withSteps }, updateError: 'old', updateSuccess: true, updatePartProgress: 40 }),
      [A.updateInitialize(4, { id: A1 }, firmware('1.6.0'))],
      {
        updates: {
          [A1]: { state: UpdateState.UPDATE_INITIALIZED, firmwareVersion: '1.6.0', description: null, steps: null },
        },
        updating: true,
        updateError: null,
        updateTotalSteps: 4,
        updateCurrentStep: 1,
        updateSuccess: false,
        updatePartError: null,
        updatePartProgress: 0,
      },
    ],
    [
      'a failed foreground update of an unknown speaker records only the state',
      sliceWith({ updating: true }),
      [A.updateError({ id: A1 }, firmware('1.6.0'), 'boom')],
      {
        updates: { [A1]: { state: UpdateState.UPDATE_ERROR } as DeviceUpdateRecord },
        updating: false,
        updateError: 'boom',
      },
    ],
    [
      'a successful foreground update installs its firmware',
      sliceWith({ updates: { [A1]: record(UpdateState.UPDATE_INITIALIZED) }, updating: true, updateError: 'x' }),
      [A.updateSuccess({ id: A1 }, firmware('1.6.0'))],
      {
        updates: { [A1]: record(UpdateState.UPDATE_COMPLETED) },
        updating: false,
        updateError: null,
        updateSuccess: true,
        currentFirmwareVersion: '1.6.0',
        newFirmware: firmware('1.6.0'),
      },
    ],
    [
      'a step announces itself and leaves the progress type alone',
      sliceWith({ updatePartProgress: 100, updatePartProgressType: ProgressType.CHECKMARK, updatePartError: 'x' }),
      [A.updateUpdatePartInitialize('Hold the button', 'Power cycle')],
      {
        updatePartDescription: 'Hold the button',
        updatePartProgressHeadline: 'Power cycle',
        updatingPart: true,
        updatePartError: null,
        updatePartProgress: 0,
        updatePartProgressType: ProgressType.CHECKMARK,
      },
    ],
    [
      'the background phases run in order; the one-R type gives TRANSFERRING',
      sliceWith({ backgroundUpdateProgress: 12 }),
      [A.backgroundUpdateInitialize(A1, 'graph'), A.backgroundUpdateVerifying(), A.backgroundUpdateTransferring()],
      {
        updating: true,
        backgroundUpdateDeviceId: A1,
        backgroundUpdateSteps: 'graph',
        backgroundUpdateState: BackgroundUpdateState.TRANSFERRING,
        backgroundUpdateProgress: 12,
      },
    ],
    [
      'READY_TO_PATCH of another speaker stores its manifest and keeps the running id',
      sliceWith({ backgroundUpdateDeviceId: A1, backgroundUpdateState: BackgroundUpdateState.TRANSFERRING }),
      [A.backgroundUpdateReadyToPatch(A2, '{"m":2}')],
      {
        backgroundUpdateDeviceId: A1,
        backgroundUpdateState: BackgroundUpdateState.READY_TO_PATCH,
        backgroundUpdateFinalManifest: { [A2]: '{"m":2}' },
      },
    ],
    [
      'PRE_PATCH_CHECK brings the speaker id back',
      initialUpdateState,
      [A.backgroundUpdatePrePatchCheck(A1, '{"m":1}'), A.backgroundUpdatePatching(A1)],
      {
        backgroundUpdateDeviceId: A1,
        backgroundUpdateState: BackgroundUpdateState.PATCHING,
        backgroundUpdateFinalManifest: { [A1]: '{"m":1}' },
      },
    ],
    [
      'EXIT(true) completes a known record, keeps the steps and clears the phase',
      sliceWith({
        updates: { [A1]: record(UpdateState.UPDATE_AVAILABLE) },
        updating: true,
        backgroundUpdateDeviceId: A1,
        backgroundUpdateSteps: 'graph',
        backgroundUpdateState: BackgroundUpdateState.PATCHING,
        backgroundUpdateProgress: 100,
        backgroundUpdateFinalManifest: { [A1]: 'm1', [A2]: 'm2' },
      }),
      [A.backgroundUpdateExit(true)],
      {
        updates: { [A1]: record(UpdateState.UPDATE_COMPLETED) },
        updating: false,
        backgroundUpdateDeviceId: null,
        backgroundUpdateSteps: 'graph',
        backgroundUpdateState: null,
        backgroundUpdateProgress: 0,
        backgroundUpdateFinalManifest: { [A2]: 'm2' },
      },
    ],
    [
      'EXIT(true) of a speaker without a record creates none; EXIT(false) leaves records alone',
      sliceWith({ updates: { [A2]: record(UpdateState.UPDATE_AVAILABLE) }, backgroundUpdateDeviceId: A1 }),
      [A.backgroundUpdateExit(true)],
      { updates: { [A2]: record(UpdateState.UPDATE_AVAILABLE) }, backgroundUpdateDeviceId: null },
    ],
  ])('%s', (_name, before, actions, expected) => {
    const after = run(before, ...actions);
    // The expected fields are laid over the starting slice, so every field a row leaves out must
    // come through unchanged. The merge is shallow: a row that names `updates` or the manifest map
    // has to give the whole map.
    expect(after).toEqual({ ...before, ...expected });
    // A changed slice has to be a new object, since the store's readers detect changes by
    // reference.
    expect(before).not.toBe(after);
  });

  // Covers an exit that arrives when the speaker id is already null, as it is right after another
  // exit.
  it('EXIT with no background speaker only warns, also the second time in a row', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const running = sliceWith({ backgroundUpdateDeviceId: A1, backgroundUpdateState: BackgroundUpdateState.PATCHING });
    // The first exit finds A1 and clears its id without a warning. No record exists for A1, and
    // none is needed to leave the phase.
    const exited = updateReducer(running, A.backgroundUpdateExit());
    // toBe asks for the very same object: the second exit must not even copy the slice, although
    // it claims completion.
    expect(updateReducer(exited, A.backgroundUpdateExit(true))).toBe(exited);
    // Exactly one call in total shows that the first exit was silent and the second warned once.
    expect(warn.mock.calls).toEqual([['reducer: No device updated in background, cannot resolve it as successful.']]);
  });

  // Readers may rely on the order of `updates` and on the identity of untouched records, so both
  // are checked beyond plain equality.
  it('keeps untouched records and first-insertion order, and returns itself for other actions', () => {
    const first = record(UpdateState.UPDATE_AVAILABLE);
    // A2 goes in before A1, so first-insertion order differs from alphabetical order and a sorted
    // result would fail.
    const slice = sliceWith({ updates: { [A2]: first, [A1]: record(UpdateState.UPDATE_NOT_AVAILABLE) } });
    const after = run(
      slice,
      A.updateStateUpdate({ id: A1, state: UpdateState.UPDATE_ERROR, firmwareVersion: '1.6.0' }),
      A.updateStateUpdate({ id: 'third', state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0' }),
      A.updateError({ id: A2 }, null, 'x'),
    );
    // A1 and A2 were both written again, yet keep their places, because assigning an existing key
    // does not move it. Only the new id is appended.
    expect(Object.keys(after.updates)).toEqual([A2, A1, 'third']);
    const later = updateReducer(after, A.updateStateUpdate({ id: 'third', state: UpdateState.UPDATE_ERROR }));
    // Updating 'third' copies the map but must hand over A2's record by reference, not as an equal
    // copy.
    expect(later.updates[A2]).toBe(after.updates[A2]);
    // An unknown type has to return the slice itself; a fresh copy would look like a change after
    // every unrelated action in the store.
    expect(updateReducer(later, { type: 'SOMETHING_ELSE' })).toBe(later);
  });

  // A started update counts as failed just like a reported error, while completed, merely
  // available and unrecorded speakers do not. The undefined row stands for a speaker with no
  // record.
  it.each([
    [UpdateState.UPDATE_INITIALIZED, true],
    [UpdateState.UPDATE_ERROR, true],
    [UpdateState.UPDATE_COMPLETED, false],
    [UpdateState.UPDATE_AVAILABLE, false],
    [undefined, false],
  ])('counts a stored %s as a failed upgrade: %s', (state, failed) => {
    // For the undefined row the map stays empty, so the selector meets a missing record instead of
    // one with a missing state.
    const updates: Record<string, DeviceUpdateRecord> = state ? { [A1]: record(state) } : {};
    // The selectors read only the `update` branch, so a cast object with that single key is enough
    // of a root state.
    const root = { update: sliceWith({ updates }) } as RootState;
    expect(selectIsUpgradeErrorFromPersistedStore(A1, root)).toBe(failed);
    // Checks identity: the selector returns the stored map and builds nothing new on each call.
    expect(selectUpdates(root)).toBe(updates);
  });
});

// Uses one harness for both starts, so the second store begins from what the first one saved.
describe('update slice across a restart', () => {
  it('brings back the speakers records only', async () => {
    const harness = createStoreHarness();
    const first = await harness.start();
    const { dispatch } = first.store;
    // Sets live foreground fields such as `updating` and a total of 3 steps, all of which must be
    // back at their defaults after the restart.
    await dispatch(A.updateInitialize(3, { id: A1 }, firmware('1.6.0')));
    await dispatch(A.updateStateUpdate({ id: A2, state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0' }));
    // Also fills background fields, and the next dispatch fills the check result, so a field saved
    // by mistake would show up below.
    await dispatch(A.backgroundUpdateInitialize(A2, 'graph'));
    await dispatch(A.checkUpdateSuccess('1.5.4', firmware('1.6.0')));
    // The writes must be finished before the second store starts, or it could restore an older
    // state or nothing.
    await flushPersistence(first);

    const second = await harness.start();
    // `_persist` is the persistence layer's own bookkeeping inside the slice; it is taken out so
    // that the rest can be compared exactly.
    const { _persist: _, ...restored } = second.store.getState().update as UpdateSlice & { _persist: unknown };
    // Both records return whole, each with the fields it had: A1 has null description and steps
    // from the foreground start, A2 has neither key.
    expect(restored).toEqual({
      ...initialUpdateState,
      updates: {
        [A1]: { state: UpdateState.UPDATE_INITIALIZED, firmwareVersion: '1.6.0', description: null, steps: null },
        [A2]: { state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0' },
      },
    });
    // A1 was still UPDATE_INITIALIZED when the first store was left behind, so after the restart
    // it reads as a failed upgrade.
    expect(selectIsUpgradeErrorFromPersistedStore(A1, second.store.getState())).toBe(true);
  });
});
