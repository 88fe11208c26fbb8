import { gql } from '../gql';

// Documents of the members' service.

export const orderExistsAmazonGQL = gql`
  query OrderExistsAmazon($poNumber: String!) {
    orderExistsAmazon(poNumber: $poNumber)
  }
`;

export const orderExistsHifiGQL = gql`
  query OrderExistsHifi($orderId: String!, $invoiceNumber: String!) {
    orderExistsHifi(orderId: $orderId, invoiceNumber: $invoiceNumber)
  }
`;

export const orderExistsVoltaroarGQL = gql`
  query OrderExistsVoltaroar($orderId: String!, $invoiceNumber: String!) {
    orderExistsVoltaroar(orderId: $orderId, invoiceNumber: $invoiceNumber)
  }
`;

export const productEnsureSerialNumberGQL = gql`
  query ProductEnsureSerialNumber($serialNumber: String!, $payload: String!, $teamId: String!) {
    productEnsureSerialNumber(serialNumber: $serialNumber, payload: $payload, teamId: $teamId) {
      serialNumber
      valid
    }
  }
`;

export const orderExistsGQL = gql`
  query OrderExists($orderId: String!, $invoiceNumber: String!) {
    orderExists(orderId: $orderId, invoiceNumber: $invoiceNumber)
  }
`;

export const productFetchGQL = gql`
  query Product($deviceId: String, $nonce: String) {
    product(deviceId: $deviceId) {
      id
      deviceId
      status(nonce: $nonce) {
        lockStatus
        payload
      }
    }
  }
`;

export const productHasOwnerGQL = gql`
  query ProductHasOwner($serialNumber: String!) {
    productHasOwner(serialNumber: $serialNumber)
  }
`;

export const productVerifyPrivateKeyGQL = gql`
  query ProductVerifyPrivateKey($deviceId: String!, $payload: String!) {
    productVerifyPrivateKey(deviceId: $deviceId, payload: $payload) {
      isVerified
    }
  }
`;

export const productVerifySerialNumberGQL = gql`
  query ProductVerifySerialNumber($serialNumber: String!, $payload: String!) {
    productVerifySerialNumber(serialNumber: $serialNumber, payload: $payload)
  }
`;

export const userMeGQL = gql`
  query UserMe {
    userMe {
      id
      firstname
      lastname
      email
      country
      newsletter
      verified
      hasPassword
      products {
        id
        warrantyUntil
        productModel
        teamId
        deviceId
        status {
          lockStatus
        }
      }
    }
  }
`;

export const authConnectGQL = gql`
  mutation AuthConnect(
    $email: String!
    $type: OAuthProviderType!
    $providerUserId: String!
    $firstname: String
    $lastname: String
    $token: String!
  ) {
    authConnect(
      input: {
        email: $email
        type: $type
        providerUserId: $providerUserId
        firstname: $firstname
        lastname: $lastname
        token: $token
      }
    ) {
      token
      refreshToken
      user {
        id
      }
    }
  }
`;

export const authLoginGQL = gql`
  mutation AuthLogin($email: String!, $password: String!) {
    authLogin(input: { email: $email, password: $password }) {
      token
      refreshToken
      user {
        id
      }
    }
  }
`;

export const authPasswordResetGQL = gql`
  mutation AuthPasswordReset($email: String!) {
    authPasswordReset(email: $email)
  }
`;

export const authRefreshTokenGQL = gql`
  mutation AuthRefreshToken($refreshToken: String!) {
    authRefreshToken(refreshToken: $refreshToken) {
      token
      refreshToken
      user {
        id
        email
      }
    }
  }
`;

export const authSignupGQL = gql`
  mutation AuthSignup(
    $email: String!
    $password: String!
    $firstname: String!
    $lastname: String!
    $country: String!
    $newsletter: Boolean
  ) {
    authSignup(
      input: {
        email: $email
        password: $password
        firstname: $firstname
        lastname: $lastname
        country: $country
        newsletter: $newsletter
      }
    ) {
      user {
        id
      }
    }
  }
`;

export const productEnsureExistenceGQL = gql`
  mutation ProductEnsureExistence($input: ProductEnsureExistenceInput!) {
    productEnsureExistence(input: $input) {
      id
    }
  }
`;

export const productEnsureSecurityIdGQL = gql`
  mutation ProductEnsureSecurityId($input: ProductEnsureSecurityIdInput!) {
    productEnsureSecurityId(input: $input) {
      valid
      securityId
    }
  }
`;

