/*
 * Turns the auth documents into typed calls on one client, covering sign-in, sign-up, token
 * renewal, account changes and service credentials. Each result keeps the root field as its key,
 * so a caller unwraps it and allows for null where the type does. Replies typed `unknown` have to
 * be narrowed before use.
 */
import type { AuthTokensRecord, AuthUserRecord, OAuthProviderType } from '../../types';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './authDocuments';

export type AuthServiceConnectVariables = {
  email: string;
  /**
   * The bare `string` widens this union to any string, so the compiler accepts an unknown provider
   * name; the document's `OAuthProviderType!` leaves that check to the server.
   */
  type: OAuthProviderType | `${OAuthProviderType}` | string;
  sub: string;
  token: string;
  /**
   * Null is allowed as well as absence, for a provider that supplies no name.
   */
  givenName?: string | null;
  familyName?: string | null;
};
export type AuthServiceSignupVariables = {
  email: string;
  password: string;
  givenName: string;
  familyName: string;
  country: string;
};
/**
 * `id` selects the user and the rest are changes. A field left out is not sent, so changing just
 * the country takes `{ id, country }`.
 */
export type AuthServiceUserUpdateVariables = {
  id: string;
  email?: string;
  password?: string;
  givenName?: string;
  familyName?: string;
  country?: string;
};

/** The auth service; reached only through the User and Service authentication variants. */
export class AuthSubservice extends Subservice {
  readonly userInfo = createOperation<
    { userInfo: { user: AuthUserRecord | null; idToken?: string | null } | null },
    { id?: string }
  >(docs.userInfoGQL)(this.client);
  /**
   * `created` comes on top of the tokens and is `unknown`, so check its type before branching on
   * it.
   */
  readonly authConnect = createOperation<
    { authConnect: (AuthTokensRecord & { created?: unknown }) | null },
    AuthServiceConnectVariables
  >(docs.authConnectGQL)(this.client);
  readonly authDeleteAccount = createOperation<{ authDeleteAccount: unknown }, { id: string }>(
    docs.authDeleteAccountGQL,
  )(this.client);
  readonly authEnableSubscription = createOperation<
    { authEnableSubscription: unknown },
    { subscription: string; emails: string[] }
  >(docs.authEnableSubscriptionGQL)(this.client);
  readonly authLogin = createOperation<{ authLogin: AuthTokensRecord | null }, { email: string; password: string }>(
    docs.authLoginGQL,
  )(this.client);
  /**
   * No variables type is given because the document declares none; the call takes just request
   * options.
   */
  readonly authLogout = createOperation<{ authLogout: unknown }>(docs.authLogoutGQL)(this.client);
  readonly authPasswordReset = createOperation<{ authPasswordReset: unknown }, { email: string }>(
    docs.authPasswordResetGQL,
  )(this.client);
  readonly authRefreshToken = createOperation<{ authRefreshToken: AuthTokensRecord | null }, { refreshToken?: string }>(
    docs.authRefreshTokenGQL,
  )(this.client);
  readonly authRequestVerificationEmail = createOperation<{ authRequestVerificationEmail: unknown }, { email: string }>(
    docs.authRequestVerificationEmailGQL,
  )(this.client);
  /**
   * Yields an access token alone, so the result can't stand in for a full token set.
   */
  readonly authServiceLogin = createOperation<
    { authServiceLogin: { accessToken?: string | null } | null },
    { key: string }
  >(docs.authServiceLoginGQL)(this.client);
  readonly authServiceRegister = createOperation<{ authServiceRegister: unknown }, { name: string }>(
    docs.authServiceRegisterGQL,
  )(this.client);
  /**
   * The reply carries no access or refresh token, just an id token that may be missing.
   */
  readonly authSignup = createOperation<{ authSignup: { idToken?: string | null } | null }, AuthServiceSignupVariables>(
    docs.authSignupGQL,
  )(this.client);
  readonly authVerifyAccount = createOperation<{ authVerifyAccount: unknown }>(docs.authVerifyAccountGQL)(this.client);
  readonly userUpdate = createOperation<
    { userUpdate: { user: AuthUserRecord | null } | null },
    AuthServiceUserUpdateVariables
  >(docs.userUpdateGQL)(this.client);
}
