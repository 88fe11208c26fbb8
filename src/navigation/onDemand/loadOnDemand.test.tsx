import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installBundleSource, resetBundleSource } from '../../platform/bundleSource';
import { createMemoryBundleSource } from '../../platform/bundleSource/memory';
import { loadOnDemand } from './loadOnDemand';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A load whose answer the test gives. */
function controlledLoad() {
  const answers: { resolve(component: typeof Greeting): void; reject(error: Error): void }[] = [];
  const load = vi.fn(() => new Promise<typeof Greeting>((resolve, reject) => answers.push({ resolve, reject })));
  return { load, answers };
}

describe('loadOnDemand', () => {
  afterEach(resetBundleSource);

  it('shows a spinner until the code is there, then the component with its props, at once on later drawings', async () => {
    const { load, answers } = controlledLoad();
    const Lazy = loadOnDemand('Greeting', load);
    const first = render(<Lazy name="Ada" />);
    expect(screen.getByTestId('loadOnDemand.loading')).toBeTruthy();
    await act(async () => answers[0].resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ada');
    first.unmount();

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
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ada');
  });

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
    expect(source.recoveries).toEqual([]);

    fireEvent.click(screen.getByTestId('loadOnDemand.retry'));
    await act(async () => answers[1].reject(first));
    expect(source.recoveries).toEqual([first]);
    expect(screen.queryByTestId('loadOnDemand.failed') !== null).toBe(!recovers);
    expect(screen.queryByTestId('loadOnDemand.loading') !== null).toBe(recovers);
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
    expect(source.recoverySignals.map((signal) => signal.aborted)).toEqual([false]);
    unmount();
    expect(source.recoverySignals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('preloads without drawing, so the first drawing needs no spinner', async () => {
    const { load, answers } = controlledLoad();
    const Lazy = loadOnDemand('Greeting', load);
    const preloaded = Lazy.preload();
    answers[0].resolve(Greeting);
    await preloaded;
    render(<Lazy name="Cy" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Cy');
  });
});
