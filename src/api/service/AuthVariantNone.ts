import type { TokenSet } from '../tokens/tokenTypes';
import { SignInFailure, type AuthVariant } from './authVariantTypes';

/** For a client that has opted out of authorization: every operation fails. */
export class AuthVariantNone implements AuthVariant {
  async login(): Promise<TokenSet> {
    throw new Error(SignInFailure.none);
  }
  async connect(): Promise<TokenSet> {
    throw new Error(SignInFailure.none);
  }
  async logout(): Promise<void> {
    throw new Error(SignInFailure.none);
  }
  async refresh(): Promise<string> {
    throw new Error(SignInFailure.none);
  }
}
