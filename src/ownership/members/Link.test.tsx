import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { installLinking } from '#/platform/linking';
import { createMemoryLinking } from '#/platform/linking/memory';
import { Link } from './Link';
import { setWebBuildForTesting } from './webBuild';

afterEach(() => setWebBuildForTesting(undefined));

function drawInside(props: Parameters<typeof Link>[0]) {
  const outer = vi.fn();
  const onClick = vi.fn();
  const onPress = vi.fn();
  render(
    <View testID="outer" {...({ onClick: outer } as object)}>
      <Link testID="link" onClick={onClick} onPress={onPress} {...props} />
    </View>,
  );
  return { outer, onClick, onPress };
}

describe('Link', () => {
  it.each([
    ['external', { external: true }, '_blank', 'noopener noreferrer'],
    ['in place', {}, null, null],
  ])(
    'on the web build is an anchor (%s) that keeps its click unless told to pass it on',
    (_name, extra, target, rel) => {
      setWebBuildForTesting(true);
      const { outer, onClick, onPress } = drawInside({ href: 'https://example.test/page', ...extra });
      const link = screen.getByTestId('link');
      expect([link.tagName, link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
        'A',
        'https://example.test/page',
        target,
        rel,
      ]);
      fireEvent.click(link);
      expect([onClick.mock.calls.length, onPress.mock.calls.length, outer.mock.calls.length]).toEqual([1, 1, 0]);
    },
  );

  it('on the web build lets the click through with `propagate`', () => {
    setWebBuildForTesting(true);
    const { outer } = drawInside({ href: 'https://example.test/', propagate: true });
    fireEvent.click(screen.getByTestId('link'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('on a phone runs the handlers, then opens the address with the system', async () => {
    setWebBuildForTesting(false);
    const linking = createMemoryLinking();
    installLinking(linking);
    const { onClick, onPress } = drawInside({ href: 'https://example.test/store' });
    expect(screen.getByTestId('link').tagName).not.toBe('A');
    await act(async () => fireEvent.click(screen.getByTestId('link')));
    expect([onClick.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
    expect(linking.opened).toEqual(['https://example.test/store']);
  });
});
