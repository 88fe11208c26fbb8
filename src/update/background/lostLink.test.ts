import { afterEach, expect, it, vi } from 'vitest';
import type { AppStore } from '#/core/store/types';
import { speakerFiles } from '#/simulator/commands/miniatureUpdateCommands';
import { bluetoothService } from '#/speaker';
import { settle, startSimulatedSpeakers } from '#/speaker/testing';
import { BackgroundUpdateState } from '../state/updateTypes';
import { ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import { createBackgroundUpdate, runBackgroundUpdate } from './startBackgroundUpdate';
import { downloadGraph, seededBytes, startTransferRig, stopTransferRig } from './testing/transferFixture';

const ID = 'AA:BB:CC:DD:EE:01';
const LIMIT_MS = 3_600_000;
/** Two chunks of one file, then a second file: every kind of command, and a re-read of the manifest between files. */
const FILES = { mcu: seededBytes(4100, 1), dsp: seededBytes(100, 2) };
const STEPS = downloadGraph(Object.keys(FILES));
const TRANSFER_PHASES = [
  BackgroundUpdateState.STARTED,
  BackgroundUpdateState.VERIFYING,
  BackgroundUpdateState.TRANSFERRING,
];

let sim: ReturnType<typeof startSimulatedSpeakers> | null = null;

async function prepare(): Promise<AppStore> {
  const rig = await startTransferRig(ID, '1.5.4', FILES);
  sim = rig.sim;
  return rig.store;
}

function end() {
  stopTransferRig();
  sim = null;
}
afterEach(end);

/** One run as the launcher makes it, with the bridge's verdict on its failure. */
async function runOnce() {
  const update = createBackgroundUpdate(ID, STEPS);
  const onFailure = vi.spyOn(update.bridge, 'onFailure');
  await settle(runBackgroundUpdate(update), LIMIT_MS);
  return onFailure.mock.calls[0]?.[0] as { errorCode?: number } | undefined;
}

it('resumes to 100 % with the same files whichever command the link is lost after, and the floating status stays', async () => {
  await prepare();
  await runOnce();
  const words = sim!.world.log.filter({ kind: 'reply', deviceId: ID }).map((entry) => entry.word);
  end();
  // Every command in its place, counted from 1; inside a long run of packages only its first and last two, since
  // the packages between them repeat the same exchange.
  const isPackage = (i: number) => words[i] === 'mus' || words[i] === 'mup';
  const afters = words.flatMap((_word, i) =>
    [-2, -1, 1, 2].every((step) => isPackage(i) && isPackage(i + step)) ? [] : [i + 1],
  );
  expect(new Set(words)).toEqual(new Set(['gum', 'sum', 'crc', 'mvc', 'mub', 'mus', 'mup', 'muc']));

  for (const after of afters) {
    const store = await prepare();
    sim!.world.speaker(ID).injectFault({ kind: 'disconnectAfterCommand', command: '*', after, times: 1 });
    const failure = await runOnce();
    const lostAfter = sim!.world.log.filter({ kind: 'reply', deviceId: ID }).at(-1)?.word;
    expect(failure?.errorCode, `after command ${after} (${lostAfter})`).toBe(ErrorCodeBackgroundUpdate.CONNECTION_LOST);
    const { update } = store.getState();
    expect(TRANSFER_PHASES, `after command ${after} (${lostAfter})`).toContain(update.backgroundUpdateState);
    expect(update.backgroundUpdateDeviceId).toBe(ID);

    await settle(bluetoothService.connectToDevice(ID), LIMIT_MS);
    expect(await runOnce()).toBeUndefined();
    expect(store.getState().update.backgroundUpdateState).toBe(BackgroundUpdateState.READY_TO_PATCH);
    expect(store.getState().update.backgroundUpdateProgress).toBe(100);
    for (const [type, bytes] of Object.entries(FILES)) {
      expect(speakerFiles(sim!.world.speaker(ID)).get(type), `after command ${after}: ${type}`).toEqual(bytes);
    }
    end();
  }
  // A whole transfer per drop point, all on the fake clock: real time goes only to the CPU, which a busy machine
  // shares out slowly.
}, 240_000);
