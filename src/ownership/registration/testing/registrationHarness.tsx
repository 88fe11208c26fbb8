// The registration stack as the members' stack shows it, over the real store and simulated speakers, on fake time.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { vi } from 'vitest';
import { setProfile, type UserProfile } from '#/account';
import { setAuthToken } from '#/account/state/authSlice';
import { aProfile } from '#/account/testing/profileFixture';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { setBuildConfigForTesting, type BuildConfig } from '#/core/config/buildConfig';
import { resetLoggerSink, setLoggerSink, type LogContext } from '#/core/telemetry/Logger';
import { getActiveRouteChain, getActiveRouteName } from '#/navigation/getActiveRouteName';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { parseFleet } from '#/simulator';
import { BluetoothAdapterState, bluetoothStateChanged, connectToDevice, startScanning, stopScanning } from '#/speaker';
import { settle, startSpeakerLink } from '#/speaker/testing';
import { ModalPortal } from '#/ui/modals';
import { setWebBuildForTesting } from '../../members/webBuild';
import { CrewdeckRegisterDeviceStack } from '../CrewdeckRegisterDeviceStack';

const Profile = createStackNavigator();

function DevicesStandIn() {
  return <div data-testid={`screen.${CrewdeckProfileRoutes.DEVICES}`} />;
}

export type RegistrationStart = {
  /** The simulated speakers in reach, as fleet text. */
  fleet?: string;
  /** Draw a phone's stack (the default) or the web build's. */
  web?: boolean;
  adapterState?: BluetoothAdapterState;
  /** Active remote switches. */
  remoteValues?: Record<string, boolean>;
  profile?: UserProfile | null;
  /** Where subscriptions go (the local stage's marketing proxy). */
  proxyUrl?: string;
  /** Further build settings. */
  settings?: BuildConfig;
};

export type RegistrationRig = Awaited<ReturnType<typeof startRegistration>>;

/**
 * The real store over simulated speakers (fake timers), the member signed in, and a members' stack in small: the
 * device list, from which the registration opens. The stack is drawn; `open()` starts a registration.
 */
export async function startRegistration({
  fleet = '',
  web = false,
  adapterState = BluetoothAdapterState.PoweredOn,
  remoteValues = {},
  profile = aProfile(),
  proxyUrl,
  settings = {},
}: RegistrationStart = {}) {
  setWebBuildForTesting(web);
  setBuildConfigForTesting({
    STAGE: 'local',
    IS_E2E: 'true',
    ...(proxyUrl ? { MARKETING_PROXY_URL_LOCAL: proxyUrl } : {}),
    ...settings,
  });
  const reports: { error: unknown; context: LogContext }[] = [];
  setLoggerSink({
    addScope: async () => true,
    log() {},
    error: (error, context) => void reports.push({ error, context }),
  });
  const link = await startSpeakerLink({ speakers: parseFleet(fleet).speakers });
  const { store, remoteConfig } = link;
  remoteConfig.remoteValues = remoteValues;
  await settle(remoteConfig.fetch(0));
  await settle(remoteConfig.activate());
  await store.dispatch(bluetoothStateChanged(adapterState));
  if (profile) {
    await store.dispatch(setAuthToken('token'));
    await store.dispatch(setProfile(profile));
  }
  const onStateChange = (state: NavigationState | undefined) => {
    const name = getActiveRouteName(state);
    if (name) store.dispatch(updateCurrentRouteName(name)).catch(() => {});
  };
  render(
    <Provider store={store as never}>
      <NavigationContainer
        ref={rootNavigationRef}
        onReady={() => onStateChange(rootNavigationRef.getRootState())}
        onStateChange={onStateChange}
      >
        <Profile.Navigator initialRouteName={CrewdeckProfileRoutes.DEVICES} screenOptions={{ headerShown: false }}>
          <Profile.Screen name={CrewdeckProfileRoutes.DEVICES} component={DevicesStandIn} />
          <Profile.Screen name={CrewdeckProfileRoutes.REGISTER_VOLTAROAR} component={CrewdeckRegisterDeviceStack} />
        </Profile.Navigator>
      </NavigationContainer>
      <ModalPortal />
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(10));

  /** Advances fake time in small steps (React updates inside `act`) until `done` holds. */
  const until = async (done: () => boolean, limitMs = 60000, stepMs = 5) => {
    for (let waited = 0; waited < limitMs; waited += stepMs) {
      if (done()) return;
      await act(() => vi.advanceTimersByTimeAsync(stepMs));
    }
    throw new Error(`Not done after ${limitMs} ms`);
  };
  const chain = () => getActiveRouteChain(rootNavigationRef.getRootState());
  const shown = () => chain().at(-1);

  return {
    ...link,
    reports,
    until,
    chain,
    shown,
    /** Opens a route as a link or `navigate` would; without one, the registration as the device list does. */
    async open(route: string = CrewdeckProfileRoutes.REGISTER_VOLTAROAR, params?: object) {
      await act(async () => navigate({ name: route, params }));
      await act(() => vi.advanceTimersByTimeAsync(10));
    },
    async press(testID: string) {
      await act(async () => void fireEvent.click(screen.getByTestId(testID)));
      await act(() => vi.advanceTimersByTimeAsync(10));
    },
    async setAdapter(state: BluetoothAdapterState) {
      await act(() => store.dispatch(bluetoothStateChanged(state)));
      await act(() => vi.advanceTimersByTimeAsync(10));
    },
    /** The speaker is found and connected the way the app connects it, and so becomes the lead. */
    async connect(id: string) {
      if (!store.getState().bluetooth.devices[id]) {
        store.dispatch(startScanning()).catch(() => {});
        await act(() => vi.advanceTimersByTimeAsync(150));
        await act(() => store.dispatch(stopScanning()));
      }
      await act(() => settle(store.dispatch(connectToDevice(id))));
      await act(() => vi.advanceTimersByTimeAsync(10));
    },
    stop() {
      link.stop();
      resetLoggerSink();
      setWebBuildForTesting(undefined);
    },
  };
}
