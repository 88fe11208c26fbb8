// Members' service product operations: the record and lock state of a speaker, and the checks
// and repairs of its identity that registration runs.
import { randomBytes } from 'node:crypto';
import { badRequest, forbidden, invalidArgument, notFound } from '../errors.ts';
import { DEBUG_GRANT, FACTORY_GRANT, hasGrant, type Caller } from '../core.ts';
import type { LockStatus, ProductRecord } from '../model.ts';
import {
  MessageKind,
  SpeakerState,
  deviceIdPayload,
  fromBase64,
  keyPayload,
  privateKeyHash,
  publicKeyOf,
  readSpeakerAnswer,
  signedMessage,
} from '../speakerMessages.ts';
import { securityIdMatches } from '../state.ts';
import { productView } from './accountViews.ts';
import { record, text, type RequestContext, type Resolver } from './context.ts';

function bytesOf(value: unknown, name: string): Buffer {
  const bytes = typeof value === 'string' ? fromBase64(value) : null;
  if (!bytes || bytes.length === 0) throw badRequest(`${name} must be base64 text`);
  return bytes;
}

/** The speaker's stored record as text, without framing bytes around it. */
function recordText(payload: unknown): string | null {
  const bytes = typeof payload === 'string' ? fromBase64(payload) : null;
  if (!bytes) return null;
  // eslint-disable-next-line no-control-regex
  const value = bytes.toString('latin1').replace(/^[\x00-\x1f]+|[\x00-\x1f]+$/g, '');
  return /^[\x20-\x7e]{4,64}$/.test(value) ? value : null;
}

function touch(context: RequestContext, product: ProductRecord): void {
  product.updatedAt = new Date(context.core.now()).toISOString();
}

function productFor(context: RequestContext, where: { id?: unknown; deviceId?: unknown; serialNumber?: unknown }) {
  const { state } = context.core;
  const id = text(where.id);
  const deviceId = text(where.deviceId);
  const serialNumber = text(where.serialNumber);
  const product =
    (id !== null && state.products.get(id)) ||
    (deviceId !== null && state.productByDeviceId(deviceId)) ||
    (serialNumber !== null && state.productBySerial(serialNumber)) ||
    undefined;
  if (!product) throw notFound('No such product exists');
  return product;
}

/** Whether the caller owns the product or holds the debug grant: who may see and change it. */
function isOwnersCaller(caller: Caller, product: ProductRecord): boolean {
  return hasGrant(caller.claims, DEBUG_GRANT, true) || (caller.user !== null && product.ownerId === caller.user.id);
}

/** The caller may change the product: it owns it, or it holds the debug grant. */
function mayChange(caller: Caller, product: ProductRecord): void {
  if (!isOwnersCaller(caller, product)) throw forbidden('this product belongs to another account');
}

/** The product and the caller that may change it; refused for anyone else. */
function ownedProduct(context: RequestContext, where: Parameters<typeof productFor>[1]) {
  const caller = context.core.requireCaller(context.bearer);
  const product = productFor(context, where);
  mayChange(caller, product);
  return { caller, product };
}

function requireSecurityId(product: ProductRecord, securityId: unknown): void {
  if (!securityIdMatches(product, securityId)) throw invalidArgument('The security id does not match the product');
}

/** Signs a message for the speaker's nonce, kept as the caller's pending exchange. */
function signFor(
  caller: Caller,
  product: ProductRecord,
  kind: (typeof MessageKind)[keyof typeof MessageKind],
  nonce: Buffer,
): string {
  const key = kind === MessageKind.WIPE ? Buffer.from(product.securityId, 'base64') : product.privateKey;
  if (!key) throw badRequest('The product has no key pair; register it first');
  product.pendingNonces.set(caller.claims.sub, nonce);
  return signedMessage(key, kind, nonce).toString('base64');
}

function statusView(caller: Caller, product: ProductRecord, nonce: unknown) {
  let payload: string | null = null;
  if (typeof nonce === 'string' && product.privateKey) {
    const locked = product.lockStatus === 'LOCKED' || product.lockStatus === 'LOCKED_PENDING';
    payload = signFor(caller, product, locked ? MessageKind.LOCK : MessageKind.UNLOCK, bytesOf(nonce, 'nonce'));
  }
  return { lockStatus: product.lockStatus, payload };
}

