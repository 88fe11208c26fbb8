import { gql } from '@apollo/client';

// Documents of the members' service.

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
