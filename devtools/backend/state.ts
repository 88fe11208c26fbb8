// The stand-in backend's in-memory state, seeded at start and on reset.
import { randomBytes, randomUUID } from 'node:crypto';
import type {
  FirmwareRecord,
  LiveStreamRecord,
  MailRecord,
  OrderRecord,
  ProductRecord,
  RefereeRecord,
  ReferralCodeRecord,
  ServiceRecord,
  SessionRecord,
  UserRecord,
} from './model.ts';
import { hashSeedPassword } from './passwords.ts';
import { SEED_FIRMWARES, SEED_ORDERS, SEED_PRODUCTS, SEED_USERS, seedLiveStreams, type SeedProduct } from './seed.ts';
import { fleetSeedProducts } from './fleetSeed.ts';
import type { SubscriptionRecord } from './marketing.ts';

/** The security id a speaker reports after the app wrote this security code into it. */
export function securityIdOf(securityCode: string): string {
  // The base64 is taken over the code's UTF-8 bytes; for example, the code 'abc' gives 'YWJj'.
  return Buffer.from(securityCode, 'utf8').toString('base64');
}

/**
 * Takes `unknown` so that callers can pass request input unchecked: undefined, null or a number
 * simply gives false. The comparison is on the base64 text itself, so another encoding of the same
 * bytes does not match.
 */
export function securityIdMatches(product: ProductRecord, securityId: unknown): boolean {
  return typeof securityId === 'string' && securityId === product.securityId;
}

/**
 * Everything lives in plain maps and arrays, so a restart loses it. Users and products are keyed
 * by their ids, and other lookups scan the values. The finders return the stored records
 * themselves, not copies, so a change to a result changes the state.
 */
export class BackendState {
  users = new Map<string, UserRecord>();
  products = new Map<string, ProductRecord>();
  orders: OrderRecord[] = [];
  firmwares: FirmwareRecord[] = [];
  liveStreams: LiveStreamRecord[] = [];
  referralCodes = new Map<string, ReferralCodeRecord>();
  referees = new Map<string, RefereeRecord>();
  sessions = new Map<string, SessionRecord>();
  services = new Map<string, ServiceRecord>();
  mailbox: MailRecord[] = [];
  /** What the marketing proxy was sent, oldest first. */
  subscriptions: SubscriptionRecord[] = [];

  /**
   * Worked out once from the fleet text and kept, so that each reset brings back the same
   * simulated speakers.
   */
  private readonly fleetProducts: SeedProduct[];

  /** `fleet`: the simulated speakers (fleet text) that get backend records beside the fixed seed. */
  constructor(
    private readonly now: () => number,
    fleet?: string,
  ) {
    // Has to come before reset(), which spreads this list.
    this.fleetProducts = fleetSeedProducts(fleet);
    this.reset();
  }

  /**
   * Maps are emptied in place, while the arrays are replaced by new ones. Code that holds on to
   * `mailbox` or `orders` across a reset would therefore keep seeing the old list, so read them
   * from the state each time.
   */
  reset(): void {
    this.users.clear();
    this.products.clear();
    this.referralCodes.clear();
    this.referees.clear();
    this.sessions.clear();
    this.services.clear();
    this.mailbox = [];
    this.subscriptions = [];
    const at = new Date(this.now()).toISOString();
    // Arrays such as `grants` are copied or created anew per user, so changes made during a run
    // don't reach the seed. A seed without a password gets a null hash.
    for (const seed of SEED_USERS) {
      this.users.set(seed.id, {
        id: seed.id,
        email: seed.email,
        firstname: seed.firstname,
        lastname: seed.lastname,
        country: seed.country,
        newsletter: seed.newsletter,
        verified: seed.verified,
        passwordHash: seed.password ? hashSeedPassword(seed.password) : null,
        grants: [...seed.grants],
        role: seed.role,
        providerAccounts: [],
        pushTokens: [],
      });
    }
    // Fleet products come last, so one with the same id as a fixed seed product replaces it in the
    // map.
    for (const seed of [...SEED_PRODUCTS, ...this.fleetProducts]) {
      // The private key has three cases: a key in the seed is decoded from base64, an owned
      // speaker without one gets 32 random bytes, and an unowned one gets null. The random keys
      // differ after each reset, so tests can't keep them.
      this.products.set(seed.id, {
        ...seed,
        securityId: seed.securityId ?? securityIdOf(seed.securityCode),
        privateKey: seed.privateKey ? Buffer.from(seed.privateKey, 'base64') : seed.ownerId ? randomBytes(32) : null,
        pendingNonces: new Map(),
        factoryMade: true,
        firmwareVersion: null,
        createdAt: at,
        updatedAt: at,
      });
    }
    // The empty `registeredProductIds` comes after the spread, so it wins over a value in the seed
    // and gives each order its own list.
    this.orders = SEED_ORDERS.map((order) => ({ ...order, registeredProductIds: [] }));
    this.firmwares = SEED_FIRMWARES.map((record) => ({ ...record }));
    this.liveStreams = seedLiveStreams(this.now());
  }

