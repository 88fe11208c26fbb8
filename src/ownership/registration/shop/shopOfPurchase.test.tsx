/*
 * Drives the shop and waitlist steps through the rendered app and checks the texts shown, the
 * route reached and the requests posted. A loopback server takes the place of the marketing proxy
 * and records what arrives. `openShopStep` starts the shared `rig` that the other screen helpers
 * press and wait on, so it has to run before them. The last group calls the klaviyo functions
 * directly and needs no rig.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { aProfile } from '#/account/testing/profileFixture';
import { withLoopbackServer } from '#/api/testing/loopbackServer';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '#/core/config/buildConfig';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { startRegistration, type RegistrationRig, type RegistrationStart } from '../testing/registrationHarness';
import { buildSubscriptionProfile, getRegionByCountry, klaviyoListId, KlaviyoList, RegionId } from './klaviyo';

const loopback = withLoopbackServer();
let rig: RegistrationRig;
// The optional call covers a run in which no test has started a rig. The build config is reset
// because the last test replaces list ids in it, which would otherwise reach later tests.
afterEach(() => {
  rig?.stop();
  resetBuildConfigForTesting();
});

/**
 * The shop step must hand these on unchanged to a check step. `teamId` also appears in the
 * headline, as "#702721".
 */
const CONNECT_VALUES = {
  skaaId: '5ca0aabbccddee01',
  teamId: '702721',
  deviceId: 'AA:BB:CC:DD:EE:01',
  securityId: 'XKCqu8zd7gE=',
  serialNumberPayload: 'VlItQklSQ0gtNzAyNzIx',
};

/**
 * Gives the routes inside the nested registration stack, or an empty list when that stack is not
 * in the root state, which is how a test sees that the registration was left.
 */
const registrationRoutes = () =>
  rootNavigationRef.getRootState()?.routes.find((route) => route.name === CrewdeckProfileRoutes.REGISTER_VOLTAROAR)
    ?.state?.routes ?? [];
const shownParams = () => rootNavigationRef.getCurrentRoute()?.params;
/**
 * Filters by path on each call, so it sees requests that came in since the last one and ignores
 * any sent elsewhere.
 */
const subscriptions = () => loopback().requests.filter((request) => request.path === '/prod/klaviyo');
const bodyOf = (index: number) => JSON.parse(subscriptions()[index]!.body) as Record<string, unknown>;

/**
 * `start` is spread after `proxyUrl`, so a test's own settings win over the loopback address.
 */
async function openShopStep(start: RegistrationStart = {}) {
  rig = await startRegistration({ proxyUrl: loopback().url, ...start });
  await rig.open();
  await rig.open(Routes.SELECT_SHOP, CONNECT_VALUES);
}

/**
 * Picks an option by its visible text and then presses the button, so the shop step is already
 * left when it returns. A label that matches no option fails at `option.value`.
 */
async function choose(label: string) {
  const select = screen.getByTestId('Select Shop') as HTMLSelectElement;
  const option = [...select.options].find((entry) => entry.text === label)!;
  // `act` lets the new selection render before the press; `next` reads `selected` from the latest
  // render. `void` drops the boolean `fireEvent` returns.
  await act(async () => void fireEvent.change(select, { target: { value: option.value } }));
  await rig.press('Next Button');
}

/**
 * "Other Retailer" is the picker entry for which `checkRouteOfShop` answers null.
 */
async function openWaitlist(start: RegistrationStart = {}) {
  await openShopStep(start);
  await choose('Other Retailer');
  expect(rig.shown()).toBe(Routes.SELECT_SHOP_UNAVAILABLE);
}

/** Presses "JOIN THE WAITLIST" and waits for the outcome: the confirmation, or the error line. */
async function join(outcome: 'subscribed' | 'error') {
  // The error outcome also waits for the loading modal to go, so that a test may press again
  // straight away.
  await rig.press('registration.joinWaitlist');
  await rig.until(() =>
    outcome === 'subscribed'
      ? rig.shown() === Routes.SELECT_SHOP_SUBSCRIBED
      : screen.queryByText(/^Something went wrong! /) !== null && screen.queryByTestId('loadingModal') === null,
  );
}

