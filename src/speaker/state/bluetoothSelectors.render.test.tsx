/*
 * Mounts two small views over one store, each reading its own speaker's record and volume plus the
 * shared followers list, and counts how often each function runs. Both speakers sit in one team
 * led by the first, so they share data that could make both redraw. The views write to renders
 * while rendering, and the test compares it with a copy taken after mounting, so that copy must
 * precede the dispatches that follow.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { RootState } from '#/core/store/types';
import { DeviceValuePath } from '../protocol/gattProfile';
import * as A from './bluetoothActions';
import {
  selectControlContextFollowers,
  selectDevice,
  selectDeviceValue,
  selectDeviceValues,
} from './bluetoothSelectors';
import { BluetoothDeviceState, ControlContextType } from './bluetoothTypes';

const [A_ID, B_ID] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];

describe('screens reading the bluetooth slice', () => {
  it("do not redraw a speaker's view for another speaker's notification", async () => {
    const { store } = await createStoreHarness().start();
    for (const id of [A_ID, B_ID]) {
      await store.dispatch(A.deviceAdd({ id, state: BluetoothDeviceState.CONNECTED }));
      await store.dispatch(A.deviceUpdateValue(id, 10, DeviceValuePath.DEVICE_VOLUME));
    }
    await store.dispatch(A.updateTeams({ [A_ID]: [A_ID, B_ID] }));
    await store.dispatch(A.switchControlContextLeadAndType(A_ID, ControlContextType.TEAM));
    const renders: Record<string, number> = {};

    function SpeakerView({ id }: { id: string }) {
      renders[id] = (renders[id] ?? 0) + 1;
      const record = useSelector((state: RootState) => selectDevice(state, id));
      const volume = useSelector((state: RootState) =>
        selectDeviceValue(selectDeviceValues(state), id, DeviceValuePath.DEVICE_VOLUME),
      );
      // Both views read this same list. Were it built anew per call, useSelector would see a new
      // reference after each notification and redraw both speakers.
      const followers = useSelector(selectControlContextFollowers);
      return <Text testID={`speaker.${id}`}>{`${record?.state} ${String(volume)} ${followers.length}`}</Text>;
    }

    render(
      <Provider store={store as never}>
        <SpeakerView id={A_ID} />
        <SpeakerView id={B_ID} />
      </Provider>,
    );
    const before = { ...renders };

    await act(async () => {
      await store.dispatch(A.deviceUpdateValue(B_ID, 11, DeviceValuePath.DEVICE_VOLUME));
      await store.dispatch(A.deviceUpdateProperty(B_ID, { rssi: -50 }));
    });
    // The 2 is the follower count: the lead is the first speaker in a TEAM context, and its team
    // lists both ids.
    expect(screen.getByTestId(`speaker.${B_ID}`).textContent).toBe('CONNECTED 11 2');
    expect(renders[A_ID]).toBe(before[A_ID]);
    expect(renders[B_ID]).toBeGreaterThan(before[B_ID]!);

    // The first speaker already holds volume 10, so the reducer returns the very same slice and
    // nothing redraws.
    await act(async () => void (await store.dispatch(A.deviceUpdateValue(A_ID, 10, DeviceValuePath.DEVICE_VOLUME))));
    expect(renders[A_ID]).toBe(before[A_ID]);
  });
});
