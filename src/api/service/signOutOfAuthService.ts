import { Logger } from '#/core/telemetry/Logger';
import { NO_REFRESH, type AuthVariantDeps } from './authVariantTypes';

/**
 * Tells the auth service, then clears the tokens whatever it answered. This is
 * also the clients' refresh-failure handler, so the request never refreshes
 * (no loop) and a refusal never leaves dead tokens stored.
 */
export async function signOutOfAuthService({
  auth,
  storage,
}: Pick<AuthVariantDeps, 'auth' | 'storage'>): Promise<void> {
  try {
    await auth.authLogout(NO_REFRESH);
  } catch (error) {
    Logger.error(error, { tags: { operation: 'authLogout' } });
  } finally {
    await storage.clear();
  }
}
