/*
 * Exercises the overview inside the real showcast stack and a store, with the stream and referral
 * services and the logger sink replaced. openOverview renders the stack, waits for the list, lets
 * pending replies settle and then calls layOut, since without reported sizes the list cannot tell
 * which rows are visible. The tests then click cards or dispatch to the returned store, and read
 * the cards, the active route or the recorded log calls. The sample streams are placed around the
 * moment the module loads, so their statuses follow from their times and flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { gqlService } from '#/api';
import type { LiveStreamRecord } from '#/api/types';
import { initialAppState, updateAppState, updateCurrentRouteName } from '#/core/appState/appStateSlice';
import type { RootState } from '#/core/store/types';
import { resetLoggerSink, setLoggerSink, type LogContext } from '#/core/telemetry/Logger';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { ModalPortal } from '#/ui/modals';
import { ShowcastStack } from '../ShowcastStack';
import { buildSelectedStream } from '../performance';
import { clearAllStreamData, initialShowcastState, playStream, setStreamError } from '../showcastSlice';

const HOUR = 3_600_000;
/**
 * Read once, so all start and end times share one base.
 */
const NOW = Date.now();
/**
 * Takes hours from NOW, fractions and negatives included: at(-0.5) is half an hour earlier and
 * at(24) a day later.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
const broadcasting = {
  stats: { uniqueViews: 9, connected: 3 },
  state: 'started',
  hlsURL: 'https://hls.example/x.m3u8',
};

/**
 * `start` and `end` are hours from NOW, so ('live-a', -1, 1) began an hour ago and ends in an
 * hour. `fields` is spread last and overrides the defaults.
 */
function stream(id: string, start: number, end: number, fields: Partial<LiveStreamRecord> = {}): LiveStreamRecord {
  return { id, name: `Show ${id}`, startAt: at(start), endAt: at(end), cancelled: false, published: true, ...fields };
}

/**
 * The reply's order differs from the one the cards are expected in, so the order check cannot pass
 * by accident. The upcoming stream has a partner whose icon is expected not to be drawn. Tests
 * refer to live-a by its position, STREAMS[4].
 */
const STREAMS: LiveStreamRecord[] = [
  stream('past', -26, -24),
  stream('upcoming', 24, 26, { brandPartner: { name: 'Nobody', icon: 'NoSuchIcon' } }),
  stream('cancelled', 48, 50, { cancelled: true }),
  stream('live-b', -0.5, 2, { meta_data: broadcasting }),
  stream('live-a', -1, 1, { meta_data: broadcasting, brandPartner: { name: 'Lumora', icon: 'PartnerLumora' } }),
];

/**
 * Shared by all tests in the module, so beforeEach resets both to keep one test's calls out of the
 * next.
 */
const logged = { error: vi.fn<(error: unknown, context: LogContext) => void>(), log: vi.fn() };
/**
 * Lets the tests read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
let liveStreams: ReturnType<typeof vi.fn>;

// The harness fetches the signed-in tabs' code on its first start; on a busy machine that takes a while.

beforeEach(() => {
  logged.error.mockReset();
  logged.log.mockReset();
  setLoggerSink({ addScope: async () => true, error: logged.error, log: logged.log });
  // Answers each load with STREAMS. A test can queue a single different reply with a Once variant,
  // after which this one applies again.
  liveStreams = vi.fn(async () => ({ liveStreams: { data: STREAMS } }));
  vi.spyOn(gqlService.showcast, 'liveStreams').mockImplementation(liveStreams as never);
  // No referral by default, so the introduction stays closed unless a test sets another answer
  // before opening the overview.
  vi.spyOn(gqlService.referral, 'referredBy').mockResolvedValue({ referredBy: null });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => resetLoggerSink());

/**
 * By default the referral switch is on and the list is 2400 high, enough for all five cards to
 * count as on screen.
 */
async function openOverview({
  remoteValues = { USER_REFERRAL: true },
  showcast = initialShowcastState,
  height = 2400,
}: { remoteValues?: Record<string, boolean>; showcast?: RootState['showcast']; height?: number } = {}) {
  // The preloaded route name makes the overview count as the screen being shown from the start,
  // and loading depends on that. The profile supplies the user id expected in the log checks.
  const started = await renderWithStore(
    <>
      <NavigationContainer ref={navigation}>
        <ShowcastStack />
      </NavigationContainer>
      <ModalPortal />
    </>,
    {
      remoteValues,
      profile: { id: 'user-7', email: 'someone@example.org' } as RootState['user']['userProfile'],
      preloaded: { appState: { ...initialAppState, currentRouteName: 'ShowcastOverview' }, showcast },
    },
  );
  // getByTestId throws until the list exists, and waitFor retries until it does. The long limit
  // allows for code that is loaded on the first start.
  await vi.waitFor(() => screen.getByTestId('showcast.list'), { timeout: 10000 });
  await act(async () => {});
  await layOut(height);
  return started.store;
}

type Laid = Element & { __reactLayoutHandler?: (event: object) => void };
/**
 * Calls the handler that react-native-web keeps on a DOM node for layout events; a node without
 * one is passed over.
 */
