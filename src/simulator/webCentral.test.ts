/*
 * Covers how a simulated world gets behind a Bluetooth central: which fleet text wins, what a
 * refused text leads to, and whether the app-wide `bleCentral` reaches a world installed later.
 * The central and the timers are global state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bleCentral, BLE_RESTORE_STATE_IDENTIFIER, resetBleCentral } from '#/platform/ble/index';
import { installSimulatedWorld } from './install';
import { DEFAULT_FLEET_TEXT } from './fleet';
import { createWebCentral, resolveFleetText } from './webCentral';

afterEach(() => {
  resetBleCentral();
  vi.useRealTimers();
});

describe('the web central', () => {
  it('takes the fleet from the page address first, then the build setting, then the default', () => {
    expect(resolveFleetText('?fleet=cedar', 'birch')).toBe('cedar');
    expect(resolveFleetText('?other=1', 'birch')).toBe('birch');
    expect(resolveFleetText('', undefined)).toBe(DEFAULT_FLEET_TEXT);
  });

  it('falls back to the default fleet when the text is refused', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const central = createWebCentral(BLE_RESTORE_STATE_IDENTIFIER, 'banana');
    // The world can be read here because `createWebCentral` publishes it on `globalThis` in
    // development and end-to-end builds.
    expect(globalThis.__voltaroarSimulatedWorld?.speakers).toHaveLength(4);
    expect(central.restoreStateIdentifier).toBe('VOLTAROAR-BLE');
  });
});

describe('the app central', () => {
  it('delegates to the installed world', async () => {
    vi.useFakeTimers();
    const world = installSimulatedWorld({ speakers: [{ id: 'AA:BB:CC:DD:EE:07' }] });
    const seen: string[] = [];
    bleCentral.startScan(null, null, (_error, peripheral) => peripheral && seen.push(peripheral.id));
    // Five times the default advertising interval, and the list must still hold the id just once.
    await vi.advanceTimersByTimeAsync(500);
    bleCentral.stopScan();
    expect(seen).toEqual(['AA:BB:CC:DD:EE:07']);
    expect(bleCentral.restoreStateIdentifier).toBe('VOLTAROAR-BLE');
    world.dispose();
  });
});
