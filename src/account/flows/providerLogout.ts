import type { AppThunk } from '#/core/store/types';
import { appleAuth, facebookAuth, googleAuth } from '../providers';

function providerLogout(run: () => Promise<unknown>): () => AppThunk<Promise<void>> {
  return () => async () => {
    try {
      await run();
    } catch (error) {
      throw new Error(String(error));
    }
  };
}

export const logoutFacebook = providerLogout(() => facebookAuth.logout());
export const logoutGoogle = providerLogout(() => googleAuth.logout());
export const logoutApple = providerLogout(() => appleAuth.logout());
