import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { installBattery, resetBattery } from '#/platform/battery';
import { createMemoryBattery, type MemoryBattery } from '#/platform/battery/memory';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '#/platform/fileSystem/memory';
import { installNetwork, resetNetwork } from '#/platform/network';
import { createMemoryNetwork, type MemoryNetwork } from '#/platform/network/memory';
import { renderUi } from '#/ui/testing/renderUi';
import { AutoCheckScreen } from './AutoCheckScreen';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createStackNavigator();

let phone: { battery: MemoryBattery; network: MemoryNetwork; files: MemoryFileSystem };

function Other() {
  return <div data-testid={`screen.${useRoute().name}`} />;
}

type Phone = { level?: number; lowPowerMode?: boolean; online?: boolean; capacity?: number };

/** The phone's layers as given (a charged, online phone with room by default), and the screen shown on them. */
async function showScreen(
  { level = 0.8, lowPowerMode = false, online = true, capacity = 50_000_000 }: Phone = {},
  prepare?: () => void,
) {
  phone = {
    battery: createMemoryBattery(level, lowPowerMode),
    network: createMemoryNetwork(online),
    files: createMemoryFileSystem({ capacity }),
  };
  installBattery(phone.battery);
  installNetwork(phone.network);
  installFileSystem(phone.files);
  prepare?.();
  const view = await renderUi(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AutoCheck" component={AutoCheckScreen} />
          <Stack.Screen name="ReadyToGo" component={Other} />
          <Stack.Screen name="DeviceUpdate" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return view;
}

/** An answer that comes after the query's 5000 ms. */
const late = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5001));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The whole setup: four steps 200 ms apart. */
const SETUP_MS = 700;

const title = () => screen.getByTestId('checklist.title').textContent;
const row = (condition: string) => screen.getByTestId(`autoCheck.condition.${condition}`).getAttribute('data-state');
const rows = () => ['battery', 'network', 'storage', 'lowPower'].map(row);
const next = () => screen.getByTestId('checklist.next');
const nextDisabled = () => next().getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetBattery();
  resetNetwork();
  resetFileSystem();
});

