// The real store, simulated speakers of the default fleet and the stand-in backend, for the lock screens' tests.
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { getOwnProfile } from '../../../src/account';
import { setAuthToken } from '../../../src/account/state/authSlice';
import { gqlService } from '../../../src/api/gqlService';
import { resetTokenMemoryForTesting } from '../../../src/api/tokens/TokenStorageBase';
import { setBuildConfigForTesting } from '../../../src/core/config/buildConfig';
import { resetLoggerSink, setLoggerSink } from '../../../src/core/telemetry/Logger';
import { fetchProduct } from '../../../src/ownership/state/productFetch';
import { DEFAULT_FLEET_TEXT, parseFleet } from '../../../src/simulator';
import { installSecureStorage } from '../../../src/platform/secureStorage';
import { createMemorySecureStorage } from '../../../src/platform/secureStorage/memory';
import { connectToDevice, startScanning, stopScanning } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import { ModalPortal } from '../../../src/ui/modals';
import type { LockStatus } from '../model.ts';
import { SEED_PASSWORD } from '../seed.ts';
import type { Fixture } from './fixture.ts';

/** Alice's Birch of the default fleet (firmware 1.5.4, with a key). */
export const ALICE_SPEAKER = 'AA:BB:CC:DD:EE:01';

export type LockRig = Awaited<ReturnType<typeof startLockRig>>;

/**
 * Each step needs the one before: clean storage, the backend's address, the speakers and store,
 * the login, then the render. The helpers below advance time through `vi`, so fake timers must be
 * in force when they run.
 */
export async function startLockRig(
  fixture: Fixture,
  ui: ReactElement,
  { email = 'alice@example.test', profile = true }: { email?: string; profile?: boolean } = {},
) {
  // New storage and cleared token memory keep tokens of an earlier test from signing this one in.
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  // The backend's port is chosen at start, so the address has to come from the fixture.
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: fixture.backend.addresses.crewdeck });
  const errors: { error: unknown; context: unknown }[] = [];
  // Logged errors are collected for the test to inspect; plain log lines are dropped.
  setLoggerSink({
    addScope: async () => true,
    log() {},
    error: (error, context) => void errors.push({ error, context }),
  });
  const link: SpeakerLinkRig = await startSpeakerLink({ speakers: parseFleet(DEFAULT_FLEET_TEXT).speakers });
  const { store, world } = link;
  await settle(gqlService.login({ email, password: SEED_PASSWORD }));
  // The login is made through the service directly, so the access token is read back from its
  // storage and put into the store by hand.
  await store.dispatch(setAuthToken((await settle(gqlService.storage.read()))!.accessToken));
  if (profile) await settle(store.dispatch(getOwnProfile()));
  // ModalPortal is rendered beside the screen under the same store, so that the overlays the
  // helpers look for can appear in the document.
  render(
    <Provider store={store as never}>
      {ui}
      <ModalPortal />
    </Provider>,
  );

  // Goes from the speaker's address to its product device id and then to the stored record. The
  // record is looked up on each call, since a reset creates new ones.
  const backendRecord = (id = ALICE_SPEAKER) =>
    fixture.backend.core.state.productByDeviceId(world.speaker(id).productDeviceId)!;
  const overlayText = () => screen.queryByTestId('loadingModal')?.textContent ?? null;
  const overlaysSeen: string[] = [];
  /** Advances fake time in small steps (React updates inside `act`) until `done` holds, noting each overlay text. */
  const until = async (done: () => boolean, limitMs = 60000) => {
    // With a limit of 20, `done` is checked at 0, 5, 10 and 15 ms, and the error follows after the
    // last step. If `done` already holds, no time passes.
    for (let waited = 0; waited < limitMs; waited += 5) {
      const text = overlayText();
      // Only a change of text is noted: A, A, B, A is kept as A, B, A.
      if (text !== null && overlaysSeen.at(-1) !== text) overlaysSeen.push(text);
      if (done()) return;
      await act(() => vi.advanceTimersByTimeAsync(5));
    }
    throw new Error(`Not done after ${limitMs} ms`);
  };
  // `done` never holds, so running into the limit is the normal end and its error is swallowed.
  // The extra 5 ms add a last look at the overlay: during(100) also looks at 100 ms.
  const during = (ms: number) => until(() => false, ms + 5).catch(() => {});
  /** A short scan: the speakers in reach get their records, none is connected. */
  const scan = async () => {
    // Not awaited, because fake time has to move on while the scan runs.
    store.dispatch(startScanning()).catch(() => {});
    await act(() => vi.advanceTimersByTimeAsync(150));
    await act(() => store.dispatch(stopScanning()));
  };
  const operations = () => fixture.backend.core.requestLog.map((entry) => entry.operationName);

  return {
    ...link,
    errors,
    backendRecord,
    // Changes the backend's record only; the app's store keeps its old status until it fetches the
    // product again.
    setBackendStatus: (lockStatus: LockStatus, id = ALICE_SPEAKER) => void (backendRecord(id).lockStatus = lockStatus),
    overlayText,
    overlaysSeen,
    until,
    during,
    operations,
    scan,
    /** The speaker becomes the connected lead the way the app connects it; `fetch` then reads its record. */
    async connect(id = ALICE_SPEAKER, { fetch = true } = {}) {
      // The scan comes first so that the speaker has its record when connectToDevice asks for it
      // by id.
      await scan();
      await act(() => settle(store.dispatch(connectToDevice(id))));
      if (fetch) await act(() => settle(store.dispatch(fetchProduct({ deviceId: world.speaker(id).productDeviceId }))));
    },
    stop() {
      // Ends the speaker link and restores the logger sink. The backend keeps running, as the
      // fixture stops it after the whole file.
      link.stop();
      resetLoggerSink();
    },
  };
}
