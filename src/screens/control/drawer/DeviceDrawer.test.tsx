/*
 * Runs the device drawer with a real store under fake timers and checks where its sheet rests,
 * which modes it asks for and what its buttons do. jsdom has no layout, so a test starts the
 * drawer, reports the three heights by hand and lets time pass before the sheet has a place to
 * snap to. Positions come from the layout context through a probe component, modes from the store,
 * and requests from a spy on dispatch, which separates what was asked from what was granted. The
 * last group swaps the audio stream and media session for in-memory versions.
 */
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import type { AppStore, RootState } from '#/core/store/types';
import { renderWithStore, tokenWithGrants } from '#/app/testing/navigationHarness';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { installAudioStream, resetAudioStream } from '#/platform/audioStream';
import { createMemoryAudioStream } from '#/platform/audioStream/memory';
import { installFeedbackService } from '#/platform/feedback';
import { createMemoryFeedbackService } from '#/platform/feedback/memory';
import { installMediaSession, resetMediaSession } from '#/platform/mediaSession';
import { createMemoryMediaSession } from '#/platform/mediaSession/memory';
import { ControlContextType, deviceValueKey } from '#/speaker';
import { dragWithPointer } from '#/ui/interactable/testing/dragDriver';
import {
  pauseStream,
  PerformanceStatus,
  playStream,
  StreamState,
  type SelectedStream,
} from '#/content/showcast/showcastSlice';
import {
  allowDrawerModesForRoute,
  disableDrawerMode,
  DrawerMode,
  enableDrawerMode,
  reportDrawerModeForRoute,
  requestDrawerMode,
  SET_DRAWER_MODE,
} from '#/navigation/drawer/drawerActions';
import { DeviceDrawer } from './DeviceDrawer';
import { drawerFrame } from './drawerFrame';
import { DrawerLayoutContext, DrawerLayoutProvider, type DrawerLayout } from '#/navigation/drawer/DrawerLayoutContext';
import { calculateSnapPoints } from './snapPoints';

const heights = { summary: 40, overview: 200, fullControl: 500 };
/**
 * Expected positions come from calculateSnapPoints, so they tell which mode the sheet rests in,
 * not whether the geometry is right; a few tests below state a position as plain arithmetic
 * instead.
 */
const pointOf = (mode: DrawerMode) => calculateSnapPoints([mode], heights, drawerFrame)[0]!.y!;

let layout: DrawerLayout;
function LayoutProbe() {
  // Rewritten on each render of the probe, so `layout` holds the context as last rendered; the
  // translation inside it is a shared value, which moves without a render.
  layout = useContext(DrawerLayoutContext);
  return null;
}

