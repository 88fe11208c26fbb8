import { act, render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { it, vi } from 'vitest';
import { createStoreHarness } from '../src/app/testing/storeHarness';
import { DrawerLayoutProvider } from '../src/navigation/drawer/DrawerLayoutContext';
import { BackgroundUpdateScreen } from '../src/screens/update/background/BackgroundUpdateScreen';
import { FloatingUpdateStatus } from '../src/screens/update/FloatingUpdateStatus';
import * as actions from '../src/update/state/updateActions';

const ACTIONS = 5000;
const REPEATS = Number(process.env.BENCH_REPEATS ?? 5);
const ID = 'AA:BB:CC:DD:EE:01';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// The screen's frame uses the navigation object only when a button is pressed: no navigator is needed.
const navigation = { dispatch: () => {}, goBack: () => {} };

type Figures = { msPerAction: number; screen: number; status: number };
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

it('prints the cost of the background update progress for the screen and the floating status', async () => {
  // Both write diagnostics at every drawing.
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const { store } = await createStoreHarness().start();
  const renders = { screen: 0, status: 0 };
  const counted = (id: keyof typeof renders, child: ReactElement) => (
    <Profiler id={id} onRender={() => void (renders[id] += 1)}>
      {child}
    </Profiler>
  );
  render(
    <Provider store={store as never}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <DrawerLayoutProvider>{counted('status', <FloatingUpdateStatus />)}</DrawerLayoutProvider>
        <NavigationContext.Provider value={navigation as never}>
          {counted('screen', <BackgroundUpdateScreen />)}
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );

  async function round(): Promise<Figures> {
    await act(async () => {
      await store.dispatch(actions.backgroundUpdateInitialize(ID, '{}'));
      await store.dispatch(actions.backgroundUpdateTransferring());
    });
    renders.screen = renders.status = 0;
    const started = performance.now();
    for (let sent = 1; sent <= ACTIONS; sent += 1) {
      await act(async () => {
        await store.dispatch(actions.backgroundUpdateProgressChange((sent / ACTIONS) * 100));
        await nextTurn();
      });
    }
    const elapsed = performance.now() - started;
    await act(async () => void (await store.dispatch(actions.backgroundUpdateExit())));
    return { msPerAction: elapsed / ACTIONS, screen: renders.screen / ACTIONS, status: renders.status / ACTIONS };
  }

  await round();
  const rounds: Figures[] = [];
  for (let i = 0; i < REPEATS; i += 1) rounds.push(await round());
  const line = (label: string, pick: (figures: Figures) => number) =>
    `  ${label.padEnd(24)}${median(rounds.map(pick)).toFixed(3)}`;
  process.stdout.write(
    [
      `${ACTIONS} progress actions, one per event-loop turn, median of ${REPEATS}`,
      line('ms per action', (figures) => figures.msPerAction),
      line('screen renders/action', (figures) => figures.screen),
      line('status renders/action', (figures) => figures.status),
      '',
    ].join('\n'),
  );
});
