/*
 * Checks that the update screens can be reached through the real RootNavigator, with the right
 * options, signed in and signed out, and that the checklist can be left when no update screen lies
 * beneath it. Screens load on demand, so the tests wait for a screen's test id before they read
 * the navigation state. They use real timers with generous limits, and each test's own limit is
 * longer than a single wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installVideo } from '#/platform/video';
import { createMemoryVideo } from '#/platform/video/memory';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { RootNavigator } from './RootNavigator';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { renderWithStore, tokenWithGrants, verifiedProfile, type StartOptions } from '../testing/navigationHarness';

const signedIn: StartOptions = { authToken: tokenWithGrants([]), profile: verifiedProfile };

/**
 * The in-memory video goes in before rendering, so it is there for any screen that plays a clip.
 * The empty act at the end lets pending updates settle before the test navigates.
 */
async function start(options: StartOptions) {
  installVideo(createMemoryVideo());
  await renderWithStore(<RootNavigator />, options);
  await act(async () => {});
}

/** The first import of a screen's code can take seconds on a busy machine. */
const drawn = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy(), { timeout: 20000 });

/**
 * The chain lists the focused route at each level from the root down, so ['AppMode', 'Setup',
 * 'DeviceUpdate'] means a screen in the setup tab's stack.
 */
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
      // A nested stack joins the root's state once it has mounted, which can come after its screen is drawn.
      await waitFor(() => expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(chain), {
        timeout: 20000,
      });
      // The checklist's first step takes none of its stack's parameters.
      const leaf = chain[chain.length - 1];
      // The params given to navigate stay on the UpgradeValidation route, while the current route
      // is the step nested in it, hence undefined for that case.
      expect(rootNavigationRef.getCurrentRoute()?.params).toEqual(leaf === 'InitialInstruction' ? undefined : params);
      // Compares only the options listed in the table. UPGRADE_BACKGROUND expects the gesture to
      // be enabled because RootStack turns it off only while the background update is patching.
      expect(rootNavigationRef.getCurrentOptions()).toMatchObject(options);
    },
    30000,
  );

  // The slice relies on the table's order: its first three routes are registered whatever the
  // signed-in state, while UPGRADE_BACKGROUND and DeviceUpdate exist only for signed-in users. Put
  // a new row for a signed-in route after them.
  it.each(updateRoutes.slice(0, 3))(
    'signed out, %s is reachable too',
    async (route, params, chain, testID) => {
      await start({});
      await act(async () => navigate({ name: route, params }));
      await drawn(testID);
      await waitFor(() => expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(chain), {
        timeout: 20000,
      });
    },
    30000,
  );
});

describe('leaving the checklist with no update screen beneath', () => {
  const chain = () => getActiveRouteChain(rootNavigationRef.getRootState());
  const rootRoutes = () => rootNavigationRef.getRootState()!.routes.map((route) => route.name);
  // Presses a button inside the given step only, since screens beneath may stay mounted and could
  // hold a button with the same test id.
  const leave = async (route: string, button: string) => {
    await drawn(`screen.${route}`);
    // A step draws its buttons once its own content is there.
    const target = await waitFor(() => within(screen.getByTestId(`screen.${route}`)).getByTestId(button), {
      timeout: 20000,
    });
    await act(async () => fireEvent.click(target));
  };

  it.each([
    ['signed out, over the sign-in screens', {}],
    ['signed in, over the app without the update screen', signedIn],
  ] as const)(
    '%s, the X goes back to what lay beneath',
    async (_, options) => {
      await start(options);
      // A signed-in start passes through RedirectLoading. Reading the chain before it is gone
      // would record a passing screen as the one to return to.
      await waitFor(() => expect(chain()).not.toContain('RedirectLoading'));
      const below = chain();
      await act(async () => navigate({ name: 'UpgradeValidation', params: {} }));
      await leave('InitialInstruction', 'Close Button');
      await waitFor(() => expect(chain()).toEqual(below));
      // The same chain as before is not enough: the checklist must also be gone from the root's
      // routes.
      expect(rootRoutes()).not.toContain('UpgradeValidation');
    },
    30000,
  );

  // With the checklist as the only root route there is nothing to go back to, so leaving it has to
  // end on the start's landing route: Authentication signed out, AppMode signed in.
  it.each([
    ['signed out, the X', {}, 'InitialInstruction', 'Close Button', 'Authentication'],
    // The signed-in start leads on into the app by itself.
    ['signed in, the X', signedIn, 'InitialInstruction', 'Close Button', 'AppMode'],
    ['signed in, the last "Next"', signedIn, 'ReadyToGo', 'checklist.next', 'AppMode'],
  ] as const)(
    'shown alone (as after a reset or an address), %s starts the app afresh',
    async (_, options, step, button, landing) => {
      await start(options);
      // The start settles first, so that its own first route does not replace the one the test sets.
      await waitFor(() => expect(chain()).not.toContain('RedirectLoading'), { timeout: 20000 });
      // Makes the checklist the sole root route, and params.screen picks the step that its nested
      // stack opens, such as ReadyToGo for the last "Next".
      await act(async () =>
        rootNavigationRef.reset({ index: 0, routes: [{ name: 'UpgradeValidation', params: { screen: step } }] }),
      );
      await leave(step, button);
      // Comparing the whole list shows that the landing route replaced the checklist and was not
      // pushed on top of it.
      await waitFor(() => expect(rootRoutes()).toEqual([landing]), { timeout: 20000 });
      expect(screen.queryByTestId(`screen.${step}`)).toBeNull();
    },
    30000,
  );
});
