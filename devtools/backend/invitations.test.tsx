// Redeeming an invitation through the app's referral screens against the stand-in's referral service.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { gqlService } from '../../src/api';
import { ReferralFor } from '../../src/api/types';
import { initialReceiveInviteState } from '../../src/content/invite';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { RootNavigator } from '../../src/app/navigation/RootNavigator';
import { getActiveRouteChain } from '../../src/navigation/getActiveRouteName';
import { rootNavigationRef } from '../../src/navigation/rootNavigationRef';
import { renderWithStore, tokenWithGrants, verifiedProfile } from '../../src/app/testing/navigationHarness';
import { SEED_PASSWORD } from './seed.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();

beforeEach(() => {
  resetTokenMemoryForTesting();
  const { crewdeck, referral } = fixture.backend.addresses;
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: crewdeck, REFERRAL_API_URL: referral });
  window.history.replaceState(null, '', '/');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => resetBuildConfigForTesting());

/** A code of Alice's, asked for as her invite screen asks for it. */
async function alicesCode(): Promise<string> {
  await gqlService.login({ email: 'alice@example.test', password: SEED_PASSWORD });
  const reply = await gqlService.referral.generateReferral({
    for: ReferralFor.SHOWCAST,
    userLimit: 4,
    expiryDate: '2099-01-01T00:00:00.000Z',
  });
  await gqlService.storage.clear();
  return reply.generateReferralCode!.promoCode!;
}

/** Bob, signed in, with an invitation for `promoCode` pending: the start opens its code entry. */
async function bobWithPendingCode(promoCode: string) {
  const started = await renderWithStore(<RootNavigator />, {
    authToken: tokenWithGrants([]),
    profile: verifiedProfile,
    preloaded: { receiveInvite: { ...initialReceiveInviteState, countryCode: 'DK', promoCode } },
  });
  await gqlService.login({ email: 'bob@example.test', password: SEED_PASSWORD });
  await screen.findByTestId('screen.EnterCode', {}, LONG);
  return started;
}

// A busy machine may take well over the default second for a request and the screen change after it.
// The first screens load their code on demand and the check goes to the loopback stand-in: slow on a busy machine.
const LONG = { timeout: 30000 };
vi.setConfig({ testTimeout: 90000 });

const submit = async () => act(async () => fireEvent.click(screen.getByTestId('referral.submit')));

test("a friend's code is taken: the success screen, and the invitation is cleared", async () => {
  const { store } = await bobWithPendingCode(await alicesCode());
  await submit();
  expect(await screen.findByText('Success!', {}, LONG)).toBeTruthy();
  expect(screen.getByText('please check your mail')).toBeTruthy();
  expect(store.getState().receiveInvite).toMatchObject(initialReceiveInviteState);
  expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(['ReferralStack', 'SuccessOpenMail']);
  expect(fixture.backend.core.state.referees.get('user-bob')).toMatchObject({ isOnboarded: false });
});

test.each([
  ['a code the service does not know', async () => 'NOSUCHCODE'],
  [
    'a code the service cannot be asked about',
    async () => {
      await fetch(`${fixture.backend.addresses.referral}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ failOperations: { ValidateReferral: { message: 'Service down', code: 'INTERNAL' } } }),
      });
      return alicesCode();
    },
  ],
])('%s brings the user back to the code with the error', async (_label, code) => {
  const { store } = await bobWithPendingCode(await code());
  await submit();
  expect(await screen.findByTestId('sorry this promo code is not working', {}, LONG)).toBeTruthy();
  expect(getActiveRouteChain(rootNavigationRef.getRootState())).toEqual(['ReferralStack', 'EnterCode']);
  expect(store.getState().receiveInvite).toMatchObject({ promoCodeHasError: true });
});
