// Members' service sign-in and account operations, and the auth service's beside them.
import { badRequest, forbidden, notAuthorized, notFound } from '../errors.ts';
import { hashPassword, passwordMatches } from '../passwords.ts';
import { opaqueToken } from '../tokens.ts';
import type { Provider, UserRecord } from '../model.ts';
import type { BackendCore } from '../core.ts';
import { hasGrant } from '../core.ts';
import { accountView, profileView } from './accountViews.ts';
import { record, text, type RequestContext, type Resolver } from './context.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COUNTRY = /^[A-Z]{2}$/;

/**
 * Opens a new session on each call, so call it only once every check has passed. The access token
 * goes out under two names with the same value, and `created` answers false unless the caller
 * passes it, as authLogin does not.
 */
function signInReply(core: BackendCore, user: UserRecord, provider: Provider, created?: boolean) {
  const tokens = core.openSession(user, provider);
  return {
    token: tokens.accessToken,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    idToken: tokens.idToken,
    created: created ?? false,
    user: accountView(user),
  };
}

/**
 * Seven characters are refused and eight pass. It throws rather than returning a result, so
 * callers run it before the costly hash and before any change to the account.
 */
function checkPassword(password: string): void {
  if (password.length < 8) throw badRequest('The password must have at least 8 characters');
}

/**
 * Trims and upper-cases before the test, because COUNTRY takes capitals only: " de " becomes "DE",
 * while "DEU" is refused. Only the form is checked, not whether such a country exists. Store the
 * returned code, not the argument.
 */
function checkCountry(country: string): string {
  const code = country.trim().toUpperCase();
  if (!COUNTRY.test(code)) throw badRequest('The country must be a two-letter country code');
  return code;
}

/** The account a request may change: its own, or any for a back-office caller. */
function ownAccount(context: RequestContext, id: string): UserRecord {
  const caller = context.core.requireCaller(context.bearer);
  // A caller without a user record falls through to the grant check, as does one that names
  // another id.
  if (caller.user?.id === id) return caller.user;
  // Asked before the lookup, so a caller without the grant gets the same refusal whether or not
  // the id exists.
  if (!hasGrant(caller.claims, 'admin')) throw forbidden('an account can only change itself');
  const user = context.core.state.users.get(id);
  if (!user) throw notFound('No such user exists');
  return user;
}

/**
 * The account a password sign-in opens, on any service: only a verified one with that password. Failed
 * attempts are limited per account and per caller address.
 */
export async function passwordUser(context: RequestContext, email: unknown, password: unknown): Promise<UserRecord> {
  const { core } = context;
  // Begun before the lookup, so an attempt on an unknown address is counted too. Every throw
  // before `succeeded` leaves it standing as a failure.
  const attempt = core.signIns.begin(String(email), context.address);
  const user = core.state.userByEmail(String(email));
  // An unknown address and a wrong password give the same message, so the reply does not tell
  // which of the two was wrong.
  if (!user || !(await passwordMatches(String(password), user.passwordHash))) {
    throw badRequest('Wrong email or password provided');
  }
  attempt.succeeded();
  // Comes after the password check, so only someone who knows the password learns that the account
  // is unverified. Such an attempt has already been marked as succeeded and does not count towards
  // the limit.
  if (!user.verified) throw badRequest('User is not verified');
  return user;
}

const authLogin: Resolver = async (_p, args, context) => {
  const input = record(args.input);
  return signInReply(context.core, await passwordUser(context, input.email, input.password), 'PASSWORD');
};