describe('the shop step', () => {
  // A null label leaves the picker untouched and so tests the preselected shop. Both rows reach
  // the same route, which leaves `shopOfPurchase` as the difference to check.
  it.each([
    ['left as it opened', null, 'voltaroar.com'],
    ['"Invoice Customer"', 'Invoice Customer', 'invoice'],
  ])('%s leads to the web shop check with the shop and the five values', async (_name, label, shopOfPurchase) => {
    await openShopStep();
    expect(screen.getByText('REGISTERING VOLTAROAR #702721')).toBeTruthy();
    if (label) await choose(label);
    else await rig.press('Next Button');
    expect(rig.shown()).toBe(Routes.VOLTAROAR_CHECK_INVOICE);
    expect(shownParams()).toEqual({ shopOfPurchase, ...CONNECT_VALUES });
  });

  // The setting's capitals are lowered in the label and in the value alike, and the renamed shop
  // must still match its case in `checkRouteOfShop`.
  it('names the web shop by its setting', async () => {
    await openShopStep({ settings: { WEB_SHOP_DOMAIN: 'Shop.Example.test' } });
    expect(screen.getAllByText('shop.example.test').length).toBeGreaterThan(0);
    await rig.press('Next Button');
    expect(shownParams()).toMatchObject({ shopOfPurchase: 'shop.example.test' });
  });

  // `toEqual` fails on extra keys, so this also proves that none of the connect values go to the
  // waitlist step.
  it('sends another retailer to the waitlist with the shop alone, where cancelling leaves the registration', async () => {
    await openWaitlist();
    expect(shownParams()).toEqual({ shopOfPurchase: 'other-retailer' });
    expect(screen.getByText(/purchased outside of VOLTAROAR\.COM\. It’s not as easy as it looks\./)).toBeTruthy();
    await rig.press('registration.cancel');
    expect(rig.chain()).toEqual([CrewdeckProfileRoutes.DEVICES]);
    expect(registrationRoutes()).toEqual([]);
  });
});

describe('the waitlist', () => {
  // Austria shows the region mapping at work: 'AT' is looked up as 'at' and gives 'de', which
  // selects both the region and the list id, while `Country` keeps the member's own 'AT'.
  it('posts the member to the registration list of the region, then confirms; "got it" ends the registration', async () => {
    loopback().reply('', { ok: true });
    await openWaitlist({ profile: aProfile({ email: 'ada@example.test', country: 'AT' }) });
    await join('subscribed');
    expect(subscriptions().map((request) => [request.method, request.headers['content-type']])).toEqual([
      ['POST', 'application/json'],
    ]);
    const body = bodyOf(0);
    expect(body).toEqual({
      region: 'de',
      listId: klaviyoListId(KlaviyoList.REGISTER_PRODUCT, RegionId.DE),
      data: {
        profiles: {
          $consent: 'mobile',
          email: 'ada@example.test',
          source: 'cdk-shopOfPurchase-other-retailer',
          Country: 'AT',
          'First Name': 'Ada',
          'Last Name': 'Lund',
        },
      },
    });
    // `toEqual` ignores the order of keys, so the order in the posted JSON is checked separately.
    expect(Object.keys(body)).toEqual(['region', 'listId', 'data']);
    expect(Object.keys((body.data as { profiles: object }).profiles)).toEqual([
      '$consent',
      'email',
      'source',
      'Country',
      'First Name',
      'Last Name',
    ]);
    expect(screen.getByText('You have joined the waitlist.')).toBeTruthy();
    await rig.press('registration.close');
    expect(rig.chain()).toEqual([CrewdeckProfileRoutes.DEVICES]);
  });

  // The default country steers just the region: '' becomes 'SE', which has no entry of its own and
  // falls to 'eu'. The empty names and country are falsy and drop out of the profile.
  it('subscribes a member without a country as one in Sweden, and sends no empty field', async () => {
    loopback().reply('', { ok: true });
    await openWaitlist({ profile: aProfile({ country: '', firstname: '', lastname: '' }) });
    await join('subscribed');
    expect(bodyOf(0)).toMatchObject({ region: 'eu', listId: klaviyoListId(KlaviyoList.REGISTER_PRODUCT, RegionId.EU) });
    expect(Object.keys((bodyOf(0).data as { profiles: object }).profiles)).toEqual(['$consent', 'email', 'source']);
  });

  // The two replies are used in order: the first press meets the 500, the second the success,
  // which makes two requests in all.
  it('shows a refusal and stays; the member can press again', async () => {
    loopback().reply('', { status: 500, body: { message: 'down' } }, { ok: true });
    await openWaitlist();
    await join('error');
    expect(screen.getByText('Something went wrong! The subscription was refused (HTTP 500)')).toBeTruthy();
    expect(rig.shown()).toBe(Routes.SELECT_SHOP_UNAVAILABLE);
    await join('subscribed');
    expect(subscriptions()).toHaveLength(2);
  });

  // The held reply never settles, so the request can end through the abort timer in
  // `subscribeToKlaviyo` alone.
  it('gives up on a proxy that does not answer within its time limit', async () => {
    loopback().reply('', { hold: new Promise(() => {}), body: {} });
    await openWaitlist();
    await rig.press('registration.joinWaitlist');
    expect(screen.getByTestId('loadingModal').textContent).toBe('Subscribing...');
    // 31000 leaves one second beyond the 30000 ms limit for the message to appear.
    await rig.until(() => screen.queryByText(/^Something went wrong! /) !== null, 31000, 250);
    expect(screen.getByText('Something went wrong! The subscription got no answer within 30000 ms')).toBeTruthy();
  });

  // The empty request list shows that both cases stop before anything is posted, not that the
  // proxy refused them.
  it.each([
    ['without an address', aProfile({ email: '' }), 'Please enter your email'],
    ['without a profile', null, 'Unable to access user profile. Please login again!'],
  ])('sends nothing for a member %s, and says why', async (_name, profile, text) => {
    await openWaitlist({ profile });
    await rig.press('registration.joinWaitlist');
    expect(screen.getByText(text)).toBeTruthy();
    expect(subscriptions()).toEqual([]);
    expect(rig.shown()).toBe(Routes.SELECT_SHOP_UNAVAILABLE);
  });
});

