import type { ComponentType } from 'react';
import { logger } from '#/core/telemetry/log';

/**
 * App-wide services that live as long as the root navigator (shake to open
 * the app information, token keep-alive, session replay, feedback, profile
 * refresh): each is a component that draws nothing and runs its hooks; the
 * navigator draws them in registration order from its first drawing on, also
 * while its render gate is closed. Owners register when the rest of the
 * start runs, after the first frame; the navigator draws those registered
 * later from then on.
 */
export type RootNavigatorService = ComponentType;

let services: readonly RootNavigatorService[] = [];
const serviceListeners = new Set<() => void>();

export function registerRootNavigatorService(service: RootNavigatorService): void {
  if (services.includes(service)) return;
  services = [...services, service];
  for (const listener of serviceListeners) listener();
}

export function getRootNavigatorServices(): readonly RootNavigatorService[] {
  return services;
}

/** Told when a service is registered; for the navigator's drawing. */
export function subscribeRootNavigatorServices(listener: () => void): () => void {
  serviceListeners.add(listener);
  return () => serviceListeners.delete(listener);
}

/**
 * Told of every change of the navigation state with the focused chain of
 * route names, outermost first. Route names only: parameters carry tokens.
 */
export type NavigationChangeListener = (routeNames: readonly string[]) => void;

const changeListeners = new Set<NavigationChangeListener>();

export function addNavigationChangeListener(listener: NavigationChangeListener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function notifyNavigationChange(routeNames: readonly string[]): void {
  for (const listener of changeListeners) {
    try {
      listener(routeNames);
    } catch (error) {
      logger.error('[RootNavigator]: a navigation listener failed', error);
    }
  }
}
