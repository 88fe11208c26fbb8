// The members' service. The auth service's operations are served on the same address (the app
// passes one address for both), so types the two share carry the fields of both.
export const crewdeckTypeDefs = /* GraphQL */ `
  enum OAuthProviderType {
    APPLE
    FACEBOOK
    GOOGLE
  }

  enum ProductLockStatus {
    LOCKED
    LOCKED_PENDING
    UNLOCKED
    UNLOCKED_PENDING
  }

  enum ProductModel {
    ALDER
    BIRCH
    CEDAR
  }

  type Role {
    name: String!
  }

  "An account as sign-in replies and the auth service show it."
  type Account {
    id: String!
    email: String
    givenName: String
    familyName: String
    country: String
    role: Role
    emailVerified: Boolean
    hasPassword: Boolean
  }

  type UserProfile {
    id: String!
    firstname: String
    lastname: String
    email: String
    country: String
    newsletter: Boolean
    verified: Boolean
    hasPassword: Boolean
    products: [Product!]!
  }

  type ProductStatus {
    lockStatus: ProductLockStatus!
    payload: String
  }

  type Product {
    id: String!
    deviceId: String
    teamId: String
    productModel: ProductModel
    warrantyUntil: String
    serialNumber: String
    status(nonce: String): ProductStatus
    owner: Account
  }

  "Sign-in and refresh replies: the members' service sends token, the auth service accessToken and idToken."
  type AuthPayload {
    token: String
    accessToken: String
    refreshToken: String
    idToken: String
    created: Boolean
    user: Account
  }

  type SignupPayload {
    user: Account
    idToken: String
  }

  "Account changes: the members' service reads payload, the auth service user."
  type UserPayload {
    payload: UserProfile
    user: Account
  }

  type UserInfo {
    user: Account
    idToken: String
  }

  type SerialNumberCheck {
    serialNumber: String
    valid: Boolean!
  }

  type SecurityIdCheck {
    valid: Boolean!
    securityId: String
  }

  type PrivateKeyCheck {
    isVerified: Boolean!
  }

  type DeviceIdGrant {
    deviceId: String!
    payload: String!
  }

  type KeyPair {
    payload: String!
    publicKey: String!
  }

  type SignedPayload {
    payload: String
  }

  input AuthLoginInput {
    email: String!
    password: String!
  }

  input AuthConnectInput {
    email: String!
    type: OAuthProviderType!
    token: String!
    providerUserId: String
    sub: String
    firstname: String
    lastname: String
    givenName: String
    familyName: String
  }

  input AuthSignupInput {
    email: String!
    password: String!
    country: String!
    firstname: String
    lastname: String
    givenName: String
    familyName: String
    newsletter: Boolean
  }

  input UserUpdateInput {
    email: String
    password: String
    firstname: String
    lastname: String
    givenName: String
    familyName: String
    country: String
  }

  input ProductEnsureExistenceInput {
    serialNumber: String!
    securityId: String
    teamId: String!
    skaaId: String
    productModel: ProductModel!
  }

  input ProductEnsureSecurityIdInput {
    serialNumber: String!
    securityId: String
  }

  input ProductGenerateDeviceIdInput {
    serialNumber: String!
    securityId: String!
  }

  input ProductGenerateKeyPairInput {
    serialNumber: String!
    securityId: String!
    payload: String!
  }

  input ProductRegisterInput {
    orderId: String!
    invoiceNumber: String!
    serialNumber: String!
    securityId: String!
  }

  input ProductRegisterVoltaroarInput {
    orderId: String!
    invoiceNumber: String!
    serialNumber: String!
    securityId: String!
  }

  input ProductRegisterHifiInput {
    orderId: String!
    invoiceNumber: String!
    serialNumber: String!
    securityId: String!
  }

  input ProductRegisterAmazonInput {
    poNumber: String!
    serialNumber: String!
    securityId: String!
  }

  type Query {
    orderExistsAmazon(poNumber: String!): Boolean!
    orderExistsHifi(orderId: String!, invoiceNumber: String!): Boolean!
    orderExistsVoltaroar(orderId: String!, invoiceNumber: String!): Boolean!
    orderExists(orderId: String!, invoiceNumber: String!): Boolean!
    productEnsureSerialNumber(serialNumber: String!, payload: String!, teamId: String!): SerialNumberCheck
    product(deviceId: String): Product
    productHasOwner(serialNumber: String!): Boolean!
    productVerifyPrivateKey(deviceId: String!, payload: String!): PrivateKeyCheck
    productVerifySerialNumber(serialNumber: String!, payload: String!): Boolean!
    userMe: UserProfile
    userInfo(id: String): UserInfo
  }

  type Mutation {
    authConnect(input: AuthConnectInput!): AuthPayload
    authLogin(input: AuthLoginInput!): AuthPayload
    authPasswordReset(email: String!): Boolean
    authRefreshToken(refreshToken: String): AuthPayload
    authSignup(input: AuthSignupInput!): SignupPayload
    authLogout: Boolean
    authDeleteAccount(id: String!): Boolean
    authEnableSubscription(subscription: String!, emails: [String!]!): Boolean
    authRequestVerificationEmail(email: String!): Boolean
    authServiceLogin(key: String!): AuthPayload
    authServiceRegister(name: String!): String
    authVerifyAccount: Boolean
    productEnsureExistence(input: ProductEnsureExistenceInput!): Product
    productEnsureSecurityId(input: ProductEnsureSecurityIdInput!): SecurityIdCheck
    productGenerateDeviceId(input: ProductGenerateDeviceIdInput!): DeviceIdGrant
    productGenerateKeyPair(input: ProductGenerateKeyPairInput!): KeyPair
    productLock(deviceId: String!, nonce: String): ProductStatus
    productRegister(input: ProductRegisterInput!): Product
    productRegisterAmazon(input: ProductRegisterAmazonInput!): Product
    productRegisterHifi(input: ProductRegisterHifiInput!): Product
    productRegisterVoltaroar(input: ProductRegisterVoltaroarInput!): Product
    productUnlock(deviceId: String!, nonce: String): ProductStatus
    productUnregister(id: String, deviceId: String, serialNumber: String, securityId: String): Product
    productVerifyStatus(deviceId: String!, payload: String!): ProductStatus
    productWipeKeyPair(deviceId: String, serialNumber: String, id: String, nonce: String!): SignedPayload
    userAddFirebaseDeviceToken(deviceToken: String!): Boolean
    userDeleteAccount(id: String!): Boolean
    userDeleteFirebaseDeviceToken(deviceToken: String!): Boolean
    userRequestVerificationEmail(email: String!): Boolean
    userSubscribeNewsletter(id: String!): UserPayload
    userUnsubscribeNewsletter(id: String!): UserPayload
    userUpdate(id: String!, input: UserUpdateInput): UserPayload
    userVerifyAccount: Boolean
  }
`;
