// The referral service: invitation codes that open the live-stream feature.
import { randomBytes } from 'node:crypto';
import { badRequest, notFound } from '../errors.ts';
import type { ReferralCodeRecord, UserRecord } from '../model.ts';
import type { RequestContext, Resolver } from './context.ts';

const SHOWCAST_GRANT = 'sub_showcast';
const MAX_USER_LIMIT = 100;

function newPromoCode(): string {
  // Letters and digits that cannot be mistaken for one another when typed.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // The alphabet has 32 characters and a byte has 256 values, so each character comes from exactly
  // 8 of them and all are equally likely. Byte 200 gives 200 % 32 = 8, which is J. A length that
  // does not divide 256 would favour the first characters.
  return [...randomBytes(8)].map((byte) => alphabet[byte % alphabet.length]).join('');
}

/**
 * Leaves out the expiry date and `for`, which the schema's ReferralCode does not have.
 */
function codeView(code: ReferralCodeRecord) {
  return { ownerId: code.ownerId, promoCode: code.promoCode, userLimit: code.userLimit, userCount: code.userCount };
}

const referredBy: Resolver = (_p, _args, context) => {
  const { user } = context.core.requireUser(context.bearer);
  const referee = context.core.state.referees.get(user.id);
  return referee ? { ...referee } : null;
};

// A user keeps one open code: showing the invite screen again gives the same code.
const generateReferralCode: Resolver = (_p, args, context) => {
  const { user } = context.core.requireUser(context.bearer);
  const userLimit = Number(args.userLimit);
  if (!Number.isInteger(userLimit) || userLimit < 1 || userLimit > MAX_USER_LIMIT) {
    throw badRequest(`userLimit must be 1 to ${MAX_USER_LIMIT}`);
  }
  const expiry = Date.parse(String(args.expiryDate));
  // An unreadable date parses to NaN, and NaN <= now is false, so it needs its own test.
  if (Number.isNaN(expiry) || expiry <= context.core.now()) throw badRequest('expiryDate must be a future date');
  const { referralCodes } = context.core.state;
  for (const code of referralCodes.values()) {
    if (
      code.ownerId === user.id &&
      Date.parse(code.expiryDate) > context.core.now() &&
      code.userCount < code.userLimit
    ) {
      // The open code keeps its own limit and expiry; the requested ones are checked but not
      // applied to it.
      return codeView(code);
    }
  }
  const code: ReferralCodeRecord = {
    ownerId: user.id,
    promoCode: newPromoCode(),
    userLimit,
    userCount: 0,
    expiryDate: new Date(expiry).toISOString(),
    for: 'SHOWCAST',
  };
  // The key is the upper-case code itself, which is why `redeem` can upper-case what was typed
  // before looking it up.
  referralCodes.set(code.promoCode, code);
  return codeView(code);
};

const updateReferee: Resolver = (_p, args, context) => {
  const { user } = context.core.requireUser(context.bearer);
  const referee = context.core.state.referees.get(user.id);
  // Compared exactly, without the trimming and upper-casing that `redeem` does.
  if (!referee || referee.promoCode !== String(args.promoCode)) throw notFound('No such referral exists');
  referee.isOnboarded = args.isOnboarded === true;
  return { ...referee };
};

// A valid code makes the user a referee and opens the live streams to them from their next token.
// Every code it does not take counts against the account (`promoCodeChecks`), as a wrong password does.
const validateReferral: Resolver = (_p, args, context) => {
  const { user } = context.core.requireUser(context.bearer);
  // Begun before the lookup, so a refused code leaves the check without its success mark.
  const check = context.core.promoCodeChecks.begin(user.id, context.address);
  const outcome = redeem(context, user, String(args.referralCode));
  if (outcome.success) check.succeeded();
  return outcome;
};

function redeem(context: RequestContext, user: UserRecord, referralCode: string) {
  const { state, now } = context.core;
  const code = state.referralCodes.get(referralCode.trim().toUpperCase());
  if (!code || Date.parse(code.expiryDate) <= now()) return { success: false, message: 'Unknown or expired code' };
  if (code.ownerId === user.id) return { success: false, message: 'A code cannot invite its owner' };
  // Looked at before the limit, so repeating a redemption succeeds even when the code is full:
  // with userLimit 1 and userCount 1, the same user gets "Code already redeemed" and the count
  // stays 1.
  const earlier = state.referees.get(user.id);
  if (earlier) {
    return earlier.promoCode === code.promoCode
      ? { success: true, message: 'Code already redeemed' }
      : { success: false, message: 'Another code was redeemed already' };
  }
  if (code.userCount >= code.userLimit) return { success: false, message: 'The code has no invitations left' };
  // Nothing awaits between the limit test and this step, so two requests cannot both take the last
  // place.
  code.userCount += 1;
  state.referees.set(user.id, { promoCode: code.promoCode, userId: user.id, isOnboarded: false });
  // An account may hold the grant already, and it should be listed once.
  if (!user.grants.includes(SHOWCAST_GRANT)) user.grants.push(SHOWCAST_GRANT);
  return { success: true, message: 'Welcome' };
}

export const referralResolvers = {
  Query: { referredBy },
  Mutation: { generateReferralCode, updateReferee, validateReferral },
};
