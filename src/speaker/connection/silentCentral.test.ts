/*
 * Checks that every link operation comes to an end when one method of the simulated central never
 * answers. Each entry of the operations table says how to prepare, what to run, how long it may
 * take and which errors it may end with; the cases pair each entry with each central method.
 * Preparation runs with all calls answered, and the silence begins only afterwards. Time moves
 * through vitest's fake timers, so bounds of many seconds cost little real time. The rig is shared
 * through one variable that each preparation fills and afterEach stops.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BleError } from '#/platform/ble';
import { CENTRAL_METHODS, type CentralMethod } from '#/simulator/faults';
import { startScanning, stopScanning } from '../scan/startScanning';
import { bluetoothService, isGattTimeout } from '../serial/BluetoothService';
import { speakerTiming } from '../speakerTiming';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { settle } from '../testing/simulatedSpeakers';
import { startSpeakerLink, type SpeakerLinkRig } from '../testing/speakerLinkRig';
import { ConnectionError } from './ConnectionError';
import { connectToDevice } from './connectToDevice';
import { connectToNonScanResponseDevice } from './connectToNonScanResponseDevice';
import { disconnectFromDevice } from './disconnectFromDevice';

const ID = 'AA:BB:CC:DD:EE:01';
const {
  centralCallTimeoutMs: call,
  connectTimeoutMs,
  serialConnectTimeoutMs,
  gattOperationTimeoutMs: gatt,
  scannedDeviceWaitMs,
  reconnectSettleMs,
  reconnectPauseMs,
  reconnectTries,
} = speakerTiming;
/** What a speaker needs to answer when every call is answered: a connection takes about two seconds. */
const WORK_MS = 5000;
/** A connection: one call left unanswered ends it, then the disconnection after it may wait its own bound. */
const CONNECT_BOUND = connectTimeoutMs + gatt + call + WORK_MS;

let rig: SpeakerLinkRig;
// The optional call covers a case that failed before any rig was assigned.
afterEach(() => rig?.stop());

async function found() {
  rig = await startSpeakerLink({ speakers: [{ id: ID }] });
  // Not awaited, because the clock has to move and the scan has to be stopped while it is still
  // running; the empty catch keeps a rejection from going unhandled.
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
}

const stateOf = () => rig.store.getState().bluetooth.devices[ID]?.state;

/** Until the speaker's record leaves the reconnection (it passes through it first). */
async function reconnectionEnded(): Promise<string | undefined> {
  // Just after the link drops, the record may still hold its earlier state. Returning on the first
  // state other than ATTEMPTING_RECONNECT would then report an end before the reconnection began.
  // The loop has no limit of its own and relies on the bound given to settle.
  let seen = false;
  for (;;) {
    if (stateOf() === BluetoothDeviceState.ATTEMPTING_RECONNECT) seen = true;
    else if (seen) return stateOf();
    await vi.advanceTimersByTimeAsync(50);
  }
}

type Operation = {
  /** Brings the speaker to where the operation starts, with every call answered. */
  before: () => Promise<void>;
  run: () => Promise<unknown>;
  bound: number;
  /** The failures the operation may end with: the link's own. */
  failsAs: (error: unknown) => boolean;
};

const isLinkError = (error: unknown) => error instanceof BleError || error instanceof ConnectionError;

