import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { SpeakerSpec } from '#/simulator';
import { addDeviceToTeam, connectToDevice, ControlContextType, startScanning, stopScanning, switchControlContextLeadAndType } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import { ModalPortal } from '#/ui/modals';

/** Lets fake time pass with React's updates applied. */
export const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Speakers connected by the connection procedure (`arrange` runs on the world before), the first of them the
 * lead; with `team`, the others join it and the control context is the team.
 */
export async function connectSpeakers(
  specs: SpeakerSpec[],
  { arrange = () => {}, team = false }: { arrange?: (rig: SpeakerLinkRig) => void; team?: boolean } = {},
): Promise<SpeakerLinkRig> {
  const rig = await startSpeakerLink({ speakers: specs });
  arrange(rig);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  const [lead, ...others] = specs.map((spec) => spec.id);
  for (const spec of specs) await settle(rig.store.dispatch(connectToDevice(spec.id)));
  if (team) for (const id of others) await settle(rig.store.dispatch(addDeviceToTeam(id, lead!)));
  await vi.advanceTimersByTimeAsync(3500);
  await rig.store.dispatch(
    switchControlContextLeadAndType(lead!, team ? ControlContextType.TEAM : ControlContextType.SINGLE),
  );
  return rig;
}

const Stack = createStackNavigator();

/** Draws a settings page as its route's only screen, with the dialogs' portal. */
export async function showSettingsPage(rig: SpeakerLinkRig, name: string, Page: ComponentType): Promise<void> {
  render(
    <Provider store={rig.store as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalPortal />
    </Provider>,
  );
  await pass(0);
}
