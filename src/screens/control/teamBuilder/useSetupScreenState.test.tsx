/*
 * Walks the team builder's screen state through its moves in one continuous run. Each step calls
 * one action of the hook and checks the state derived from the opened point and the focused
 * speaker, so it starts where the step before it ended.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '#/core/store/types';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { DeviceValuePath, initialBluetoothState } from '#/speaker';
import { SetupScreenStateType } from './teamBuilderLayout';
import { useSetupScreenState } from './useSetupScreenState';

describe('the team builder screen state', () => {
  it('moves between the grid, an opened team and a focused member, and reads the focused mode', async () => {
    // The key joins the speaker id and the value path with a dash, which is how the mode of
    // speaker "a" is found.
    const deviceValues = { [`a-${DeviceValuePath.SKAA_MODE}`]: 'join' };
    const { store } = await createStoreHarness().start({
      preloadedState: { bluetooth: { ...initialBluetoothState, deviceValues } } as Partial<RootState>,
    });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
    const { result } = renderHook(() => useSetupScreenState(), { wrapper });
    // act flushes the state change first, so the expectation reads the render that follows it.
    const step = (change: () => void, state: SetupScreenStateType) => {
      act(change);
      expect(result.current.setupScreenState).toBe(state);
    };

    // a speaker focused from the grid still counts as the grid
    step(() => result.current.focusDevice('a'), SetupScreenStateType.STATE_1);
    expect(result.current.focusedDeviceSkaaMode).toBe('join');
    step(() => result.current.blurFocusedDevice(), SetupScreenStateType.STATE_1);
    // The mode is still in the Redux store; null comes from the missing focus alone.
    expect(result.current.focusedDeviceSkaaMode).toBeNull();
    step(() => result.current.expandSnappablePoint('ORDER-0'), SetupScreenStateType.STATE_2);
    step(() => result.current.focusDevice('a'), SetupScreenStateType.STATE_3);
    step(() => result.current.blurFocusedDevice(), SetupScreenStateType.STATE_2);
    step(() => result.current.focusDevice('a'), SetupScreenStateType.STATE_3);
    // closing the team from STATE_3 keeps the focus
    step(() => result.current.blurSnappablePoint(), SetupScreenStateType.STATE_1);
    // Only the opened point was cleared, and without one the state is the grid whatever the focus.
    expect(result.current.focusedDeviceId).toBe('a');
  });
});
