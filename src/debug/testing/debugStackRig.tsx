import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { vi } from 'vitest';
import { setAuthToken } from '#/account/state/authSlice';
import { bleCentral } from '#/platform/ble';
import type { SpeakerSpec } from '#/simulator';
import { tokenWithGrants } from '#/app/testing/navigationHarness';
import { settle, startSpeakerLink } from '#/speaker/testing';
import { ModalPortal } from '#/ui/modals';
import { DebugStack } from '../DebugStack';

export type DebugStackRig = Awaited<ReturnType<typeof startDebugStack>>;

/** Lets fake time pass inside React's act. */
export const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

export const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });

/**
 * The debug stack drawn over simulated speakers and the real store, signed in with the given grants. `held`
 * speakers are linked at the central before the stack draws, as speakers another app part connected.
 */
export async function startDebugStack({
  speakers,
  grants = ['okapi'],
  held = [],
  initialState,
}: {
  speakers: SpeakerSpec[];
  grants?: string[];
  held?: string[];
  initialState?: InitialState;
}) {
  const rig = await startSpeakerLink({ speakers });
  await rig.store.dispatch(setAuthToken(tokenWithGrants(grants)));
  for (const id of held) {
    await settle(bleCentral.connect(id));
    await settle(bleCentral.discoverServices(id));
  }
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={rig.store as never}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <DebugStack />
      </NavigationContainer>
      <ModalPortal />
    </Provider>,
  );
  await pass(0);
  return {
    ...rig,
    navigation,
    view,
    /** The command words a speaker received over the serial channel, oldest first. */
    words: (id: string) => rig.world.log.words(id),
    stop() {
      view.unmount();
      rig.stop();
    },
  };
}
