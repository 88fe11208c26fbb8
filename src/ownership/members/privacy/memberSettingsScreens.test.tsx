import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor as waitForDefault, within } from '@testing-library/react';
import { withLoopbackServer } from '#/api/testing/loopbackServer';
import { aProfile } from '#/account/testing/profileFixture';
import { resetLoggerSink } from '#/core/telemetry/Logger';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { openMembersArea, press, resetMembersArea } from '../testing/membersHarness';
import { warrantyTextStructure } from '../warranty/warrantyTextStructure';

const waitFor = (check: () => void) => waitForDefault(check, { timeout: 10000 });

const loopback = withLoopbackServer();
afterEach(() => {
  resetMembersArea();
  resetLoggerSink();
});

const paragraphs = () =>
  Array.from(
    screen.getByTestId('warranty.document').querySelectorAll('[dir="auto"]:not([dir="auto"] *)'),
    (node) => node.textContent,
  );

describe('the warranty screen', () => {
  it('starts with the initial text when no date is given', async () => {
    await openMembersArea({ crewdeckUrl: `${loopback().url}/members`, route: CrewdeckProfileRoutes.WARRANTY });
    const texts = paragraphs();
    expect(texts[0]).toBe('CREWDECK Limited Warranty');
    expect(texts[1]).toMatch(/^The CREWDECK Limited Warranty adds one year/);
    expect(screen.queryByText(/Warranty active until/)).toBeNull();
  });

  it('puts the until-line right after the title, and the claims address at the end', async () => {
    await openMembersArea({
      crewdeckUrl: `${loopback().url}/members`,
      route: CrewdeckProfileRoutes.WARRANTY,
      params: { warrantyUntil: '12.31.25' },
    });
    const texts = paragraphs();
    expect(texts.slice(0, 2)).toEqual(['CREWDECK Limited Warranty', 'Warranty active until 12.31.25']);
    expect(texts).toContain('The CREWDECK Limited Warranty DOES include:');
    expect(texts.at(-1)).toMatch(/write to warranty@voltaroar\.com and return the product/);
  });

  it('lists the includes and the exclusions as items', () => {
    type Node = { body: { defaultMessage: string }[] };
    const [, , includes, excludes] = warrantyTextStructure('1.1.30').body as unknown as Node[];
    const items = (node: Node) => node.body[0].defaultMessage.match(/<listItem>/g)?.length;
    expect([items(includes), items(excludes)]).toEqual([2, 11]);
  });
});

const profile = (newsletter: boolean) => aProfile({ id: 'u1', newsletter, country: 'NO' });
const newsletterSwitch = () => within(screen.getByTestId('newsletter-push-notification')).getByRole('switch');
const switchedOn = () => (newsletterSwitch() as HTMLInputElement).checked;
const newsletterOperations = () =>
  loopback()
    .requests.filter((request) => /Newsletter$/.test(request.operationName ?? ''))
    .map((request) => [request.operationName, request.variables]);

async function openPrivacy(newsletter: boolean) {
  return openMembersArea({
    crewdeckUrl: `${loopback().url}/members`,
    profile: profile(newsletter),
    route: CrewdeckProfileRoutes.PRIVACY_SETTINGS,
  });
}

describe('the privacy settings screen', () => {
  it('unsubscribes while the stored profile says subscribed, whatever the switch shows', async () => {
    const { store } = await openPrivacy(true);
    expect(switchedOn()).toBe(true);
    let release!: () => void;
    loopback().reply('UserUnsubscribeNewsletter', {
      hold: new Promise<void>((resolve) => (release = resolve)),
      body: { data: { userUnsubscribeNewsletter: { payload: { newsletter: false } } } },
    });
    await act(async () => fireEvent.click(newsletterSwitch()));
    expect(switchedOn()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('loadingModal').textContent).toBe('Updating..'));
    // Pressed again while the first runs: the stored flag still says subscribed.
    await act(async () => fireEvent.click(newsletterSwitch()));
    expect(switchedOn()).toBe(false);
    release();
    await waitFor(() => expect(store.getState().user.userProfile?.newsletter).toBe(false));
    expect(newsletterOperations()).toEqual([
      ['UserUnsubscribeNewsletter', { id: 'u1' }],
      ['UserUnsubscribeNewsletter', { id: 'u1' }],
    ]);
    await waitFor(() => expect(screen.queryByTestId('loadingModal')).toBeNull());
  });

  it('turns a refused change back and shows the failure until the slice replaces it', async () => {
    const { store } = await openPrivacy(false);
    loopback().reply(
      'UserSubscribeNewsletter',
      { errors: [{ message: 'Mailing list unavailable' }] },
      { data: { userSubscribeNewsletter: { payload: { newsletter: true } } } },
    );
    await act(async () => fireEvent.click(newsletterSwitch()));
    await waitFor(() =>
      expect(screen.getByTestId('privacySettings.error').textContent).toBe('Mailing list unavailable'),
    );
    expect(switchedOn()).toBe(false);
    await act(async () => fireEvent.click(newsletterSwitch()));
    await waitFor(() => expect(store.getState().user.userProfile?.newsletter).toBe(true));
    expect(switchedOn()).toBe(true);
    expect(screen.queryByTestId('privacySettings.error')).toBeNull();
  });

  it('opens only the overlay of the link pressed, each closing on its dismiss button', async () => {
    await openPrivacy(false);
    const open = async (link: string, title: string) => {
      await press(link);
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    };
    await open('privacySettings.privacyPolicy', 'PRIVACY POLICY (SAMPLE TEXT)');
    expect(screen.queryByText('Terms of Use (sample text)')).toBeNull();
    await press('overlayModal.dismiss');
    await waitFor(() => expect(screen.queryByText('PRIVACY POLICY (SAMPLE TEXT)')).toBeNull());
    await open('privacySettings.terms', 'Terms of Use (sample text)');
    expect(screen.queryByText('PRIVACY POLICY (SAMPLE TEXT)')).toBeNull();
    // The member's country picks the terms: Norway's have the financing section.
    expect(screen.getByText('4. Financing')).toBeTruthy();
    await press('overlayModal.dismiss');
    await waitFor(() => expect(screen.queryByText('Terms of Use (sample text)')).toBeNull());
  });
});
