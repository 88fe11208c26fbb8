/*
 * Runs the referral screens inside the root navigator and checks what the screen shows, which
 * routes are active and what the `receiveInvite` slice holds. Each test mounts the navigator
 * through `start` with a chosen session, link or slice, then waits with `shownScreen` if it is to
 * end up in the referral stack. That wait must come before `country`, `codeField` or `submit`,
 * since these look once and throw when the element is not there yet. Where a code is really sent
 * off, the referral service is mocked to give the reply under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { gqlService } from '#/api';
import { RootNavigator } from '#/app/navigation/RootNavigator';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { renderWithStore, tokenWithGrants, verifiedProfile, type StartOptions } from '#/app/testing/navigationHarness';
import { initialReceiveInviteState, type ReceiveInviteSlice } from './receiveInviteSlice';

/**
 * The leading zeros matter: read as a number, 0042 would become 42, so expecting '0042' later
 * proves that the code stays text.
 */
const LINK = 'voltaroar://referral/select-country?countryCode=DK&promoCode=0042';
const signedIn: StartOptions = { authToken: tokenWithGrants([]), profile: verifiedProfile };

/**
 * `invite` is laid over the initial slice, so a test names just the fields it cares about; the
 * result replaces any `receiveInvite` given in `preloaded`.
 */
async function start(options: StartOptions & { invite?: Partial<ReceiveInviteSlice> } = {}) {
  const { invite, ...rest } = options;
  const started = await renderWithStore(<RootNavigator />, {
    ...rest,
    preloaded: { ...rest.preloaded, receiveInvite: { ...initialReceiveInviteState, ...invite } },
  });
  // Gives promises and state updates left over from mounting a chance to settle before the test
  // looks.
  await act(async () => {});
  return started;
}

/** A screen of the referral stack, whose code may take long to load the first time on a busy machine. */
const shownScreen = (route: string) => screen.findByTestId(`screen.${route}`, {}, { timeout: 10000 });
const shownChain = () => getActiveRouteChain(rootNavigationRef.getRootState());
/**
 * Lists the routes the root holds, not just the active one, which is how a test sees that nothing
 * lies underneath.
 */
const rootRoutes = () => rootNavigationRef.getRootState()!.routes.map((route) => route.name);
const country = () => screen.getByTestId('referral.country') as HTMLSelectElement;
const codeField = () => screen.getByTestId('referral.code') as HTMLInputElement;
const submit = () => screen.getByTestId('referral.submit');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const NOT_AVAILABLE = 'sorry fans! this feature is only availabe in Denmark';
const NOT_WORKING = 'sorry this promo code is not working';

