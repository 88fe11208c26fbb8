/*
 * Checks the rule that decides whether sessions may be recorded, first as a plain function, then
 * through the hook that acts on it, and last the component that hides views from recordings. The
 * hook tests replace the battery, device, remote-config and replay services with in-memory ones
 * and compare the replay double's call log, where order counts. The doubles have to be installed
 * before the hook renders, because it starts reading them as it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { installBattery } from '#/platform/battery';
import { createMemoryBattery } from '#/platform/battery/memory';
import { installDeviceInfo } from '#/platform/deviceInfo';
import { createMemoryDeviceInfo } from '#/platform/deviceInfo/memory';
import { installRemoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { installSessionReplay } from '#/platform/sessionReplay';
import { createMemorySessionReplay, type MemorySessionReplay } from '#/platform/sessionReplay/memory';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { isSessionReplayAllowed } from './sessionReplayGate';
import { SessionReplayMask } from '#/core/feedback/SessionReplayMask';
import { useSmartlook } from './useSmartlook';

/**
 * A baseline that just clears the gate: 0.21 is above the 0.2 battery limit, and 536870913 is one
 * byte more than 512 MiB. A table row overrides part of it, so a false result comes from the
 * overridden part.
 */
const open = {
  isE2E: false,
  appToken: 'replay-token',
  device: { batteryLevel: 0.21, isEmulator: false, RAM: 536870913 },
  remoteSwitchOn: true,
};

describe('session-replay gate', () => {
  it.each([
    ['every condition held', {}, true],
    ['memory of exactly 512 MiB', { device: { ...open.device, RAM: 536870912 } }, false],
    ['a battery at 0.2', { device: { ...open.device, batteryLevel: 0.2 } }, false],
    ['an emulator', { device: { ...open.device, isEmulator: true } }, false],
    ['values not read yet', { device: { batteryLevel: 0, isEmulator: false, RAM: 0 } }, false],
    ['no token', { appToken: undefined }, false],
    ['an empty token', { appToken: '' }, false],
    ['an end-to-end build', { isE2E: true }, false],
    ['the remote switch off', { remoteSwitchOn: false }, false],
  ])('with %s gives %s', (_name, change, allowed) => {
    // The spread is shallow: a change with a device key replaces the whole device object, which is
    // why those rows spread open.device or list its three fields.
    expect(isSessionReplayAllowed({ ...open, ...change })).toBe(allowed);
  });
});

describe('useSmartlook', () => {
  let replay: MemorySessionReplay;

  // Renders a component that does nothing but call the hook. The battery is fixed at 0.21, so RAM
  // alone decides whether the gate opens once the device values are in.
  function mount(options: { RAM: number; userId?: string }) {
    setBuildConfigForTesting({ SMARTLOOK_APP_TOKEN: 'replay-token' });
    const remote = createMemoryRemoteConfig();
    Object.assign(remote.active, { SMARTLOOK: true });
    installRemoteConfig(remote);
    installBattery(createMemoryBattery(0.21));
    installDeviceInfo(createMemoryDeviceInfo({ isEmulator: false, totalMemory: options.RAM }));
    replay = createMemorySessionReplay();
    installSessionReplay(replay);
    // Without a userId the profile is null, and the hook sees no user until a SIGN_IN action puts
    // an id into the state.
    const store = createStore(
      (state = { user: { userProfile: options.userId ? { id: options.userId } : null } }, action) =>
        action.type === 'SIGN_IN' ? { user: { userProfile: { id: (action as never as { id: string }).id } } } : state,
    );
    function Probe() {
      useSmartlook();
      return null;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    return store;
  }

  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('starts once the last device value arrives, masking every text input', async () => {
    mount({ RAM: 1024 ** 3, userId: 'known-at-mount' });
    await waitFor(() => expect(replay.calls).toHaveLength(1));
    // The user was there at mount, so the hook finds no change of user and no identifyUser call
    // stands beside the start.
    expect(replay.calls).toEqual([['setupAndStart', { appToken: 'replay-token', maskAllTextInputs: true }]]);
  });

  it('never starts with 512 MiB exactly', async () => {
    const store = mount({ RAM: 536870912 });
    // Let the three device reads settle.
    await act(async () => {
      // Without these turns the empty log would prove nothing, since the gate is also closed while
      // RAM still reads 0.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    // Signing in is the hook's second way to start recording, and it has to respect the same gate.
    act(() => void store.dispatch({ type: 'SIGN_IN', id: 'u2' } as never));
    expect(replay.calls).toEqual([]);
  });

  it('registers a user who signs in after recording started, then starts again and resets the session', async () => {
    const store = mount({ RAM: 1024 ** 3 });
    await waitFor(() => expect(replay.calls).toHaveLength(1));
    act(() => void store.dispatch({ type: 'SIGN_IN', id: 'u2' } as never));
    // slice(1) drops the start made after mounting and leaves what the sign-in caused, in call
    // order.
    expect(replay.calls.slice(1)).toEqual([
      ['identifyUser', 'u2', undefined],
      ['setupAndStart', { appToken: 'replay-token', maskAllTextInputs: true }],
      ['resetSession', true],
    ]);
  });
});

describe('SessionReplayMask', () => {
  it('masks its view in recordings while it is drawn', () => {
    const replay = createMemorySessionReplay();
    installSessionReplay(replay);
    const view = render(
      <SessionReplayMask testID="masked">
        <Text>jane@example.com</Text>
      </SessionReplayMask>,
    );
    // Masking concerns the recording, not the screen: the view is registered with the service
    // while its text still renders, and unmounting takes it off again.
    expect(replay.maskedViews.size).toBe(1);
    expect(view.getByTestId('masked').textContent).toBe('jane@example.com');
    view.unmount();
    expect(replay.maskedViews.size).toBe(0);
  });
});
