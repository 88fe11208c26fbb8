/*
 * Gives typed access to the stored records of the auth service: providers, refresh tokens, roles,
 * services and users. The calls follow a few shapes: a `where` for one record, a list window for
 * several, `data` to create, and both `data` and `where` to update. Because those variable types
 * are shared, the compiler does not tell a role's `where` from a user's; the input types named in
 * each document do that on the server.
 */
import type {
  AuthProviderRecord,
  AuthRefreshTokenRecord,
  AuthRoleRecord,
  AuthUserRecord,
  ServiceRecord,
} from '../../types';
import type { CreateVariables, ListWindowVariables, UpdateVariables, WhereVariables } from '../backOfficeVariables';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './authAdminDocuments';

/** The auth service back office; the app gives it no address. */
export class AuthAdminSubservice extends Subservice {
  readonly authProvider = createOperation<{ authProvider: AuthProviderRecord | null }, WhereVariables>(
    docs.authProviderGQL,
  )(this.client);
  /**
   * Lists here resolve to a bare array or null, without the `data` and `total` wrapper of the
   * admin service, so a caller gets no overall count. The window is set with `first` or `last` and
   * the records given as `before` or `after`.
   */
  readonly authProviders = createOperation<{ authProviders: AuthProviderRecord[] | null }, ListWindowVariables>(
    docs.authProvidersGQL,
  )(this.client);
  /**
   * Issued tokens can be read and deleted through this class, but it has no call to create or
   * update one.
   */
  readonly authRefreshToken = createOperation<{ authRefreshToken: AuthRefreshTokenRecord | null }, WhereVariables>(
    docs.authRefreshTokenGQL,
  )(this.client);
  readonly authRefreshTokens = createOperation<
    { authRefreshTokens: AuthRefreshTokenRecord[] | null },
    ListWindowVariables
  >(docs.authRefreshTokensGQL)(this.client);
  readonly authRole = createOperation<{ authRole: AuthRoleRecord | null }, WhereVariables>(docs.authRoleGQL)(
    this.client,
  );
  readonly authRoles = createOperation<{ authRoles: AuthRoleRecord[] | null }, ListWindowVariables>(docs.authRolesGQL)(
    this.client,
  );
  readonly service = createOperation<{ service: ServiceRecord | null }, WhereVariables>(docs.serviceGQL)(this.client);
  readonly services = createOperation<{ services: ServiceRecord[] | null }, ListWindowVariables>(docs.servicesGQL)(
    this.client,
  );
  readonly user = createOperation<{ user: AuthUserRecord | null }, WhereVariables>(docs.userGQL)(this.client);
  readonly users = createOperation<{ users: AuthUserRecord[] | null }, ListWindowVariables>(docs.usersGQL)(this.client);
  /**
   * Create calls return the new record, so fields filled in by the server, such as `id`, need no
   * second read.
   */
  readonly createOneAuthProvider = createOperation<
    { createOneAuthProvider: AuthProviderRecord | null },
    CreateVariables
  >(docs.createOneAuthProviderGQL)(this.client);
  readonly createOneAuthRole = createOperation<{ createOneAuthRole: AuthRoleRecord | null }, CreateVariables>(
    docs.createOneAuthRoleGQL,
  )(this.client);
  readonly createOneService = createOperation<{ createOneService: ServiceRecord | null }, CreateVariables>(
    docs.createOneServiceGQL,
  )(this.client);
  readonly createOneUser = createOperation<{ createOneUser: AuthUserRecord | null }, CreateVariables>(
    docs.createOneUserGQL,
  )(this.client);
  /**
   * Differs from the other deletes: it takes a plain `id` instead of a `where`, and its reply is a
   * bare value typed `unknown`. `deleteOneUser` is a separate operation that returns a user
   * record.
   */
  readonly deleteOneAccount = createOperation<{ deleteOneAccount: unknown }, { id: string }>(docs.deleteOneAccountGQL)(
    this.client,
  );
  readonly deleteOneAuthProvider = createOperation<
    { deleteOneAuthProvider: AuthProviderRecord | null },
    WhereVariables
  >(docs.deleteOneAuthProviderGQL)(this.client);
  readonly deleteOneAuthRole = createOperation<{ deleteOneAuthRole: AuthRoleRecord | null }, WhereVariables>(
    docs.deleteOneAuthRoleGQL,
  )(this.client);
  readonly deleteOneAuthRefreshToken = createOperation<
    { deleteOneAuthRefreshToken: AuthRefreshTokenRecord | null },
    WhereVariables
  >(docs.deleteOneAuthRefreshTokenGQL)(this.client);
  readonly deleteOneService = createOperation<{ deleteOneService: ServiceRecord | null }, WhereVariables>(
    docs.deleteOneServiceGQL,
  )(this.client);
  readonly deleteOneUser = createOperation<{ deleteOneUser: AuthUserRecord | null }, WhereVariables>(
    docs.deleteOneUserGQL,
  )(this.client);
  /**
   * Updates need both parts: `where` picks the record and `data` holds the changes.
   */
  readonly updateOneAuthProvider = createOperation<
    { updateOneAuthProvider: AuthProviderRecord | null },
    UpdateVariables
  >(docs.updateOneAuthProviderGQL)(this.client);
  readonly updateOneAuthRole = createOperation<{ updateOneAuthRole: AuthRoleRecord | null }, UpdateVariables>(
    docs.updateOneAuthRoleGQL,
  )(this.client);
  readonly updateOneService = createOperation<{ updateOneService: ServiceRecord | null }, UpdateVariables>(
    docs.updateOneServiceGQL,
  )(this.client);
  readonly updateOneUser = createOperation<{ updateOneUser: AuthUserRecord | null }, UpdateVariables>(
    docs.updateOneUserGQL,
  )(this.client);
}
