import { addModalLock, releaseModalLock } from '#/core/appState/appStateSlice';
import { Logger } from '#/core/telemetry/Logger';
import type { AppDispatch } from '#/core/store/types';
import { MODAL_RELEASE_DELAY_MS } from './modalTypes';

/**
 * Instances that share a modal id share one queue entry. Counting, per store
 * and id, the instances that want to show keeps a hidden instance from
 * releasing the entry while another with the same id is still showing.
 */
const wantingByStore = new WeakMap<object, Map<string, Set<object>>>();

function wanting(store: object, modalId: string): Set<object> {
  let byId = wantingByStore.get(store);
  if (!byId) wantingByStore.set(store, (byId = new Map()));
  let set = byId.get(modalId);
  if (!set) byId.set(modalId, (set = new Set()));
  return set;
}

function dispatchLogged(dispatch: AppDispatch, action: Parameters<AppDispatch>[0], what: string): void {
  // The app's dispatch completes with a promise; a plain store's returns the action.
  Promise.resolve(dispatch(action as never)).catch((error: unknown) =>
    Logger.error(error, { tags: { modalLock: what } }),
  );
}

export function wantToShow(store: object, dispatch: AppDispatch, modalId: string, instance: object): void {
  wanting(store, modalId).add(instance);
  dispatchLogged(dispatch, addModalLock(modalId), 'add');
}

export function stopWanting(store: object, modalId: string, instance: object): void {
  wanting(store, modalId).delete(instance);
}

/** Releases the entry after the delay unless some instance of that id wants to show by then. */
export function scheduleRelease(store: object, dispatch: AppDispatch, modalId: string): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (wanting(store, modalId).size === 0) dispatchLogged(dispatch, releaseModalLock(modalId), 'release');
  }, MODAL_RELEASE_DELAY_MS);
}
