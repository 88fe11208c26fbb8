import type {
  MembersSignInRecord,
  OAuthProviderType,
  ProductRecord,
  ProductStatusRecord,
  UserProfileRecord,
} from '../../types';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './crewdeckDocuments';
import type {
  OrderReference,
  ProductEnsureExistenceInput,
  ProductEnsureSecurityIdInput,
  ProductGenerateDeviceIdInput,
  ProductGenerateKeyPairInput,
  ProductLockVariables,
  ProductRegisterAmazonInput,
  ProductRegisterByOrderInput,
  ProductUnregisterVariables,
  ProductWipeKeyPairVariables,
} from './crewdeckProductVariables';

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
  readonly orderExistsAmazon = createOperation<{ orderExistsAmazon: unknown }, { poNumber: string }>(
    docs.orderExistsAmazonGQL,
  )(this.client);
  readonly orderExistsHifi = createOperation<{ orderExistsHifi: unknown }, OrderReference>(docs.orderExistsHifiGQL)(
    this.client,
  );
  readonly orderExistsVoltaroar = createOperation<{ orderExistsVoltaroar: unknown }, OrderReference>(
    docs.orderExistsVoltaroarGQL,
  )(this.client);
  readonly productEnsureSerialNumber = createOperation<
    { productEnsureSerialNumber: { serialNumber?: string | null; valid?: boolean | null } | null },
    { serialNumber: string; payload: string; teamId: string }
  >(docs.productEnsureSerialNumberGQL)(this.client);
  readonly orderExists = createOperation<{ orderExists: unknown }, OrderReference>(docs.orderExistsGQL)(this.client);
  readonly product = createOperation<{ product: ProductRecord | null }, { deviceId?: string; nonce?: string }>(
    docs.productFetchGQL,
  )(this.client);
  readonly productHasOwner = createOperation<{ productHasOwner: unknown }, { serialNumber: string }>(
    docs.productHasOwnerGQL,
  )(this.client);
  readonly productVerifyPrivateKey = createOperation<
    { productVerifyPrivateKey: { isVerified: boolean | null } | null },
    { deviceId: string; payload: string }
  >(docs.productVerifyPrivateKeyGQL)(this.client);
  readonly productVerifySerialNumber = createOperation<
    { productVerifySerialNumber: unknown },
    { serialNumber: string; payload: string }
  >(docs.productVerifySerialNumberGQL)(this.client);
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
  readonly productEnsureExistence = createOperation<
    { productEnsureExistence: { id: string } | null },
    { input: ProductEnsureExistenceInput }
  >(docs.productEnsureExistenceGQL)(this.client);
  readonly productEnsureSecurityId = createOperation<
    { productEnsureSecurityId: { valid?: boolean | null; securityId?: string | null } | null },
    { input: ProductEnsureSecurityIdInput }
  >(docs.productEnsureSecurityIdGQL)(this.client);
  readonly productGenerateDeviceId = createOperation<
    { productGenerateDeviceId: { deviceId: string; payload: string } | null },
    { input: ProductGenerateDeviceIdInput }
  >(docs.productGenerateDeviceIdGQL)(this.client);
  readonly productGenerateKeyPair = createOperation<
    { productGenerateKeyPair: { payload: string; publicKey?: string | null } | null },
    { input: ProductGenerateKeyPairInput }
  >(docs.productGenerateKeyPairGQL)(this.client);
  readonly productLock = createOperation<{ productLock: ProductStatusRecord | null }, ProductLockVariables>(
    docs.productLockGQL,
  )(this.client);
  readonly productRegister = createOperation<
    { productRegister: { id: string } | null },
    { input: Record<string, unknown> }
  >(docs.productRegisterGQL)(this.client);
  readonly productRegisterAmazon = createOperation<
    { productRegisterAmazon: { id: string } | null },
    { input: ProductRegisterAmazonInput }
  >(docs.productRegisterAmazonGQL)(this.client);
  readonly productRegisterHifi = createOperation<
    { productRegisterHifi: { id: string } | null },
    { input: ProductRegisterByOrderInput }
  >(docs.productRegisterHifiGQL)(this.client);
  readonly productRegisterVoltaroar = createOperation<
    { productRegisterVoltaroar: { id: string } | null },
    { input: ProductRegisterByOrderInput }
  >(docs.productRegisterVoltaroarGQL)(this.client);
  readonly productUnlock = createOperation<{ productUnlock: ProductStatusRecord | null }, ProductLockVariables>(
    docs.productUnlockGQL,
  )(this.client);
  readonly productUnregister = createOperation<
    { productUnregister: { id: string; owner?: { id: string } | null } | null },
    ProductUnregisterVariables
  >(docs.productUnregisterGQL)(this.client);
  readonly productVerifyStatus = createOperation<
    { productVerifyStatus: ProductStatusRecord | null },
    { deviceId: string; payload: string }
  >(docs.productVerifyStatusGQL)(this.client);
  readonly productWipeKeyPair = createOperation<
    { productWipeKeyPair: { payload: string } | null },
    ProductWipeKeyPairVariables
  >(docs.productWipeKeyPairGQL)(this.client);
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