beforeEach(() => {
  // The window is shared by the tests of this file, so a URL left by one would otherwise be the
  // starting point of the next.
  window.history.replaceState(null, '', '/');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

describe('SelectCountry', () => {
  it("keeps the link's country and code as text, refuses other countries and keeps the country when nothing is chosen", async () => {
    const { store } = await start({ initialURL: LINK });
    await shownScreen('SelectCountry');
    await act(async () => {});
    expect(store.getState().receiveInvite).toMatchObject({ countryCode: 'DK', promoCode: '0042' });
    expect(country().value).toBe('DK');
    expect(screen.getByText('Denmark', { selector: 'div' })).toBeTruthy();
    expect(isDisabled(submit())).toBe(false);

    fireEvent.change(country(), { target: { value: 'SE' } });
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    expect(isDisabled(submit())).toBe(true);
    // This stands for closing the picker without a choice: `SelectCountry` records a country only
    // when the picker hands one over, so SE stays and "submit" stays off with it.
    fireEvent.change(country(), { target: { value: '\u0000' } });
    expect(store.getState().receiveInvite.countryCode).toBe('SE');
    expect(isDisabled(submit())).toBe(true);

    fireEvent.change(country(), { target: { value: 'DK' } });
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
    // Signed out, "submit" leads to the sign-in screens; the invitation waits in the slice.
    await act(async () => fireEvent.click(submit()));
    expect(shownChain()[0]).toBe('Authentication');
    expect(store.getState().receiveInvite.promoCode).toBe('0042');
  });

  it('leads a signed-in user on to the code, filled in from the link', async () => {
    await start({ ...signedIn, initialURL: LINK });
    await shownScreen('SelectCountry');
    await act(async () => fireEvent.click(submit()));
    expect(shownChain()).toEqual(['ReferralStack', 'EnterCode']);
    expect(codeField().value).toBe('0042');
  });
});

describe('RedirectLoading', () => {
  it.each<[string, Partial<ReceiveInviteSlice>, string[]]>([
    ['a pending code to its entry', { countryCode: 'DK', promoCode: 'AB12' }, ['ReferralStack', 'EnterCode']],
    ['an empty code to the app', { promoCode: '' }, ['AppMode', 'Setup', 'Setup']],
  ])('takes %s', async (_label, invite, chain) => {
    await start({ ...signedIn, invite });
    if (chain[0] === 'ReferralStack') await shownScreen('EnterCode');
    await act(async () => {});
    // A single root route means the redirect replaced the loading route instead of stacking the
    // target on top of it.
    expect(rootRoutes()).toEqual([chain[0]]);
    expect(shownChain()).toEqual(chain);
  });
});

describe('EnterCode and CheckCode', () => {
  // All three replies end as `false` in `redeem`: the first has `success: false`, the second
  // yields undefined through the optional chaining, and the third is caught. They are functions so
  // that the rejected promise comes into being only when the service is called.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', async () => ({ validateReferral: { success: false, message: 'Unknown or expired code' } })],
    ['a reply without success', async () => ({ validateReferral: null })],
    ['a failed call', () => Promise.reject(new Error('Network request failed'))],
  ])('returns from %s to the code with the error, "submit" off until an edit and the icon kept', async (_l, reply) => {
    const validate = vi.spyOn(gqlService.referral, 'validateReferral').mockImplementation(reply as never);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await start({ ...signedIn, invite: { countryCode: 'DK', promoCode: 'WRONG' } });
    await shownScreen('EnterCode');
    expect(screen.getByTestId('crewdeckBetaLogo2')).toBeTruthy();
    // The click opens the check, whose effect calls the service; the empty `act` after it leaves
    // time for the reply to be recorded and the route to return to the code.
    await act(async () => fireEvent.click(submit()));
    await act(async () => {});
    expect(validate).toHaveBeenCalledWith({ referralCode: 'WRONG' });
    expect(shownChain()).toEqual(['ReferralStack', 'EnterCode']);
    expect(store.getState().receiveInvite.promoCodeHasError).toBe(true);
    // The error is looked up by a test id equal to its own text.
    expect(screen.getByTestId(NOT_WORKING)).toBeTruthy();
    expect(screen.getByTestId('referral.errorIcon')).toBeTruthy();
    expect(isDisabled(submit())).toBe(true);

    // An edit clears the error held by the screen but not the flag in the slice. So the message
    // goes and "submit" comes back, while the icon, drawn from `promoCodeHasError`, stays.
    fireEvent.change(codeField(), { target: { value: 'RIGHT' } });
    expect(screen.queryByTestId(NOT_WORKING)).toBeNull();
    expect(screen.getByTestId('referral.errorIcon')).toBeTruthy();
    expect(isDisabled(submit())).toBe(false);
    expect(store.getState().receiveInvite).toMatchObject({ promoCode: 'RIGHT', promoCodeHasError: true });
  });

  it('keeps "submit" off while the code is empty, and "cancel" drops the invitation for the app', async () => {
    const { store } = await start({ ...signedIn, invite: { countryCode: 'DK', promoCode: '' } });
    // An empty code goes straight on to the app; open the entry by hand.
    await act(async () => rootNavigationRef.navigate('ReferralStack', { screen: 'EnterCode' }));
    await shownScreen('EnterCode');
    expect(isDisabled(submit())).toBe(true);
    // Two spaces trim to length 0, so they count as empty although the field is not.
    fireEvent.change(codeField(), { target: { value: '  ' } });
    expect(isDisabled(submit())).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('referral.cancel')));
    expect(store.getState().receiveInvite).toMatchObject(initialReceiveInviteState);
    expect(shownChain()[0]).toBe('AppMode');
  });

  it('goes back to the entry at once when the check is opened without a code', async () => {
    // A spy without a mocked reply is enough, because a blank code makes `CheckingPromoCode` turn
    // back before it reaches `redeem`.
    const validate = vi.spyOn(gqlService.referral, 'validateReferral');
    await start({ ...signedIn, invite: { promoCode: '' } });
    await act(async () => rootNavigationRef.navigate('ReferralStack', { screen: 'CheckCode' }));
    await shownScreen('EnterCode');
    expect(shownChain()).toEqual(['ReferralStack', 'EnterCode']);
    expect(validate).not.toHaveBeenCalled();
  });
});
