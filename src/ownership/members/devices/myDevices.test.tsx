import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor as waitForDefault, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ProductLockStatus, ProductModel, type ProductRecord } from '#/api/types';
import { withLoopbackServer } from '#/api/testing/loopbackServer';
import { setProfile } from '#/account';
import { aProfile } from '#/account/testing/profileFixture';
import { startSignInHarness } from '#/account/testing/signInHarness';
import { intl } from '#/core/messages/intl';
import { updateAppState } from '#/core/appState/appStateSlice';
import { resetLoggerSink } from '#/core/telemetry/Logger';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { back, go, openMembersArea, press, resetMembersArea } from '../testing/membersHarness';
import { refreshErrorText, useMyDevices } from './useMyDevices';

/** Each wait crosses a loopback request, which can take longer than the default second on a busy machine. */
const waitFor = (check: () => void) => waitForDefault(check, { timeout: 10000 });

const loopback = withLoopbackServer();
afterEach(() => {
  resetMembersArea();
  resetLoggerSink();
});

const FUTURE = '2099-12-31T00:00:00.000Z';
const PAST = '2020-01-31T00:00:00.000Z';
const product = (id: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  deviceId: `device-${id}`,
  teamId: '100101',
  productModel: ProductModel.BIRCH,
  warrantyUntil: null,
  status: { lockStatus: ProductLockStatus.UNLOCKED },
  ...fields,
});

const PRIMARY = 'rgb(250, 70, 22)';
const CHARCOAL = 'rgb(33, 34, 34)';
const YELLOW = 'rgb(230, 181, 47)';

/** What the members' service answers the profile reads with, from now on. */
let userMeReply: unknown;

async function openDevices(products: ProductRecord[], { web = true, answer = products } = {}) {
  const profile = aProfile({ id: 'u1', products });
  userMeReply = { data: { userMe: { ...profile, products: answer } } };
  loopback().reply('UserMe', () => userMeReply);
  const harness = await openMembersArea({
    crewdeckUrl: `${loopback().url}/members`,
    profile,
    route: CrewdeckProfileRoutes.DEVICES,
    web,
  });
  await waitFor(() => expect(profileFetches()).toBeGreaterThan(0));
  return harness;
}

const profileFetches = () => loopback().requestsOf('UserMe').length;
const card = (id: string) => screen.getByTestId(`myDevices.card.${id}`);
const lockButton = (id: string) => screen.getByTestId(`myDevices.card.${id}.lock`);
const background = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
const refreshTitle = () => screen.getByTestId('myDevices.refresh').getAttribute('aria-label');
const shownChain = () => getActiveRouteChain(rootNavigationRef.getRootState());

describe('device cards', () => {
  it('draw the known models, title and colour the lock by status, and date the warranty', async () => {
    await openDevices([
      product('locked', { status: { lockStatus: ProductLockStatus.LOCKED }, warrantyUntil: FUTURE }),
      product('cedar', { productModel: ProductModel.CEDAR, status: null, warrantyUntil: PAST }),
      product('alder', {
        productModel: ProductModel.ALDER,
        status: { lockStatus: ProductLockStatus.LOCKED_PENDING },
      }),
      // Same team id as the first, no model the app draws: its own card and its own warranty.
      product('other', {
        productModel: 'POWERCELL' as ProductModel,
        status: { lockStatus: ProductLockStatus.UNLOCKED_PENDING },
        warrantyUntil: 'not a date',
      }),
    ]);
    const rows = ['locked', 'cedar', 'alder', 'other'].map((id) => ({
      drawn: within(card(id)).queryByTestId('deviceIllustration.drawing') !== null,
      label: lockButton(id).getAttribute('aria-label'),
      colour: background(lockButton(id)),
      warranty: within(card(id)).queryByTestId(`myDevices.card.${id}.warranty`)?.textContent ?? null,
    }));
    expect(rows).toEqual([
      {
        drawn: true,
        label: 'speaker locked (#100101)',
        colour: PRIMARY,
        warranty: 'warranty active until 12.31.99',
      },
      { drawn: true, label: 'speaker unlocked (#100101)', colour: CHARCOAL, warranty: 'warranty expired 1.31.20' },
      { drawn: true, label: 'speaker lock pending... (#100101)', colour: YELLOW, warranty: null },
      { drawn: false, label: 'speaker unlock pending... (#100101)', colour: YELLOW, warranty: null },
    ]);
  });

  it('opens the warranty screen with the date the button shows', async () => {
    await openDevices([product('p1', { warrantyUntil: FUTURE })]);
    await press('myDevices.card.p1.warranty');
    expect(shownChain().at(-1)).toBe(CrewdeckProfileRoutes.WARRANTY);
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ warrantyUntil: '12.31.99' });
    expect(screen.getByText('Warranty active until 12.31.99')).toBeTruthy();
  });

  it('shows the download panel for an empty list, with the store badges on the web build only', async () => {
    await openDevices([]);
    expect(screen.getByTestId('myDevices.downloadApp')).toBeTruthy();
    expect(screen.queryByTestId('myDevices.refresh')).toBeNull();
    const badges = ['Google Play', 'App Store'].map((label) => screen.getByTestId(`myDevices.store.${label}`));
    expect(badges.map((badge) => [badge.tagName, badge.getAttribute('target'), badge.getAttribute('rel')])).toEqual([
      ['A', '_blank', 'noopener noreferrer'],
      ['A', '_blank', 'noopener noreferrer'],
    ]);
    expect(screen.queryByTestId('Register Device Button')).toBeNull();
  });

  it("on a phone: no badges, and the header's add button opens the registration", async () => {
    await openDevices([], { web: false });
    expect(screen.queryByTestId('myDevices.store.Google Play')).toBeNull();
    expect(screen.queryByText(/To register a new device/)).toBeNull();
    await press('Register Device Button');
    // The registration loads on demand; with the phone's adapter not yet on, it asks for Bluetooth first.
    await waitFor(() =>
      expect(shownChain().slice(-2)).toEqual([
        CrewdeckProfileRoutes.REGISTER_VOLTAROAR,
        'RegisterDeviceEnableBluetooth',
      ]),
    );
  });
});