// A provider sign-in takes only a credential that the stand-in identity service minted for this provider and
// this provider account, and the address that provider account has. It opens only the account that this very
// provider account created; naming the e-mail address of any other account opens nothing, or a provider
// account could take over a password account by its address.
const authConnect: Resolver = (_p, args, { core }) => {
  const input = record(args.input);
  const type = String(input.type) as Provider;
  // The id may come under either name; `providerUserId` wins when both are text.
  const providerUserId = text(input.providerUserId) ?? text(input.sub);
  if (!providerUserId) throw badRequest('The provider user id is missing');
  const credential = text(input.token);
  if (!credential) throw badRequest('The provider token is missing');
  const account = core.identity.verify(type, providerUserId, credential);
  if (!account) throw badRequest('The provider credential was not accepted');
  const email = (account.email ?? '').trim();
  const given = text(input.email);
  // The address in the input is optional and is only compared, without regard to case or outer
  // spaces. The one stored below is that of the verified provider account.
  if (given !== null && given.trim().toLowerCase() !== email.toLowerCase()) {
    throw badRequest('The e-mail address is not the one of the provider account');
  }
  // The provider type is part of the link, so the same id at two providers gives two different
  // links.
  const link = `${type}:${providerUserId}`;
  // Looked up before the address is compared with existing accounts. A returning user's own
  // account normally holds that address, so the other order would refuse the second sign-in.
  const linked = [...core.state.users.values()].find((candidate) => candidate.providerAccounts.includes(link));
  if (linked) return signInReply(core, linked, type, false);
  if (core.state.userByEmail(email)) {
    throw badRequest('An account with this e-mail address already exists; sign in the way it was created');
  }
  if (!EMAIL.test(email)) throw badRequest('The e-mail address is not valid');
  // The account starts verified and without a password hash. The stored link is what lets the next
  // authConnect find it again.
  const user: UserRecord = {
    id: core.state.newId('user'),
    email,
    firstname: text(input.firstname) ?? text(input.givenName),
    lastname: text(input.lastname) ?? text(input.familyName),
    country: null,
    newsletter: false,
    verified: true,
    passwordHash: null,
    grants: [],
    role: 'user',
    providerAccounts: [link],
    pushTokens: [],
  };
  core.state.users.set(user.id, user);
  return signInReply(core, user, type, true);
};

const authRefreshToken: Resolver = (_p, args, { core }) => {
  const refreshToken = text(args.refreshToken) ?? '';
  if (core.faults.refuseRefresh) throw notAuthorized('refresh refused');
  const session = core.state.sessions.get(refreshToken);
  // A session whose expiry equals the current time is already expired. It is removed here, when
  // someone tries to use it.
  if (!session || session.expiresAt <= core.now()) {
    if (session) core.state.sessions.delete(refreshToken);
    throw notAuthorized('unknown or expired refresh token');
  }
  // The session holds only the user id, so the account is looked up afresh and the new tokens are
  // made from its current record.
  const user = core.state.users.get(session.userId);
  if (!user) throw notAuthorized('no such account');
  // The refresh token stays the same: the app may refresh from several requests at once.
  const accessToken = core.accessToken(user, session.provider, session.sid);
  return {
    token: accessToken,
    accessToken,
    refreshToken,
    idToken: core.idToken(user),
    user: accountView(user),
  };
};

const authSignup: Resolver = async (_p, args, { core }) => {
  const input = record(args.input);
  // A missing address turns into the text "undefined", which has no @ and fails the test below.
  const email = String(input.email).trim();
  if (!EMAIL.test(email)) throw badRequest('The e-mail address is not valid');
  if (core.state.userByEmail(email)) throw badRequest('A user with this email already exists');
  const password = String(input.password);
  checkPassword(password);
  const country = checkCountry(String(input.country));
  // Other requests can run during this await, so nothing may be stored before it on the strength
  // of the earlier address check.
  const passwordHash = await hashPassword(password);
  // Asked again: another sign-up may have taken the address while the password was hashed.
  if (core.state.userByEmail(email)) throw badRequest('A user with this email already exists');
  // Starts unverified, so passwordUser refuses it until verifyAccount has run. The reply therefore
  // carries an id token but opens no session.
  const user: UserRecord = {
    id: core.state.newId('user'),
    email,
    firstname: text(input.firstname) ?? text(input.givenName),
    lastname: text(input.lastname) ?? text(input.familyName),
    country,
    newsletter: input.newsletter === true,
    verified: false,
    passwordHash,
    grants: [],
    role: 'user',
    providerAccounts: [],
    pushTokens: [],
  };
  core.state.users.set(user.id, user);
  core.mail('activation', user);
  return { user: accountView(user), idToken: core.idToken(user) };
};

