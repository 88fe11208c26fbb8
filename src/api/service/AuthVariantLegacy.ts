/*
 * Signs in, refreshes and signs out with the crewdeck subservice and the token storage. Both
 * sign-ins check the reply first and store the pair before returning it, so a reply without its
 * tokens leaves the storage untouched. This service calls the access token plain token, and the
 * methods rename it for storage and callers.
 */
import type { TokenSet } from '../tokens/tokenTypes';
import {
  NO_REFRESH,
  requireTokens,
  SignInFailure,
  type AuthVariant,
  type AuthVariantDeps,
  type PasswordSignIn,
  type ProviderSignIn,
} from './authVariantTypes';
import { refreshStoredTokens } from './refreshStoredTokens';

/** Signs in through the members' service; the app's variant. */
export class AuthVariantLegacy implements AuthVariant {
  constructor(private readonly deps: Pick<AuthVariantDeps, 'storage' | 'crewdeck'>) {}

  async login({ email, password }: PasswordSignIn): Promise<TokenSet> {
    const { authLogin } = await this.deps.crewdeck.authLogin({ email, password });
    // Throws the first text if the reply is null and the second if either token is missing.
    const { token, refreshToken } = requireTokens(authLogin, ['token', 'refreshToken'], {
      noData: SignInFailure.passwordNoData,
      noToken: SignInFailure.passwordNoToken,
    });
    await this.deps.storage.store({ refreshToken, accessToken: token });
    return { accessToken: token, refreshToken, idToken: '' };
  }

  /**
   * Renames sub to providerUserId and the names to firstname and lastname; a name that is not
   * given is sent as null.
   */
  async connect({ email, type, sub, token, givenName, familyName }: ProviderSignIn): Promise<TokenSet> {
    const { authConnect } = await this.deps.crewdeck.authConnect({
      email,
      type: type as never,
      providerUserId: sub,
      token,
      firstname: givenName ?? null,
      lastname: familyName ?? null,
    });
    const reply = requireTokens(authConnect, ['token', 'refreshToken'], {
      noData: SignInFailure.oauthNoData,
      noToken: SignInFailure.oauthNoToken,
    });
    await this.deps.storage.store({ refreshToken: reply.refreshToken, accessToken: reply.token });
    return { accessToken: reply.token, refreshToken: reply.refreshToken, idToken: '' };
  }

  /**
   * Clears the stored tokens without telling the backend.
   */
  async logout(): Promise<void> {
    await this.deps.storage.clear();
  }

  /**
   * The second argument names the reply field that holds the new access token, here token.
   */
  refresh(): Promise<string> {
    const { storage, crewdeck } = this.deps;
    return refreshStoredTokens(storage, 'token', async (refreshToken) => {
      const { authRefreshToken } = await crewdeck.authRefreshToken({ refreshToken }, NO_REFRESH);
      return authRefreshToken;
    });
  }
}
