/*
 * Checks the invitation slice in two ways: the reducer alone, as a table of state, action and
 * expected state, and the slice inside a real store that is started twice to show that it survives
 * a restart.
 */
import { describe, expect, it } from 'vitest';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import {
  clearReceiveInviteState,
  initialReceiveInviteState,
  isReferralCountry,
  receiveInviteReducer,
  setCountryCode,
  setPromoCode,
  setPromoCodeError,
  type ReceiveInviteSlice,
} from './receiveInviteSlice';

/**
 * Every field differs from the initial state, so a field wrongly reset or left behind shows up.
 * The code's leading zeros would be lost if it were ever turned into a number.
 */
const pending: ReceiveInviteSlice = { countryCode: 'DK', promoCode: '0042', promoCodeHasError: true };

describe('receiveInviteReducer', () => {
  it.each<[string, ReceiveInviteSlice, { type: string }, ReceiveInviteSlice]>([
    [
      'sets the code',
      initialReceiveInviteState,
      setPromoCode('0042'),
      { ...initialReceiveInviteState, promoCode: '0042' },
    ],
    [
      'sets the error flag',
      initialReceiveInviteState,
      setPromoCodeError(true),
      { ...initialReceiveInviteState, promoCodeHasError: true },
    ],
    ['replaces the country', pending, setCountryCode('SE'), { ...pending, countryCode: 'SE' }],
    ['keeps the flag on an edit of the code', pending, setPromoCode('0043'), { ...pending, promoCode: '0043' }],
    ['clears everything', pending, clearReceiveInviteState(), initialReceiveInviteState],
    ['ignores other actions', pending, { type: 'AUTH_LOGIN' }, pending],
  ])('%s', (_label, before, action, after) => {
    expect(receiveInviteReducer(before, action)).toEqual(after);
  });

  // The match is exact, so lower-case "dk" is refused, as is a missing country.
  it('takes codes only in Denmark', () => {
    expect([
      isReferralCountry('DK'),
      isReferralCountry('SE'),
      isReferralCountry(null),
      isReferralCountry('dk'),
    ]).toEqual([true, false, false, false]);
  });
});

it('brings the country, the code and the error flag back after a restart', async () => {
  const harness = createStoreHarness();
  const first = await harness.start();
  await first.store.dispatch(setCountryCode('DK'));
  await first.store.dispatch(setPromoCode('0042'));
  await first.store.dispatch(setPromoCodeError(true));
  // Pending writes must be finished before the second start reads them back.
  await flushPersistence(first);

  // The same harness starts a second store, which has to find the values the first one saved.
  const { store } = await harness.start();
  expect(store.getState().receiveInvite).toMatchObject(pending);
});