function knownUser(core: BackendCore, email: unknown): UserRecord {
  const user = core.state.userByEmail(String(email));
  if (!user) throw notFound('No user found for email');
  return user;
}

/**
 * An account that is already verified gets no mail, yet the answer is still true. An unknown
 * address is refused by knownUser.
 */
const requestVerificationEmail: Resolver = (_p, args, { core }) => {
  const user = knownUser(core, args.email);
  if (!user.verified) core.mail('activation', user);
  return true;
};

const passwordReset: Resolver = (_p, args, { core }) => {
  core.mail('recovery', knownUser(core, args.email));
  return true;
};

/**
 * The account comes from the activation token in the bearer, so the request names none. Running it
 * again changes nothing.
 */
const verifyAccount: Resolver = (_p, _args, { core, bearer }) => {
  const user = core.requireLinkUser(bearer, 'activation');
  user.verified = true;
  return true;
};

const userMe: Resolver = (_p, _args, context) => {
  const { user } = context.core.requireUser(context.bearer);
  return profileView(user, context.core);
};

// The new-password link's token may set the password of its own account, and nothing else.
function updatingAccount(context: RequestContext, id: string, input: Record<string, unknown>): UserRecord {
  // This look at the claims only picks the branch; requireLinkUser or ownAccount then decides
  // whether the request is allowed.
  const claims = context.core.peek(context.bearer);
  if (claims?.purpose === 'recovery') {
    const user = context.core.requireLinkUser(context.bearer, 'recovery');
    if (user.id !== id) throw forbidden('the link belongs to another account');
    // Fields sent as null or undefined do not count: a password with a null email is one field and
    // passes, while a password with a country is two and is refused.
    const fields = Object.keys(input).filter((key) => input[key] !== undefined && input[key] !== null);
    if (fields.length !== 1 || fields[0] !== 'password') throw forbidden('the link only sets a new password');
    return user;
  }
  return ownAccount(context, id);
}

/**
 * Works in two phases: everything is checked and hashed first, then the fields are written without
 * another await. A field that is missing or null stays as it is, so null cannot clear a name. Keep
 * new checks above the first write, or a refusal could leave half an update.
 */
const userUpdate: Resolver = async (_p, args, context) => {
  const input = record(args.input);
  const user = updatingAccount(context, String(args.id), input);
  const { core } = context;
  const email = text(input.email);
  if (email !== null) {
    if (!EMAIL.test(email)) throw badRequest('The e-mail address is not valid');
    const holder = core.state.userByEmail(email);
    // The holder may be the account itself, so sending the unchanged address is no conflict.
    if (holder && holder.id !== user.id) throw badRequest('A user with this email already exists');
  }
  const password = text(input.password);
  if (password !== null) checkPassword(password);
  const country = text(input.country);
  const countryCode = country !== null ? checkCountry(country) : null;
  // Hashed before anything changes, so that no other request sees half an update.
  const passwordHash = password !== null ? await hashPassword(password) : null;
  if (email !== null) {
    // Asked again because another request may have taken the address while the password was being
    // hashed.
    const holder = core.state.userByEmail(email);
    if (holder && holder.id !== user.id) throw badRequest('A user with this email already exists');
    user.email = email.trim();
  }
  if (passwordHash !== null) {
    user.passwordHash = passwordHash;
    const claims = core.peek(context.bearer);
    // Passes on the session id only when the request came with an access token; a recovery link
    // has no session of its own to name.
    core.passwordChanged(user, claims?.purpose === 'access' ? claims.sid : undefined);
  }
  const firstname = text(input.firstname) ?? text(input.givenName);
  const lastname = text(input.lastname) ?? text(input.familyName);
  if (firstname !== null) user.firstname = firstname;
  if (lastname !== null) user.lastname = lastname;
  if (countryCode !== null) user.country = countryCode;
  return { payload: profileView(user, core), user: accountView(user) };
};

/**
 * Builds both newsletter resolvers; the value is fixed when the mutation table is made, not taken
 * from the request.
 */
