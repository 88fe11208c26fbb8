// How account records appear in replies.
import type { BackendCore } from '../core.ts';
import type { ProductRecord, UserRecord } from '../model.ts';

/**
 * Needs the core because the products are looked up by owner id. The password hash itself stays
 * out of the reply; only whether one is set shows, which is false for an account that authConnect
 * made.
 */
export function profileView(user: UserRecord, core: BackendCore) {
  return {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    country: user.country,
    newsletter: user.newsletter,
    verified: user.verified,
    hasPassword: user.passwordHash !== null,
    products: core.state.productsOf(user.id).map(productView),
  };
}

/**
 * Holds no products, so unlike profileView it needs no core.
 */
export function accountView(user: UserRecord) {
  return {
    id: user.id,
    email: user.email,
    givenName: user.firstname,
    familyName: user.lastname,
    country: user.country,
    role: { name: user.role },
    emailVerified: user.verified,
    hasPassword: user.passwordHash !== null,
  };
}

/** A product as replies show it; `status` takes its nonce through the Product resolvers. */
export function productView(product: ProductRecord) {
  // Fields are listed one by one, so the record's privateKey, securityCode and securityId stay
  // out.
  return {
    id: product.id,
    deviceId: product.deviceId,
    teamId: product.teamId,
    productModel: product.productModel,
    warrantyUntil: product.warrantyUntil,
    serialNumber: product.serialNumber,
    ownerId: product.ownerId,
  };
}
