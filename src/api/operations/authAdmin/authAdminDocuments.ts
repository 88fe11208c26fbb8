/*
 * Holds the GraphQL texts for reading, creating, updating and deleting auth records. For each kind
 * of record the same fields are selected whichever operation returns it, so a result from a list,
 * a read or a change can be used interchangeably. That holds just as long as a field added to one
 * selection is added to its siblings. Input types are named after the record, such as
 * `UserWhereUniqueInput`, and a copied document needs those names changed along with the root
 * field.
 */
import { gql } from '../gql';

// Documents of the auth back office. Its `AuthRefreshToken` is a query that reads one issued token, not the auth service's refresh.

export const authProviderGQL = gql`
  query AuthProvider($where: AuthProviderWhereUniqueInput!) {
    authProvider(where: $where) {
      id
      type
      user {
        id
        givenName
        email
      }
    }
  }
`;

/**
 * `$where` filters with `AuthProviderWhereInput`, while `$before` and `$after` take the unique
 * input, since each has to point at one record. The variables are all nullable, so the list can be
 * asked for with none.
 */
export const authProvidersGQL = gql`
  query AuthProviders(
    $orderBy: [AuthProviderOrderByInput!]
    $first: Int
    $last: Int
    $before: AuthProviderWhereUniqueInput
    $after: AuthProviderWhereUniqueInput
    $where: AuthProviderWhereInput
  ) {
    authProviders(orderBy: $orderBy, first: $first, last: $last, before: $before, after: $after, where: $where) {
      id
      type
      user {
        id
        givenName
        email
      }
    }
  }
`;

/**
 * `user` brings just the email; the owner's id is read from `userId` on the token itself.
 */
export const authRefreshTokenGQL = gql`
  query AuthRefreshToken($where: AuthRefreshTokenWhereUniqueInput!) {
    authRefreshToken(where: $where) {
      id
      hash
      userId
      user {
        email
      }
    }
  }
`;

/**
 * The token lists need their own order and where types, though the window works as for providers.
 * Each entry matches what the single read returns.
 */
export const authRefreshTokensGQL = gql`
  query AuthRefreshTokens(
    $orderBy: [AuthRefreshTokenOrderByInput!]
    $first: Int
    $last: Int
    $before: AuthRefreshTokenWhereUniqueInput
    $after: AuthRefreshTokenWhereUniqueInput
    $where: AuthRefreshTokenWhereInput
  ) {
    authRefreshTokens(orderBy: $orderBy, first: $first, last: $last, before: $before, after: $after, where: $where) {
      id
      hash
      userId
      user {
        email
      }
    }
  }
`;

/**
 * No `id` is selected for a role; `name` is the field that tells one role from another in the
 * reply.
 */
export const authRoleGQL = gql`
  query AuthRole($where: AuthRoleWhereUniqueInput!) {
    authRole(where: $where) {
      name
      policies
    }
  }
`;

export const authRolesGQL = gql`
  query AuthRoles(
    $orderBy: [AuthRoleOrderByInput!]
    $first: Int
    $last: Int
    $before: AuthRoleWhereUniqueInput
    $after: AuthRoleWhereUniqueInput
    $where: AuthRoleWhereInput
  ) {
    authRoles(orderBy: $orderBy, first: $first, last: $last, before: $before, after: $after, where: $where) {
      name
      policies
    }
  }
`;

/**
 * The role is given by `roleName`, a plain name, so its policies have to be read through
 * `authRole`.
 */
export const serviceGQL = gql`
  query Service($where: ServiceWhereUniqueInput!) {
    service(where: $where) {
      id
      name
      key
      roleName
    }
  }
`;

export const servicesGQL = gql`
  query Services(
    $orderBy: [ServiceOrderByInput!]
    $first: Int
    $last: Int
    $before: ServiceWhereUniqueInput
    $after: ServiceWhereUniqueInput
    $where: ServiceWhereInput
  ) {
    services(orderBy: $orderBy, first: $first, last: $last, before: $before, after: $after, where: $where) {
      id
      name
      key
      roleName
    }
  }
`;

/**
 * The user's role is not selected here, unlike in the auth service's `userInfo`.
 */
export const userGQL = gql`
  query User($where: UserWhereUniqueInput!) {
    user(where: $where) {
      id
      familyName
      givenName
      email
      emailVerified
      country
      hasPassword
    }
  }
`;

export const usersGQL = gql`
  query Users(
    $orderBy: [UserOrderByInput!]
    $first: Int
    $last: Int
    $before: UserWhereUniqueInput
    $after: UserWhereUniqueInput
    $where: UserWhereInput
  ) {
    users(orderBy: $orderBy, first: $first, last: $last, before: $before, after: $after, where: $where) {
      id
      familyName
      givenName
      email
      emailVerified
      country
      hasPassword
    }
  }
`;