describe('refreshing the list', () => {
  it('reads the profile each time the screen opens, and while open when the app comes back', async () => {
    const { store } = await openDevices([product('p1', { warrantyUntil: FUTURE })]);
    await waitFor(() => expect(refreshTitle()).toBe('Last update: approximately 1 minute ago'));
    expect(profileFetches()).toBe(1);
    await back();
    await go(CrewdeckProfileRoutes.DEVICES);
    await waitFor(() => expect(profileFetches()).toBe(2));
    await act(() => store.dispatch(updateAppState('background', 'active')));
    await waitFor(() => expect(profileFetches()).toBe(3));
    // Not while another screen is current, nor by the screen left below it.
    await press('myDevices.card.p1.warranty');
    await act(() => store.dispatch(updateAppState('active', 'background')));
    await act(async () => {});
    expect(profileFetches()).toBe(3);
    await back();
    await waitFor(() => expect(profileFetches()).toBe(4));
  });

  it('follows the new product list, keeps the cards when a refresh fails, and titles the failure', async () => {
    const { store, reports } = await openDevices([product('p1')], { answer: [product('p1'), product('p2')] });
    await waitFor(() => expect(screen.queryByTestId('myDevices.card.p2')).not.toBeNull());
    expect(refreshTitle()).toBe('Last update: approximately 1 minute ago');
    userMeReply = { errors: [{ message: 'Service down' }] };
    await act(() => store.dispatch(updateAppState('background', 'active')));
    await waitFor(() => expect(refreshTitle()).toBe('Service down'));
    expect(screen.getByTestId('myDevices.card.p2')).toBeTruthy();
    const report = reports.find((entry) => entry.context.contexts?.FunctionName === 'fetchLatestUserData');
    expect(report?.context).toEqual({
      user: { id: 'u1' },
      contexts: { FunctionName: 'fetchLatestUserData', Route: CrewdeckProfileRoutes.DEVICES },
    });
    expect(JSON.stringify(reports.map((entry) => entry.context))).not.toContain('@example.test');
    // A profile without a product list leaves the cards as they were: the list stays, saying there is none.
    await act(() => store.dispatch(setProfile({ ...aProfile({ id: 'u1' }), products: undefined as never })));
    expect(screen.queryByTestId('myDevices.downloadApp')).toBeNull();
    expect(within(screen.getByTestId('myDevices.list')).getByText(/NO DEVICES/)).toBeTruthy();
  });

  it('shows "Updating" until the first answer', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const profile = aProfile({ id: 'u1', products: [product('p1')] });
    loopback().reply('UserMe', { hold: held, body: { data: { userMe: profile } } });
    await openMembersArea({ crewdeckUrl: `${loopback().url}/members`, profile, route: CrewdeckProfileRoutes.DEVICES });
    expect(refreshTitle()).toBe('Updating');
    release();
    await waitFor(() => expect(refreshTitle()).toBe('Last update: approximately 1 minute ago'));
  });

  it('reads the profile again after a lock change, without the pull indicator', async () => {
    await openDevices([product('p1')]);
    await waitFor(() => expect(refreshTitle()).toMatch(/^Last update/));
    loopback().reply('ProductLock', { data: { productLock: { lockStatus: 'LOCKED_PENDING', payload: null } } });
    loopback().reply('Product', {
      data: { product: { id: 'p1', deviceId: 'device-p1', status: { lockStatus: 'LOCKED_PENDING', payload: null } } },
    });
    await press('myDevices.card.p1.lock');
    await waitFor(() => expect(screen.getByText('LOCK DEVICE')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('Lock it')));
    await waitFor(() => expect(profileFetches()).toBe(2));
    expect(loopback().requests.map((request) => request.operationName)).toEqual([
      'UserMe',
      'ProductLock',
      'Product',
      'UserMe',
    ]);
    expect(loopback().requestsOf('ProductLock')[0]?.variables).toEqual({ deviceId: 'device-p1' });
  });
});

describe('useMyDevices', () => {
  it('pulls with the indicator, which goes when the answer comes', async () => {
    const harness = await startSignInHarness({ crewdeckUrl: `${loopback().url}/members` });
    await harness.store.dispatch(setProfile(aProfile({ products: [product('p1')] })));
    let release!: () => void;
    loopback().reply('UserMe', {
      hold: new Promise<void>((resolve) => (release = resolve)),
      body: { data: { userMe: aProfile() } },
    });
    const { result } = renderHook(() => useMyDevices(), {
      wrapper: ({ children }) => <Provider store={harness.store as never}>{children}</Provider>,
    });
    expect(result.current.cards.map((entry) => entry.id)).toEqual(['p1']);
    expect(profileFetches()).toBe(0);
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    release();
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.cards).toEqual([]);
    expect(result.current.refreshTitle).toBe('Last update: approximately 1 minute ago');
  });

  it.each([
    ['a failure with words, mapped', new Error('GraphQL error: Try later'), 'Try later'],
    [
      'an error without words',
      new Error(''),
      'There was an error while fetching your data, please try again in. Error',
    ],
    ['no failure value at all', undefined, 'There was an error while fetching your data, please try again in. '],
  ])('titles %s', (_name, error, title) => {
    expect(refreshErrorText(intl, error)).toBe(title);
  });
});
