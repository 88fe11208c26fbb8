import { afterEach, expect, it, vi } from 'vitest';
import type { AppStore } from '#/core/store/types';
import { encodeFirmwareImage } from '#/simulator/firmwareImage';
import type { SpeakerFault } from '#/simulator/faults';
import { bluetoothService, ProductModel, setUpdateManifest } from '#/speaker';
import { failureOf, settle, startSimulatedSpeakers } from '#/speaker/testing';
import { BackgroundUpdateState } from '../state/updateTypes';
import { ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import { notHeardMessage, notInstalledMessage, PATCH_ATTEMPTS, patchUntilInstalled } from './patchUntilInstalled';
import { createBackgroundUpdate, runBackgroundUpdate } from './startBackgroundUpdate';
import { downloadGraph, seededBytes, startTransferRig, stopTransferRig } from './testing/transferFixture';
import { updateManifestFromText } from './updateManifest';

const ID = 'AA:BB:CC:DD:EE:01';
const OLD = '1.5.4';
const NEW = '1.6.0';
const LIMIT_MS = 3_600_000;
const PATCH_BOUND_MS = 600_000;
/** The mcu image names the firmware the speaker runs once the patch installed it; a second file follows it. */
const FILES = {
  mcu: encodeFirmwareImage({ model: ProductModel.BIRCH, updateType: 'mcu', version: NEW, unitCode: null }, 4200),
  dsp: seededBytes(100, 2),
};
const STEPS = downloadGraph(Object.keys(FILES));

let sim: ReturnType<typeof startSimulatedSpeakers> | null = null;

async function prepare(): Promise<AppStore> {
  const rig = await startTransferRig(ID, OLD, FILES);
  sim = rig.sim;
  return rig.store;
}

function end() {
  stopTransferRig();
  sim = null;
}
afterEach(end);

/**
 * The whole update as the app runs it: the transfer, started again on a lost link once the speaker is linked
 * again (as the floating status does), then the patch. Its outcome: the version the patch reported, or its failure.
 */
async function wholeUpdate(store: AppStore, beforePatch?: SpeakerFault): Promise<string | Error> {
  for (let run = 0; store.getState().update.backgroundUpdateState !== BackgroundUpdateState.READY_TO_PATCH; run++) {
    if (run === 3) return new Error('the transfer did not complete');
    const update = createBackgroundUpdate(ID, STEPS);
    const onFailure = vi.spyOn(update.bridge, 'onFailure');
    await settle(runBackgroundUpdate(update), LIMIT_MS);
    const failure = onFailure.mock.calls[0]?.[0] as { errorCode?: number } | undefined;
    if (failure && failure.errorCode !== ErrorCodeBackgroundUpdate.CONNECTION_LOST) return failure as Error;
    if (failure) await settle(bluetoothService.connectToDevice(ID), LIMIT_MS);
  }
  const manifest = updateManifestFromText(store.getState().update.backgroundUpdateFinalManifest[ID]!);
  if (beforePatch) sim!.world.speaker(ID).injectFault(beforePatch);
  const patch = patchUntilInstalled(
    { deviceId: ID, manifest, newVersion: NEW, oldVersion: OLD, teamId: null },
    PATCH_BOUND_MS,
  );
  return settle(patch, PATCH_BOUND_MS).then(
    (installed) => installed.version,
    (error: Error) => error,
  );
}

it('ends every whole background update with the new firmware, whichever command or patch piece the link is lost at', async () => {
  let store = await prepare();
  expect(await wholeUpdate(store)).toBe(NEW);
  const words = sim!.world.log.filter({ kind: 'reply', deviceId: ID }).map((entry) => entry.word);
  const frames = sim!.world.log.filter({ kind: 'frame', deviceId: ID }).map((entry) => entry.word);
  end();
  // The patch's frames close the update: the manifest check, the manifest's three writes and the restart.
  const restart = frames.lastIndexOf('fuc');
  expect(frames.slice(restart - 4, restart + 1)).toEqual(['gum', 'sum', 'crc', 'sum', 'fuc']);
  // Every command in its place, counted from 1; inside a long run of packages only its first and last two.
  const isPackage = (i: number) => words[i] === 'mus' || words[i] === 'mup';
  const afters = words.flatMap((_word, i) =>
    [-2, -1, 1, 2].every((step) => isPackage(i) && isPackage(i + step)) ? [] : [i + 1],
  );
  const drops: { label: string; fault: SpeakerFault; beforePatch: boolean }[] = [
    ...afters.map((after) => ({
      label: `after command ${after} (${words[after - 1]})`,
      fault: { kind: 'disconnectAfterCommand' as const, command: '*', after, times: 1 },
      beforePatch: false,
    })),
    // The patch's five frames are one piece each at the granted MTU.
    ...[1, 2, 3, 4, 5].map((afterPieces) => ({
      label: `mid-write of the patch's piece ${afterPieces}`,
      fault: { kind: 'disconnectMidWrite' as const, afterPieces, times: 1 },
      beforePatch: true,
    })),
  ];

  for (const { label, fault, beforePatch } of drops) {
    store = await prepare();
    if (!beforePatch) sim!.world.speaker(ID).injectFault(fault);
    const outcome = await wholeUpdate(store, beforePatch ? fault : undefined);
    expect(outcome, label).toBe(NEW);
    expect(sim!.world.speaker(ID).firmware, label).toBe(NEW);
    end();
  }
  // Some forty whole updates in one test: a busy machine takes a while, on the fake clock all the same.
}, 300_000);

it('says the patch failed when the speaker keeps coming back on its old firmware, and when it is not heard again', async () => {
  await prepare();
  // A manifest of finished files the speaker does not hold: every restart leaves it on its old firmware.
  const manifest = {
    createdTimestamp: 1,
    updateTypes: { mcu: { length: 5, crc32: 7, shouldPatch: false, hasCompletedUpdate: true } },
  };
  await settle(setUpdateManifest(ID, manifest));
  const target = { deviceId: ID, manifest, newVersion: NEW, oldVersion: OLD, teamId: null };
  const failure = await failureOf(patchUntilInstalled(target, PATCH_BOUND_MS), PATCH_BOUND_MS);
  expect(failure.message).toBe(notInstalledMessage(OLD));
  expect(sim!.world.log.filter({ kind: 'frame', deviceId: ID, word: 'fuc' })).toHaveLength(PATCH_ATTEMPTS);

  sim!.world.speaker(ID).moveOutOfRange();
  const gone = await failureOf(patchUntilInstalled(target, 60_000), 120_000);
  expect(gone.message).toBe(notHeardMessage(ID));
});