/**
 * `$data` is required and passed through whole, so the shape of a new provider is checked by the
 * server against `AuthProviderCreateInput`.
 */
export const createOneAuthProviderGQL = gql`
  mutation CreateOneAuthProvider($data: AuthProviderCreateInput!) {
    createOneAuthProvider(data: $data) {
      id
      type
      user {
        id
        givenName
        email
      }
    }
  }
`;

export const createOneAuthRoleGQL = gql`
  mutation CreateOneAuthRole($data: AuthRoleCreateInput!) {
    createOneAuthRole(data: $data) {
      name
      policies
    }
  }
`;

/**
 * `key` is part of the reply, so a newly created service can be shown complete without reading it
 * again.
 */
export const createOneServiceGQL = gql`
  mutation CreateOneService($data: ServiceCreateInput!) {
    createOneService(data: $data) {
      id
      name
      key
      roleName
    }
  }
`;

export const createOneUserGQL = gql`
  mutation CreateOneUser($data: UserCreateInput!) {
    createOneUser(data: $data) {
      id
      familyName
      givenName
      email
      emailVerified
      country
      hasPassword
    }
  }
`;

/**
 * Has no selection set, because the root field returns a bare value rather than a record. It is
 * also the one delete here keyed by `$id` instead of `$where`.
 */
export const deleteOneAccountGQL = gql`
  mutation DeleteOneAccount($id: String!) {
    deleteOneAccount(id: $id)
  }
`;

/**
 * Returns the provider's fields with the delete, which lets a caller report what was removed
 * without reading it beforehand.
 */
export const deleteOneAuthProviderGQL = gql`
  mutation DeleteOneAuthProvider($where: AuthProviderWhereUniqueInput!) {
    deleteOneAuthProvider(where: $where) {
      id
      type
      user {
        id
        givenName
        email
      }
    }
  }
`;

export const deleteOneAuthRoleGQL = gql`
  mutation DeleteOneAuthRole($where: AuthRoleWhereUniqueInput!) {
    deleteOneAuthRole(where: $where) {
      name
      policies
    }
  }
`;

/**
 * Selects the same fields as the reads, so a list can match the removed token by `id`.
 */
export const deleteOneAuthRefreshTokenGQL = gql`
  mutation DeleteOneAuthRefreshToken($where: AuthRefreshTokenWhereUniqueInput!) {
    deleteOneAuthRefreshToken(where: $where) {
      id
      hash
      userId
      user {
        email
      }
    }
  }
`;

export const deleteOneServiceGQL = gql`
  mutation DeleteOneService($where: ServiceWhereUniqueInput!) {
    deleteOneService(where: $where) {
      id
      name
      key
      roleName
    }
  }
`;

/**
 * Takes a unique `where`, so one call targets one user; there is no document here for deleting
 * several.
 */
export const deleteOneUserGQL = gql`
  mutation DeleteOneUser($where: UserWhereUniqueInput!) {
    deleteOneUser(where: $where) {
      id
      familyName
      givenName
      email
      emailVerified
      country
      hasPassword
    }
  }
`;

/**
 * The create and update inputs are different types, so `data` built for one is not bound to be
 * valid for the other.
 */
export const updateOneAuthProviderGQL = gql`
  mutation UpdateOneAuthProvider($data: AuthProviderUpdateInput!, $where: AuthProviderWhereUniqueInput!) {
    updateOneAuthProvider(data: $data, where: $where) {
      id
      type
      user {
        id
        givenName
        email
      }
    }
  }
`;

/**
 * `$where` finds the role and `$data` changes it. The reply holds the role's `name` as returned
 * after the update, which is the value to use for later lookups.
 */
export const updateOneAuthRoleGQL = gql`
  mutation UpdateOneAuthRole($data: AuthRoleUpdateInput!, $where: AuthRoleWhereUniqueInput!) {
    updateOneAuthRole(data: $data, where: $where) {
      name
      policies
    }
  }
`;

export const updateOneServiceGQL = gql`
  mutation UpdateOneService($data: ServiceUpdateInput!, $where: ServiceWhereUniqueInput!) {
    updateOneService(data: $data, where: $where) {
      id
      name
      key
      roleName
    }
  }
`;

/**
 * Returns the full set of user fields whatever `$data` changed, so a cached user can be replaced
 * by the reply.
 */
export const updateOneUserGQL = gql`
  mutation UpdateOneUser($data: UserUpdateInput!, $where: UserWhereUniqueInput!) {
    updateOneUser(data: $data, where: $where) {
      id
      familyName
      givenName
      email
      emailVerified
      country
      hasPassword
    }
  }
`;
