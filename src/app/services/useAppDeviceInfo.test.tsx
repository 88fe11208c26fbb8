/*
 * Renders the device-info hook over an in-memory battery and device, once with all reads
 * succeeding and once with the emulator query failing. The reads run one after the other, so the
 * failing one also decides what happens to the memory value behind it.
 */
import { expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { installBattery } from '#/platform/battery';
import { createMemoryBattery } from '#/platform/battery/memory';
import { installDeviceInfo } from '#/platform/deviceInfo';
import { createMemoryDeviceInfo } from '#/platform/deviceInfo/memory';
import { useAppDeviceInfo } from './useAppDeviceInfo';

it('publishes the battery, emulator and memory values as they are read', async () => {
  installBattery(createMemoryBattery(0.5));
  installDeviceInfo(createMemoryDeviceInfo({ isEmulator: true, totalMemory: 2048 }));
  const { result } = renderHook(() => useAppDeviceInfo());
  // The reads are asynchronous, so the first render still shows the initial values.
  expect(result.current).toEqual({ batteryLevel: 0, isEmulator: false, RAM: 0 });
  await waitFor(() => expect(result.current).toEqual({ batteryLevel: 0.5, isEmulator: true, RAM: 2048 }));
});

it('leaves a value that fails to read, and those after it, at their initial value', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installBattery(createMemoryBattery(0.5));
  const info = createMemoryDeviceInfo({ totalMemory: 2048 });
  info.isEmulator = () => Promise.reject(new Error('unknown'));
  installDeviceInfo(info);
  const { result } = renderHook(() => useAppDeviceInfo());
  await waitFor(() => expect(result.current.batteryLevel).toBe(0.5));
  // The log entry marks the end of the read chain; only then does RAM still at 0, despite the 2048
  // on offer, prove that it was skipped.
  await waitFor(() => expect(console.log).toHaveBeenCalled());
  expect(result.current).toEqual({ batteryLevel: 0.5, isEmulator: false, RAM: 0 });
});
