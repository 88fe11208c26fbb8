import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The session-replay library: its calls answer with promises, as the library's do.
const library = vi.hoisted(() => ({ calls: [] as unknown[][], failing: null as string | null }));

vi.mock('react-native-smartlook-analytics', async () => {
  const { createElement: draw } = await import('react');
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      if (library.failing === name) throw new Error(`${name} broke`);
      library.calls.push([name, ...args]);
    };
  const instance = {
    start: call('start'),
    preferences: { setProjectKey: call('setProjectKey') },
    user: {
      setIdentifier: call('setIdentifier'),
      setUserProperty: call('setUserProperty'),
      openNewUser: call('openNewUser'),
      openNewSession: call('openNewSession'),
    },
  };
  return {
    default: { instance },
    SmartlookSensitiveView: ({ isSensitive, ...props }: { isSensitive: boolean }) =>
      draw('div', { ...props, 'data-sensitive': String(isSensitive) }),
  };
});

const { createDefault } = await import('./native');

/** Lets the library's answers arrive. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  library.calls = [];
  library.failing = null;
});

describe('session replay over its library', () => {
  it('records with the token and ties it to the user with their properties, then opens a new user', async () => {
    const replay = createDefault();
    replay.setupAndStart({ appToken: 'key-1', maskAllTextInputs: true });
    await settle();
    replay.identifyUser('u1', { plan: 'beta' });
    await settle();
    replay.resetSession(true);
    replay.resetSession(false);
    await settle();
    expect(library.calls).toEqual([
      ['setProjectKey', 'key-1'],
      ['start'],
      ['setIdentifier', 'u1'],
      ['setUserProperty', 'plan', 'beta'],
      ['openNewUser'],
      ['openNewSession'],
    ]);
  });

  it("draws the mask's content in the library's sensitive view", () => {
    const { MaskableView } = createDefault();
    const view = render(createElement(MaskableView!));
    expect(view.container.querySelector('[data-sensitive="true"]')).not.toBeNull();
  });

  it('does not record without a token, saying so once; a failure inside the library is printed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const replay = createDefault();
    replay.setupAndStart({ appToken: '', maskAllTextInputs: true });
    replay.setupAndStart({ appToken: '', maskAllTextInputs: true });
    library.failing = 'setIdentifier';
    expect(() => replay.identifyUser('u1', { plan: 'beta' })).not.toThrow();
    await settle();
    expect(library.calls).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['[SessionReplay]: The app token is not set in this build; the service is off'],
      ['[SessionReplay]: identifyUser failed', 'setIdentifier broke'],
    ]);
  });
});
