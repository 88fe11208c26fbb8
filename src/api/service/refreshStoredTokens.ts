import type { TokenStorage } from '../tokens/tokenTypes';
import { SignInFailure, tokensOrNull } from './authVariantTypes';

type RefreshRecord<A extends string> = Partial<Record<A | 'refreshToken', string | null>> | null | undefined;

/**
 * The refresh of the Legacy and User variants: sends the stored refresh token
 * (or the empty text), stores the pair of the reply and gives its access
 * token. A reply without both tokens signs the user out. A pair that comes
 * back after a sign-out is dropped, never stored.
 */
export async function refreshStoredTokens<A extends string>(
  storage: TokenStorage,
  accessField: A,
  send: (refreshToken: string) => Promise<RefreshRecord<A>>,
): Promise<string> {
  const began = storage.clearCount;
  const stored = await storage.read();
  const reply = tokensOrNull(await send(stored?.refreshToken ?? ''), [accessField, 'refreshToken'] as const);
  if (!reply) {
    await storage.clear();
    throw new Error(SignInFailure.notLoggedIn);
  }
  const accessToken = reply[accessField];
  const kept = await storage.store({ refreshToken: reply.refreshToken, accessToken }, { unlessClearedSince: began });
  if (!kept) throw new Error(SignInFailure.notLoggedIn);
  return accessToken;
}
