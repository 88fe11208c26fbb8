/*
 * Signs in with a password or a provider through the auth subservice, and refreshes and signs out
 * there too. Both sign-ins demand the same three tokens and end in keep, which stores the pair and
 * builds the result.
 */
import type { TokenSet } from '../tokens/tokenTypes';
import { signOutOfAuthService } from './signOutOfAuthService';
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

/**
 * The const assertion keeps the names as literal types, so keep accepts just a record with all
 * three. A reply without idToken fails the sign-in.
 */
const SIGN_IN_TOKENS = ['accessToken', 'refreshToken', 'idToken'] as const;

/** Signs a user in through the auth service. */
export class AuthVariantUser implements AuthVariant {
  constructor(private readonly deps: Pick<AuthVariantDeps, 'storage' | 'auth'>) {}

  /**
   * Stores the access and refresh tokens; idToken is not stored and reaches the caller through the
   * result alone.
   */
  private async keep(record: Record<(typeof SIGN_IN_TOKENS)[number], string>): Promise<TokenSet> {
    const { accessToken, refreshToken, idToken } = record;
    await this.deps.storage.store({ refreshToken, accessToken });
    return { accessToken, refreshToken, idToken };
  }

  async login(args: PasswordSignIn): Promise<TokenSet> {
    const { authLogin } = await this.deps.auth.authLogin(args);
    return this.keep(
      requireTokens(authLogin, SIGN_IN_TOKENS, {
        noData: SignInFailure.passwordNoData,
        noToken: SignInFailure.passwordNoToken,
      }),
    );
  }

  async connect(args: ProviderSignIn): Promise<TokenSet> {
    const { authConnect } = await this.deps.auth.authConnect(args);
    return this.keep(
      requireTokens(authConnect, SIGN_IN_TOKENS, {
        noData: SignInFailure.oauthNoData,
        noToken: SignInFailure.oauthNoToken,
      }),
    );
  }

  logout(): Promise<void> {
    return signOutOfAuthService(this.deps);
  }

  /**
   * The reply field is accessToken here, where the members' service uses token.
   */
  refresh(): Promise<string> {
    const { storage, auth } = this.deps;
    return refreshStoredTokens(storage, 'accessToken', async (refreshToken) => {
      const { authRefreshToken } = await auth.authRefreshToken({ refreshToken }, NO_REFRESH);
      return authRefreshToken;
    });
  }
}
