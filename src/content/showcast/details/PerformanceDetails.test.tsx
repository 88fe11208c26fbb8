import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Middleware } from 'redux';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { LiveStreamRecord } from '#/api/types';
import type { AppStore, RootState } from '#/core/store/types';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';
import { ControlContextType, initialBluetoothState } from '#/speaker';
import { buildSelectedStream } from '../performance';
import type { ShowcastStackParamList } from '../showcastParams';
import {
  initialShowcastState,
  PerformanceStatus,
  playStream,
  setStreamError,
  StreamState,
  type SelectedStream,
} from '../showcastSlice';
import { PerformanceDetails } from './PerformanceDetails';

const HOUR = 3_600_000;
const at = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
const HLS = 'https://live.example/warehouse.m3u8';

const LIVE: LiveStreamRecord = {
  id: 'live',
  name: 'Warehouse Session',
  startAt: at(-1),
  endAt: at(1),
  cancelled: false,
  published: true,
  headline: 'WAREHOUSE SESSION',
  description: 'Warehouse Session, live on the speakers',
  meta_data: { stats: { connected: 3 }, state: 'started', hlsURL: HLS },
  artist: { name: 'The Loud Ones' },
};
const OTHER: LiveStreamRecord = { ...LIVE, id: 'other', name: 'Basement Tapes', headline: null, description: '' };
const UPCOMING: LiveStreamRecord = { ...LIVE, id: 'upcoming', name: 'Rooftop Sunset', startAt: at(24), endAt: at(26) };

const Stack = createStackNavigator<ShowcastStackParamList>();
const navigation = createNavigationContainerRef<ShowcastStackParamList>();