function newsletter(value: boolean): Resolver {
  return (_p, args, context) => {
    const user = ownAccount(context, String(args.id));
    user.newsletter = value;
    return { payload: profileView(user, context.core), user: accountView(user) };
  };
}

const deleteAccount: Resolver = (_p, args, context) => {
  const user = ownAccount(context, String(args.id));
  context.core.state.deleteUser(user.id);
  return true;
};

function pushToken(add: boolean): Resolver {
  return (_p, args, context) => {
    const { user } = context.core.requireUser(context.bearer);
    const token = String(args.deviceToken);
    // Removed first in both cases, so adding a known token again leaves one copy, now at the end,
    // and removing an unknown one changes nothing.
    user.pushTokens = user.pushTokens.filter((known) => known !== token);
    if (add) user.pushTokens.push(token);
    return true;
  };
}

const authLogout: Resolver = (_p, _args, { core, bearer }) => {
  const { claims } = core.requireCaller(bearer);
  // Matches by session id because the map is keyed by refresh token, which the access token's
  // claims are not used to supply. A Map may lose entries while it is being iterated.
  for (const [key, session] of core.state.sessions) if (session.sid === claims.sid) core.state.sessions.delete(key);
  return true;
};

const userInfo: Resolver = (_p, args, context) => {
  const id = text(args.id);
  const caller = context.core.requireCaller(context.bearer);
  // Without an id, or with the caller's own, no grant is needed. Any other id goes through
  // ownAccount and so needs the admin grant. A caller without a user record who names no id ends
  // at "No such user exists".
  const user = id === null || id === caller.user?.id ? caller.user : ownAccount(context, id);
  if (!user) throw notFound('No such user exists');
  return { user: accountView(user), idToken: context.core.idToken(user) };
};

// Gives the accounts the grant "sub_<subscription>", which their next token carries.
const enableSubscription: Resolver = (_p, args, { core, bearer }) => {
  core.requireGrant(bearer, 'admin');
  const grant = `sub_${String(args.subscription)}`;
  for (const email of args.emails as string[]) {
    const user = knownUser(core, email);
    // The check keeps the list free of duplicates, so sending the same addresses again changes
    // nothing.
    if (!user.grants.includes(grant)) user.grants.push(grant);
  }
  return true;
};

const serviceRegister: Resolver = (_p, args, { core, bearer }) => {
  core.requireGrant(bearer, 'admin');
  const name = String(args.name).trim();
  if (!name) throw badRequest('The service needs a name');
  const key = opaqueToken();
  // Keyed by name, so registering a name again replaces its entry, and serviceLogin no longer
  // finds the old key. A new service starts without grants.
  core.state.services.set(name, { name, key, grants: [] });
  return key;
};

const serviceLogin: Resolver = (_p, args, { core }) => {
  // Services are stored by name, so finding one by its key means going through them all.
  const service = [...core.state.services.values()].find((known) => known.key === String(args.key));
  if (!service) throw badRequest('Unknown service key');
  return { accessToken: core.serviceToken(service.name, service.grants) };
};

export const accountQueries: Record<string, Resolver> = { userMe, userInfo };

/**
 * Some resolvers stand under two names, such as deleteAccount and verifyAccount, so a change to
 * one of them reaches both mutations.
 */
export const accountMutations: Record<string, Resolver> = {
  authConnect,
  authLogin,
  authPasswordReset: passwordReset,
  authRefreshToken,
  authSignup,
  authLogout,
  authDeleteAccount: deleteAccount,
  authEnableSubscription: enableSubscription,
  authRequestVerificationEmail: requestVerificationEmail,
  authServiceLogin: serviceLogin,
  authServiceRegister: serviceRegister,
  authVerifyAccount: verifyAccount,
  userAddFirebaseDeviceToken: pushToken(true),
  userDeleteAccount: deleteAccount,
  userDeleteFirebaseDeviceToken: pushToken(false),
  userRequestVerificationEmail: requestVerificationEmail,
  userSubscribeNewsletter: newsletter(true),
  userUnsubscribeNewsletter: newsletter(false),
  userUpdate,
  userVerifyAccount: verifyAccount,
};
