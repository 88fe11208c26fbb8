// The drawer's lock resynchronisation between a simulated speaker and the stand-in backend, rendered on its own.
import { afterEach, describe, expect, test } from 'vitest';
import { getBackendErrorCode } from '../../src/api/client/backendErrors';
import { gqlService } from '../../src/api/gqlService';
import { LockContainer } from '../../src/ownership/lock';
import { productFetchSuccess, selectProducts } from '../../src/ownership/state/productSlice';
import type { LockStatus } from './model.ts';
import { call } from './testing/client.ts';
import { PRODUCT_LOCK } from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';
import { ALICE_SPEAKER, startLockRig, type LockRig } from './testing/lockRig.tsx';

const fixture = backendPerFile();
let rig: LockRig;
// The question mark covers a test that fails before its rig has been assigned.
afterEach(() => rig?.stop());

const speaker = () => rig.world.speaker(ALICE_SPEAKER);
const productDeviceId = () => speaker().productDeviceId;
/**
 * Counts relay attempts: 736d70 is "smp" in hex, and each attempt starts with one such header.
 * Secret frames carry no bytes and drop out, so the message after a header is not counted as well.
 */
const headers = () =>
  rig.world.log.filter({ kind: 'frame', deviceId: ALICE_SPEAKER }).filter((entry) => entry.bytes?.startsWith('736d70'));
/**
 * What the phone believes, as opposed to the backend's record. It is undefined when the store has
 * no such product or the product has no status.
 */
const storedStatus = () => selectProducts(rig.store.getState())[productDeviceId()]?.status?.lockStatus;