function lockChange(target: 'LOCKED' | 'UNLOCKED'): Resolver {
  return (_p, args, context) => {
    const { caller, product } = ownedProduct(context, { deviceId: args.deviceId });
    const kind = target === 'LOCKED' ? MessageKind.LOCK : MessageKind.UNLOCK;
    const withNonce = args.nonce !== undefined && args.nonce !== null;
    // Signed before the state changes, so that a refused message leaves the state as it was.
    const payload = withNonce ? signFor(caller, product, kind, bytesOf(args.nonce, 'nonce')) : null;
    // The speaker confirms through productVerifyStatus; until then the change is pending.
    product.lockStatus = `${target}_PENDING` as LockStatus;
    touch(context, product);
    return { lockStatus: product.lockStatus, payload };
  };
}

// The answer counts only when it verifies under the speaker's key and the nonce of the caller's own pending
// exchange, so it can only report the state the speaker took from a message the backend signed for that caller.
const productVerifyStatus: Resolver = (_p, args, context) => {
  const caller = context.core.requireCaller(context.bearer);
  const product = productFor(context, { deviceId: args.deviceId });
  const answer = bytesOf(args.payload, 'payload');
  const nonce = product.pendingNonces.get(caller.claims.sub);
  const state = product.privateKey && nonce ? readSpeakerAnswer(product.privateKey, nonce, answer) : null;
  if (state === null) throw invalidArgument("The speaker's answer could not be verified");
  product.lockStatus = state === SpeakerState.LOCKED ? 'LOCKED' : 'UNLOCKED';
  product.pendingNonces.delete(caller.claims.sub);
  touch(context, product);
  return { lockStatus: product.lockStatus, payload: null };
};

// The device id is broadcast by the speaker: anyone near it knows it. Another account's speaker shows only
// what the lock relay needs (its ids and its lock state, signed for the caller's own nonce), so that any phone
// that meets a locked speaker carries the owner's lock to it, as the lock prompts promise; its serial number,
// team id, warranty and owner stay the owner's.
const product: Resolver = (_p, args, context) => {
  const caller = context.core.requireCaller(context.bearer);
  const deviceId = text(args.deviceId);
  const found = deviceId === null ? undefined : context.core.state.productByDeviceId(deviceId);
  if (!found) return null;
  return isOwnersCaller(caller, found) ? productView(found) : relayView(found);
};

/** Marks the view of another account's speaker whose lock state the relay may read. */
const RELAY_VIEW = Symbol('relay view');

function relayView(found: ProductRecord) {
  // Every other field of the product answers null.
  return { id: found.id, deviceId: found.deviceId, ownerId: null, [RELAY_VIEW]: true };
}

const productVerifySerialNumber: Resolver = (_p, args, context) => {
  context.core.requireCaller(context.bearer);
  const stored = recordText(args.payload);
  if (stored === null) throw invalidArgument("The speaker's serial number record cannot be read");
  return stored === String(args.serialNumber);
};

const productEnsureSerialNumber: Resolver = (_p, args, context) => {
  context.core.requireCaller(context.bearer);
  const known = context.core.state.productByTeamId(String(args.teamId));
  if (known && known.serialNumber !== recordText(args.payload)) {
    return { valid: false, serialNumber: known.serialNumber };
  }
  return { valid: true, serialNumber: null };
};

const productEnsureExistence: Resolver = (_p, args, context) => {
  const caller = context.core.requireCaller(context.bearer);
  const input = record(args.input);
  const { state } = context.core;
  const existing = state.productBySerial(String(input.serialNumber));
  // Registration goes on to ask whether it has an owner; someone else's product shows nothing but its id.
  if (existing) return isOwnersCaller(caller, existing) ? productView(existing) : { id: existing.id };
  const securityId = text(input.securityId);
  const bytes = securityId ? fromBase64(securityId) : null;
  if (!securityId || !bytes?.length) throw badRequest('A new product needs its security id');
  // A security id of printable text stands for that code; any other is kept as its base64 text.
  const asText = bytes.toString('latin1');
  const securityCode = /^[\x20-\x7e]+$/.test(asText) ? asText : securityId;
  const created = state.addProduct({
    serialNumber: String(input.serialNumber),
    teamId: String(input.teamId),
    skaaId: text(input.skaaId),
    productModel: input.productModel as ProductRecord['productModel'],
    securityCode,
    securityId,
    factoryMade: false,
  });
  return productView(created);
};

const productHasOwner: Resolver = (_p, args, context) => {
  context.core.requireCaller(context.bearer);
  return productFor(context, { serialNumber: args.serialNumber }).ownerId !== null;
};

