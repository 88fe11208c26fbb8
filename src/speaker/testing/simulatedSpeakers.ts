import { vi } from 'vitest';
import { resetBleCentral } from '#/platform/ble';
import { installSimulatedWorld } from '#/simulator/install';
import type { SimulatedWorld, SimulatedWorldOptions } from '#/simulator';
import { bluetoothService } from '../serial/BluetoothService';

export { settle, failureOf } from '#/platform/ble/testing/settle';

/**
 * A fresh simulated world as the app's central, with fake timers and a serial channel as at load. Console lines
 * are captured (the channel logs every piece); `logged()` gives them as one text for leak checks.
 */
export function startSimulatedSpeakers(options: SimulatedWorldOptions = {}) {
  vi.useFakeTimers();
  const lines: string[] = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((arg) => (arg instanceof Error ? arg.message : typeof arg === 'string' ? arg : JSON.stringify(arg)))
          .join(' '),
      );
    });
  }
  bluetoothService.resetForTesting();
  const world: SimulatedWorld = installSimulatedWorld(options);
  return {
    world,
    logged: () => lines.join('\n'),
    stop() {
      world.dispose();
      resetBleCentral();
      bluetoothService.resetForTesting();
      vi.useRealTimers();
    },
  };
}
