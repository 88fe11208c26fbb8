/*
 * Checks the haptic triggers against browser, in-memory and failing engines. Each test installs
 * its engine before calling a trigger, because the triggers use whichever engine is installed at
 * that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHaptics, resetHaptics } from '#/platform/haptics';
import { createMemoryHaptics } from '#/platform/haptics/memory';
import { createWebHaptics } from '#/platform/haptics/web';
import { Logger } from '#/core/telemetry/Logger';
import {
  hapticTriggerHeavy,
  hapticTriggerLight,
  hapticTriggerMedium,
  hapticTriggerSelection,
  vibrate,
} from './haptics';

/**
 * The order matters: the test of kinds fires these in sequence and compares the recorded list with
 * light, medium, heavy, selection.
 */
const triggers = { hapticTriggerLight, hapticTriggerMedium, hapticTriggerHeavy, hapticTriggerSelection };

// The installed engine is shared by the module, so one left behind would leak into the next test.
afterEach(() => resetHaptics());

describe('haptic triggers', () => {
  it.each(Object.entries(triggers))('%s vibrates the browser for 80 ms', (_name, trigger) => {
    // Hides the imported `vibrate` inside this test; here it is the fake browser function.
    const vibrate = vi.fn(() => true);
    installHaptics(createWebHaptics({ vibrate }));
    trigger();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(80);
  });

  it('asks the engine for each kind by name', () => {
    const memory = createMemoryHaptics();
    installHaptics(memory);
    Object.values(triggers).forEach((trigger) => trigger());
    expect(memory.triggered).toEqual(['impactLight', 'impactMedium', 'impactHeavy', 'selection']);
  });

  it('vibrates for the length asked, on the browser and the engine', () => {
    const browser = vi.fn(() => true);
    installHaptics(createWebHaptics({ vibrate: browser }));
    vibrate(50);
    expect(browser).toHaveBeenCalledExactlyOnceWith(50);
    // The second install has to replace the first, or the 500 would go to the browser fake.
    const memory = createMemoryHaptics();
    installHaptics(memory);
    vibrate(500);
    expect(memory.vibrations).toEqual([500]);
  });

  it('stays silent where the browser cannot vibrate', () => {
    // An empty object stands for a navigator without a `vibrate` function.
    installHaptics(createWebHaptics({} as Navigator));
    expect(() => hapticTriggerLight()).not.toThrow();
    expect(() => vibrate(50)).not.toThrow();
  });

  it('logs, and never throws to the caller, when the engine fails', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const gone = () => {
      throw new Error('engine gone');
    };
    installHaptics({ trigger: gone, vibrate: gone });
    expect(() => hapticTriggerHeavy()).not.toThrow();
    expect(() => vibrate(500)).not.toThrow();
    // One log for the failed trigger and one for the failed vibration.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
