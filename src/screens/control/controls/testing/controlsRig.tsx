import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ModalPortal } from '#/ui/modals';
import { installHaptics, resetHaptics } from '#/platform/haptics';
import { createMemoryHaptics } from '#/platform/haptics/memory';
import type { SpeakerSpec } from '#/simulator';
import { addDeviceToTeam, characteristicTargets, connectToDevice, startScanning, stopScanning } from '#/speaker';
import { settle, startSpeakerLink } from '#/speaker/testing';

export const [A, B, C] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02', 'AA:BB:CC:DD:EE:03'];

const UUIDS = {
  volume: characteristicTargets.volume.characteristic,
  powerMode: characteristicTargets.powerMode.characteristic,
  skaaMode: characteristicTargets.skaaMode.characteristic,
} as const;

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What jsdom cannot do: lay an element out. */
export function reportLayout(testID: string, layout: { width?: number; height?: number }): void {
  const node = screen.getByTestId(testID) as unknown as Record<string, (event: object) => void>;
  act(() => node.__reactLayoutHandler!({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...layout } } }));
}

/**
 * Simulated speakers, the real store and the connection procedure: the speakers of `connect` are connected in
 * order (the last one leads), and with `team` the others join the first, which makes it a team context.
 */
export async function startControls(
  speakers: SpeakerSpec[],
  { connect = [speakers[0]!.id], team = false }: { connect?: string[]; team?: boolean } = {},
) {
  const rig = await startSpeakerLink({ speakers });
  const haptics = createMemoryHaptics();
  installHaptics(haptics);
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  for (const id of connect) await settle(rig.store.dispatch(connectToDevice(id)));
  await vi.advanceTimersByTimeAsync(100);
  if (team) {
    const [host, ...joining] = connect;
    for (const id of joining) await settle(rig.store.dispatch(addDeviceToTeam(id, host!)));
    await vi.advanceTimersByTimeAsync(2500);
  }
  rig.world.log.clear();
  return {
    ...rig,
    haptics,
    show(ui: ReactNode) {
      return render(
        <Provider store={rig.store as never}>
          {ui}
          <ModalPortal />
        </Provider>,
      );
    },
    /** The writes a speaker received on a characteristic since the start: their first byte or text, and when. */
    writes(id: string, characteristic: keyof typeof UUIDS) {
      return rig.world.log
        .filter({ kind: 'write', deviceId: id, characteristicUUID: UUIDS[characteristic] })
        .map((entry) => ({ at: entry.at, bytes: [...Buffer.from(entry.value ?? '', 'base64')] }));
    },
    stop() {
      rig.stop();
      resetHaptics();
    },
  };
}

export type ControlsRig = Awaited<ReturnType<typeof startControls>>;