async function wait(ms: number) {
  // Timers run inside act so that the React updates they cause are flushed before the next
  // assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What jsdom cannot do: lay the element out. */
function reportHeight(testID: string, height: number) {
  const node = screen.getByTestId(testID) as unknown as Record<string, (event: object) => void>;
  act(() => node.__reactLayoutHandler!({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}

function measure(which: Partial<typeof heights> = heights) {
  // Skips a height that is left out, which lets a test report them in stages; zero counts as left
  // out too.
  if (which.summary) reportHeight('drawer.header', which.summary);
  if (which.overview) reportHeight('drawer.devices', which.overview);
  if (which.fullControl) reportHeight('drawer.content', which.fullControl);
}

const sheetY = () => layout.drawerTranslation.y.value;
const mode = (store: AppStore) => store.getState().drawer.currentDrawerMode;

/**
 * The lock is a device value keyed to the lead, so the same id has to serve both the key and the
 * control context.
 */
const lead = (leadId: string, locked = false): Partial<RootState> =>
  ({
    bluetooth: {
      state: 'Unknown',
      isScanningForDevices: false,
      devices: {},
      deviceValues: { [deviceValueKey(leadId, 'device.securityLevel')]: { passwordEnabled: false, isLocked: locked } },
      authentication: {},
      cachedSettings: {},
      teams: {},
      controlContext: { leadId, prevLeadId: null, type: ControlContextType.SINGLE, timestamp: 1 },
      diagnostics: {},
    },
  }) as unknown as Partial<RootState>;

async function startDrawer({
  preloaded = {},
  grants = [] as string[],
  remoteValues = {},
  route = SetupRoutes.SETUP as string,
} = {}) {
  const navigation = { navigate: vi.fn() };
  const started = renderWithStore(
    <DrawerLayoutProvider>
      <LayoutProbe />
      <DeviceDrawer rootNavigationRef={navigation} />
    </DrawerLayoutProvider>,
    { preloaded, authToken: tokenWithGrants(grants), remoteValues },
  );
  // The render is started, the clock moved 50 ms, and only then is the store awaited, so start-up
  // work on timers has had its turn.
  await vi.advanceTimersByTimeAsync(50);
  const { store } = await started;
  await act(async () => {
    await store.dispatch(updateCurrentRouteName(route));
  });
  // Recording starts only after mounting and the route change, so start-up requests stay out of
  // the list. The tests' own dispatches on the store do pass through the spy, and each action
  // still reaches the real dispatch, thunks included.
  const requests: string[] = [];
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string; mode?: string }) => {
    if (action.type === SET_DRAWER_MODE) requests.push(action.mode!);
    return dispatch(action as never);
  }) as never);
  return { store, navigation, requests };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('DeviceDrawer', () => {
  it('stays where it started until all three heights are known, then snaps once to the current mode', async () => {
    await startDrawer();
    // Before measuring, the sheet sits at y = screenHeight; two of the three heights must not move
    // it, however long the wait.
    expect(sheetY()).toBe(drawerFrame.screenHeight);
    measure({ summary: 40, overview: 200 });
    await wait(1000);
    expect(sheetY()).toBe(drawerFrame.screenHeight);
    measure({ fullControl: 500 });
    // 99 ms is one short of the snap delay; the 1000 ms after it cover the rest of the delay and
    // the animation.
    await wait(99);
    expect(sheetY()).toBe(drawerFrame.screenHeight);
    await wait(1000);
    expect(sheetY()).toBe(pointOf(DrawerMode.OVERVIEW));
    expect(layout.drawerHeight).toMatchObject({ SUMMARY: 40, OVERVIEW: 200, FULL_CONTROL: 500 });
  });

  it('snaps once, 100 ms after the first of a burst of mode changes, to the last mode', async () => {
    const { store } = await startDrawer({ preloaded: lead('A') });
    measure();
    await wait(1000);
    await act(async () => {
      // FULL_CONTROL has to be enabled first, or the request for it is refused, as the header
      // press test shows.
      await store.dispatch(enableDrawerMode(DrawerMode.FULL_CONTROL));
      await store.dispatch(requestDrawerMode(DrawerMode.FULL_CONTROL));
    });
    await wait(40);
    await act(async () => {
      await store.dispatch(requestDrawerMode(DrawerMode.OVERVIEW));
    });
    await wait(40);
    await act(async () => {
      await store.dispatch(requestDrawerMode(DrawerMode.SUMMARY));
    });
    // The requests fall at 0, 40 and 80 ms, so this ends at 99 ms with the sheet still unmoved;
    // afterwards it rests at SUMMARY, the last one asked for.
    await wait(19);
    expect(sheetY()).toBe(pointOf(DrawerMode.OVERVIEW));
    await wait(1000);
    expect(sheetY()).toBe(pointOf(DrawerMode.SUMMARY));
  });

  it('warns and stays when the mode it is to snap to has lost its point', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await startDrawer({ preloaded: lead('A') });
    measure();
    await wait(1000);
    await act(async () => {
      await store.dispatch(enableDrawerMode(DrawerMode.FULL_CONTROL));
      await store.dispatch(requestDrawerMode(DrawerMode.FULL_CONTROL));
      // Disabled within the 100 ms before the snap, so the mode asked for has no point left by the
      // time the delay ends.
      await store.dispatch(disableDrawerMode(DrawerMode.FULL_CONTROL));
    });
    await wait(1000);
    expect(warn).toHaveBeenCalledWith('Asked snappoint to be snapped not found in DeviceDrawer');
    expect(sheetY()).toBe(pointOf(DrawerMode.OVERVIEW));
  });

  it('on a route that allows only CLOSED the sheet has one point, below the screen, and cannot be dragged up', async () => {
    const { store } = await startDrawer();
    measure();
    await wait(1000);
    await act(async () => {
      await store.dispatch(allowDrawerModesForRoute(SetupRoutes.DEVICE_UPDATE, [DrawerMode.CLOSED]));
      await store.dispatch(updateCurrentRouteName(SetupRoutes.DEVICE_UPDATE));
      await store.dispatch(requestDrawerMode(DrawerMode.CLOSED));
    });
    await wait(1000);
    expect(sheetY()).toBe(drawerFrame.screenHeight + 40);
    // With a single point to return to, the 300 px drag upwards ends where it began.
    await dragWithPointer(screen.getByTestId('deviceDrawer.sheet'), { by: { dy: -300 } });
    await wait(1000);
    expect(sheetY()).toBe(drawerFrame.screenHeight + 40);
    expect(mode(store)).toBe(DrawerMode.CLOSED);
  });

  it('asks for the mode where a drag ends, and nothing when it ends where it began', async () => {
    const { store, requests } = await startDrawer();
    measure();
    await wait(1000);
    const sheet = screen.getByTestId('deviceDrawer.sheet');
    // Too short to reach another mode, so the sheet falls back to OVERVIEW and no request is made.
    await dragWithPointer(sheet, { by: { dy: 30 } });
    await wait(1000);
    expect(requests).toEqual([]);
    // Let go 10 px above SUMMARY's point, the sheet still settles there: a drag need not land
    // exactly on a point.
    await dragWithPointer(sheet, { by: { dy: pointOf(DrawerMode.SUMMARY) - pointOf(DrawerMode.OVERVIEW) - 10 } });
    await wait(1000);
    expect(requests).toEqual([DrawerMode.SUMMARY]);
    expect(mode(store)).toBe(DrawerMode.SUMMARY);
    // A drag that starts and ends on the header is not also a press on it.
    await dragWithPointer(screen.getByTestId('drawer.header'), {
      by: { dy: pointOf(DrawerMode.OVERVIEW) - pointOf(DrawerMode.SUMMARY) },
    });
    await wait(1000);
    // One new entry for the header drag; had its release counted as a press too, another request
    // would show up here.
    expect(requests).toEqual([DrawerMode.SUMMARY, DrawerMode.OVERVIEW]);
    expect(mode(store)).toBe(DrawerMode.OVERVIEW);
    await dragWithPointer(sheet, { by: { dy: pointOf(DrawerMode.SUMMARY) - pointOf(DrawerMode.OVERVIEW) } });
    await wait(1000);
    // Following the new mode is the drawer's own snap: it asks for nothing more.
    expect(sheetY()).toBe(pointOf(DrawerMode.SUMMARY));
    expect(requests).toEqual([DrawerMode.SUMMARY, DrawerMode.OVERVIEW, DrawerMode.SUMMARY]);
  });

  it('raises the sheet one mode per header press, where the gate lets it, and not above full control', async () => {
    const { store, requests } = await startDrawer({ preloaded: lead('A') });
    measure();
    await act(async () => {
      await store.dispatch(requestDrawerMode(DrawerMode.SUMMARY));
    });
    // Drops the set-up request made above, leaving only what the presses ask for.
    requests.length = 0;
    fireEvent.click(screen.getByTestId('drawer.header'));
    await wait(0);
    expect(mode(store)).toBe(DrawerMode.OVERVIEW);
    // This press does ask for FULL_CONTROL, but the mode is not enabled yet and the store keeps
    // OVERVIEW; the request is still recorded.
    fireEvent.click(screen.getByTestId('drawer.header'));
    await wait(0);
    expect(mode(store)).toBe(DrawerMode.OVERVIEW);
    await act(async () => {
      await store.dispatch(enableDrawerMode(DrawerMode.FULL_CONTROL));
    });
    fireEvent.click(screen.getByTestId('drawer.header'));
    await wait(0);
    expect(mode(store)).toBe(DrawerMode.FULL_CONTROL);
    fireEvent.click(screen.getByTestId('drawer.header'));
    await wait(1000);
    // Four presses give three requests: OVERVIEW, the refused FULL_CONTROL, the granted one, and
    // nothing from the press at the top.
    expect(requests).toEqual([DrawerMode.OVERVIEW, DrawerMode.FULL_CONTROL, DrawerMode.FULL_CONTROL]);
    // Full control rests on the top boundary: the content's end at the window's bottom.
    expect(sheetY()).toBe(drawerFrame.windowHeight - heights.fullControl);
  });

  it.each([
    { name: 'with a lead', preloaded: lead('speaker-1'), opens: true },
    { name: 'without a lead', preloaded: {}, opens: false },
    { name: 'with a locked lead', preloaded: lead('speaker-1', true), opens: false },
  ])('the settings button $name', async ({ preloaded, opens }) => {
    const { store, navigation } = await startDrawer({ preloaded });
    await act(async () => {
      await store.dispatch(reportDrawerModeForRoute(SetupRoutes.DEVICE_SETTINGS, DrawerMode.SUMMARY));
    });
    fireEvent.click(screen.getByTestId('settings'));
    await wait(0);
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith({ name: 'DeviceSettings', params: { deviceId: 'speaker-1' } });
      // Navigation is a stub and the route name does not change here, so SUMMARY comes from the
      // press itself, which takes the mode reported for the settings route.
      expect(mode(store)).toBe(DrawerMode.SUMMARY);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(mode(store)).toBe(DrawerMode.OVERVIEW);
    }
  });

  it("reaches the screens beside it: their layout is the drawer's, though the drawer brings a provider of its own", async () => {
    let screens: DrawerLayout | undefined;
    function ScreenProbe() {
      screens = useContext(DrawerLayoutContext);
      return null;
    }
    // Rendered directly rather than through startDrawer, since a second provider must sit between
    // the screen's probe and the drawer.
    await renderWithStore(
      <DrawerLayoutProvider>
        <ScreenProbe />
        <DrawerLayoutProvider>
          <LayoutProbe />
          <DeviceDrawer rootNavigationRef={{ navigate: vi.fn() }} />
        </DrawerLayoutProvider>
      </DrawerLayoutProvider>,
    );
    measure();
    await wait(1000);
    expect(screens!.drawerHeight).toMatchObject({ SUMMARY: 40, OVERVIEW: 200, FULL_CONTROL: 500 });
    // Identity, not equality: both sides hold the same shared value, so the sheet's movement
    // reaches the screens without being copied.
    expect(screens!.drawerTranslation).toBe(layout.drawerTranslation);
  });
});

