import { expect, it, vi } from 'vitest';

// The device-info module and its event emitter, standing in for the native module.
const phone = vi.hoisted(() => ({
  level: 0.8,
  lowPowerMode: false,
  listeners: new Map<string, Set<(payload: unknown) => void>>(),
}));

vi.mock('react-native', () => ({
  NativeModules: { RNDeviceInfo: {} },
  NativeEventEmitter: class {
    addListener(name: string, listener: (payload: unknown) => void) {
      const set = phone.listeners.get(name) ?? new Set();
      phone.listeners.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
  },
}));
vi.mock('react-native-device-info', () => ({
  default: {
    getBatteryLevel: async () => phone.level,
    getPowerState: async () => ({ lowPowerMode: phone.lowPowerMode }),
  },
}));

const { createDefault } = await import('./native');
const emit = (name: string, payload: unknown) => phone.listeners.get(name)?.forEach((listener) => listener(payload));

it('passes the module readings and events through, -1 for a level it cannot tell', async () => {
  const battery = createDefault();
  expect(await battery.getBatteryLevel()).toBe(0.8);
  phone.level = -1;
  expect(await battery.getBatteryLevel()).toBe(-1);

  const seen: unknown[] = [];
  const level = battery.addBatteryLevelListener((event) => seen.push(event));
  const mode = battery.addLowPowerModeListener((event) => seen.push(event));
  emit('RNDeviceInfo_batteryLevelDidChange', 0.35);
  emit('RNDeviceInfo_batteryLevelDidChange', -1);
  emit('RNDeviceInfo_powerStateDidChange', { lowPowerMode: true, batteryLevel: 0.35 });
  level.remove();
  mode.remove();
  emit('RNDeviceInfo_powerStateDidChange', { lowPowerMode: false });
  expect(seen).toEqual([{ batteryLevel: 0.35 }, { batteryLevel: -1 }, { lowPowerMode: true }]);
});
