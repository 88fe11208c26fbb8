import { beforeEach, describe, expect, it, vi } from 'vitest';

// A keychain of entries by service, standing in for the native module.
const entries = vi.hoisted(() => new Map<string, { username: string; password: string; accessible?: string }>());
const failingServices = vi.hoisted(() => new Set<string>());

vi.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  getGenericPassword: async ({ service }: { service: string }) => {
    if (failingServices.has(service)) throw new Error('User interaction is not allowed');
    return entries.get(service) ?? false;
  },
  setGenericPassword: async (username: string, password: string, options: { service: string; accessible: string }) => {
    entries.set(options.service, { username, password, accessible: options.accessible });
    return { service: options.service, storage: 'keychain' };
  },
  resetGenericPassword: async ({ service }: { service: string }) => entries.delete(service),
}));

const { createDefault } = await import('./native');

beforeEach(() => {
  entries.clear();
  failingServices.clear();
});

describe('native secure storage', () => {
  it('keeps each key in an entry of its own, on this device only', async () => {
    const storage = createDefault();
    await storage.setItem('pin:A', '1234');
    await storage.setItem('pin:B', '9876');
    await storage.removeItem('pin:B');
    expect(await storage.getItem('pin:A')).toBe('1234');
    expect(await storage.getItem('pin:B')).toBeNull();
    expect([...entries.values()].map((entry) => entry.accessible)).toEqual([
      'AccessibleAfterFirstUnlockThisDeviceOnly',
    ]);
  });

  it('reads a missing or unreadable entry as absent, logging the key alone', async () => {
    const storage = createDefault();
    await storage.setItem('token', 'secret-token');
    failingServices.add([...entries.keys()][0]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('never-set')).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'token');
  });
});
