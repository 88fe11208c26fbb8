import { afterEach, describe, expect, it, vi } from 'vitest';
import { addShakeListener, removeShakeListener } from '#/app/services/shakeListener';
import { installAccelerometer, resetAccelerometer } from './index';

// The shake library: it calls its listeners on each shake its own detector finds.
const library = vi.hoisted(() => ({ listeners: new Set<() => void>() }));
vi.mock('react-native-shake', () => ({
  default: {
    addListener(callback: () => void) {
      library.listeners.add(callback);
      return { remove: () => library.listeners.delete(callback) };
    },
  },
}));

const { createDefault } = await import('./native');

afterEach(() => resetAccelerometer());

describe('shakes through the shake library', () => {
  it("reaches the app's shake listener on every shake the library finds, until it is removed", () => {
    installAccelerometer(createDefault());
    const onShake = vi.fn();
    const subscription = addShakeListener(onShake);
    library.listeners.forEach((shake) => shake());
    library.listeners.forEach((shake) => shake());
    removeShakeListener(subscription);
    expect(onShake).toHaveBeenCalledTimes(2);
    expect(library.listeners.size).toBe(0);
  });
});
