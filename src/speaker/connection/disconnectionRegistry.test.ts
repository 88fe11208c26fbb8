/*
 * Exercises the registry through a small fake central whose dropLink runs the handler subscribed
 * for a speaker, which records a reconnection and then notifies that speaker's listeners. The
 * cases cover the order of calls, the one-time nature of listeners, termination, replacement and
 * failures that must stay contained. The registry's tables are module-wide, so they are cleared
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addDisconnectionListener,
  addNativeDisconnectionSubscription,
  getDisconnectionListeners,
  notifyDisconnectionListeners,
  resetDisconnectionRegistryForTesting,
  terminateNativeDisconnectionSubscription,
  type DisconnectionSubscription,
} from './disconnectionRegistry';

const SPEAKER = 'AA:BB:CC:DD:EE:01';
const OTHER = 'AA:BB:CC:DD:EE:02';

/** A stand-in for the central's per-device disconnection event, with the handler the connection procedure makes. */
function fakeCentral() {
  const handlers = new Map<string, () => void>();
  const reconnect = vi.fn();
  return {
    reconnect,
    subscribe(deviceId: string): DisconnectionSubscription {
      handlers.set(deviceId, () => {
        reconnect(deviceId);
        notifyDisconnectionListeners(deviceId, new Error(`Device ${deviceId} was disconnected`));
      });
      // Removing the subscription deletes the handler, so a later dropLink finds nothing for that
      // id and its optional call does nothing.
      return { remove: () => handlers.delete(deviceId) };
    },
    dropLink: (deviceId: string) => handlers.get(deviceId)?.(),
  };
}

// Without this, the listener the first case leaves for OTHER would still be registered in the
// cases after it.
afterEach(() => resetDisconnectionRegistryForTesting());

describe('disconnection registry', () => {
  it("calls a speaker's listeners in the order added, with the error, once", () => {
    const central = fakeCentral();
    addNativeDisconnectionSubscription(SPEAKER, central.subscribe(SPEAKER));
    const calls: string[] = [];
    addDisconnectionListener(SPEAKER, (error) => calls.push(`first ${(error as Error).message}`));
    addDisconnectionListener(SPEAKER, () => calls.push('second'));
    addDisconnectionListener(OTHER, () => calls.push('other'));

    central.dropLink(SPEAKER);
    expect(calls).toEqual([`first Device ${SPEAKER} was disconnected`, 'second']);
    expect(central.reconnect).toHaveBeenCalledWith(SPEAKER);
    // The native subscription is still in place, so its handler runs again, but the first
    // notification already dropped both listeners and the count stays at 2.
    central.dropLink(SPEAKER);
    expect(calls).toHaveLength(2);
    expect([...getDisconnectionListeners().keys()]).toEqual([OTHER]);
  });

  it('runs no reconnection and no listener after the subscription is terminated', () => {
    const central = fakeCentral();
    addNativeDisconnectionSubscription(SPEAKER, central.subscribe(SPEAKER));
    const listener = vi.fn();
    addDisconnectionListener(SPEAKER, listener);

    terminateNativeDisconnectionSubscription(SPEAKER);
    central.dropLink(SPEAKER);
    expect(central.reconnect).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('does nothing and does not fail for a speaker without a subscription', () => {
    expect(() => terminateNativeDisconnectionSubscription(SPEAKER)).not.toThrow();
    // The registry forgets the subscription before it calls remove(), then catches and logs the
    // throw, so a broken subscription neither fails the caller nor stays in the table.
    const failing = {
      remove: () => {
        throw new Error('already gone');
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    addNativeDisconnectionSubscription(SPEAKER, failing);
    expect(() => terminateNativeDisconnectionSubscription(SPEAKER)).not.toThrow();
  });

  it("replaces a speaker's old subscription so one loss of link starts one reconnection", () => {
    const old = { remove: vi.fn() };
    addNativeDisconnectionSubscription(SPEAKER, old);
    addNativeDisconnectionSubscription(SPEAKER, { remove: vi.fn() });
    // The registry compares by identity: a different object pushes the old one out, while adding
    // the same object again would not remove it.
    expect(old.remove).toHaveBeenCalledTimes(1);
  });

  it('lets a caller withdraw its listener and keeps calling the rest when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const withdrawn = vi.fn();
    const after = vi.fn();
    const withdraw = addDisconnectionListener(SPEAKER, withdrawn);
    addDisconnectionListener(SPEAKER, () => {
      throw new Error('listener bug');
    });
    addDisconnectionListener(SPEAKER, after);
    // Withdrawing takes out just this function; the throwing listener and the one behind it keep
    // their order. Each call has its own try block, so the throw does not end the loop.
    withdraw();
    notifyDisconnectionListeners(SPEAKER);
    expect(withdrawn).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
