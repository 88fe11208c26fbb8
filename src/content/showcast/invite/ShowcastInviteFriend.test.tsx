/*
 * Checks the invitation screen by rendering it in a real stack navigator with the referral call,
 * clipboard and share sheet replaced, then checks the link and expiry helpers directly. Each
 * screen test picks the reply to the referral call, opens the screen through openWith and reads
 * what is drawn or what landed in the memory clipboard and share. The replacements are installed
 * before each test and reset after it, so nothing copied or shared carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { gqlService } from '#/api';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '#/core/config/buildConfig';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { installClipboard, resetClipboard } from '#/platform/clipboard';
import { createMemoryClipboard, type MemoryClipboard } from '#/platform/clipboard/memory';
import { installShare, resetShare } from '#/platform/share';
import { createMemoryShare, type MemoryShare } from '#/platform/share/memory';
import { buildInviteLink, inviteExpiryDate } from './inviteLink';
import { ShowcastInviteFriend } from './ShowcastInviteFriend';

const Stack = createStackNavigator();
/**
 * Belongs to code AB12 and the production stage set in beforeEach; change them together.
 */
const LINK = 'https://app.voltaroar.com/referral/select-country?countryCode=DK&promoCode=AB12';
let clipboard: MemoryClipboard;
let share: MemoryShare;

beforeEach(() => {
  setBuildConfigForTesting({ STAGE: 'production' });
  // Assigned and installed in one step, so the tests read the same object the screen writes to.
  installClipboard((clipboard = createMemoryClipboard()));
  installShare((share = createMemoryShare()));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  resetBuildConfigForTesting();
  resetClipboard();
  resetShare();
  // Only the first test fakes the clock, but restoring it here also covers that test failing
  // halfway.
  vi.useRealTimers();
});

async function openWith(reply: () => Promise<unknown>) {
  // The spy goes in before rendering because the screen asks for its code as soon as it mounts. It
  // is returned so that a test can check what was asked.
  const generate = vi.spyOn(gqlService.referral, 'generateReferral').mockImplementation(reply as never);
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ShowcastInviteFriend" component={ShowcastInviteFriend} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets the settled reply reach the screen's state, so callers see the answer
  // and not the spinner.
  await act(async () => {});
  return generate;
}

/**
 * Builds the reply: code(4, 1) leaves three invitations, code(4, 4) none, and a null stands for a
 * count that is not given.
 */
const code = (userLimit: number | null, userCount: number | null) => async () => ({
  generateReferralCode: { ownerId: 'user-1', promoCode: 'AB12', userLimit, userCount },
});
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Gathers the fill and stroke of the icon's parts, dropping missing values and 'none', so only
 * real colours are compared.
 */
const linkIconColours = () =>
  [...screen.getByTestId('invite.linkIcon').querySelectorAll('[fill], [stroke]')]
    .flatMap((node) => [node.getAttribute('fill'), node.getAttribute('stroke')])
    .filter((colour) => colour && colour !== 'none');

describe('ShowcastInviteFriend', () => {
  it('asks for a code of four invitations for a year, and sends the code and its link on', async () => {
    // Only Date is faked: real timers keep running, so rendering and awaited updates do not stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-02-29T10:20:30.456Z'));
    const generate = await openWith(code(4, 1));
    // 29 February 2025 does not exist, so the date rolls over to 1 March at the same time of day.
    expect(generate).toHaveBeenCalledWith({ for: 'SHOWCAST', userLimit: 4, expiryDate: '2025-03-01T10:20:30.456Z' });
    expect(screen.getByText('You have 3 invites left!')).toBeTruthy();
    expect([isDisabled('invite.share'), isDisabled('invite.copyLink')]).toEqual([false, false]);

    expect(screen.getByTestId('invite.copyLink').textContent).toBe('copy link');
    await act(async () => fireEvent.click(screen.getByTestId('invite.copyLink')));
    expect(clipboard.content).toBe(LINK);
    expect(screen.getByTestId('invite.copyLink').textContent).toBe('link copied');
    await act(async () => fireEvent.click(screen.getByTestId('invite.share')));
    expect(share.shared).toEqual([
      {
        title: 'CREWDECK Invite',
        subject: 'CREWDECK Invite',
        message: `SHOWCAST for free for only beta testers. Use code AB12 to get our exclusive service! \n${LINK}`,
      },
    ]);
  });

  it('turns both buttons off and greys the link once every invitation is used', async () => {
    await openWith(code(4, 4));
    expect(screen.getByText('You have no invites left')).toBeTruthy();
    expect([isDisabled('invite.share'), isDisabled('invite.copyLink')]).toEqual([true, true]);
    // Compared as a set, so the check holds only if every coloured part of the icon has this one
    // grey.
    expect(new Set(linkIconColours())).toEqual(new Set(['#919191']));
  });

  // The last column says whether the buttons are there at all: a code with unknown counts still
  // draws them, turned off, while a missing code draws neither.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['counts the service does not give', code(4, null), true],
    ['a reply without a code', async () => ({ generateReferralCode: null }), false],
    ['a failed call', () => Promise.reject(new Error('Network request failed')), false],
  ])('shows no invitations for %s', async (_label, reply, buttons) => {
    await openWith(reply);
    expect(screen.getByText('You have no invites left')).toBeTruthy();
    expect(screen.getByText('Share your code with your lucky friend')).toBeTruthy();
    expect(screen.queryByTestId('invite.loading')).toBeNull();
    // The copy button is looked up only when the share button is absent, so a null here means both
    // are missing.
    if (buttons) expect([isDisabled('invite.share'), isDisabled('invite.copyLink')]).toEqual([true, true]);
    else expect(screen.queryByTestId('invite.share') ?? screen.queryByTestId('invite.copyLink')).toBeNull();
  });
});

describe('the invite link', () => {
  // Unescaped, "&" would start another parameter, "#" would end the query and "+" could be read as
  // a space.
  it('escapes what a code could break the query with', () => {
    setBuildConfigForTesting({ STAGE: 'production' });
    expect(buildInviteLink('A&b #+')).toBe(
      'https://app.voltaroar.com/referral/select-country?countryCode=DK&promoCode=A%26b%20%23%2B',
    );
  });

  // The pairs cover a leap day, which rolls over, and the last millisecond of a year, which must
  // keep its day and time.
  it.each([
    ['2024-02-29T10:20:30.456Z', '2025-03-01T10:20:30.456Z'],
    ['2023-12-31T23:59:59.999Z', '2024-12-31T23:59:59.999Z'],
  ])('expires a code asked for at %s at %s', (now, expiry) => {
    expect(inviteExpiryDate(new Date(now))).toBe(expiry);
  });
});
