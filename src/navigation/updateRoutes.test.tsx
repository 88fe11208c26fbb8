import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installVideo } from '../platform/video';
import { createMemoryVideo } from '../platform/video/memory';
import { getActiveRouteChain } from './getActiveRouteName';
import { RootNavigator } from './RootNavigator';
import { navigate, rootNavigationRef } from './rootNavigationRef';
import {
  preloadOnDemandScreens,
  renderWithStore,
  tokenWithGrants,
  verifiedProfile,
  type StartOptions,
} from './testing/navigationHarness';

beforeAll(() => preloadOnDemandScreens(), 120000);

const signedIn: StartOptions = { authToken: tokenWithGrants([]), profile: verifiedProfile };

async function start(options: StartOptions) {
  installVideo(createMemoryVideo());
  await renderWithStore(<RootNavigator />, options);
  await act(async () => {});
}

/** The first import of a screen's code can take seconds on a busy machine. */
const drawn = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy(), { timeout: 20000 });

type Case = [route: string, params: object, chain: string[], testID: string, options: Record<string, unknown>];

// Where the root and setup stacks register the update screens, and with which options.
const updateRoutes: Case[] = [
  ['POWER_CYCLE', { isUpgradeError: true }, ['POWER_CYCLE'], 'screen.POWER_CYCLE', { gestureEnabled: false }],
  ['UPGRADE_SUCCESS', {}, ['UPGRADE_SUCCESS'], 'screen.UPGRADE_SUCCESS', { gestureEnabled: false }],
  [
    'UpgradeValidation',
    {},
    ['UpgradeValidation', 'InitialInstruction'],
    'screen.InitialInstruction',
    { presentation: 'modal', headerShown: false, gestureEnabled: true },
  ],
  ['UPGRADE_BACKGROUND', {}, ['UPGRADE_BACKGROUND'], 'screen.UPGRADE_BACKGROUND', { gestureEnabled: true }],
  [
    'DeviceUpdate',
    {},
    ['AppMode', 'Setup', 'DeviceUpdate'],
    'screen.DeviceUpdate',
    { gestureEnabled: false, headerShown: false },
  ],
];

describe('the update screens in the navigation', () => {
  it.each(updateRoutes)(
    'signed in, %s draws its screen with its options',
    async (route, params, chain, testID, options) => {
      await start(signedIn);
      await act(async () => navigate({ name: route, params }));
      await drawn(testID);
      expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(chain);
      // The checklist's first step takes none of its stack's parameters.
      const leaf = chain[chain.length - 1];
      expect(rootNavigationRef.getCurrentRoute()?.params).toEqual(leaf === 'InitialInstruction' ? undefined : params);
      expect(rootNavigationRef.getCurrentOptions()).toMatchObject(options);
    },
    30000,
  );

  it.each(updateRoutes.slice(0, 3))(
    'signed out, %s is reachable too',
    async (route, params, chain, testID) => {
      await start({});
      await act(async () => navigate({ name: route, params }));
      await drawn(testID);
      expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(chain);
    },
    30000,
  );
});
