/*
 * Trades a service key for an access token and stores the key as the refresh token, so a later
 * refresh can read it back and log in again. Both login and refresh go through signIn, which
 * stores the pair before it returns.
 */
import type { TokenSet } from '../tokens/tokenTypes';
import { signOutOfAuthService } from './signOutOfAuthService';
import {
  requireTokens,
  SignInFailure,
  type AuthVariant,
  type AuthVariantDeps,
  type ServiceKeySignIn,
} from './authVariantTypes';

/** Signs a service in with its key; the key is kept in the refresh token's place. */
export class AuthVariantService implements AuthVariant {
  constructor(private readonly deps: Pick<AuthVariantDeps, 'storage' | 'auth'>) {}

  /**
   * The count in began comes from refresh; login passes none. A store that reports false means the
   * pair was not kept, so the access token is not handed out.
   */
  private async signIn(key: string, began?: number): Promise<string> {
    const { authServiceLogin } = await this.deps.auth.authServiceLogin({ key });
    const { accessToken } = requireTokens(authServiceLogin, ['accessToken'], {
      noData: SignInFailure.serviceKeyNoData,
      noToken: SignInFailure.serviceKeyNoToken,
    });
    const kept = await this.deps.storage.store({ refreshToken: key, accessToken }, { unlessClearedSince: began });
    if (!kept) throw new Error(SignInFailure.serviceKeyNotLoggedIn);
    return accessToken;
  }

  async login({ key }: ServiceKeySignIn): Promise<TokenSet> {
    return { accessToken: await this.signIn(key) };
  }

  async connect(): Promise<TokenSet> {
    throw new Error(SignInFailure.notImplemented);
  }

  logout(): Promise<void> {
    return signOutOfAuthService(this.deps);
  }

  /**
   * Fails before any request if no key is stored.
   */
  async refresh(): Promise<string> {
    const { storage } = this.deps;
    // Taken before the read, so a sign-out that happens during the read or the login is noticed by
    // the stores that follow.
    const began = storage.clearCount;
    const key = (await storage.read())?.refreshToken;
    if (!key) throw new Error(SignInFailure.serviceKeyNotLoggedIn);
    const accessToken = await this.signIn(key, began);
    // Stored once more, as the variant always has: listeners see the pair twice.
    if (!(await storage.store({ refreshToken: key, accessToken }, { unlessClearedSince: began }))) {
      throw new Error(SignInFailure.serviceKeyNotLoggedIn);
    }
    return accessToken;
  }
}
