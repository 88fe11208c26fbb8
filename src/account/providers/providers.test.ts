import { beforeEach, describe, expect, it } from 'vitest';
import { installSocialSignIn, SocialSignInError } from '#/platform/socialSignIn';
import { createMemorySocialSignIn, type MemorySocialSignIn } from '#/platform/socialSignIn/memory';
import { appleAuth, AppleScope, facebookAuth, googleAuth } from '.';
import { resetSignInAdaptersForTesting } from './testing';

function install(kind: 'native' | 'web', options: { appleSupported?: boolean } = {}): MemorySocialSignIn {
  const sdks = createMemorySocialSignIn({ kind, ...options });
  installSocialSignIn(sdks);
  return sdks;
}

beforeEach(() => resetSignInAdaptersForTesting());

describe('adapters', () => {
  it('the web Facebook logout calls the SDK only for a connected user, and completes with true', async () => {
    const sdks = install('web');
    await expect(facebookAuth.logout()).resolves.toBe(true);
    expect(sdks.calls).not.toContain('facebook.logout');
    sdks.next.facebook.push({ answer: { accessToken: 'fb', userID: 'f-1', profile: { id: 'f-1' } } });
    await expect(facebookAuth.login(['public_profile'])).resolves.toMatchObject({ token: 'fb' });
    await expect(facebookAuth.logout()).resolves.toBe(true);
    expect(sdks.calls).toContain('facebook.logout');
  });

  it('pass on other failures: Google unchanged, Apple as a new error of its text', async () => {
    const sdks = install('web', { appleSupported: false });
    const popupBlocked = new SocialSignInError('blocked', 'popup_blocked_by_browser');
    sdks.next.google.push({ fail: popupBlocked });
    await expect(googleAuth.login()).rejects.toBe(popupBlocked);
    sdks.next.apple.push({ fail: new TypeError('sheet failed') });
    await expect(appleAuth.login([AppleScope.EMAIL])).rejects.toThrow(/^TypeError: sheet failed$/);
    expect(appleAuth.isAppleLoginSupported).toBe(false);
  });
});