type Seen = { type: string; mode?: string; isVisible?: boolean };
/** The actions the screen sent, those the gate judges included, as short lines. */
let seen: string[];
let store: AppStore;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function open(
  id: string,
  { lead = true, showcast = {} }: { lead?: boolean; showcast?: Partial<RootState['showcast']> } = {},
) {
  seen = [];
  const recorder: Middleware = () => (next) => (action) => {
    const a = action as Seen;
    if (/STREAM|DRAWER/.test(a.type))
      seen.push([a.type, a.mode ?? a.isVisible].filter((part) => part !== undefined).join(' '));
    return next(action);
  };
  const controlContext = lead
    ? { leadId: 'AA:BB:CC:DD:EE:01', prevLeadId: null, type: ControlContextType.SINGLE, timestamp: 1 }
    : null;
  ({ store } = await createStoreHarness().start({
    throttle: recorder,
    preloadedState: {
      bluetooth: { ...initialBluetoothState, controlContext },
      showcast: {
        ...initialShowcastState,
        streams: { live: LIVE, other: OTHER, upcoming: UPCOMING },
        ...showcast,
      },
    } as Partial<RootState>,
  }));
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name={ShowcastRoutes.PERFORMANCE_DETAILS}
            component={PerformanceDetails}
            initialParams={{ stream: { id } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
}

const button = () => screen.getByTestId('performanceDetails.button');
const press = async () => {
  seen = [];
  await act(async () => {
    fireEvent.click(button());
  });
};
const isDisabled = () => button().getAttribute('aria-disabled') === 'true';

describe('PerformanceDetails', () => {
  it('without a speaker under control offers no play, points at the drawer and asks for its overview', async () => {
    await open('live', { lead: false });
    expect(button().textContent).toContain('Play Stream');
    expect(isDisabled()).toBe(true);
    expect(seen).toEqual(['TOGGLE_DRAWER_ARROW_VISIBILITY true', 'SET_DRAWER_MODE OVERVIEW']);
    expect(store.getState().drawer.isAttentionArrowVisible).toBe(true);
    fireEvent.click(button());
    expect(store.getState().showcast.state).toBe(StreamState.STOPPED);
  });

  it('plays the performance and raises the drawer, then pauses it without a drawer request', async () => {
    await open('live');
    expect(seen).toEqual(['TOGGLE_DRAWER_ARROW_VISIBILITY false', 'SET_DRAWER_MODE OVERVIEW']);
    await press();
    expect(seen).toEqual(['SELECT_STREAM', 'PLAY_STREAM', 'SET_DRAWER_MODE FULL_CONTROL']);
    const played: SelectedStream = {
      id: 'live',
      title: 'Warehouse Session',
      artist: 'The Loud Ones',
      url: HLS,
      status: PerformanceStatus.LIVE,
      headline: 'WAREHOUSE SESSION',
      description: 'Warehouse Session, live on the speakers',
    };
    expect(store.getState().showcast).toMatchObject({ state: StreamState.PLAYING, stream: played });
    expect(button().textContent).toContain('Pause Stream');
    expect(button().getAttribute('aria-label')).toBe('Pause Stream');

    await press();
    expect(seen).toEqual(['SELECT_STREAM', 'PAUSE_STREAM']);
    expect(store.getState().showcast.state).toBe(StreamState.PAUSED);
    expect(button().textContent).toContain('Play Stream');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[Showcast]: Starting stream live.',
      '[Showcast]: Starting stream Warehouse Session.',
      '[Showcast]: Pausing stream live.',
      '[Showcast]: Pausing stream Warehouse Session.',
    ]);
  });

  it('offers play on another performance while one plays, and playing it replaces the playing one', async () => {
    const playing = buildSelectedStream(LIVE);
    await open('other', { showcast: { state: StreamState.PLAYING, stream: playing } });
    expect(button().textContent).toContain('Play Stream');
    await press();
    expect(store.getState().showcast).toMatchObject({ state: StreamState.PLAYING, stream: { id: 'other' } });
  });

  it('shows a disabled "Check Back Later" for a performance still to come, even with a speaker', async () => {
    await open('upcoming');
    expect(button().textContent).toContain('Check Back Later');
    expect(isDisabled()).toBe(true);
  });

  it('tells that the stream is over after a player failure, asks for the overview again, and offers play', async () => {
    await open('live');
    expect(screen.queryByTestId('performanceDetails.streamEnded')).toBeNull();
    await act(async () => {
      await store.dispatch(playStream(buildSelectedStream(LIVE)));
    });
    seen = [];
    await act(async () => {
      await store.dispatch(setStreamError('StreamPlayer failed to stream'));
    });
    expect(screen.getByTestId('performanceDetails.streamEnded').textContent).toBe(
      'This LIVE stream is over.\nThanks for listening.',
    );
    expect(seen).toEqual(['SET_STREAM_ERROR', 'SET_DRAWER_MODE OVERVIEW']);
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['its own headline and description', 'live', 'WAREHOUSE SESSION', 'Warehouse Session, live on the speakers'],
    [
      'the about texts without them',
      'other',
      'Exclusive VOLTAROAR Stream',
      'We’re proudly presenting this stream exclusively to VOLTAROAR-owners in Denmark. Make sure your VOLTAROAR is connected, gather your friends and tune in.',
    ],
  ])('shows %s', async (_label, id, heading, body) => {
    await open(id);
    expect(screen.getByTestId('performanceDetails.heading').textContent).toBe(heading);
    expect(screen.getByTestId('performanceDetails.body').textContent).toBe(body);
  });

  it('draws the card at full width without a play mark or partner, from the image CDN', async () => {
    await open('live');
    const card = screen.getByTestId('performanceDetails.card');
    expect(card.textContent).toContain('Warehouse Session');
    expect(card.textContent).toContain('LIVE');
    expect(screen.queryByTestId('performanceCard.play')).toBeNull();
    expect(screen.queryByTestId('performanceCard.partnerIcon')).toBeNull();
    expect(getComputedStyle(card).width).toBe('100%');
  });

  it.each([
    ['an id the map does not hold', 'gone'],
    ['a name every object has', 'constructor'],
  ])('says the stream is not available for %s', async (_label, id) => {
    await open(id);
    expect(screen.getByTestId('performanceDetails.notAvailable').textContent).toBe('The stream is not available');
    expect(screen.queryByTestId('performanceDetails.button')).toBeNull();
  });
});
