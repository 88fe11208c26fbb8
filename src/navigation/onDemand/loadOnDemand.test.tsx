/*
 * Drives `loadOnDemand` through waiting, failure, retry and late arrival with load functions whose
 * answers the tests control. The first group is about fetching the code; the second preloads it,
 * so that only drawing can fail, and mostly runs inside a real stack navigator. The bundle source
 * and the logger sink are shared by the whole module, so tests that replace them rely on a reset
 * afterwards. Updates that follow a promise are awaited inside `act`, so that the assertions see
 * the finished drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { resetLoggerSink, setLoggerSink, type LogContext } from '#/core/telemetry/Logger';
import { installBundleSource, resetBundleSource } from '#/platform/bundleSource';
import { createMemoryBundleSource } from '#/platform/bundleSource/memory';
import { CODE_LOAD_TIMEOUT_MS } from './codeSlot';
import { loadOnDemand } from './loadOnDemand';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A load whose answer the test gives. */
function controlledLoad() {
  // Gains one entry per call of `load`, in call order: `answers[0]` belongs to the first fetch and
  // `answers[1]` to the retry. A promise runs its executor at once, so the entry exists as soon as
  // `load` has returned.
  const answers: { resolve(component: typeof Greeting): void; reject(error: Error): void }[] = [];
  const load = vi.fn(() => new Promise<typeof Greeting>((resolve, reject) => answers.push({ resolve, reject })));
  return { load, answers };
}

