import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { vi } from 'vitest';
import type { SpeakerSpec } from '#/simulator';
import { characteristicTargets } from '#/speaker';
import { ModalPortal } from '#/ui/modals';
import { startControls } from '#/screens/control/controls/testing/controlsRig';

export { A, B, C, advance, reportLayout } from '#/screens/control/controls/testing/controlsRig';

const UUIDS = {
  equalizerMode: characteristicTargets.equalizerMode.characteristic,
  stereoRole: characteristicTargets.stereoRole.characteristic,
} as const;

const Stack = createStackNavigator();

/**
 * Simulated speakers connected through the real connection procedure (the last of `connect` leads; with `team`
 * the others join the first), and a screen of the settings drawn in a stack with the dialog portal.
 */
export async function startSound(speakers: SpeakerSpec[], options?: { connect?: string[]; team?: boolean }) {
  const rig = await startControls(speakers, options);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    ...rig,
    async show(screen: ComponentType) {
      const shown = render(
        <Provider store={rig.store as never}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DeviceSound" component={screen} />
            </Stack.Navigator>
          </NavigationContainer>
          <ModalPortal />
        </Provider>,
      );
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      return shown;
    },
    /** What a speaker was sent on a characteristic since the start, and when. */
    sent(id: string, characteristic: keyof typeof UUIDS) {
      return rig.world.log
        .filter({ kind: 'write', deviceId: id, characteristicUUID: UUIDS[characteristic] })
        .map((entry) => ({ at: entry.at, bytes: [...Buffer.from(entry.value ?? '', 'base64')] }));
    },
    saveFlag: () => rig.store.getState().appState.shouldShowSaveSettingsButton,
  };
}

export type SoundRig = Awaited<ReturnType<typeof startSound>>;
