import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdapterState, BleCentral, BleCharacteristicValue, BleError, BlePeripheral } from '../types';
import { failureOf, settle } from './settle';

/**
 * What any central must do for the speaker link, given a peripheral in reach.
 * The harness arranges the world around the central: it is how the contract
 * reaches a peripheral's own side (its power, its values).
 */
export type CentralHarness = {
  central: BleCentral;
  /** A peripheral that advertises `serviceUUID`, in reach and powered. */
  peripheralId: string;
  serviceUUID: string;
  /** A readable, notifiable characteristic of one byte in `valueServiceUUID`. */
  valueServiceUUID: string;
  valueCharacteristicUUID: string;
  /** The peripheral changes that value on its own. */
  changeValue(byte: number): void;
  /** The peripheral goes away (power, range): the link ends from its side. */
  loseLink(): void;
  setAdapterState(state: AdapterState): void;
  /** An id no peripheral answers to. */
  absentId: string;
  dispose(): void;
};

export function describeCentralContract(label: string, createHarness: () => CentralHarness): void {
  describe(`BLE central contract: ${label}`, () => {
    let h: CentralHarness;

    beforeEach(() => {
      vi.useFakeTimers();
      h = createHarness();
    });

    afterEach(() => {
      h.dispose();
      vi.useRealTimers();
    });

    const connectAndDiscover = async () => {
      await settle(h.central.connect(h.peripheralId, { timeout: 10000 }));
      await settle(h.central.discoverServices(h.peripheralId));
    };

    it('reports the adapter state at once when asked, then every change', () => {
      const states: AdapterState[] = [];
      const subscription = h.central.onAdapterStateChange((state) => states.push(state), true);
      h.setAdapterState('PoweredOff');
      subscription.remove();
      h.setAdapterState('PoweredOn');
      expect(states).toEqual(['PoweredOn', 'PoweredOff']);
    });

    it('finds the peripheral by its service, repeatedly with duplicates and once without', async () => {
      const sightings = async (allowDuplicates: boolean) => {
        const seen: BlePeripheral[] = [];
        h.central.startScan([h.serviceUUID], { allowDuplicates }, (error, peripheral) => {
          if (!error && peripheral?.id === h.peripheralId) seen.push(peripheral);
        });
        await vi.advanceTimersByTimeAsync(2000);
        h.central.stopScan();
        return seen.length;
      };
      expect(await sightings(true)).toBeGreaterThan(3);
      expect(await sightings(false)).toBe(1);
    });

    it('refuses a second link to the same peripheral with the "already connected" text', async () => {
      await connectAndDiscover();
      await expect(settle(h.central.connect(h.peripheralId))).rejects.toThrow(
        `Device ${h.peripheralId} is already connected`,
      );
      expect(await h.central.isConnected(h.peripheralId)).toBe(true);
    });

    it('refuses operations without a link with the "not connected" text', async () => {
      const message = `Device ${h.peripheralId} is not connected`;
      await expect(
        settle(h.central.read(h.peripheralId, h.valueServiceUUID, h.valueCharacteristicUUID)),
      ).rejects.toThrow(message);
      await expect(settle(h.central.requestMtu(h.peripheralId, 96))).rejects.toThrow(message);
      await expect(settle(h.central.cancelConnection(h.peripheralId))).rejects.toThrow(message);
    });

    it('cancels a connection attempt under way with "Operation was cancelled"', async () => {
      const attempt = h.central.connect(h.absentId);
      const error = failureOf(attempt);
      await h.central.cancelConnection(h.absentId);
      expect((await error).message).toBe('Operation was cancelled');
    });

    it('gives up a connection attempt at its timeout', async () => {
      const error = await failureOf(h.central.connect(h.absentId, { timeout: 2000 }));
      expect((error as BleError).code).toBe('OperationTimedOut');
    });

    it('grants an MTU no larger than asked and reads values as base64', async () => {
      await connectAndDiscover();
      const mtu = await settle(h.central.requestMtu(h.peripheralId, 96));
      expect(mtu).toBeGreaterThanOrEqual(23);
      expect(mtu).toBeLessThanOrEqual(96);
      const read = await settle(h.central.read(h.peripheralId, h.valueServiceUUID, h.valueCharacteristicUUID));
      expect(read.value).toMatch(/^[A-Za-z0-9+/]+=*$/);
    });

    it('exchanges the MTU once per link: later requests get its answer, and a new link negotiates again', async () => {
      await connectAndDiscover();
      const granted = await settle(h.central.requestMtu(h.peripheralId, 96));
      expect(await settle(h.central.requestMtu(h.peripheralId, 40))).toBe(granted);
      await settle(h.central.cancelConnection(h.peripheralId));
      await connectAndDiscover();
      expect(await settle(h.central.requestMtu(h.peripheralId, 40))).toBeLessThanOrEqual(40);
    });

    it('notifies value changes until the subscription is removed', async () => {
      await connectAndDiscover();
      const values: (string | null)[] = [];
      const subscription = h.central.monitor(
        h.peripheralId,
        h.valueServiceUUID,
        h.valueCharacteristicUUID,
        (error, value) => {
          if (!error) values.push(value?.value ?? null);
        },
      );
      h.changeValue(0x2a);
      await vi.advanceTimersByTimeAsync(100);
      subscription.remove();
      h.changeValue(0x2b);
      await vi.advanceTimersByTimeAsync(100);
      expect(values).toEqual(['Kg==']);
    });

    it('on a link loss fails monitors and pending operations with "was disconnected" and tells the listener', async () => {
      await connectAndDiscover();
      const message = `Device ${h.peripheralId} was disconnected`;
      const monitorErrors: string[] = [];
      h.central.monitor(h.peripheralId, h.valueServiceUUID, h.valueCharacteristicUUID, (error) => {
        if (error) monitorErrors.push(error.message);
      });
      const disconnections: (string | undefined)[] = [];
      h.central.onDisconnected(h.peripheralId, (_error, peripheral) => disconnections.push(peripheral?.id));
      const pendingRead: Promise<BleCharacteristicValue> = h.central.read(
        h.peripheralId,
        h.valueServiceUUID,
        h.valueCharacteristicUUID,
      );
      const readError = failureOf(pendingRead);
      h.loseLink();
      expect((await readError).message).toBe(message);
      await vi.advanceTimersByTimeAsync(100);
      expect(monitorErrors).toEqual([message]);
      expect(disconnections).toEqual([h.peripheralId]);
      expect(await h.central.isConnected(h.peripheralId)).toBe(false);
    });

    it('switching the adapter off ends every link', async () => {
      await connectAndDiscover();
      const disconnections: string[] = [];
      h.central.onDisconnected(h.peripheralId, (_error, peripheral) => disconnections.push(peripheral?.id ?? ''));
      h.setAdapterState('PoweredOff');
      expect(disconnections).toEqual([h.peripheralId]);
      expect(await h.central.connectedPeripherals([h.serviceUUID])).toEqual([]);
    });
  });
}
