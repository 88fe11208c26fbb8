import type { MembersSignInRecord, OAuthProviderType, UserProfileRecord } from '../../types';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './crewdeckDocuments';

export type AuthConnectVariables = {
  email: string;
  type: OAuthProviderType | `${OAuthProviderType}`;
  providerUserId: string;
  firstname?: string | null;
  lastname?: string | null;
  token: string;
};
export type AuthSignupVariables = {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  country: string;
  newsletter?: boolean;
};
export type UserUpdateVariables = {
  id: string;
  email?: string;
  password?: string;
  firstname?: string;
  lastname?: string;
  country?: string;
};
type UserPayload = { payload: Partial<UserProfileRecord> | null };

/** The members' service: accounts, their speakers and the proofs of purchase behind each registration. */
export class CrewdeckSubservice extends Subservice {
  readonly userMe = createOperation<{ userMe: UserProfileRecord | null }>(docs.userMeGQL)(this.client);
  readonly authConnect = createOperation<{ authConnect: MembersSignInRecord | null }, AuthConnectVariables>(
    docs.authConnectGQL,
  )(this.client);
  readonly authLogin = createOperation<{ authLogin: MembersSignInRecord | null }, { email: string; password: string }>(
    docs.authLoginGQL,
  )(this.client);
  readonly authPasswordReset = createOperation<{ authPasswordReset: unknown }, { email: string }>(
    docs.authPasswordResetGQL,
  )(this.client);
  readonly authRefreshToken = createOperation<
    { authRefreshToken: MembersSignInRecord | null },
    { refreshToken: string }
  >(docs.authRefreshTokenGQL)(this.client);
  readonly authSignup = createOperation<{ authSignup: { user: { id: string } | null } | null }, AuthSignupVariables>(
    docs.authSignupGQL,
  )(this.client);
  readonly userAddFirebaseDeviceToken = createOperation<
    { userAddFirebaseDeviceToken: unknown },
    { deviceToken: string }
  >(docs.userAddFirebaseDeviceTokenGQL)(this.client);
  readonly userDeleteAccount = createOperation<{ userDeleteAccount: unknown }, { id: string }>(
    docs.userDeleteAccountGQL,
  )(this.client);
  readonly userDeleteFirebaseDeviceToken = createOperation<
    { userDeleteFirebaseDeviceToken: unknown },
    { deviceToken: string }
  >(docs.userDeleteFirebaseDeviceTokenGQL)(this.client);
  readonly userRequestVerificationEmail = createOperation<{ userRequestVerificationEmail: unknown }, { email: string }>(
    docs.userRequestVerificationEmailGQL,
  )(this.client);
  readonly userSubscribeNewsletter = createOperation<{ userSubscribeNewsletter: UserPayload | null }, { id: string }>(
    docs.userSubscribeNewsletterGQL,
  )(this.client);
  readonly userUnsubscribeNewsletter = createOperation<
    { userUnsubscribeNewsletter: UserPayload | null },
    { id: string }
  >(docs.userUnsubscribeNewsletterGQL)(this.client);
  readonly userUpdate = createOperation<{ userUpdate: UserPayload | null }, UserUpdateVariables>(docs.userUpdateGQL)(
    this.client,
  );
  readonly userVerifyAccount = createOperation<{ userVerifyAccount: unknown }>(docs.userVerifyAccountGQL)(this.client);
}
