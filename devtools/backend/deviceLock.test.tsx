// Locking a speaker from a screen with `useDeviceLock`, against a simulated speaker and the stand-in backend.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ProductLockStatus } from '../../src/api/types';
import { invalidateToken } from '../../src/account/state/authSlice';
import { useDeviceLock, type DeviceLockProduct, type UseDeviceLockResult } from '../../src/ownership/lock';
import { selectProducts } from '../../src/ownership/state/productSlice';
import { backendPerFile } from './testing/fixture.ts';
import { ALICE_SPEAKER, startLockRig, type LockRig } from './testing/lockRig.tsx';

const fixture = backendPerFile();
/**
 * Set by `start`, which each test calls first. The helpers below read it when called, so they act
 * on the current test's rig; the `?.` covers a run in which none was ever started.
 */
let rig: LockRig;
afterEach(() => rig?.stop());

/**
 * The hook's toggle function, the fourth item of its result. Tests call it directly, without a
 * button, so it exists only once `start` has rendered the screen.
 */
let toggle: UseDeviceLockResult[3];
function LockScreen({ onToggled }: { onToggled?: (product: DeviceLockProduct) => void }) {
  const [ConfirmationPrompt, ProgressOverlay, ErrorPrompt, toggleLock] = useDeviceLock({
    onDeviceLockDidToggle: onToggled,
  });
  // Written at every render, so a test gets the function of the latest one and not one closed over
  // old state.
  toggle = toggleLock;
  return (
    <>
      <ConfirmationPrompt />
      <ProgressOverlay />
      <ErrorPrompt />
    </>
  );
}

const speaker = () => rig.world.speaker(ALICE_SPEAKER);
/**
 * The speaker goes by two ids: `ALICE_SPEAKER` in the simulated world and the Bluetooth store, and
 * this one in the product records. Mixing them up finds nothing.
 */
const productDeviceId = () => speaker().productDeviceId;
/** Alice's own record of her speaker, as her profile lists it. */
const profileProduct = () =>
  rig.store.getState().user.userProfile!.products.find((product) => product.deviceId === productDeviceId())!;
const frames = () => rig.world.log.filter({ kind: 'frame', deviceId: ALICE_SPEAKER });
/**
 * A string matches an element's full text, not a part of it.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const press = (label: string) => act(async () => void fireEvent.click(screen.getByTestId(label)));
/**
 * Keeps only the lock calls, in order, so sign-in and profile traffic does not disturb the
 * comparisons.
 */
const lockOperations = () => rig.operations().filter((name) => /^Product(Lock|Unlock|VerifyStatus)$/.test(name ?? ''));

async function start(onToggled?: (product: DeviceLockProduct) => void) {
  rig = await startLockRig(fixture, <LockScreen onToggled={onToggled} />);
}