describe('AutoCheckScreen', () => {
  it.each<[string, Phone, (() => void) | null, string[], string]>([
    ['a battery at 0.4 passes', { level: 0.4 }, null, ['pass', 'pass', 'pass', 'pass'], 'ALL GOOD!'],
    ['a battery at 0.39 fails', { level: 0.39 }, null, ['fail', 'pass', 'pass', 'pass'], 'CANNOT PROCEED'],
    ['a battery the phone cannot tell fails', { level: -1 }, null, ['fail', 'pass', 'pass', 'pass'], 'CANNOT PROCEED'],
    ['10,000,000 bytes free fail', { capacity: 10_000_000 }, null, ['pass', 'pass', 'fail', 'pass'], 'CANNOT PROCEED'],
    ['10,000,001 bytes free pass', { capacity: 10_000_001 }, null, ['pass', 'pass', 'pass', 'pass'], 'ALL GOOD!'],
    ['an offline phone fails', { online: false }, null, ['pass', 'fail', 'pass', 'pass'], 'CANNOT PROCEED'],
    [
      'the next online report passes',
      { online: false },
      () => phone.network.setConnected(true),
      ['pass', 'pass', 'pass', 'pass'],
      'ALL GOOD!',
    ],
    [
      'low power switched on while shown fails',
      {},
      () => phone.battery.setLowPowerMode(true),
      ['pass', 'pass', 'pass', 'fail'],
      'CANNOT PROCEED',
    ],
    [
      'a battery falling below 40% while shown fails',
      {},
      () => phone.battery.setLevel(0.3),
      ['fail', 'pass', 'pass', 'pass'],
      'CANNOT PROCEED',
    ],
    [
      'free space used up while shown fails at the next poll',
      { capacity: 10_000_100 },
      () => phone.files.putFile('firmware.bin', new Uint8Array(200)),
      ['pass', 'pass', 'fail', 'pass'],
      'CANNOT PROCEED',
    ],
  ])('%s', async (_, given, change, expected, expectedTitle) => {
    await showScreen(given);
    expect(title()).toBe('PLEASE WAIT');
    expect(rows()).toEqual(['pending', 'pending', 'pending', 'pending']);
    await wait(SETUP_MS);
    if (change) {
      act(change);
      await wait(600);
    }
    expect(rows()).toEqual(expected);
    expect(title()).toBe(expectedTitle);
    expect(nextDisabled()).toBe(expectedTitle !== 'ALL GOOD!');
  });

  it('leads on to "ReadyToGo" once all pass, and only then', async () => {
    await showScreen({ lowPowerMode: true });
    await wait(SETUP_MS);
    await act(async () => fireEvent.click(next()));
    expect(screen.queryByTestId('screen.ReadyToGo')).toBeNull();
    act(() => phone.battery.setLowPowerMode(false));
    expect(title()).toBe('ALL GOOD!');
    await act(async () => fireEvent.click(next()));
    expect(screen.getByTestId('screen.ReadyToGo')).toBeTruthy();
  });

  it.each([
    ['a failing battery query', () => (phone.battery.getBatteryLevel = () => Promise.reject(new Error('no'))), 0],
    ['a battery query answering after 5000 ms', () => (phone.battery.getBatteryLevel = () => late(0.8)), 0],
    ['a failing free-space query', () => (phone.files.getFSInfo = () => Promise.reject(new Error('no'))), 2],
    [
      'a free-space query answering after 5000 ms',
      () => (phone.files.getFSInfo = () => late({ freeSpace: 50_000_000, totalSpace: 50_000_000 })),
      2,
    ],
  ])('%s leaves its row and the later ones pending', async (_, breakQuery, setRows) => {
    await showScreen({}, breakQuery);
    await wait(10_000);
    const expected = ['pass', 'pass', 'pending', 'pending'].map((state, index) =>
      index < setRows ? state : 'pending',
    );
    expect(rows()).toEqual(expected);
    expect(title()).toBe('PLEASE WAIT');
    expect(nextDisabled()).toBe(true);
    expect(phone.battery.listenerCount).toBe(setRows === 0 ? 0 : 1);
  });

  it('keeps the storage row as it was when a poll fails, and takes the next one that answers', async () => {
    await showScreen({ capacity: 10_000_100 });
    await wait(SETUP_MS);
    const { getFSInfo } = phone.files;
    phone.files.getFSInfo = () => Promise.reject(new Error('busy'));
    await wait(1200);
    expect(row('storage')).toBe('pass');
    phone.files.putFile('firmware.bin', new Uint8Array(200));
    phone.files.getFSInfo = getFSInfo;
    await wait(600);
    expect(row('storage')).toBe('fail');
  });

  it.each([100, 300, 500])('closed after %i ms, leaves no listener or poll behind', async (openMs) => {
    const { unmount } = await showScreen();
    await wait(openMs);
    const polls = vi.spyOn(phone.files, 'getFSInfo');
    const queries = vi.spyOn(phone.battery, 'isLowPowerMode');
    unmount();
    await wait(10_000);
    expect(phone.battery.listenerCount).toBe(0);
    expect(phone.network.listenerCount).toBe(0);
    expect(queries).not.toHaveBeenCalled();
    expect(polls).not.toHaveBeenCalled();
  });

  it('closes by the X onto the "DeviceUpdate" held beneath', async () => {
    await showScreen();
    await act(async () =>
      rootNavigationRef.reset({ index: 1, routes: [{ name: 'DeviceUpdate' }, { name: 'AutoCheck' }] }),
    );
    await wait(SETUP_MS);
    await act(async () => fireEvent.click(screen.getByTestId('Close Button')));
    expect(screen.getByTestId('screen.DeviceUpdate')).toBeTruthy();
  });
});
