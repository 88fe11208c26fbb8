import { DEFAULT_FLEET_TEXT, parseFleet, type Fleet } from './fleet';
import { createSimulatedWorld, type SimulatedWorld } from './world';
import { linking } from '#/platform/linking';
import type { BleCentral } from '#/platform/ble/types';
import { logger } from '#/lib/log';

/**
 * The browser has no Bluetooth of the phone's kind, so the web build (and the
 * local stage) talk to simulated speakers. The address the page was opened on
 * (`?fleet=`) picks the fleet first, so end-to-end tests choose theirs; then
 * the build setting SIMULATED_FLEET; then the seeded default. The central is
 * made after the first screen, when the address shown may have changed.
 */
export function resolveFleetText(search: string | undefined, buildValue: string | undefined): string {
  const fromAddress = search ? new URLSearchParams(search).get('fleet') : null;
  return fromAddress ?? buildValue ?? DEFAULT_FLEET_TEXT;
}

function readFleet(text: string): Fleet {
  try {
    return parseFleet(text);
  } catch (error) {
    // The text itself may hold a simulated speaker's PIN, so only the reason is written.
    logger.error(`@ble -> simulated fleet refused, using the default: ${String(error)}`);
    return parseFleet(DEFAULT_FLEET_TEXT);
  }
}

declare global {
  // Lets end-to-end tests and the developer console act on the speakers (power, knob, range); absent in releases.
  var __voltaroarSimulatedWorld: SimulatedWorld | undefined;
}

function openingSearch(): string | undefined {
  const address = linking.openingAddress();
  if (address) {
    try {
      return new URL(address).search;
    } catch {
      // Not an address with a query: no fleet in it.
    }
  }
  return typeof window !== 'undefined' ? window.location?.search : undefined;
}

export function createWebCentral(restoreStateIdentifier: string, fleetText?: string): BleCentral {
  const text =
    fleetText ??
    resolveFleetText(
      openingSearch(),
      typeof __BUILD_CONFIG__ !== 'undefined' ? __BUILD_CONFIG__?.SIMULATED_FLEET : undefined,
    );
  const fleet = readFleet(text);
  const world = createSimulatedWorld({
    restoreStateIdentifier,
    adapterState: fleet.adapterState,
    speakers: fleet.speakers,
  });
  // A release build keeps its speakers to itself: only development and end-to-end builds hand them out.
  if (__DEV__ || (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__?.IS_E2E === 'true')) {
    globalThis.__voltaroarSimulatedWorld = world;
  }
  return world.central;
}