describe('loadOnDemand', () => {
  // Undoes `installBundleSource`, so a memory source from one test does not serve the next.
  afterEach(resetBundleSource);

  it('shows a spinner until the code is there, then the component with its props, at once on later drawings', async () => {
    const { load, answers } = controlledLoad();
    const Lazy = loadOnDemand('Greeting', load);
    const first = render(<Lazy name="Ada" />);
    expect(screen.getByTestId('loadOnDemand.loading')).toBeTruthy();
    // The answer passes through several promise steps before the state changes; the awaited `act`
    // lets them finish.
    await act(async () => answers[0].resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ada');
    first.unmount();

    // The slot already holds the code, so the component is there on the first drawing, with no
    // `act` and no second call of `load`.
    render(<Lazy name="Bo" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a message with a retry when the fetch fails, and fetches afresh on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, answers } = controlledLoad();
    const Lazy = loadOnDemand('Greeting', load);
    render(<Lazy name="Ada" />);
    await act(async () => answers[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(
      screen.getByText('This part of the app could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();

    fireEvent.click(screen.getByTestId('loadOnDemand.retry'));
    expect(screen.getByTestId('loadOnDemand.loading')).toBeTruthy();
    // A failed fetch clears the slot's pending promise. If it stayed, the retry would get the old
    // rejection back and this count would remain 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ada');
  });

  // The memory source answers the recovery request with `recovers`. On true `useCode` leaves the
  // outcome pending, so the spinner stays; on false it sets the outcome to failed.
  it.each([
    { recovers: false, shows: 'the message again' },
    { recovers: true, shows: 'the spinner while the page reloads' },
  ])('hands a failed retry to the bundle source and shows $shows', async ({ recovers }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const source = createMemoryBundleSource();
    source.recovers = recovers;
    installBundleSource(source);
    const { load, answers } = controlledLoad();
    const Lazy = loadOnDemand('Greeting', load);
    render(<Lazy name="Ada" />);
    const first = new Error('Failed to fetch dynamically imported module: http://localhost/assets/Greeting-1.js');
    await act(async () => answers[0].reject(first));
    // A first failure only offers the retry. The bundle source is asked from the second attempt
    // on.
    expect(source.recoveries).toEqual([]);

    fireEvent.click(screen.getByTestId('loadOnDemand.retry'));
    await act(async () => answers[1].reject(first));
    expect(source.recoveries).toEqual([first]);
    expect(screen.queryByTestId('loadOnDemand.failed') !== null).toBe(!recovers);
    expect(screen.queryByTestId('loadOnDemand.loading') !== null).toBe(recovers);
  });

  it('offers the retry when the code stalls past its bound, and keeps code that arrives late', async () => {
    // The fake clock has to be in place before the drawing starts the fetch, because the time
    // limit begins to run then.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
    try {
      const { load, answers } = controlledLoad();
      const Lazy = loadOnDemand('Greeting', load);
      render(<Lazy name="Ada" />);
      // Tests both sides of the bound: at 29999 ms the spinner still shows, and one millisecond
      // later the fetch counts as failed.
      await act(async () => vi.advanceTimersByTimeAsync(CODE_LOAD_TIMEOUT_MS - 1));
      expect(screen.getByTestId('loadOnDemand.loading')).toBeTruthy();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('loadOnDemand.retry')).toBeTruthy();

      // The stalled fetch answers after all: the retry draws it without fetching again.
      await act(async () => answers[0].resolve(Greeting));
      // The late answer filled the slot but redrew nothing, so the retry button is still there.
      // The click starts a new attempt, whose effect finds the code present and returns before
      // fetching.
      fireEvent.click(screen.getByTestId('loadOnDemand.retry'));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('greeting').textContent).toBe('Hello Ada');
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Placed in `finally` so that a failed assertion leaves neither the fake clock nor the
      // silent sink behind; the `afterEach` of this group resets only the bundle source.
      resetLoggerSink();
      vi.useRealTimers();
    }
  });

  it('gives up the page reload of a failed retry once the screen is gone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const source = createMemoryBundleSource();
    installBundleSource(source);
    const { load, answers } = controlledLoad();
    const Lazy = loadOnDemand('Greeting', load);
    const { unmount } = render(<Lazy name="Ada" />);
    const failure = new Error('Failed to fetch dynamically imported module: http://localhost/assets/Greeting-1.js');
    await act(async () => answers[0].reject(failure));
    fireEvent.click(screen.getByTestId('loadOnDemand.retry'));
    await act(async () => answers[1].reject(failure));
    // Only the second failure asked for recovery, hence a single signal. It stays open while the
    // screen is mounted; unmounting runs the effect's cleanup, which aborts it.
    expect(source.recoverySignals.map((signal) => signal.aborted)).toEqual([false]);
    unmount();
    expect(source.recoverySignals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('preloads without drawing, so the first drawing needs no spinner', async () => {
    const { load, answers } = controlledLoad();
    const Lazy = loadOnDemand('Greeting', load);
    const preloaded = Lazy.preload();
    answers[0].resolve(Greeting);
    // Waits until the slot has stored the code. Nothing is mounted yet, so no `act` is needed.
    await preloaded;
    render(<Lazy name="Cy" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Cy');
  });
});

describe('a component loaded on demand that fails to draw', () => {
  afterEach(resetLoggerSink);

  // Read by `Fragile` at each drawing, so a test can mend the component between two attempts
  // without loading it again.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('cannot draw this record');
    return <Text testID="fragile">Drawn</Text>;
  }
  // Lies beneath `Fragile` in the stack, which gives "Back" somewhere to lead.
  function Home() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
    return (
      <Pressable testID="home.open" onPress={() => navigation.navigate('Fragile')}>
        <Text>Home</Text>
      </Pressable>
    );
  }

  // Opens `Fragile` from `Home` with its drawing set to fail. The returned array is the one the
  // sink keeps writing to, so later failures show up in it as well.
  async function openFragile() {
    const reports: { error: unknown; context: LogContext }[] = [];
    setLoggerSink({
      addScope: async () => true,
      log() {},
      error: (error, context) => void reports.push({ error, context }),
    });
    // React writes every failure it hands to a boundary to the console itself.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    const Lazy = loadOnDemand('Fragile', async () => Fragile);
    // With the code already loaded, the failure under test can only come from drawing, not from
    // the fetch.
    await Lazy.preload();
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Fragile" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    await act(async () => void fireEvent.click(screen.getByTestId('home.open')));
    return reports;
  }

  it('shows an apology in its place and logs the failure once, with its stack', async () => {
    const reports = await openFragile();
    // `textContent` joins the message and both button labels without spaces, hence "Try
    // againBack".
    expect(screen.getByTestId('errorBoundary').textContent).toBe(
      'Sorry, this part of the app ran into a problem.Try againBack',
    );
    expect(reports).toHaveLength(1);
    expect((reports[0]!.error as Error).message).toBe('cannot draw this record');
    // The tag carries the name given to `loadOnDemand`.
    expect(reports[0]!.context.tags).toEqual({ errorBoundary: 'Fragile' });
    const logged = reports[0]!.context.contexts!.ErrorBoundary as { stack: string; componentStack: string };
    expect(logged.stack).toContain('Fragile');
    expect(logged.componentStack).toContain('Fragile');
  });

  it('draws it afresh on "Try again", and leaves it on "Back"', async () => {
    const reports = await openFragile();
    await act(async () => void fireEvent.click(screen.getByTestId('errorBoundary.retry')));
    expect(screen.getByTestId('errorBoundary')).toBeTruthy();
    // `broken` is still true, so the retry draws, fails and reports a second time.
    expect(reports).toHaveLength(2);

    await act(async () => void fireEvent.click(screen.getByTestId('errorBoundary.back')));
    expect(screen.queryByTestId('errorBoundary')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();

    await act(async () => void fireEvent.click(screen.getByTestId('home.open')));
    expect(screen.getByTestId('errorBoundary')).toBeTruthy();
    broken = false;
    await act(async () => void fireEvent.click(screen.getByTestId('errorBoundary.retry')));
    expect(screen.getByTestId('fragile').textContent).toBe('Drawn');
    // The three reports are the first opening, the failed retry and the second opening. The last
    // retry succeeds and adds none.
    expect(reports).toHaveLength(3);
  });

  it('offers no "Back" where nothing lies behind it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setLoggerSink({ addScope: async () => true, log() {}, error() {} });
    broken = true;
    const Lazy = loadOnDemand('Fragile', async () => Fragile);
    await Lazy.preload();
    // Drawn without a navigation container, so there is no screen to go back to and only "Try
    // again" is offered.
    render(<Lazy />);
    expect(screen.getByTestId('errorBoundary').textContent).toBe(
      'Sorry, this part of the app ran into a problem.Try again',
    );
  });
});
