/*
 * Renders the root navigator with a store and in-memory platform services, and checks which
 * screens show for a given session, remote configuration, grant, link or notification. Tests
 * usually go through start(), which renders, waits for code loaded on demand and hands back the
 * store. They then read the shared rootNavigationRef, so its answers belong to the container
 * mounted last. Expected positions are mostly route chains, outermost navigator first. The last
 * two groups cover navigate() and the browser address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { withLoopbackServer } from '#/api/testing/loopbackServer';
import { isFlagOn } from '#/core/appState/flags';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { NavigationKey } from '#/core/appState/enums';
import { createInitialSettingsState } from '#/screens/settings/state/settingsSlice';
import { RootNavigator } from './RootNavigator';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { installAnalytics } from '#/platform/analytics';
import { remoteConfig } from '#/platform/remoteConfig';
import { createMemoryAnalytics, type MemoryAnalytics } from '#/platform/analytics/memory';
import { renderWithStore, tokenWithGrants, verifiedProfile, type StartOptions } from '../testing/navigationHarness';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { NotificationEventType, NotificationService } from '#/core/notifications/NotificationService';
import { NotificationId } from '#/core/notifications/notificationVocabulary';
import { registerRootNavigatorService } from '#/navigation/rootNavigatorServices';
import { UpdateCompleteNotification } from '#/navigation/UpdateCompleteNotification';

let analytics: MemoryAnalytics;
/**
 * flatMap filters and maps in one pass: a call of another kind yields an empty array and drops
 * out.
 */
const screenViews = () =>
  analytics.calls.flatMap((call) => (call.kind === 'screenView' ? [call.params.screen_name] : []));

/**
 * The analytics double goes in before rendering, because the first screen view is reported as soon
 * as the container is ready. The empty act lets pending promises and the redraws they cause finish
 * before the wait for on-demand code.
 */
async function start(options: StartOptions = {}) {
  analytics = createMemoryAnalytics();
  installAnalytics(analytics);
  const started = await renderWithStore(<RootNavigator />, options);
  await act(async () => {});
  await codeLoaded();
  return started;
}

/**
 * Screens registered to load on demand have drawn. The first import of a chunk's modules can take longer than
 * the default second on a busy machine.
 */
const codeLoaded = () =>
  waitFor(() => expect(screen.queryByTestId('loadOnDemand.loading')).toBeNull(), { timeout: 10000 });

/**
 * Route names from the outermost navigator down to the screen shown, such as Authentication, then
 * AuthLoginMethod.
 */
const shownChain = () => getActiveRouteChain(rootNavigationRef.getRootState());
/**
 * The non-null assertion holds once the container is ready, so call this after start().
 */
const rootState = () => rootNavigationRef.getRootState()!;

// A signed-in start asks the members' service for the profile: here, a loopback stand-in that answers nothing
// it was not told to (as a service that is down), never the production host.
const loopback = withLoopbackServer();

beforeEach(() => {
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: `${loopback().url}/members` });
  // The web build keeps the address in step with the screen shown; every test starts at the root address.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // One test installs fake timers; restoring them here also covers the case where it fails
  // halfway, so later waits run on the real clock.
  vi.useRealTimers();
});