describe('the stream button and watchers', () => {
  // The drawer's stream container plays what the button starts: here into memory.
  beforeEach(() => {
    installAudioStream(createMemoryAudioStream());
    installMediaSession(createMemoryMediaSession());
  });
  afterEach(() => {
    resetAudioStream();
    resetMediaSession();
  });
  // Gives both the grant and the remote value; the plain startDrawer() has neither, and there the
  // button is absent.
  const showcast = { grants: ['sub_showcast'], remoteValues: { SHOWCAST: true } };
  const stream: SelectedStream = {
    id: 'stream-1',
    title: 'Live',
    artist: '',
    url: '',
    status: PerformanceStatus.LIVE,
    headline: '',
    description: '',
  };

  it('shows only with the live-stream feature', async () => {
    await startDrawer();
    expect(screen.queryByTestId('showcast')).toBeNull();
  });

  it('leads to the live tab without a stream, then plays and pauses the selected one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, navigation } = await startDrawer(showcast);
    fireEvent.click(screen.getByTestId('showcast'));
    expect(log).toHaveBeenCalledWith('Cannot find stream.');
    expect(navigation.navigate).toHaveBeenCalledWith('Showcast');
    // Playing and then pausing leaves the stream selected, so the next press resumes it instead of
    // navigating to the live tab.
    await act(async () => {
      await store.dispatch(playStream(stream));
      await store.dispatch(pauseStream());
    });
    fireEvent.click(screen.getByTestId('showcast'));
    await wait(0);
    expect(store.getState().showcast.state).toBe(StreamState.PLAYING);
    fireEvent.click(screen.getByTestId('showcast'));
    await wait(0);
    expect(store.getState().showcast.state).toBe(StreamState.PAUSED);
    expect(log).toHaveBeenCalledWith('[Showcast]: Starting stream stream-1.');
    expect(log).toHaveBeenCalledWith('[Showcast]: Pausing stream stream-1.');
  });

  it('asks for a rating the first time a stream is paused only, and stops a stream that has ended', async () => {
    setBuildConfigForTesting({ INSTABUG_SURVEY_RATE_PERFORMANCE: 'rate-token' });
    const feedback = createMemoryFeedbackService();
    installFeedbackService(feedback);
    const { store } = await startDrawer(showcast);
    const surveys = () => feedback.calls.filter(([operation]) => operation === 'showSurvey');
    // Both rounds use the same stream id, so the second pause must not bring up a second survey.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        await store.dispatch(playStream(stream));
        await store.dispatch(pauseStream());
      });
    }
    expect(surveys()).toHaveLength(1);
    expect(store.getState().showcast.streamFeedbackIds).toEqual(['stream-1']);
    await act(async () => {
      // The same id, now with status PAST, is a stream that is over: playing it ends in STOPPED
      // with no stream selected.
      await store.dispatch(playStream({ ...stream, status: PerformanceStatus.PAST }));
    });
    await wait(0);
    expect(store.getState().showcast).toMatchObject({ state: StreamState.STOPPED, stream: null });
  });
});