const operations: Record<string, Operation> = {
  connect: {
    before: found,
    run: () => rig.store.dispatch(connectToDevice(ID)),
    bound: CONNECT_BOUND,
    failsAs: (error) => error instanceof ConnectionError,
  },
  reconnect: {
    before: async () => {
      await found();
      await settle(rig.store.dispatch(connectToDevice(ID)));
    },
    // The link drops inside run, not in before, so the silence is already in place when the
    // reconnection starts. The bound counts a full wait, settling time, connection and pause for
    // each of the reconnectTries tries, plus one central call.
    run: async () => {
      rig.world.speaker(ID).dropLink();
      return reconnectionEnded();
    },
    bound: call + reconnectTries * (scannedDeviceWaitMs + reconnectSettleMs + CONNECT_BOUND + reconnectPauseMs),
    // The run resolves with a state whichever way the reconnection goes, so no error counts as an
    // acceptable end.
    failsAs: () => false,
  },
  disconnect: {
    before: async () => {
      await found();
      await settle(rig.store.dispatch(connectToDevice(ID)));
    },
    run: () => rig.store.dispatch(disconnectFromDevice(ID)),
    bound: call + WORK_MS,
    failsAs: isLinkError,
  },
  scan: {
    before: async () => {
      rig = await startSpeakerLink({ speakers: [{ id: ID }] });
    },
    run: () => rig.store.dispatch(startScanning({ timeout: 1 })),
    bound: call + 1000 + WORK_MS,
    failsAs: isLinkError,
  },
  'probe of a speaker without scan response': {
    before: async () => {
      rig = await startSpeakerLink({ speakers: [{ id: ID, firmware: '1.2.9' }] });
    },
    run: () => rig.store.dispatch(connectToNonScanResponseDevice(ID)),
    bound: speakerTiming.probeConnectTimeoutMs + speakerTiming.nameSetupTimeoutMs + 2 * call + WORK_MS,
    // The probe may also end with a plain Error, which neither class check recognises, so it is
    // told apart by its exact message.
    failsAs: (error) => isLinkError(error) || (error as Error).message === 'Failed to connect to device',
  },
  "serial pipe's open": {
    before: async () => {
      rig = await startSpeakerLink({ speakers: [{ id: ID }] });
    },
    run: () => bluetoothService.connectToDevice(ID),
    bound: 2 * gatt + serialConnectTimeoutMs + gatt + WORK_MS,
    failsAs: (error) => isLinkError(error) || isGattTimeout(error),
  },
};

/**
 * An operation is also paired with methods it may not need; it must then still finish within the
 * same bound.
 */
const cases = Object.keys(operations).flatMap((operation) =>
  CENTRAL_METHODS.map((method): [string, CentralMethod] => [operation, method]),
);

it.each(cases)('%s ends within its bound when the central never answers %s', async (operation, method) => {
  const { before, run, bound, failsAs } = operations[operation]!;
  await before();
  // Gives back the function that lifts the silence, called once the checks have passed.
  const silence = rig.world.central.silence(method);
  const started = Date.now();
  let failure: unknown = null;
  await settle(run(), bound).catch((error: unknown) => {
    // This is settle's own report that the operation is still hanging. It is thrown on so the case
    // fails with it, while an error from the operation itself is kept and judged below.
    if (String(error).includes('Still pending after')) throw error;
    failure = error;
  });
  expect(Date.now() - started).toBeLessThanOrEqual(bound);
  // Ending without an error is accepted too; only an unexpected kind of failure breaks the case.
  if (failure) expect(failsAs(failure), `${String(failure)}`).toBe(true);
  silence();
});

it('lets a tap after a connection that got no answer connect, and a tap during it end with it', async () => {
  await found();
  // Limited to one connect call, so the last connection below succeeds without the silence being
  // lifted.
  rig.world.central.silence('connect', 1);
  const first = rig.store.dispatch(connectToDevice(ID));
  await vi.advanceTimersByTimeAsync(1000);
  const second = rig.store.dispatch(connectToDevice(ID));
  // Both outcomes must arrive within a single CONNECT_BOUND, so the second tap may not begin a
  // full wait of its own. allSettled keeps the first rejection from hiding the second.
  const [firstOutcome, secondOutcome] = await settle(Promise.allSettled([first, second]), CONNECT_BOUND);
  expect(firstOutcome).toMatchObject({ status: 'rejected', reason: expect.any(ConnectionError) });
  expect(secondOutcome).toMatchObject({ status: 'rejected', reason: expect.any(ConnectionError) });
  expect(stateOf()).toBe(BluetoothDeviceState.DISCONNECTED);

  expect((await settle(rig.store.dispatch(connectToDevice(ID)))).state).toBe(BluetoothDeviceState.CONNECTED);
});
