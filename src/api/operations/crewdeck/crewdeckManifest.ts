import type { OperationRow, SubserviceManifest } from '../manifestTypes';

const USER_ME_SELECTION =
  '{id, firstname, lastname, email, country, newsletter, verified, hasPassword, products {id, warrantyUntil, productModel, teamId, deviceId, status {lockStatus}}}';

const rows: OperationRow[] = [
  {
    method: 'userMe',
    operation: 'UserMe',
    kind: 'query',
    variables: '',
    root: 'userMe',
    selection: USER_ME_SELECTION,
    document: 'userMeGQL',
  },
  {
    method: 'authConnect',
    operation: 'AuthConnect',
    kind: 'mutation',
    variables:
      '$email: String!, $type: OAuthProviderType!, $providerUserId: String!, $firstname: String, $lastname: String, $token: String!',
    root: 'authConnect(input: {email, type, providerUserId, firstname, lastname, token})',
    selection: '{token, refreshToken, user {id}}',
    document: 'authConnectGQL',
  },
  {
    method: 'authLogin',
    operation: 'AuthLogin',
    kind: 'mutation',
    variables: '$email: String!, $password: String!',
    root: 'authLogin(input: {email, password})',
    selection: '{token, refreshToken, user {id}}',
    document: 'authLoginGQL',
  },
  {
    method: 'authPasswordReset',
    operation: 'AuthPasswordReset',
    kind: 'mutation',
    variables: '$email: String!',
    root: 'authPasswordReset(email)',
    selection: null,
    document: 'authPasswordResetGQL',
  },
  {
    method: 'authRefreshToken',
    operation: 'AuthRefreshToken',
    kind: 'mutation',
    variables: '$refreshToken: String!',
    root: 'authRefreshToken(refreshToken)',
    selection: '{token, refreshToken, user {id, email}}',
    document: 'authRefreshTokenGQL',
  },
  {
    method: 'authSignup',
    operation: 'AuthSignup',
    kind: 'mutation',
    variables:
      '$email: String!, $password: String!, $firstname: String!, $lastname: String!, $country: String!, $newsletter: Boolean',
    root: 'authSignup(input: {email, password, firstname, lastname, country, newsletter})',
    selection: '{user {id}}',
    document: 'authSignupGQL',
  },
  {
    method: 'userAddFirebaseDeviceToken',
    operation: 'UserAddFirebaseDeviceToken',
    kind: 'mutation',
    variables: '$deviceToken: String!',
    root: 'userAddFirebaseDeviceToken(deviceToken)',
    selection: null,
    document: 'userAddFirebaseDeviceTokenGQL',
  },
  {
    method: 'userDeleteAccount',
    operation: 'UserDeleteAccount',
    kind: 'mutation',
    variables: '$id: String!',
    root: 'userDeleteAccount(id)',
    selection: null,
    document: 'userDeleteAccountGQL',
  },
  {
    method: 'userDeleteFirebaseDeviceToken',
    operation: 'UserDeleteFirebaseDeviceToken',
    kind: 'mutation',
    variables: '$deviceToken: String!',
    root: 'userDeleteFirebaseDeviceToken(deviceToken)',
    selection: null,
    document: 'userDeleteFirebaseDeviceTokenGQL',
  },
  {
    method: 'userRequestVerificationEmail',
    operation: 'UserRequestVerificationEmail',
    kind: 'mutation',
    variables: '$email: String!',
    root: 'userRequestVerificationEmail(email)',
    selection: null,
    document: 'userRequestVerificationEmailGQL',
  },
  {
    method: 'userSubscribeNewsletter',
    operation: 'UserSubscribeNewsletter',
    kind: 'mutation',
    variables: '$id: String!',
    root: 'userSubscribeNewsletter(id)',
    selection: '{payload {newsletter}}',
    document: 'userSubscribeNewsletterGQL',
  },
  {
    method: 'userUnsubscribeNewsletter',
    operation: 'UserUnsubscribeNewsletter',
    kind: 'mutation',
    variables: '$id: String!',
    root: 'userUnsubscribeNewsletter(id)',
    selection: '{payload {newsletter}}',
    document: 'userUnsubscribeNewsletterGQL',
  },
  {
    method: 'userUpdate',
    operation: 'UserUpdate',
    kind: 'mutation',
    variables:
      '$id: String!, $email: String, $password: String, $firstname: String, $lastname: String, $country: String',
    root: 'userUpdate(id, input: {email, password, firstname, lastname, country})',
    selection: '{payload {id, email, firstname, lastname, country, hasPassword}}',
    document: 'userUpdateGQL',
  },
  {
    method: 'userVerifyAccount',
    operation: 'UserVerifyAccount',
    kind: 'mutation',
    variables: '',
    root: 'userVerifyAccount',
    selection: null,
    document: 'userVerifyAccountGQL',
  },
];

/** The members' service operations, in the order of `CrewdeckSubservice`. */
export const crewdeckManifest: SubserviceManifest = { subservice: 'crewdeck', rows };
