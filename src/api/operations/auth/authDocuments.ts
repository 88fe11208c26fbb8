/*
 * Holds the GraphQL texts behind the auth subservice, one query and otherwise mutations. Callers
 * pass flat variables, and where the server expects a single `input` object the document assembles
 * it. Mutations without a selection set return a bare value under their root field, which is why
 * the subservice types those as `unknown`.
 */
import { gql } from '../gql';

// Documents of the auth service. Several share their operation names with the members' service; each goes only to its own client.

export const userInfoGQL = gql`
  query UserInfo($id: String) {
    userInfo(id: $id) {
      user {
        id
        givenName
        familyName
        country
        role {
          name
        }
        email
        emailVerified
        hasPassword
      }
      idToken
    }
  }
`;

/**
 * The two names are nullable and the other four variables required. `created` is selected here and
 * not by login or refresh.
 */
export const authConnectGQL = gql`
  mutation AuthConnect(
    $email: String!
    $type: OAuthProviderType!
    $sub: String!
    $token: String!
    $givenName: String
    $familyName: String
  ) {
    authConnect(
      input: { email: $email, type: $type, sub: $sub, givenName: $givenName, familyName: $familyName, token: $token }
    ) {
      accessToken
      refreshToken
      idToken
      created
    }
  }
`;

export const authDeleteAccountGQL = gql`
  mutation AuthDeleteAccount($id: String!) {
    authDeleteAccount(id: $id)
  }
`;

/**
 * `[String!]!` demands a list without null entries, though an empty list still satisfies it.
 */
export const authEnableSubscriptionGQL = gql`
  mutation AuthEnableSubscription($subscription: String!, $emails: [String!]!) {
    authEnableSubscription(subscription: $subscription, emails: $emails)
  }
`;

export const authLoginGQL = gql`
  mutation AuthLogin($email: String!, $password: String!) {
    authLogin(input: { email: $email, password: $password }) {
      accessToken
      refreshToken
      idToken
    }
  }
`;

export const authLogoutGQL = gql`
  mutation AuthLogout {
    authLogout
  }
`;

export const authPasswordResetGQL = gql`
  mutation AuthPasswordReset($email: String!) {
    authPasswordReset(email: $email)
  }
`;

/**
 * The variable is nullable, so the request is valid without a token. The reply has the same three
 * fields as login, so both can be handled alike.
 */
export const authRefreshTokenGQL = gql`
  mutation AuthRefreshToken($refreshToken: String) {
    authRefreshToken(refreshToken: $refreshToken) {
      accessToken
      refreshToken
      idToken
    }
  }
`;

export const authRequestVerificationEmailGQL = gql`
  mutation AuthRequestVerificationEmail($email: String!) {
    authRequestVerificationEmail(email: $email)
  }
`;

export const authServiceLoginGQL = gql`
  mutation AuthServiceLogin($key: String!) {
    authServiceLogin(key: $key) {
      accessToken
    }
  }
`;

export const authServiceRegisterGQL = gql`
  mutation AuthServiceRegister($name: String!) {
    authServiceRegister(name: $name)
  }
`;

export const authSignupGQL = gql`
  mutation AuthSignup(
    $email: String!
    $password: String!
    $givenName: String!
    $familyName: String!
    $country: String!
  ) {
    authSignup(
      input: { email: $email, password: $password, givenName: $givenName, familyName: $familyName, country: $country }
    ) {
      idToken
    }
  }
`;

/**
 * Takes no variables, so the account to verify has to be told from the request itself, such as its
 * authorization header.
 */
export const authVerifyAccountGQL = gql`
  mutation AuthVerifyAccount {
    authVerifyAccount
  }
`;

/**
 * `id` stays outside `input` because it picks the user rather than changing one. GraphQL drops an
 * input field whose variable was not provided: `{ id: 'u1', country: 'FR' }` gives an `input`
 * holding `country` alone. An explicit null would be passed on as null. The returned user lacks
 * `role` and `emailVerified`, so it can't replace a `userInfo` result whole.
 */
export const userUpdateGQL = gql`
  mutation UserUpdate(
    $id: String!
    $email: String
    $password: String
    $givenName: String
    $familyName: String
    $country: String
  ) {
    userUpdate(
      id: $id
      input: { email: $email, password: $password, givenName: $givenName, familyName: $familyName, country: $country }
    ) {
      user {
        id
        email
        givenName
        familyName
        country
        hasPassword
      }
    }
  }
`;
