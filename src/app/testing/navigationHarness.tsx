import type { ReactNode } from 'react';
import { beforeAll } from 'vitest';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import { createStoreHarness } from './storeHarness';
import type { RootState } from '#/core/store/types';
import { initialAuthState } from '#/account/state/authSlice';
import { initialUserState } from '#/account/state/userSlice';
import { installLinking } from '#/platform/linking';
import { createMemoryLinking, type MemoryLinking } from '#/platform/linking/memory';
import { installRemoteConfig, remoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig, type MemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { resetFlagsForTesting } from '#/core/appState/flags';
import { aProfile } from '#/account/testing/profileFixture';
import { AppMetaScreen, AppModeTabs, MaintenanceScreen } from '../navigation/RootStack';

/** An unsigned access token with the given grants; the app only reads its claims. */
export function tokenWithGrants(grants: string[]): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ grants, iat: 1, exp: 4102444800 })}.sig`;
}

export const verifiedProfile = aProfile({ id: 'user-1', email: 'someone@example.org' });

export type StartOptions = {
  authToken?: string | null;
  profile?: RootState['user']['userProfile'];
  /** The link that started the app; a promise holds the answer back. */
  initialURL?: MemoryLinking['initialURL'];
  /** Remote switches: they arrive, as in the app, after the first drawing. */
  remoteValues?: Record<string, boolean>;
  preloaded?: Partial<RootState>;
};

/**
 * The root stack's screens that load on demand, and the Profile tab's stack, fetched so that they draw at once, as
 * after a first visit. Their first import can take seconds on a busy machine, so every file that draws through this
 * harness fetches them in a `beforeAll` of its own (below), outside any test's time.
 */
function preloadOnDemandScreens(): Promise<void> {
  const tabs = import('../navigation/appMode/AppModeTabs').then(({ CrewdeckProfileStack }) =>
    CrewdeckProfileStack.preload(),
  );
  return Promise.all([tabs, ...[AppModeTabs, AppMetaScreen, MaintenanceScreen].map((screen) => screen.preload())]).then(
    () => undefined,
  );
}

// Every test file that draws through this harness fetches that code once, before its first test and outside its
// time: a wait inside a test is then for what the test does, never for a first import on a busy machine.
beforeAll(() => preloadOnDemandScreens(), 120000);

/** A store over memory storage, in-memory links and remote switches, drawing `ui` inside the root providers. */
export async function renderWithStore(
  ui: ReactNode,
  { authToken = null, profile = null, initialURL = null, remoteValues = {}, preloaded = {} }: StartOptions = {},
): Promise<{
  store: Awaited<ReturnType<ReturnType<typeof createStoreHarness>['start']>>['store'];
  linking: MemoryLinking;
  remote: MemoryRemoteConfig;
  view: ReturnType<typeof render>;
}> {
  resetFlagsForTesting();
  const linking = createMemoryLinking();
  linking.initialURL = initialURL;
  installLinking(linking);
  const remote = createMemoryRemoteConfig(remoteValues);
  installRemoteConfig(remote);
  const { store } = await createStoreHarness().start({
    preloadedState: {
      auth: { ...initialAuthState, authToken },
      user: { ...initialUserState, userProfile: profile },
      ...preloaded,
    } as Partial<RootState>,
  });
  await preloadOnDemandScreens();
  const view = render(<Provider store={store as never}>{ui}</Provider>);
  // The start fetches remote values after its first frame; the screens meet them late, as the app does.
  await act(async () => {
    await remoteConfig.fetch(0);
    await remoteConfig.activate();
  });
  return { store, linking, remote, view };
}