describe('useDeviceLock', () => {
  test('its speaker connected: no prompt, the speaker over BLE first, then the backend, then the callback', async () => {
    const onToggled = vi.fn();
    await start(onToggled);
    await rig.connect();
    // Connecting may send frames of its own; the comparison below starts after this many.
    const sent = frames().length;
    const product = profileProduct();
    // Not awaited yet, since the test first has to watch for the callback and for the overlay to
    // go.
    const done = toggle(product);
    await rig.until(() => onToggled.mock.calls.length > 0 && rig.overlayText() === null);
    await done;

    expect(screen.queryByTestId('modalPrompt')).toBeNull();
    expect(rig.overlaysSeen).toEqual(['Locking...']);
    expect(
      frames()
        .slice(sent)
        .map((entry) => entry.word),
    ).toEqual(['pkl', 'cgn', 'smp', 'smp']);
    // The second call carries the speaker's answer back, and that is what makes the status final.
    // Without it the record stays at `LOCKED_PENDING`, as in the cases below.
    expect(lockOperations()).toEqual(['ProductLock', 'ProductVerifyStatus']);
    // The new state must agree in three places: on the speaker, in the backend's record and in the
    // app's store.
    expect(speaker().locked).toBe(true);
    expect(rig.backendRecord().lockStatus).toBe('LOCKED');
    expect(selectProducts(rig.store.getState())[productDeviceId()]?.status?.lockStatus).toBe('LOCKED');
    expect(onToggled).toHaveBeenCalledWith(product);
  });

  test.each([
    ['no status', null, 'LOCK DEVICE', 'Lock it', 'ProductLock', 'LOCKED_PENDING'],
    ['UNLOCKED', 'UNLOCKED', 'LOCK DEVICE', 'Lock it', 'ProductLock', 'LOCKED_PENDING'],
    ['LOCKED_PENDING', 'LOCKED_PENDING', 'UNLOCK DEVICE', 'Unlock it', 'ProductUnlock', 'UNLOCKED_PENDING'],
  ] as const)(
    'a known speaker not connected, %s: a confirmation, then only the backend is told',
    async (_name, lockStatus, title, button, operation, pending) => {
      await start();
      // Scanning makes the speaker known without connecting it, which is the state these cases are
      // about.
      await rig.scan();
      expect(rig.store.getState().bluetooth.devices[ALICE_SPEAKER]).toBeDefined();
      // Removed altogether, so that the "no status" row has no such field; the other rows put
      // their own in.
      const { status: _status, ...rest } = profileProduct();
      const product = lockStatus ? { ...rest, status: { lockStatus: lockStatus as ProductLockStatus } } : rest;
      // The backend must start from the state the screen believes in; a missing status counts as
      // unlocked.
      rig.setBackendStatus(lockStatus === 'LOCKED_PENDING' ? 'LOCKED_PENDING' : 'UNLOCKED');
      const sent = frames().length;

      // The promise settles while the prompt is still open, so the change itself has to be awaited
      // through the store further down.
      await act(() => toggle(product));
      await rig.until(() => shown(title));
      expect(shown('or cancel')).toBe(true);
      await press(button);
      const stored = () => selectProducts(rig.store.getState())[productDeviceId()]?.status?.lockStatus;
      await rig.until(() => stored() === pending && rig.overlayText() === null);

      expect(lockOperations()).toEqual([operation]);
      expect(frames()).toHaveLength(sent);
      expect(rig.backendRecord().lockStatus).toBe(pending);
      expect(shown(title)).toBe(false);
    },
  );

  test('without an auth token the change fails before any call', async () => {
    await start();
    // Has to follow `start`, because the product passed to the toggle is read from the loaded
    // profile.
    await act(() => rig.store.dispatch(invalidateToken()));
    const before = rig.operations().length;
    await act(() => toggle(profileProduct()));
    // The prompt still opens without a token; the refusal comes only after the confirmation.
    await rig.until(() => shown('LOCK DEVICE'));
    await press('Lock it');
    await rig.until(() => shown('To lock/unlock a device, you must be logged in'));
    expect(shown('ERROR')).toBe(true);
    expect(rig.operations()).toHaveLength(before);
    expect(frames()).toEqual([]);
  });

  test('a refused relay ends in the error prompt, whose retry runs the change again', async () => {
    const onToggled = vi.fn();
    await start(onToggled);
    await rig.connect();
    // Spoils just one `smp`, so the first run fails and the retry meets a working speaker.
    speaker().injectFault({ kind: 'errorReply', command: 'smp', code: 4, times: 1 });
    const product = profileProduct();
    const done = toggle(product);
    const message = `Error while locking ${product.teamId}.\nVerify went wrong`;
    await rig.until(() => screen.queryByTestId('modalPrompt')?.textContent?.includes(message) ?? false);
    await done;
    expect(onToggled).not.toHaveBeenCalled();
    expect(speaker().locked).toBe(false);

    await press('retry');
    await rig.until(() => onToggled.mock.calls.length > 0 && rig.overlayText() === null);
    // Lets another second pass, so that a late error prompt would show up in the checks below.
    await rig.during(1000);
    expect(speaker().locked).toBe(true);
    expect(rig.backendRecord().lockStatus).toBe('LOCKED');
    expect(screen.queryByTestId('modalPrompt')).toBeNull();
  });
});
