/*
 * Runs whole links through `stateFromLink` and compares the result with the route chain each
 * should open. Expected route names are written out as text, so a changed route constant shows up
 * as a failure here. The expected states come from `buildNestedState`, which the resolver uses as
 * well, so the tests judge which chain and parameters are chosen rather than how they are nested.
 * Most cases pass no current navigation state; the last test supplies one to show how mounted
 * navigators can refuse a link.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '#/core/config/stages';
import { debugDrawerTree, rootStackTree } from '../routes/navigatorTree';
import { linkingPrefixesMap, linkingScreensConfig } from './linkingConfig';
import { buildNestedState, stateFromLink } from './resolveLink';

/**
 * Takes the route names first, outermost to innermost, and the parameters in a second call.
 * `nested('AppMode', 'Setup')()` gives a route AppMode whose state holds the single route Setup,
 * with no `params` key at all.
 */
const nested =
  (...path: string[]) =>
  (params?: Record<string, unknown>) =>
    buildNestedState(path, params);
/**
 * Passes no root state, so no navigator can refuse a path and the first placement in `tree` wins.
 */
const link = (url: string, stage: Environment, tree = rootStackTree) =>
  stateFromLink(url, linkingPrefixesMap[stage], tree);

describe('deep links', () => {
  // Each row holds a link, the stage whose prefixes apply, and the expected state. The rows with
  // queries also pin the parameter types: articleId becomes the number 42 and backButtonEnabled
  // the boolean false, while auth_token stays text.
  it.each([
    ['voltaroar://app/profile/devices', Environment.PRODUCTION, nested('AppMode', 'Profile', 'CrewdeckDevices')()],
    [
      'https://app.voltaroar.com/app/profile/devices',
      Environment.PRODUCTION,
      nested('AppMode', 'Profile', 'CrewdeckDevices')(),
    ],
    ['voltaroar.dev://app/profile/devices', Environment.DEVELOPMENT, nested('AppMode', 'Profile', 'CrewdeckDevices')()],
    ['voltaroar.dev://app-meta', Environment.LOCAL, nested('AppMeta')()],
    ['voltaroar://app-meta', Environment.LOCAL, nested('AppMeta')()],
    [
      'voltaroar.beta://authentication/reset-password',
      Environment.STAGING,
      nested('Authentication', 'AuthRecoverPassword')(),
    ],
    ['voltaroar.qa://referral/code-success', Environment.QA, nested('ReferralStack', 'SuccessOpenMail')()],
    [
      'voltaroar://app/profile/register/hifiklubben-check-invoice',
      Environment.PRODUCTION,
      nested('AppMode', 'Profile', 'CrewdeckRegisterVoltaroar', 'RegisterDeviceHifiCheckInvoice')(),
    ],
    ['voltaroar://app/setup', Environment.PRODUCTION, nested('AppMode', 'Setup')()],
    ['voltaroar://app/setup/settings/', Environment.PRODUCTION, nested('AppMode', 'Setup', 'DeviceSettings')()],
    // Entries at the top level whose screens sit deeper are placed where they are registered.
    [
      'voltaroar://help-center-article?articleId=42',
      Environment.PRODUCTION,
      nested('AppMode', 'Profile', 'CrewdeckHelpCenter', 'HelpCenterArticle')({ articleId: 42 }),
    ],
    [
      'voltaroar://authentication/verify-account?auth_token=a.b.c&redirectRoute=AppMode',
      Environment.PRODUCTION,
      nested('Authentication', 'AuthVerifyAccount')({ auth_token: 'a.b.c', redirectRoute: 'AppMode' }),
    ],
    [
      'voltaroar://privacy-policy?backButtonEnabled=false',
      Environment.PRODUCTION,
      nested('PRIVACY_POLICY')({ backButtonEnabled: false }),
    ],
  ])('%s in the %s stage', (url, stage, expected) => {
    expect(link(url, stage)).toEqual(expected);
  });

  // The rows stop at different steps. The look-alike origin does begin with the production prefix,
  // but its remainder starts with ".example.org", so it is refused there. The bare addresses leave
  // "/" or nothing and return before the library parses them. The last two rows have entries in
  // the link tree, yet the navigator tree offers no place for them.
  it.each([
    ['a production link in the development stage', 'voltaroar://app/profile/devices', Environment.DEVELOPMENT],
    ['a development link in the QA stage', 'voltaroar.dev://app-meta', Environment.QA],
    ['the local web app', 'https://localhost:8080/app-meta', Environment.LOCAL],
    ['a look-alike origin', 'https://app.voltaroar.com.example.org/app-meta', Environment.PRODUCTION],
    ['an unknown path', 'voltaroar://nowhere/at-all', Environment.PRODUCTION],
    ['the bare web-app address', 'https://app.voltaroar.com/', Environment.PRODUCTION],
    ['the bare web-app origin', 'https://app.voltaroar.com', Environment.PRODUCTION],
    ['a path under a leaf', 'voltaroar://app-meta/more', Environment.PRODUCTION],
    [
      'the registration entry no navigator registers',
      'voltaroar://app/profile/register/register-device',
      Environment.PRODUCTION,
    ],
    ['a debug tool outside the debug drawer', 'voltaroar://connection', Environment.PRODUCTION],
  ])('does not handle %s', (_label, url, stage) => {
    expect(link(url, stage)).toBeUndefined();
  });

  it('builds the share link path from the referral entries and keeps the code as text', () => {
    // An entry may be a string or an object, so the cast is needed to reach `path` and `screens`.
    const referral = linkingScreensConfig.ReferralStack as { path: string; screens: Record<string, string> };
    const path = `${referral.path}/${referral.screens.SelectCountry}`;
    expect(path).toBe('referral/select-country');
    // The query is decoded, turning %2B into a plus sign. SelectCountry has no parsers in
    // `linkParamParsers`, so 007+1 keeps its zeros.
    expect(link(`https://app.voltaroar.com/${path}?countryCode=DK&promoCode=007%2B1`, Environment.PRODUCTION)).toEqual(
      nested('ReferralStack', 'SelectCountry')({ countryCode: 'DK', promoCode: '007+1' }),
    );
  });

  it('places links under the debug drawer', () => {
    // In this tree the root stack sits under App, so a chain that starts at AppMeta gains that
    // outer level.
    expect(link('voltaroar://app-meta', Environment.PRODUCTION, debugDrawerTree)).toEqual(nested('App', 'AppMeta')());
    expect(link('voltaroar://connection', Environment.PRODUCTION, debugDrawerTree)).toEqual(
      nested('Okapi', 'Connection')(),
    );
    expect(link('voltaroar://okapi', Environment.PRODUCTION, debugDrawerTree)).toEqual(nested('Okapi')());
    // The debug side also knows the sign-in names, but a sign-in link belongs to the root stack's sign-in screens.
    expect(link('voltaroar://authentication/reset-password', Environment.PRODUCTION, debugDrawerTree)).toEqual(
      nested('App', 'Authentication', 'AuthRecoverPassword')(),
    );
    // The whole chain AppMode, Setup, DeviceSettings is kept and only App is put in front.
    expect(link('voltaroar://app/setup/settings', Environment.PRODUCTION, debugDrawerTree)).toEqual(
      nested('App', 'AppMode', 'Setup', 'DeviceSettings')(),
    );
  });

  it('drops a link to a route the shown navigators do not register', () => {
    // A mounted root stack without AppMode. The check goes by `routeNames`, which is why AppMeta
    // is accepted although it has no entry in `routes`.
    const signedOut = {
      index: 0,
      routeNames: ['Authentication', 'ReferralStack', 'AppMeta'],
      routes: [{ name: 'Authentication' }],
    };
    const url = 'voltaroar://app/profile/devices';
    // Prefix and tree both accept this link, as the first table shows, so the refusal comes from
    // the root state alone.
    expect(stateFromLink(url, linkingPrefixesMap.prod, rootStackTree, signedOut)).toBeUndefined();
    expect(stateFromLink('voltaroar://app-meta', linkingPrefixesMap.prod, rootStackTree, signedOut)).toEqual(
      nested('AppMeta')(),
    );
  });
});
