import { vi } from 'vitest';
import { Buffer } from 'buffer';
import { defaultUUIDs, serialCharacteristicUUIDs } from '#/speaker';
import type { BleCentral } from '#/platform/ble/types';
import { settle } from '#/platform/ble/testing/settle';

/**
 * A bare serial exchange for testing the speaker side of the pipe: writes a
 * frame in pieces and collects every notification of the reply characteristic
 * until the pipe has been quiet for `quietMs`.
 */
export async function serialExchange(
  central: BleCentral,
  id: string,
  frame: Uint8Array,
  options: { pieceSize: number; quietMs?: number },
): Promise<{ notifications: Uint8Array[]; pieces: number[] }> {
  const [service] = defaultUUIDs;
  const notifications: Uint8Array[] = [];
  const subscription = central.monitor(id, service, serialCharacteristicUUIDs.notify, (error, value) => {
    if (!error && value) notifications.push(new Uint8Array(Buffer.from(value.value ?? '', 'base64')));
  });
  const pieces: number[] = [];
  try {
    for (let offset = 0; offset < frame.length; offset += options.pieceSize) {
      const piece = frame.subarray(offset, offset + options.pieceSize);
      pieces.push(piece.length);
      await settle(
        central.writeWithResponse(id, service, serialCharacteristicUUIDs.write, Buffer.from(piece).toString('base64')),
      );
    }
    await vi.advanceTimersByTimeAsync(options.quietMs ?? 500);
  } finally {
    subscription.remove();
  }
  return { notifications, pieces };
}

/** Connects, discovers and (when asked) negotiates the MTU, as the speaker link does before talking. */
export async function linkUp(central: BleCentral, id: string, mtu?: number): Promise<number> {
  await settle(central.connect(id, { timeout: 10000 }));
  await settle(central.discoverServices(id));
  return mtu === undefined ? 23 : settle(central.requestMtu(id, mtu));
}