// The security id the speaker should report is the bytes of the security code the backend holds; on a
// mismatch the code itself is returned, for the app to write into the speaker. The security id is the proof
// that the caller holds the speaker (registration asks for it, and the code keys the speaker's wipe
// message), so the code goes only to the owner of a speaker that has one, and for a speaker without an owner
// to the factory, which writes the codes. Anyone else's wrong id is refused and counts as a failed check.
const productEnsureSecurityId: Resolver = (_p, args, context) => {
  const caller = context.core.requireCaller(context.bearer);
  const input = record(args.input);
  const found = productFor(context, { serialNumber: input.serialNumber });
  if (found.ownerId !== null) mayChange(caller, found);
  const repairs = found.ownerId !== null || hasGrant(caller.claims, FACTORY_GRANT);
  const check = repairs ? null : context.core.purchaseChecks.begin(caller.claims.sub, context.address);
  if (securityIdMatches(found, input.securityId)) {
    check?.succeeded();
    return { valid: true, securityId: null };
  }
  if (!repairs) throw invalidArgument('The security id does not match the product');
  return { valid: false, securityId: found.securityCode };
};

const productGenerateDeviceId: Resolver = (_p, args, context) => {
  const input = record(args.input);
  const { product: found } = ownedProduct(context, { serialNumber: input.serialNumber });
  requireSecurityId(found, input.securityId);
  found.deviceId ??= context.core.state.freshDeviceId();
  touch(context, found);
  const payload = deviceIdPayload(Buffer.from(found.securityId, 'base64'), Buffer.from(found.deviceId, 'base64'));
  return { deviceId: found.deviceId, payload: payload.toString('base64') };
};

const productGenerateKeyPair: Resolver = (_p, args, context) => {
  const input = record(args.input);
  const { product: found } = ownedProduct(context, { serialNumber: input.serialNumber });
  requireSecurityId(found, input.securityId);
  const encryptionKey = bytesOf(input.payload, 'payload');
  if (![16, 24, 32].includes(encryptionKey.length)) throw badRequest('The encryption key must be 16, 24 or 32 bytes');
  const privateKey = randomBytes(32);
  found.privateKey = privateKey;
  touch(context, found);
  return {
    payload: keyPayload(encryptionKey, privateKey).toString('base64'),
    publicKey: publicKeyOf(privateKey).toString('base64'),
  };
};

const productVerifyPrivateKey: Resolver = (_p, args, context) => {
  const { product: found } = ownedProduct(context, { deviceId: args.deviceId });
  const hash = bytesOf(args.payload, 'payload');
  return { isVerified: found.privateKey !== null && privateKeyHash(found.privateKey).equals(hash) };
};

const productWipeKeyPair: Resolver = (_p, args, context) => {
  const where = { id: args.id, deviceId: args.deviceId, serialNumber: args.serialNumber };
  if (!text(where.id) && !text(where.deviceId) && !text(where.serialNumber)) {
    throw badRequest('Name the product by id, deviceId or serialNumber');
  }
  const { caller, product: found } = ownedProduct(context, where);
  const payload = signFor(caller, found, MessageKind.WIPE, bytesOf(args.nonce, 'nonce'));
  found.privateKey = null;
  touch(context, found);
  return { payload };
};

const productUnregister: Resolver = (_p, args, context) => {
  const { product: found } = ownedProduct(context, {
    id: args.id,
    deviceId: args.deviceId,
    serialNumber: args.serialNumber,
  });
  if (args.securityId !== undefined && args.securityId !== null) requireSecurityId(found, args.securityId);
  context.core.state.releaseProduct(found);
  return productView(found);
};

export const productQueries: Record<string, Resolver> = {
  productEnsureSerialNumber,
  product,
  productHasOwner,
  productVerifyPrivateKey,
  productVerifySerialNumber,
};

export const productMutations: Record<string, Resolver> = {
  productEnsureExistence,
  productEnsureSecurityId,
  productGenerateDeviceId,
  productGenerateKeyPair,
  productLock: lockChange('LOCKED'),
  productUnlock: lockChange('UNLOCKED'),
  productUnregister,
  productVerifyStatus,
  productWipeKeyPair,
};

/** Field resolvers of the Product type: its lock state (signed with the nonce) and owner. */
export const productFields = {
  status: (parent: { id: string; [RELAY_VIEW]?: true }, args: { nonce?: string | null }, context: RequestContext) => {
    const caller = context.core.requireCaller(context.bearer);
    const found = context.core.state.products.get(parent.id);
    // Another account's speaker shows its lock state only to the relay, which asks by device id; the payload it
    // signs brings the speaker to the owner's state and no other, under the caller's own pending exchange.
    if (!found || (!isOwnersCaller(caller, found) && !parent[RELAY_VIEW])) return null;
    return statusView(caller, found, args.nonce);
  },
  owner: (parent: { ownerId: string | null }, _args: unknown, context: RequestContext) => {
    const owner = parent.ownerId ? context.core.state.users.get(parent.ownerId) : undefined;
    return owner ? { id: owner.id } : null;
  },
};