const report = (node: Laid, height: number) =>
  node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

/** jsdom lays nothing out: the list learns its own height and its content's as a phone reports them. */
async function layOut(height = 2400) {
  const list = screen.getByTestId('showcast.list') as Laid;
  // The first descendant that listens for layout is taken to be the list's content container.
  const content = [...list.querySelectorAll('*')].find((node) => (node as Laid).__reactLayoutHandler) as Laid;
  // The content is reported twice as tall as the list, so there is something left to scroll: a
  // height of 300 gives 600.
  await act(async () => {
    report(list, height);
    report(content, 2 * height);
  });
  // A real wait inside act gives the list's delayed rendering and visibility updates time to
  // finish before anything is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/**
 * Gives the ids in document order. The prefix 'showcast.card.' is 14 characters long, so
 * 'showcast.card.past' becomes 'past'.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^showcast\.card\./).map((card) => card.getAttribute('data-testid')!.slice(14));
const card = (id: string) => screen.getByTestId(`showcast.card.${id}`);
const shownChain = () => getActiveRouteChain(navigation.getRootState());

describe('ShowcastOverview', () => {
  it('shows placeholders and the indicator until the first load, then the cards in order', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the first reply open. `answer` is assigned when the screen makes its call, so it can
    // be used only after openOverview.
    liveStreams.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openOverview();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    expect(screen.getByTestId('showcast.refreshing')).toBeTruthy();
    expect(screen.getByText('LIVE Beta')).toBeTruthy();
    expect(logged.log).toHaveBeenCalledWith(
      '[Showcast]: Fetching latest stream data',
      expect.objectContaining({ user: { id: 'user-7' } }),
    );

    await act(async () => answer({ liveStreams: { data: STREAMS } }));
    // The first layout was reported while the list held only placeholders, so the sizes are
    // reported again for the cards.
    await layOut();
    // Both live streams come first and the past one last, although the reply lists them the other
    // way round.
    expect(cardIds()).toEqual(['live-a', 'live-b', 'upcoming', 'cancelled', 'past']);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByTestId('showcast.refreshing')).toBeNull();
  });

  it('draws each card by its status: badges, partner icons, play marks, and which may be opened', async () => {
    // This is live-a, so its card should show the streaming mark while live-b, which is live but
    // not playing, keeps its play mark.
    const playing = buildSelectedStream(STREAMS[4]!);
    const store = await openOverview();
    await act(async () => {
      await store.dispatch(playStream(playing));
    });
    // Each card's badge has the same test id, so the lookup has to be limited to one card.
    const badge = (id: string) => within(card(id)).getByTestId('performanceCard.status');
    expect(['live-a', 'upcoming', 'cancelled', 'past'].map((id) => badge(id).textContent)).toEqual([
      'LIVE',
      'UPCOMING',
      'CANCELLED',
      'PAST',
    ]);
    expect(getComputedStyle(badge('cancelled')).textDecorationLine).toBe('line-through');
    expect(getComputedStyle(badge('upcoming')).textDecorationLine).not.toBe('line-through');

    expect(within(card('live-a')).queryByTestId('performanceCard.streaming')).toBeTruthy();
    expect(within(card('live-b')).queryByTestId('performanceCard.play')).toBeTruthy();
    expect(within(card('upcoming')).queryByTestId('performanceCard.play')).toBeNull();
    expect(within(card('live-a')).queryByTestId('performanceCard.partnerIcon')).toBeTruthy();
    expect(within(card('upcoming')).queryByTestId('performanceCard.partnerIcon')).toBeNull();

    expect(['cancelled', 'past', 'live-b'].map((id) => card(id).getAttribute('aria-disabled') === 'true')).toEqual([
      true,
      true,
      false,
    ]);
    // Beyond the disabled attribute, a click on either card must leave the route unchanged.
    fireEvent.click(card('cancelled'));
    fireEvent.click(card('past'));
    await act(async () => {});
    expect(shownChain()).toEqual(['ShowcastOverview']);
  });

  it('opens a performance by its id, clearing an earlier playback error', async () => {
    const store = await openOverview();
    // An error is stored first, so the null found later shows that opening a card cleared it and
    // not that it was never set.
    await act(async () => {
      await store.dispatch(setStreamError('StreamPlayer failed to stream'));
    });
    fireEvent.click(card('live-b'));
    await act(async () => {});
    expect(store.getState().showcast.error).toBeNull();
    expect(shownChain()).toEqual(['PerformanceDetails']);
    // Only the id travels in the route parameters, not the stream's data.
    expect(navigation.getCurrentRoute()?.params).toEqual({ stream: { id: 'live-b' } });
  });

  it('keeps the last list once the map is emptied, and a card whose stream left it opens nothing', async () => {
    const store = await openOverview();
    // This empties the stored streams but not the drawn list, so a card can still be pressed whose
    // stream can no longer be looked up.
    await act(async () => {
      await store.dispatch(clearAllStreamData());
    });
    expect(cardIds()).toHaveLength(5);
    fireEvent.click(card('live-b'));
    await act(async () => {});
    expect(shownChain()).toEqual(['ShowcastOverview']);
    // Reads the most recent error, so one logged earlier in the test would not be mistaken for it.
    const [error, context] = logged.error.mock.calls.at(-1)!;
    expect((error as Error).message).toBe('[Showcast] Cannot find stream live-b!');
    expect(context).toEqual({
      user: { id: 'user-7' },
      contexts: { FunctionName: 'onPressPerformanceCard', Route: 'ShowcastOverview' },
    });
  });

  it('stops the indicator on a failed load, reports it, and keeps the placeholders', async () => {
    const lost = new Error('Network request failed');
    liveStreams.mockRejectedValueOnce(lost);
    await openOverview();
    expect(screen.queryByTestId('showcast.refreshing')).toBeNull();
    // A failed first load leaves the list without items, and an empty list draws the placeholders.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    expect(logged.error).toHaveBeenCalledWith(lost, {
      user: { id: 'user-7' },
      contexts: { FunctionName: 'fetchLatestStreamData', Route: 'ShowcastOverview' },
    });
  });

  it('loads again when the overview is shown again or the app comes back, not while another screen shows', async () => {
    const store = await openOverview();
    expect(liveStreams).toHaveBeenCalledTimes(1);
    // Changes only the route name in the store; the navigator itself stays on the overview
    // throughout.
    await act(async () => {
      await store.dispatch(updateCurrentRouteName('PerformanceDetails'));
    });
    expect(liveStreams).toHaveBeenCalledTimes(1);
    await act(async () => {
      await store.dispatch(updateCurrentRouteName('ShowcastOverview'));
    });
    await act(async () => {
      await store.dispatch(updateAppState('background', 'active'));
    });
    // Three loads in all: opening, returning to the overview and coming back from the background.
    // Leaving the overview adds none.
    expect(liveStreams).toHaveBeenCalledTimes(3);
  });

  it('offers the invite screen only with the referral switch on', async () => {
    // The invite screen asks for a code as soon as it opens, so that call needs an answer here
    // too.
    vi.spyOn(gqlService.referral, 'generateReferral').mockResolvedValue({ generateReferralCode: null });
    await openOverview();
    fireEvent.click(screen.getByTestId('Invite Friend'));
    // The invite screen's code loads on demand.
    await vi.waitFor(() => expect(shownChain()).toEqual(['ShowcastInviteFriend']), { timeout: 10000 });
  });

  it('has no invite button without the referral switch', async () => {
    // With no remote values the switch is unset, and that has to count as off.
    await openOverview({ remoteValues: {} });
    expect(screen.queryByTestId('Invite Friend')).toBeNull();
  });

  it('greets a referred listener not yet introduced once, and marks the referral introduced', async () => {
    // A referral that exists but is not onboarded is the one state that opens the introduction;
    // the cases after this test cover the other two.
    vi.spyOn(gqlService.referral, 'referredBy').mockResolvedValue({
      referredBy: { promoCode: 'FRIEND1', isOnboarded: false },
    });
    const updateReferee = vi
      .spyOn(gqlService.referral, 'updateReferee')
      .mockResolvedValue({ updateReferee: { promoCode: 'FRIEND1', userId: 'user-7', isOnboarded: true } });
    await openOverview();
    expect(screen.getByText('Introducing Showcast')).toBeTruthy();
    fireEvent.click(screen.getByTestId('showcast.introModal.ok'));
    await act(async () => {});
    expect(screen.queryByTestId('showcast.introModal')).toBeNull();
    // The count catches a second update, which the check on the arguments alone would let through.
    expect(updateReferee).toHaveBeenCalledTimes(1);
    expect(updateReferee).toHaveBeenCalledWith({ promoCode: 'FRIEND1', isOnboarded: true });
  });

  it.each([
    ['was not referred', null],
    ['was introduced already', { promoCode: 'FRIEND1', isOnboarded: true }],
  ])('does not greet a listener who %s', async (_label, referredBy) => {
    vi.spyOn(gqlService.referral, 'referredBy').mockResolvedValue({ referredBy });
    await openOverview();
    expect(screen.queryByTestId('showcast.introModal')).toBeNull();
  });
});

describe('card pictures', () => {
  it('are asked of the image CDN at the card size and quality 50, only for rows that were on screen', async () => {
    // Room for the first card and a bit of the second.
    await openOverview({ height: 300 });
    // The picture appears only after the list has reported the row as visible and the card has
    // been drawn again, hence the retry.
    const picture = await vi.waitFor(() => within(card('live-a')).getByRole('img') as HTMLImageElement);
    expect(picture.getAttribute('src')).toBe(
      'https://voltaroar.imgix.net/showcast/default-cover.jpg?fit=crop&w=336&h=252&q=50',
    );
    // A partly visible row counts as viewed, so the second card has its picture too.
    expect(within(card('live-b')).queryByRole('img')).toBeTruthy();
    // Two cards of 252 already take 504, past the reported 300, so the third row was never on
    // screen. Its card is drawn, but without a picture.
    expect(within(card('upcoming')).queryByRole('img')).toBeNull();
  });
});
