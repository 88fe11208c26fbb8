/**
 * App-wide table of each speaker's native disconnection subscription (whose handler starts the reconnection) and
 * of the listeners that want to learn when that speaker drops its link. Terminating the subscription is how code
 * that powers a speaker off, disconnects it or reboots it keeps the reconnection from starting.
 */
import { logger } from '#/core/telemetry/log';


/** What the BLE central hands back for a disconnection subscription. */
export type DisconnectionSubscription = { remove(): void };

export type DisconnectionListener = (error?: unknown) => void;

const nativeSubscriptions = new Map<string, DisconnectionSubscription>();
const disconnectionListeners = new Map<string, DisconnectionListener[]>();

function removeQuietly(deviceId: string, subscription: DisconnectionSubscription): void {
  try {
    subscription.remove();
  } catch (error) {
    logger.error(`@disconnectionRegistry -> removing the subscription of ${deviceId} failed`, error);
  }
}

/** Keeps the speaker's subscription; one it still had is removed first, so two handlers never both reconnect. */
export function addNativeDisconnectionSubscription(deviceId: string, subscription: DisconnectionSubscription): void {
  const previous = nativeSubscriptions.get(deviceId);
  if (previous && previous !== subscription) removeQuietly(deviceId, previous);
  nativeSubscriptions.set(deviceId, subscription);
}

/** Removes and forgets the speaker's subscription; nothing happens for a speaker without one. Never fails. */
export function terminateNativeDisconnectionSubscription(deviceId: string): void {
  const subscription = nativeSubscriptions.get(deviceId);
  if (!subscription) return;
  nativeSubscriptions.delete(deviceId);
  removeQuietly(deviceId, subscription);
}

export function hasNativeDisconnectionSubscription(deviceId: string): boolean {
  return nativeSubscriptions.has(deviceId);
}

/**
 * Adds a listener for the speaker's next loss of link. Gives a function that withdraws it, for a caller whose
 * own wait ended first.
 */
export function addDisconnectionListener(deviceId: string, listener: DisconnectionListener): () => void {
  disconnectionListeners.set(deviceId, [...(disconnectionListeners.get(deviceId) ?? []), listener]);
  return () => {
    const left = (disconnectionListeners.get(deviceId) ?? []).filter((l) => l !== listener);
    if (left.length > 0) disconnectionListeners.set(deviceId, left);
    else disconnectionListeners.delete(deviceId);
  };
}

export function getDisconnectionListeners(): ReadonlyMap<string, readonly DisconnectionListener[]> {
  return disconnectionListeners;
}

/**
 * Calls the speaker's listeners in the order they were added, with the disconnection error. Each is called once
 * and then dropped (callers wait for one loss of link); one that throws does not keep the others from running.
 */
export function notifyDisconnectionListeners(deviceId: string, error?: unknown): void {
  const listeners = disconnectionListeners.get(deviceId) ?? [];
  disconnectionListeners.delete(deviceId);
  for (const listener of listeners) {
    try {
      listener(error);
    } catch (failure) {
      logger.error(`@disconnectionRegistry -> a disconnection listener of ${deviceId} failed`, failure);
    }
  }
}

export function resetDisconnectionRegistryForTesting(): void {
  nativeSubscriptions.clear();
  disconnectionListeners.clear();
}
