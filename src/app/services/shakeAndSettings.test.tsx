/*
 * Covers two separate things: opening the app-info screen by shaking, and the values handed to the
 * bundle updater. The shake test mounts the hook in a small component over a one-field store and
 * feeds it samples from an in-memory accelerometer. The settings tests only set build values and
 * read the results back.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { installAccelerometer } from '#/platform/accelerometer';
import { createMemoryAccelerometer } from '#/platform/accelerometer/memory';
import { BundleCheckFrequency, BundleInstallMode } from '#/platform/bundleUpdater';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { getCodepushCheckFrequency, getCodepushInstallMode, getCodepushKeyForPlatform } from './bundleUpdaterSettings';
import { useShakeForAppMeta } from './useShakeForAppMeta';

describe('shake for app info', () => {
  function mount(updating: boolean) {
    const accelerometer = createMemoryAccelerometer();
    installAccelerometer(accelerometer);
    // A stand-alone reducer is enough, since the hook reads nothing from the store but
    // update.updating.
    const store = createStore((state: { update: { updating: boolean } } = { update: { updating } }, action) =>
      action.type === 'SET_UPDATING'
        ? { update: { updating: (action as { value: boolean } & typeof action).value } }
        : state,
    );
    const openAppMeta = vi.fn();
    function Probe() {
      useShakeForAppMeta(openAppMeta);
      return null;
    }
    const view = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    return { accelerometer, store, openAppMeta, view };
  }

  it('opens the screen for each sample longer than 5, and never during an update', () => {
    const { accelerometer, store, openAppMeta, view } = mount(false);
    // The length is √12, about 3.46, which stays under the threshold of 5; three times 3 gives
    // √27, about 5.2, and passes it.
    accelerometer.emit({ x: 2, y: 2, z: 2 });
    expect(openAppMeta).not.toHaveBeenCalled();
    accelerometer.emit({ x: 3, y: 3, z: 3 });
    // The same sample again opens the screen again, as there is no debounce.
    accelerometer.emit({ x: 3, y: 3, z: 3 });
    expect(openAppMeta).toHaveBeenCalledTimes(2);

    // act lets the rerender and its effect finish, so the listener in place for the next sample
    // already knows the new updating value.
    act(() => void store.dispatch({ type: 'SET_UPDATING', value: true }));
    accelerometer.emit({ x: 3, y: 3, z: 3 });
    expect(openAppMeta).toHaveBeenCalledTimes(2);
    act(() => void store.dispatch({ type: 'SET_UPDATING', value: false }));
    accelerometer.emit({ x: 0, y: 0, z: 6 });
    expect(openAppMeta).toHaveBeenCalledTimes(3);
    // Each change of updating subscribed anew; a count of one proves that the old listener was
    // removed each time.
    expect(accelerometer.listenerCount).toBe(1);
    view.unmount();
    expect(accelerometer.listenerCount).toBe(0);
  });
});

describe('bundle-updater settings', () => {
  it.each([
    [undefined, BundleCheckFrequency.ON_APP_START],
    ['true', BundleCheckFrequency.MANUAL],
    ['TRUE', BundleCheckFrequency.ON_APP_START],
    ['1', BundleCheckFrequency.ON_APP_START],
    ['', BundleCheckFrequency.ON_APP_START],
  ])('CODEPUSH_DISABLED %j gives the check %s', (value, frequency) => {
    setBuildConfigForTesting({ CODEPUSH_DISABLED: value });
    expect(getCodepushCheckFrequency()).toBe(frequency);
    expect(getCodepushInstallMode()).toBe(BundleInstallMode.IMMEDIATE);
  });

  // "constructor" exists on every plain object through its prototype, so it checks that only the
  // table's own keys yield a deployment key.
  it.each([
    ['ios', 'key-ios'],
    ['android', 'key-android'],
    ['web', undefined],
    ['macos', undefined],
    ['constructor', undefined],
  ])('gives %s the deployment key %s', (platform, key) => {
    setBuildConfigForTesting({ CODEPUSH_KEY_IOS: 'key-ios', CODEPUSH_KEY_ANDROID: 'key-android' });
    expect(getCodepushKeyForPlatform(platform)).toBe(key);
  });
});