describe('LockContainer', () => {
  type Case = {
    name: string;
    backend: LockStatus;
    speakerLocked: boolean;
    /** A record the phone kept from earlier, in place of a fresh look-up. */
    stored?: { lockStatus?: LockStatus };
    /** The overlay's text as a run starts (it follows the refreshed record), or null for no run. */
    overlay: string | null;
    /**
     * The expected end state. Its backend value is checked against the phone's store too, since a
     * run should leave both with the same status.
     */
    after: { speakerLocked: boolean; backend: LockStatus };
  };
  // In the last case the phone holds UNLOCKED while the speaker's bit is set, so a run starts and
  // shows "Unlocking...". The backend holds LOCKED and signs that, so the speaker stays locked and
  // the store is corrected to LOCKED.
  test.each<Case>([
    {
      name: 'LOCKED with the bit set: nothing',
      backend: 'LOCKED',
      speakerLocked: true,
      overlay: null,
      after: { speakerLocked: true, backend: 'LOCKED' },
    },
    {
      name: 'UNLOCKED with the bit set: the speaker is unlocked',
      backend: 'UNLOCKED',
      speakerLocked: true,
      overlay: 'Unlocking...',
      after: { speakerLocked: false, backend: 'UNLOCKED' },
    },
    {
      name: 'a record without lockStatus and the bit set: the speaker is unlocked',
      backend: 'UNLOCKED',
      speakerLocked: true,
      stored: {},
      overlay: 'Unlocking...',
      after: { speakerLocked: false, backend: 'UNLOCKED' },
    },
    {
      name: 'LOCKED_PENDING with the bit already set: a run still confirms it',
      backend: 'LOCKED_PENDING',
      speakerLocked: true,
      overlay: 'Locking...',
      after: { speakerLocked: true, backend: 'LOCKED' },
    },
    {
      name: 'UNLOCKED_PENDING with the bit clear: confirmed unlocked',
      backend: 'UNLOCKED_PENDING',
      speakerLocked: false,
      overlay: 'Unlocking...',
      after: { speakerLocked: false, backend: 'UNLOCKED' },
    },
    {
      name: 'a stale UNLOCKED record of a locked speaker: the backend signs its own state and the speaker stays locked',
      backend: 'LOCKED',
      speakerLocked: true,
      stored: { lockStatus: 'UNLOCKED' },
      overlay: 'Unlocking...',
      after: { speakerLocked: true, backend: 'LOCKED' },
    },
  ])('$name', async ({ backend, speakerLocked, stored, overlay, after }) => {
    rig = await startLockRig(fixture, <LockContainer />);
    // The backend and the speaker are set independently and before connecting, because the
    // connection is what makes the container compare them.
    rig.setBackendStatus(backend);
    speaker().setLocked(speakerLocked);
    // An empty object counts as given, so the case without a lockStatus takes this path as well.
    if (stored) {
      const record = { id: rig.backendRecord().id, deviceId: productDeviceId(), status: { ...stored, payload: null } };
      await rig.store.dispatch(productFetchSuccess(productDeviceId(), record as never));
    }
    // With a kept record the look-up is left out, as a fresh answer would overwrite the very state
    // under test.
    await rig.connect(ALICE_SPEAKER, { fetch: !stored });
    // Both halves are needed: the text is also null before a run begins, so it must have been seen
    // once and then be gone.
    if (overlay) await rig.until(() => rig.overlaysSeen.length > 0 && rig.overlayText() === null);
    // Gives a second, unwanted run time to show up. In the case without an overlay it is the only
    // wait, and proves that no run starts at all.
    await rig.during(3000);

    expect(rig.overlaysSeen[0] ?? null).toBe(overlay);
    expect(headers()).toHaveLength(overlay ? 1 : 0);
    expect(speaker().locked).toBe(after.speakerLocked);
    expect(rig.backendRecord().lockStatus).toBe(after.backend);
    expect(storedStatus()).toBe(after.backend);
    expect(rig.errors).toEqual([]);
  });

  test("a run's own refresh starts no second run, and with nobody's profile held it asks for none", async () => {
    // Starts the rig without a profile, so a request for one would stand out in the list of
    // operations.
    rig = await startLockRig(fixture, <LockContainer />, { profile: false });
    rig.setBackendStatus('LOCKED_PENDING');
    await rig.connect();
    await rig.until(() => rig.backendRecord().lockStatus === 'LOCKED' && rig.overlayText() === null);
    // The refreshed record lands in the store the container reads, so a loop would appear in these
    // five seconds as another verification.
    await rig.during(5000);
    expect(rig.operations().filter((name) => name === 'ProductVerifyStatus')).toHaveLength(1);
    expect(rig.operations()).not.toContain('UserMe');
    expect(speaker().locked).toBe(true);
  });

  test('a speaker that refuses every message keeps the overlay through three tries and their pauses', async () => {
    rig = await startLockRig(fixture, <LockContainer />);
    rig.setBackendStatus('LOCKED_PENDING');
    // No limit on the number of times, so the retries are refused like the first try.
    speaker().injectFault({ kind: 'errorReply', command: 'smp', code: 4 });
    await rig.connect();
    await rig.until(() => rig.overlayText() !== null);
    const shownAt = Date.now();
    await rig.until(() => rig.overlayText() === null);

    // Three quick refusals alone would take far less, so the three seconds must come from the
    // pauses, with the overlay kept up all the while.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3000);
    expect(rig.overlaysSeen).toEqual(['Locking...']);
    expect(headers()).toHaveLength(3);
    // Three headers but one error: the failed tries in between are not reported one by one.
    expect(rig.errors).toHaveLength(1);
    expect(rig.errors[0]).toMatchObject({
      error: { message: 'Verify went wrong' },
      context: { contexts: { FunctionName: 'LockContainer' } },
    });
    // Giving up leaves the change pending, so a later connection can still carry it out.
    expect(rig.backendRecord().lockStatus).toBe('LOCKED_PENDING');
    expect(speaker().locked).toBe(false);
  });

  test("another account's phone carries a server-only lock to the speaker, and cannot undo it", async () => {
    const alice = await fixture.signIn('alice@example.test');
    rig = await startLockRig(fixture, <LockContainer />, { email: 'bob@example.test' });
    // Alice locks straight at the backend and sends no nonce. The speaker hears nothing of it, and
    // the record can only become pending.
    await call(fixture.backend.addresses.crewdeck, PRODUCT_LOCK, { deviceId: productDeviceId() }, alice.token);
    expect(rig.backendRecord().lockStatus).toBe('LOCKED_PENDING');

    await rig.connect();
    // Bob's phone relays the message although the speaker is Alice's: confirming a pending change
    // is open to him, asking for a new one below is not.
    await rig.until(() => rig.backendRecord().lockStatus === 'LOCKED' && rig.overlayText() === null);
    expect(speaker().locked).toBe(true);

    // The catch turns the refusal into a value. Had the unlock succeeded, its ordinary reply would
    // fail the check for FORBIDDEN.
    const refusal = await gqlService.crewdeck.productUnlock({ deviceId: productDeviceId() }).catch((e: unknown) => e);
    expect(getBackendErrorCode(refusal)).toBe('FORBIDDEN');
    // Leaves time for a resynchronisation that the refused unlock might have set off; both sides
    // must still be locked afterwards.
    await rig.during(3000);
    expect(speaker().locked).toBe(true);
    expect(rig.backendRecord().lockStatus).toBe('LOCKED');
  });
});
