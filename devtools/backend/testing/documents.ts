// Operation documents as the app sends them, for the stand-in's own tests.

export const AUTH_SIGNUP = `mutation AuthSignup($email: String!, $password: String!, $firstname: String!, $lastname: String!, $country: String!, $newsletter: Boolean) {
  authSignup(input: {email: $email, password: $password, firstname: $firstname, lastname: $lastname, country: $country, newsletter: $newsletter}) { user { id } }
}`;

/**
 * Both variables are required. The fixture's signIn sends this document and uses the two tokens
 * from the reply.
 */
export const AUTH_LOGIN = `mutation AuthLogin($email: String!, $password: String!) {
  authLogin(input: {email: $email, password: $password}) { token refreshToken user { id } }
}`;

/**
 * Selects `created` beside the tokens, which AUTH_LOGIN does not, so a test can read that flag
 * after connecting.
 */
export const AUTH_CONNECT = `mutation AuthConnect($email: String!, $type: OAuthProviderType!, $providerUserId: String!, $token: String!) {
  authConnect(input: {email: $email, type: $type, providerUserId: $providerUserId, token: $token}) { token refreshToken created user { id email } }
}`;

/**
 * The refresh token travels as a variable, not in the authorization header; the smoke test sends
 * this without any bearer token. Both tokens are selected again, so a caller can replace the pair.
 */
export const AUTH_REFRESH_TOKEN = `mutation AuthRefreshToken($refreshToken: String!) {
  authRefreshToken(refreshToken: $refreshToken) { token refreshToken user { id email } }
}`;

/**
 * The field has no selection set, so its answer is a plain value rather than an object.
 */
export const AUTH_PASSWORD_RESET = `mutation AuthPasswordReset($email: String!) { authPasswordReset(email: $email) }`;

/**
 * Takes no arguments, so the account can only come from the bearer token. The smoke test sends the
 * token from the activation mail here, not one from a login.
 */
export const USER_VERIFY_ACCOUNT = `mutation UserVerifyAccount { userVerifyAccount }`;

/**
 * Asks for each product's status without a nonce and selects only `lockStatus`; use PRODUCT when
 * the payload is wanted as well.
 */
export const USER_ME = `query UserMe {
  userMe { id firstname lastname email country newsletter verified hasPassword
    products { id warrantyUntil productModel teamId deviceId status { lockStatus } } }
}`;

/**
 * Only the id is required. A variable that is left out also leaves its input field out, whereas an
 * explicit null is sent on as null, so pass just the fields to change. The password is never read
 * back; `hasPassword` stands in the reply instead.
 */
export const USER_UPDATE = `mutation UserUpdate($id: String!, $email: String, $password: String, $firstname: String, $lastname: String, $country: String) {
  userUpdate(id: $id, input: {email: $email, password: $password, firstname: $firstname, lastname: $lastname, country: $country}) {
    payload { id email firstname lastname country hasPassword }
  }
}`;

/**
 * The nonce belongs to the nested `status` field, not to the product lookup. Without it a test can
 * still read `lockStatus`, as the smoke test does after its refused lock.
 */
export const PRODUCT = `query Product($deviceId: String, $nonce: String) {
  product(deviceId: $deviceId) { id deviceId status(nonce: $nonce) { lockStatus payload } }
}`;

/**
 * The nonce is optional: the smoke test sends only the device id and expects the refusal all the
 * same.
 */
export const PRODUCT_LOCK = `mutation ProductLock($deviceId: String!, $nonce: String) {
  productLock(deviceId: $deviceId, nonce: $nonce) { lockStatus payload }
}`;

/**
 * Here the payload is required and no nonce is sent, the reverse of lock and unlock, where the
 * caller may give a nonce and the payload comes back in the reply.
 */
export const PRODUCT_VERIFY_STATUS = `mutation ProductVerifyStatus($deviceId: String!, $payload: String!) {
  productVerifyStatus(deviceId: $deviceId, payload: $payload) { lockStatus payload }
}`;

/**
 * Has the same variables and selection as PRODUCT_LOCK, so one helper can run either; only the
 * result's field name differs.
 */
export const PRODUCT_UNLOCK = `mutation ProductUnlock($deviceId: String!, $nonce: String) {
  productUnlock(deviceId: $deviceId, nonce: $nonce) { lockStatus payload }
}`;

/** The members' operations of a registration, in the order the app sends them. */
export const REGISTRATION = {
  verifySerial: `query ProductVerifySerialNumber($serialNumber: String!, $payload: String!) { productVerifySerialNumber(serialNumber: $serialNumber, payload: $payload) }`,
  ensureSerial: `query ProductEnsureSerialNumber($serialNumber: String!, $payload: String!, $teamId: String!) { productEnsureSerialNumber(serialNumber: $serialNumber, payload: $payload, teamId: $teamId) { serialNumber valid } }`,
  ensureExistence: `mutation ProductEnsureExistence($input: ProductEnsureExistenceInput!) { productEnsureExistence(input: $input) { id } }`,
  hasOwner: `query ProductHasOwner($serialNumber: String!) { productHasOwner(serialNumber: $serialNumber) }`,
  ensureSecurityId: `mutation ProductEnsureSecurityId($input: ProductEnsureSecurityIdInput!) { productEnsureSecurityId(input: $input) { valid securityId } }`,
  orderExists: `query OrderExistsVoltaroar($orderId: String!, $invoiceNumber: String!) { orderExistsVoltaroar(orderId: $orderId, invoiceNumber: $invoiceNumber) }`,
  register: `mutation ProductRegisterVoltaroar($input: ProductRegisterVoltaroarInput!) { productRegisterVoltaroar(input: $input) { id } }`,
  deviceId: `mutation ProductGenerateDeviceId($input: ProductGenerateDeviceIdInput!) { productGenerateDeviceId(input: $input) { deviceId payload } }`,
  keyPair: `mutation ProductGenerateKeyPair($input: ProductGenerateKeyPairInput!) { productGenerateKeyPair(input: $input) { payload publicKey } }`,
  verifyKey: `query ProductVerifyPrivateKey($deviceId: String!, $payload: String!) { productVerifyPrivateKey(deviceId: $deviceId, payload: $payload) { isVerified } }`,
};

/**
 * The variables are flat and the document builds the `voltaroar` input from them, so callers don't
 * nest the values. `firmwareVersion` is the only one that may be left out.
 */
export const CREATE_VOLTAROAR = `mutation CreateVoltaroar($teamId: String!, $skaaId: String!, $securityCode: String!, $serialNumber: String!, $firmwareVersion: String, $productModel: ProductModel!) {
  createVoltaroar(voltaroar: {teamId: $teamId, skaaId: $skaaId, securityCode: $securityCode, serialNumber: $serialNumber, firmwareVersion: $firmwareVersion, productModel: $productModel}) { id serialNumber }
}`;

/**
 * `userLimit` is a GraphQL Int, so a string such as '5' or a fraction is rejected before the
 * mutation runs. `expiryDate` is passed as text.
 */
export const GENERATE_REFERRAL = `mutation GenerateReferral($userLimit: Int!, $expiryDate: String!, $for: ReferralFor!) {
  generateReferralCode(userLimit: $userLimit, expiryDate: $expiryDate, for: $for) { ownerId promoCode userLimit userCount }
}`;

/**
 * Selects `success` and `message`, so a test can read the outcome from the data as well as from
 * the errors list.
 */
export const VALIDATE_REFERRAL = `mutation ValidateReferral($referralCode: String!) { validateReferral(referralCode: $referralCode) { success message } }`;