describe('the marketing lists', () => {
  // The mixed case of the codes checks the lowering before the lookup. 'GB' and 'SE' have no entry
  // and fall back to Europe, as do the empty and the undefined country.
  it.each([
    ['AT', RegionId.DE],
    ['de', RegionId.DE],
    ['CA', RegionId.NA],
    ['US', RegionId.NA],
    ['GB', RegionId.EU],
    ['SE', RegionId.EU],
    ['NO', RegionId.NO],
    ['fr', RegionId.FR],
    ['DK', RegionId.DK],
    ['', RegionId.EU],
    [undefined, RegionId.EU],
  ])('country %o is in region %s', (country, region) => {
    expect(getRegionByCountry(country)).toBe(region);
  });

  // The member has no `lastname`, so 'Last Name' must be absent rather than undefined; comparing
  // entries checks keys, values and order at once.
  it('builds the profile with the keys in order, leaving out the unknown ones', () => {
    const profile = buildSubscriptionProfile({ email: 'a@example.test', country: 'DK', firstname: 'Al' }, 'amazon');
    expect(Object.entries(profile)).toEqual([
      ['$consent', 'mobile'],
      ['email', 'a@example.test'],
      ['source', 'cdk-shopOfPurchase-amazon'],
      ['Country', 'DK'],
      ['First Name', 'Al'],
    ]);
  });

  // Three ways through `klaviyoListId`: 'AbC123' is six letters and digits and is taken;
  // 'too-long!' fails the pattern, so the built-in id applies; the record has no `master` list at
  // all, which also ends at the built-in id.
  it('takes a well-formed list id from the build and ours for any other', () => {
    setBuildConfigForTesting({ MARKETING_LIST_IDS: JSON.stringify({ register: { eu: 'AbC123', no: 'too-long!' } }) });
    expect(klaviyoListId(KlaviyoList.REGISTER_PRODUCT, RegionId.EU)).toBe('AbC123');
    expect(klaviyoListId(KlaviyoList.REGISTER_PRODUCT, RegionId.NO)).toBe('Rg7NoW');
    expect(klaviyoListId(KlaviyoList.MASTER, RegionId.EU)).toBe('Mx4EuQ');
  });
});