export const productGenerateDeviceIdGQL = gql`
  mutation ProductGenerateDeviceId($input: ProductGenerateDeviceIdInput!) {
    productGenerateDeviceId(input: $input) {
      deviceId
      payload
    }
  }
`;

export const productGenerateKeyPairGQL = gql`
  mutation ProductGenerateKeyPair($input: ProductGenerateKeyPairInput!) {
    productGenerateKeyPair(input: $input) {
      payload
      publicKey
    }
  }
`;

export const productLockGQL = gql`
  mutation ProductLock($deviceId: String!, $nonce: String) {
    productLock(deviceId: $deviceId, nonce: $nonce) {
      lockStatus
      payload
    }
  }
`;

export const productRegisterGQL = gql`
  mutation ProductRegister($input: ProductRegisterInput!) {
    productRegister(input: $input) {
      id
    }
  }
`;

export const productRegisterAmazonGQL = gql`
  mutation ProductRegisterAmazon($input: ProductRegisterAmazonInput!) {
    productRegisterAmazon(input: $input) {
      id
    }
  }
`;

export const productRegisterHifiGQL = gql`
  mutation ProductRegisterHifi($input: ProductRegisterHifiInput!) {
    productRegisterHifi(input: $input) {
      id
    }
  }
`;

export const productRegisterVoltaroarGQL = gql`
  mutation ProductRegisterVoltaroar($input: ProductRegisterVoltaroarInput!) {
    productRegisterVoltaroar(input: $input) {
      id
    }
  }
`;

export const productUnlockGQL = gql`
  mutation ProductUnlock($deviceId: String!, $nonce: String) {
    productUnlock(deviceId: $deviceId, nonce: $nonce) {
      lockStatus
      payload
    }
  }
`;

export const productUnregisterGQL = gql`
  mutation ProductUnregister($id: String, $deviceId: String, $serialNumber: String, $securityId: String) {
    productUnregister(id: $id, deviceId: $deviceId, serialNumber: $serialNumber, securityId: $securityId) {
      id
      owner {
        id
      }
    }
  }
`;

export const productVerifyStatusGQL = gql`
  mutation ProductVerifyStatus($deviceId: String!, $payload: String!) {
    productVerifyStatus(deviceId: $deviceId, payload: $payload) {
      lockStatus
      payload
    }
  }
`;

export const productWipeKeyPairGQL = gql`
  mutation ProductWipeKeyPair($deviceId: String, $serialNumber: String, $id: String, $nonce: String!) {
    productWipeKeyPair(deviceId: $deviceId, serialNumber: $serialNumber, id: $id, nonce: $nonce) {
      payload
    }
  }
`;

export const userAddFirebaseDeviceTokenGQL = gql`
  mutation UserAddFirebaseDeviceToken($deviceToken: String!) {
    userAddFirebaseDeviceToken(deviceToken: $deviceToken)
  }
`;

export const userDeleteAccountGQL = gql`
  mutation UserDeleteAccount($id: String!) {
    userDeleteAccount(id: $id)
  }
`;

export const userDeleteFirebaseDeviceTokenGQL = gql`
  mutation UserDeleteFirebaseDeviceToken($deviceToken: String!) {
    userDeleteFirebaseDeviceToken(deviceToken: $deviceToken)
  }
`;

export const userRequestVerificationEmailGQL = gql`
  mutation UserRequestVerificationEmail($email: String!) {
    userRequestVerificationEmail(email: $email)
  }
`;

export const userSubscribeNewsletterGQL = gql`
  mutation UserSubscribeNewsletter($id: String!) {
    userSubscribeNewsletter(id: $id) {
      payload {
        newsletter
      }
    }
  }
`;

export const userUnsubscribeNewsletterGQL = gql`
  mutation UserUnsubscribeNewsletter($id: String!) {
    userUnsubscribeNewsletter(id: $id) {
      payload {
        newsletter
      }
    }
  }
`;

export const userUpdateGQL = gql`
  mutation UserUpdate(
    $id: String!
    $email: String
    $password: String
    $firstname: String
    $lastname: String
    $country: String
  ) {
    userUpdate(
      id: $id
      input: { email: $email, password: $password, firstname: $firstname, lastname: $lastname, country: $country }
    ) {
      payload {
        id
        email
        firstname
        lastname
        country
        hasPassword
      }
    }
  }
`;

export const userVerifyAccountGQL = gql`
  mutation UserVerifyAccount {
    userVerifyAccount
  }
`;