describe('RootNavigator', () => {
  it.each<[string, StartOptions, string[]]>([
    // Without a stored session the loading screen leads on to the sign-in methods at once.
    ['no token', {}, ['Authentication', 'AuthLoginMethod']],
    [
      'a token with an unverified profile',
      { authToken: tokenWithGrants([]), profile: { ...verifiedProfile, verified: false } },
      ['Authentication', 'AuthLoading'],
    ],
    ['maintenance switched on', { remoteValues: { MAINTENANCE: true } }, ['Maintenance']],
    [
      'maintenance while signed in',
      { authToken: tokenWithGrants([]), profile: verifiedProfile, remoteValues: { MAINTENANCE: true } },
      ['Maintenance'],
    ],
  ])('starts on the right screen with %s', async (_label, options, chain) => {
    const { store } = await start(options);
    expect(shownChain()).toEqual(chain);
    // The stored name is the innermost route of the chain. It is there without any navigation,
    // because onReady passes the first state through the same handler as later changes.
    expect(store.getState().appState.currentRouteName).toBe(chain[chain.length - 1]);
    expect(isFlagOn('okapi')).toBe(false);
  });

  it('opens Maintenance when the switch arrives after the sign-in screens are shown, and not when it comes later', async () => {
    const { remote } = await start();
    expect(shownChain()).toEqual(['Authentication', 'AuthLoginMethod']);
    // Replaces the values the service would send, then fetches and activates them inside act, so
    // the redraws they cause are done before the next expectation.
    const arrive = async (values: Record<string, boolean>) => {
      remote.remoteValues = values;
      await act(async () => {
        await remoteConfig.fetch(0);
        await remoteConfig.activate();
      });
      await codeLoaded();
    };
    // The harness's own arrival held nothing; the start's values are the first that change what is active.
    await arrive({ MAINTENANCE: true });
    expect(shownChain()).toEqual(['Maintenance']);

    const later = await start();
    await arrive({ USER_FEEDBACK: true });
    await arrive({ MAINTENANCE: true });
    expect(later.store.getState().appState.currentRouteName).toBe('AuthLoginMethod');
  });

  it('starts a signed-in user with a verified profile on RedirectLoading', async () => {
    await start({ authToken: tokenWithGrants(['sub_showcast']), profile: verifiedProfile });
    // With no invitation pending, the redirect screen hands the stack over to the app.
    expect(rootState().routes.map((route) => route.name)).toEqual(['AppMode']);
    // routeNames lists what the root navigator registers at the moment, so this shows that the
    // sign-in screens are gone and not merely covered.
    expect(rootState().routeNames).not.toContain('Authentication');
  });

  // The token decides whether there is a drawer, and the stored default key decides which of its
  // screens opens first. The grant vr-okapi-factory counts because it is enough for a grant to
  // contain okapi.
  it.each([
    [NavigationKey.NORMAL, ['App', 'Authentication']],
    [NavigationKey.OKAPI, ['Okapi', 'Connection']],
  ])('opens the debug drawer for a grant containing okapi (default key %s)', async (defaultNavigationKey, chain) => {
    await start({
      authToken: tokenWithGrants(['sub_showcast', 'vr-okapi-factory']),
      preloaded: { settings: { ...createInitialSettingsState(), defaultNavigationKey } },
    });
    // The drawer's screen and route; what the authentication stack shows inside depends on its profile fetch.
    await waitFor(() => expect(shownChain().slice(0, 2)).toEqual(chain), { timeout: 10000 });
    expect(isFlagOn('okapi')).toBe(true);
  });

  it('never opens the drawer without the grant, whatever the default key says', async () => {
    await start({
      authToken: tokenWithGrants(['sub_showcast']),
      preloaded: { settings: { ...createInitialSettingsState(), defaultNavigationKey: NavigationKey.OKAPI } },
    });
    // The default key is read inside the drawer, so without the grant it has nothing to act on and
    // the root stack stands alone.
    expect(rootState().routeNames).not.toContain('Okapi');
    expect(isFlagOn('okapi')).toBe(false);
  });

  // The navigation key is derived from the token on drawing, so one mounted container exchanges
  // the root stack for the drawer and back with no restart.
  it('switches to the drawer when a debug token arrives and back when it goes', async () => {
    const { store } = await start();
    await act(async () => {
      await store.dispatch({ type: 'AUTH_SET_AUTH_TOKEN', token: tokenWithGrants(['okapi']) });
    });
    // The drawer's own code loads on demand, so its routes are registered some time after the
    // token arrives.
    await codeLoaded();
    expect(rootState().routeNames).toContain('Okapi');
    expect(isFlagOn('okapi')).toBe(true);
    await act(async () => {
      await store.dispatch({ type: 'AUTH_INVALIDATE_TOKEN' });
    });
    expect(rootState().routeNames).not.toContain('Okapi');
    expect(isFlagOn('okapi')).toBe(false);
  });

  it('opens on the screen of the link that started the app', async () => {
    await start({ initialURL: 'voltaroar://referral/select-country?countryCode=DK&promoCode=0042' });
    // The referral stack's code loads on demand; its screen follows once it is there.
    await waitFor(() => expect(shownChain()).toEqual(['ReferralStack', 'SelectCountry']), { timeout: 10000 });
    const referral = rootNavigationRef.getCurrentRoute();
    // Parameters stay strings: promoCode keeps its leading zeros as 0042, where a conversion to a
    // number would give 42.
    expect(referral?.params).toEqual({ countryCode: 'DK', promoCode: '0042' });
  });

  it('opens normally when the link lookup takes longer than 10050 ms', async () => {
    vi.useFakeTimers();
    // A lookup that never answers, so the time limit alone can let the navigator draw.
    const never = new Promise<string | null>(() => {});
    // The promise is kept and not awaited at once, because the faked clock has to be moved while
    // the rendering is still pending. start() awaits it straight away and would not allow that.
    const startPromise = renderWithStore(<RootNavigator />, { initialURL: never });
    await vi.advanceTimersByTimeAsync(100);
    await startPromise;
    await act(async () => {
      // Together with the first 100 ms this makes 10049 ms, one short of the limit, so the sign-in
      // screen must still be absent. The single millisecond below reaches 10050 and the screen
      // appears.
      await vi.advanceTimersByTimeAsync(10049 - 100);
    });
    expect(screen.queryByTestId('auth.loginMethod')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('auth.loginMethod')).toBeTruthy();
  });

  // The store is the only thing touched here: the token's arrival and removal change which screens
  // are registered, and the shown route follows without a navigate call.
  it('follows sign-in to RedirectLoading and sign-out to Authentication', async () => {
    const { store } = await start({ profile: verifiedProfile });
    expect(shownChain()).toEqual(['Authentication', 'AuthLoginMethod']);
    await act(async () => {
      await store.dispatch({ type: 'AUTH_SET_AUTH_TOKEN', token: tokenWithGrants([]) });
    });
    expect(rootState().routes.map((route) => route.name)).toEqual(['AppMode']);
    await act(async () => {
      await store.dispatch({ type: 'AUTH_INVALIDATE_TOKEN' });
    });
    expect(shownChain()).toEqual(['Authentication', 'AuthLoginMethod']);
  });

  it('opens the background-update screen when the update-complete notification is pressed, signed in only', async () => {
    const press = () =>
      NotificationService.onMessageEvent({
        type: NotificationEventType.PRESS,
        detail: { notification: { id: NotificationId.NOTIFICATION_UPDATE_COMPLETE } },
      });
    // The navigator draws registered services beside the container, and this one is what reacts to
    // the press.
    registerRootNavigatorService(UpdateCompleteNotification);
    const { view } = await start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(press);
    // Signed out, the press leaves the sign-in screen where it is.
    expect(shownChain()).toEqual(['Authentication', 'AuthLoginMethod']);
    // The first tree has to go before the second start, since both containers would attach to the
    // same rootNavigationRef.
    view.unmount();
    warn.mockRestore();
    await start({ authToken: tokenWithGrants([]), profile: verifiedProfile });
    await act(press);
    expect(shownChain()).toEqual(['UPGRADE_BACKGROUND']);
  });

  // A view is reported when the name differs from the last one tracked. The second AppMeta in a
  // row therefore adds nothing, while the one after PRIVACY_POLICY counts again. The first entry
  // comes from the container becoming ready.
  it('reports one screen view per change of screen', async () => {
    await start();
    await act(async () => navigate('AppMeta'));
    await act(async () => navigate('AppMeta'));
    await act(async () => navigate('PRIVACY_POLICY'));
    await act(async () => navigate('AppMeta'));
    expect(screenViews()).toEqual(['AuthLoginMethod', 'AppMeta', 'PRIVACY_POLICY', 'AppMeta']);
  });
});

