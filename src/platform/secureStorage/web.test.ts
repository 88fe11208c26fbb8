import { describe, expect, it, vi } from 'vitest';
import { stalledIndexedDB } from '../testing/stalledIndexedDB';
import { createWebSecureStorage } from './web';

describe('web secure storage', () => {
  it('keeps only ciphertext in local storage and reads the value back', async () => {
    const storage = createWebSecureStorage();
    await storage.setItem('pin', 'secret-1234');
    const stored = Object.keys(localStorage)
      .map((key) => localStorage.getItem(key))
      .join('');
    expect(stored).not.toContain('secret-1234');
    expect(await storage.getItem('pin')).toBe('secret-1234');
    // A second instance finds the same key in IndexedDB.
    expect(await createWebSecureStorage().getItem('pin')).toBe('secret-1234');
    await storage.removeItem('pin');
    expect(await storage.getItem('pin')).toBeNull();
  });

  it('does not decrypt a value moved to another key', async () => {
    const onUnreadable = vi.fn();
    const storage = createWebSecureStorage({ onUnreadable });
    await storage.setItem('refresh', 'R-secret');
    localStorage.setItem('@vrSecure:access', localStorage.getItem('@vrSecure:refresh') as string);
    expect(await storage.getItem('access')).toBeNull();
    expect(onUnreadable).toHaveBeenCalledWith('access', expect.anything());
    expect(await storage.getItem('refresh')).toBe('R-secret');
  });

  it('reads a value that cannot be decrypted as absent and reports the key only', async () => {
    const onUnreadable = vi.fn();
    const storage = createWebSecureStorage({ onUnreadable });
    localStorage.setItem('@vrSecure:token', btoa('garbage-that-is-not-aes-gcm'));
    expect(await storage.getItem('token')).toBeNull();
    expect(onUnreadable).toHaveBeenCalledWith('token', expect.anything());
  });

  it('fails reads and writes when the key store never opens, keeps the value, and tries again on the next use', async () => {
    vi.useFakeTimers();
    try {
      const { factory: stalled, opens } = stalledIndexedDB();
      const onUnreadable = vi.fn();
      const storage = createWebSecureStorage({ indexedDB: stalled, onUnreadable, keyStoreTimeoutMs: 10000 });
      localStorage.setItem('@vrSecure:token', btoa('some-ciphertext-under-the-key'));
      const read = storage.getItem('token').catch((error: Error) => error.message);
      const write = storage.setItem('token', 'T-secret').catch((error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(10000);
      expect(await read).toBe('Secure storage key store did not open within 10000 ms');
      expect(onUnreadable).not.toHaveBeenCalled();
      expect(localStorage.getItem('@vrSecure:token')).toBe(btoa('some-ciphertext-under-the-key'));
      expect(await write).toBe('Secure storage key store did not open within 10000 ms');
      expect(opens()).toBe(1);
      void storage.getItem('token').catch(() => undefined);
      expect(opens()).toBe(2);
      await vi.advanceTimersByTimeAsync(10000);
    } finally {
      vi.useRealTimers();
    }
  });
});
