import { BLE_RESTORE_STATE_IDENTIFIER, installBleCentral, provideDefaultBleCentral } from '#/platform/ble';
import { createWebCentral } from './webCentral';
import { createSimulatedWorld, type SimulatedWorld, type SimulatedWorldOptions } from './world';

/** Builds a simulated world and makes its central the app's; tests call this, then add speakers. */
export function installSimulatedWorld(options: SimulatedWorldOptions = {}): SimulatedWorld {
  const world = createSimulatedWorld({ restoreStateIdentifier: BLE_RESTORE_STATE_IDENTIFIER, ...options });
  installBleCentral(world.central);
  return world;
}

/** Makes the simulated fleet of the page address (or build setting) the app's central, built on first use. */
export function provideSimulatedCentral(): void {
  provideDefaultBleCentral(createWebCentral);
}