  newId(prefix: string): string {
    return `${prefix}-${randomUUID()}`;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  productBySerial(serialNumber: string): ProductRecord | undefined {
    for (const product of this.products.values()) if (product.serialNumber === serialNumber) return product;
    return undefined;
  }

  /**
   * Products that have no device id yet hold null, which never equals the string searched for.
   */
  productByDeviceId(deviceId: string): ProductRecord | undefined {
    for (const product of this.products.values()) if (product.deviceId === deviceId) return product;
    return undefined;
  }

  productByTeamId(teamId: string): ProductRecord | undefined {
    for (const product of this.products.values()) if (product.teamId === teamId) return product;
    return undefined;
  }

  /**
   * Gives a new array, so callers may change owners while looping over it; the records inside are
   * the stored ones.
   */
  productsOf(userId: string): ProductRecord[] {
    return [...this.products.values()].filter((product) => product.ownerId === userId);
  }

  /** A product device id no other product has: 4 random bytes as base64. */
  freshDeviceId(): string {
    // Draws again on a collision. Four bytes give eight base64 characters, the last two being
    // padding.
    for (;;) {
      const id = randomBytes(4).toString('base64');
      if (!this.productByDeviceId(id)) return id;
    }
  }

  /** Adds a speaker that has no owner, no device id and no key pair yet. */
  addProduct(
    fields: Pick<
      ProductRecord,
      'serialNumber' | 'teamId' | 'skaaId' | 'productModel' | 'securityCode' | 'factoryMade'
    > & {
      securityId?: string;
    },
  ) {
    const at = new Date(this.now()).toISOString();
    // `securityId` is set after the spread, so a missing or undefined value in `fields` is
    // replaced by the one derived from the security code.
    const product: ProductRecord = {
      id: this.newId('product'),
      ...fields,
      securityId: fields.securityId ?? securityIdOf(fields.securityCode),
      deviceId: null,
      ownerId: null,
      warrantyUntil: null,
      lockStatus: 'UNLOCKED',
      privateKey: null,
      pendingNonces: new Map(),
      firmwareVersion: null,
      createdAt: at,
      updatedAt: at,
    };
    this.products.set(product.id, product);
    return product;
  }

  /** Takes the product from its owner: no warranty, unlocked, and no lock exchange left to confirm. */
  releaseProduct(product: ProductRecord): void {
    product.ownerId = null;
    product.warrantyUntil = null;
    product.lockStatus = 'UNLOCKED';
    product.pendingNonces.clear();
    product.updatedAt = new Date(this.now()).toISOString();
  }

  deleteUser(userId: string): void {
    this.users.delete(userId);
    // Products outlive their owner: they stay in the map without one. The loop runs over the array
    // from productsOf, so clearing `ownerId` doesn't disturb it.
    for (const product of this.productsOf(userId)) {
      product.ownerId = null;
      product.updatedAt = new Date(this.now()).toISOString();
    }
    // Deleting the current entry while iterating over a Map is allowed and skips none of the
    // others.
    for (const [key, session] of this.sessions) if (session.userId === userId) this.sessions.delete(key);
  }
}
