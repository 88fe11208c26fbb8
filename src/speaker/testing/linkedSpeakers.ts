import type { Middleware } from 'redux';
import { vi } from 'vitest';
import { resetBleCentral, bleCentral } from '#/platform/ble';
import { installSimulatedWorld } from '#/simulator/install';
import type { SimulatedWorld, SpeakerSpec } from '#/simulator';
import { settle } from '#/platform/ble/testing/settle';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { ConfigureStoreOptions, ConfiguredStore } from '#/app/store/configureStore';
import { resetReadBacksForTesting } from '../characteristics/characteristicIO';
import { resetDisconnectionRegistryForTesting } from '../connection/disconnectionRegistry';
import { bluetoothService } from '../serial/BluetoothService';

export type LinkedSpeakers = {
  world: SimulatedWorld;
  store: ConfiguredStore['store'];
  /** Every plain action that went through the store, in order. */
  actions: { type: string; [field: string]: unknown }[];
  /** Opens the central's link to each speaker and discovers its GATT table, without the connection procedure. */
  link(...ids: string[]): Promise<void>;
  stop(): void;
};

export const speakerId = (n: number) => `AA:BB:CC:DD:EE:${String(n).padStart(2, '0')}`;

/**
 * The real store with simulated speakers in reach, on fake timers. Speakers are linked at the central only, so
 * characteristic and serial tests do not depend on the connection procedure.
 */
export async function startLinkedSpeakers(
  speakers: SpeakerSpec[],
  options: ConfigureStoreOptions = {},
): Promise<LinkedSpeakers> {
  const actions: LinkedSpeakers['actions'] = [];
  // The throttle's slot of the chain sees every plain action; the app's table throttles none.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as LinkedSpeakers['actions'][number]);
    return next(action);
  };
  const { store } = await createStoreHarness().start({ throttle: recorder, ...options });
  vi.useFakeTimers();
  bluetoothService.resetForTesting();
  const world = installSimulatedWorld({ speakers });
  return {
    world,
    store,
    actions,
    async link(...ids) {
      for (const id of ids) {
        await settle(bleCentral.connect(id));
        await settle(bleCentral.discoverServices(id));
      }
    },
    stop() {
      world.dispose();
      resetBleCentral();
      resetReadBacksForTesting();
      resetDisconnectionRegistryForTesting();
      bluetoothService.resetForTesting();
      vi.useRealTimers();
    },
  };
}
