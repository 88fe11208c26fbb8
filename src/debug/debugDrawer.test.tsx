import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DrawerActions } from '@react-navigation/native';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { RootNavigator } from '#/app/navigation/RootNavigator';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { renderWithStore, tokenWithGrants, verifiedProfile, type StartOptions } from '#/app/testing/navigationHarness';

beforeEach(() => window.history.replaceState(null, '', '/'));

const codeLoaded = () =>
  waitFor(() => expect(screen.queryByTestId('loadOnDemand.loading')).toBeNull(), { timeout: 10000 });

async function start(options: StartOptions) {
  const started = await renderWithStore(<RootNavigator />, { profile: verifiedProfile, ...options });
  await act(async () => {});
  await codeLoaded();
  return started;
}

const shownChain = () => getActiveRouteChain(rootNavigationRef.getRootState());
const drawerOpen = () =>
  (rootNavigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string; status?: string }).type === 'drawer',
  );

describe('the debug drawer menu', () => {
  it('opens a signed-in, verified start on the app itself', async () => {
    await start({ authToken: tokenWithGrants(['okapi']) });
    await waitFor(() => expect(shownChain().slice(0, 2)).toEqual(['App', 'AppMode']), { timeout: 10000 });
  });

  it('lists its three screens and "Logout"; a press opens the screen and closes the drawer', async () => {
    await start({ authToken: tokenWithGrants(['okapi']) });
    await act(async () => rootNavigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    const menu = within(screen.getByTestId('debugDrawer.menu'));
    expect(menu.getAllByRole('button').map((item) => item.textContent)).toEqual(['APP', 'OKAPI', 'SETTINGS', 'Logout']);
    expect(menu.getByText('APP').style.color).toBe('rgb(250, 70, 22)');
    expect(menu.getByText('OKAPI').style.color).toBe('rgb(255, 255, 255)');

    await act(async () => {
      fireEvent.click(screen.getByTestId('debugDrawer.menu.Okapi'));
    });
    await codeLoaded();
    expect(shownChain()).toEqual(['Okapi', 'Connection']);
    expect(drawerOpen()).toBe(false);
    expect(menu.getByText('OKAPI').style.color).toBe('rgb(250, 70, 22)');
  });

  it('"Logout" signs out, and the drawer goes with the token to the sign-in methods', async () => {
    const { store } = await start({ authToken: tokenWithGrants(['okapi']) });
    await act(async () => {
      fireEvent.click(screen.getByTestId('debugDrawer.menu.logout'));
    });
    await waitFor(() => expect(store.getState().auth.authToken).toBeNull());
    expect(rootNavigationRef.getRootState()?.routeNames).not.toContain('Okapi');
    await waitFor(() => expect(shownChain()).toEqual(['Authentication', 'AuthLoginMethod']));
  });
});

describe('links to the debug tools', () => {
  it.each(['okapi', 'connection', 'setup-device', 'app-settings'])(
    'open no debug screen without a grant containing okapi: %s',
    async (path) => {
      await start({ authToken: tokenWithGrants(['sub_showcast']), initialURL: `voltaroar://${path}` });
      expect(rootNavigationRef.getRootState()?.routeNames).not.toContain('Okapi');
      expect(shownChain()).not.toEqual(expect.arrayContaining(['Connection']));
      expect(shownChain()).not.toEqual(expect.arrayContaining(['SetupDevice']));
      expect(screen.queryByTestId('screen.Settings')).toBeNull();
    },
  );

  it('with the grant, open a tool that needs a speaker on the way to the console', async () => {
    await start({ authToken: tokenWithGrants(['okapi']), initialURL: 'voltaroar://select-mode' });
    await codeLoaded();
    expect(shownChain()).toEqual(['Okapi', 'SelectMode']);
    expect(screen.getByText('No speaker picked')).toBeTruthy();
  });
});