describe('navigate', () => {
  it('reaches a screen two navigators deep by its bare name', async () => {
    await start({
      authToken: tokenWithGrants(['okapi']),
      preloaded: { settings: { ...createInitialSettingsState(), defaultNavigationKey: NavigationKey.OKAPI } },
    });
    expect(shownChain()).toEqual(['Okapi', 'Connection']);
    // The caller names no parents: from the debug side, navigate() finds the way through App and
    // Authentication, and the parameters arrive at the innermost screen.
    await act(async () => navigate({ name: 'AuthVerifyAccount', params: { redirectRoute: 'AppMode' } }));
    expect(shownChain()).toEqual(['App', 'Authentication', 'AuthVerifyAccount']);
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ redirectRoute: 'AppMode' });
  });

  // With the drawer open, both sides can know the same name. The one already on screen must win,
  // or a sign-in step would throw the user over to the debug tools.
  it('prefers the navigator on screen that registers a name over one not drawn yet', async () => {
    await start({ authToken: tokenWithGrants(['okapi']), profile: { ...verifiedProfile, verified: false } });
    await act(async () => navigate('AppMeta'));
    expect(shownChain()).toEqual(['App', 'AppMeta']);
    // The debug side knows the sign-in names too, but with a token it draws the debug tools.
    await act(async () => navigate('AuthVerifyAccount'));
    expect(shownChain()).toEqual(['App', 'Authentication', 'AuthVerifyAccount']);
  });

  // A signed-out root does not register UPGRADE_BACKGROUND, so the request is dropped and the
  // position stays. The warning must name the route for diagnosis but leave out its parameters,
  // which can carry private values.
  it('drops a route the shown navigators do not register, without its parameters in the log', async () => {
    await start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => navigate({ name: 'UPGRADE_BACKGROUND', params: { secret: 'hunter2' } }));
    expect(shownChain()).toEqual(['Authentication', 'AuthLoginMethod']);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('hunter2');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('UPGRADE_BACKGROUND'));
  });

  // There is no start() here: with no container to act on, navigate() has to return quietly.
  it('does nothing before the container exists', () => {
    expect(() => navigate('AppMeta')).not.toThrow();
  });
});

describe('the web address', () => {
  it('shows the path of the screen without its parameters', async () => {
    await start({ initialURL: 'voltaroar://authentication/verify-account?auth_token=a.b.c&redirectRoute=AppMode' });
    expect(shownChain()).toEqual(['Authentication', 'AuthVerifyAccount']);
    // Gives the container a further turn to write the address after its state is set.
    await act(async () => {});
    expect(window.location.pathname).toBe('/authentication/verify-account');
    // The link carried auth_token and redirectRoute. addressForState cuts the path at the question
    // mark, so neither stays in the address bar or the history entry.
    expect(window.location.search).toBe('');
  });
});
