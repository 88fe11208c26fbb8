// The data every stand-in backend starts with. Passwords of the seeded accounts are given here
// in the clear on purpose: they are test fixtures, hashed when the state is built.
import { FILES_ORIGIN_MARK, seedSteps } from './firmwareSteps.ts';
import { SHOWCAST_FILES_PATH, seededPlaylistUrl } from './showcastFiles.ts';
import type { FirmwareRecord, LiveStreamRecord, OrderRecord, ProductModel, LockStatus, Shop } from './model.ts';

export type SeedUser = {
  id: string;
  email: string;
  password: string | null;
  firstname: string;
  lastname: string;
  country: string;
  verified: boolean;
  newsletter: boolean;
  grants: string[];
  role: string;
};

export type SeedProduct = {
  id: string;
  serialNumber: string;
  teamId: string;
  skaaId: string;
  productModel: ProductModel;
  securityCode: string;
  /** Base64 of the speaker's security id when it is not the code's bytes. */
  securityId?: string;
  deviceId: string | null;
  ownerId: string | null;
  lockStatus: LockStatus;
  warrantyUntil: string | null;
  /** Base64 of the key pair's private half when the speaker already holds one; an owned product gets a fresh one otherwise. */
  privateKey?: string;
};

export const SEED_PASSWORD = 'Speaker-2024';

export const SEED_USERS: SeedUser[] = [
  {
    id: 'user-alice',
    email: 'alice@example.test',
    password: SEED_PASSWORD,
    firstname: 'Alice',
    lastname: 'Stage',
    country: 'DK',
    verified: true,
    newsletter: true,
    grants: ['sub_showcast'],
    role: 'user',
  },
  {
    id: 'user-bob',
    email: 'bob@example.test',
    password: SEED_PASSWORD,
    firstname: 'Bob',
    lastname: 'Crowd',
    country: 'DE',
    verified: true,
    newsletter: false,
    grants: [],
    role: 'user',
  },
  {
    id: 'user-unverified',
    email: 'new@example.test',
    password: SEED_PASSWORD,
    firstname: 'Nora',
    lastname: 'New',
    country: 'SE',
    verified: false,
    newsletter: false,
    grants: [],
    role: 'user',
  },
  {
    id: 'user-factory',
    email: 'factory@example.test',
    password: SEED_PASSWORD,
    firstname: 'Frida',
    lastname: 'Factory',
    country: 'DK',
    verified: true,
    newsletter: false,
    grants: ['okapi', 'okapi.product.createVoltaroar'],
    role: 'debug',
  },
  {
    id: 'user-admin',
    email: 'admin@example.test',
    password: SEED_PASSWORD,
    firstname: 'Ada',
    lastname: 'Office',
    country: 'DK',
    verified: true,
    newsletter: false,
    grants: ['admin'],
    role: 'admin',
  },
];

export const SEED_PRODUCTS: SeedProduct[] = [
  {
    id: 'product-alice-birch',
    serialNumber: 'VR-B-000101',
    teamId: '100101',
    skaaId: '0a1b2c3d',
    productModel: 'BIRCH',
    securityCode: 'SEC-ALICE-1',
    deviceId: 'AQIDBA==',
    ownerId: 'user-alice',
    lockStatus: 'LOCKED',
    warrantyUntil: '2027-06-30T00:00:00.000Z',
  },
  {
    id: 'product-alice-cedar',
    serialNumber: 'VR-C-000102',
    teamId: '100102',
    skaaId: '0a1b2c3e',
    productModel: 'CEDAR',
    securityCode: 'SEC-ALICE-2',
    deviceId: 'BQYHCA==',
    ownerId: 'user-alice',
    lockStatus: 'UNLOCKED',
    warrantyUntil: '2024-01-31T00:00:00.000Z',
  },
  {
    id: 'product-bob-birch',
    serialNumber: 'VR-B-000201',
    teamId: '100201',
    skaaId: '0b1b2c3d',
    productModel: 'BIRCH',
    securityCode: 'SEC-BOB-1',
    deviceId: 'CQoLDA==',
    ownerId: 'user-bob',
    lockStatus: 'UNLOCKED',
    warrantyUntil: '2027-01-15T00:00:00.000Z',
  },
  {
    id: 'product-unowned-birch',
    serialNumber: 'VR-B-000301',
    teamId: '100301',
    skaaId: '0c1b2c3d',
    productModel: 'BIRCH',
    securityCode: 'SEC-FREE-1',
    deviceId: null,
    ownerId: null,
    lockStatus: 'UNLOCKED',
    warrantyUntil: null,
  },
  {
    id: 'product-unowned-cedar',
    serialNumber: 'VR-C-000302',
    teamId: '100302',
    skaaId: '0c1b2c3e',
    productModel: 'CEDAR',
    securityCode: 'SEC-FREE-2',
    deviceId: null,
    ownerId: null,
    lockStatus: 'UNLOCKED',
    warrantyUntil: null,
  },
];

export const SEED_ORDERS: Omit<OrderRecord, 'registeredProductIds'>[] = [
  { shop: 'VOLTAROAR', orderId: 'VR-1001', invoiceNumber: 'INV-1001', quantity: 2 },
  { shop: 'HIFI', orderId: 'HK-2001', invoiceNumber: 'HKI-2001', quantity: 1 },
  { shop: 'AMAZON', orderId: 'PO-3001', invoiceNumber: '', quantity: 1 },
  { shop: 'GENERIC', orderId: 'GEN-4001', invoiceNumber: 'GENI-4001', quantity: 1 },
  // The same shops in the forms the app's check steps accept.
  { shop: 'VOLTAROAR', orderId: 'SO1000001', invoiceNumber: 'IN1000001', quantity: 2 },
  { shop: 'HIFI', orderId: 'HK200001', invoiceNumber: 'HKI2001', quantity: 1 },
  { shop: 'AMAZON', orderId: '111-2223334-5556667', invoiceNumber: '', quantity: 1 },
];

/** The app's shop values by the stand-in's shop names, for orders made through the test endpoint. */
const SHOP_NAMES: Readonly<Record<string, Shop>> = {
  voltaroar: 'VOLTAROAR',
  'voltaroar.com': 'VOLTAROAR',
  invoice: 'VOLTAROAR',
  'hifi-klubben': 'HIFI',
  amazon: 'AMAZON',
  generic: 'GENERIC',
};

/** An order made by a test ({shop, orderId, invoiceNumber, quantity}); refuses anything malformed. */
export function testOrder(body: unknown): Omit<OrderRecord, 'registeredProductIds'> {
  const value = (body ?? {}) as Record<string, unknown>;
  const shopName = String(value.shop ?? '').toLowerCase();
  const shop = (SHOP_NAMES[shopName] ?? shopName.toUpperCase()) as Shop;
  if (!['VOLTAROAR', 'HIFI', 'AMAZON', 'GENERIC'].includes(shop)) throw new Error(`unknown shop ${String(value.shop)}`);
  const orderId = typeof value.orderId === 'string' ? value.orderId.trim() : '';
  if (!orderId || orderId.length > 64) throw new Error('orderId must be text of 1 to 64 characters');
  const invoiceNumber = shop === 'AMAZON' ? '' : String(value.invoiceNumber ?? '').trim();
  if (shop !== 'AMAZON' && (!invoiceNumber || invoiceNumber.length > 64)) {
    throw new Error('invoiceNumber must be text of 1 to 64 characters');
  }
  const quantity = value.quantity === undefined ? 1 : Number(value.quantity);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 100) throw new Error('quantity must be 1 to 100');
  return { shop, orderId, invoiceNumber, quantity };
}

export const SEED_FIRMWARES: FirmwareRecord[] = [
  firmware('fw-birch-1-4-4', 'BIRCH', '1.4.4', 'Device id support', '2024-03-01T10:00:00.000Z'),
  firmware('fw-birch-1-6-0', 'BIRCH', '1.6.0', 'Pro Panel presets', '2024-09-01T10:00:00.000Z'),
  firmware('fw-cedar-1-5-4', 'CEDAR', '1.5.4', 'Factory release', '2024-02-01T10:00:00.000Z'),
  firmware('fw-cedar-2-0-0', 'CEDAR', '2.0.0', 'First release', '2024-05-01T10:00:00.000Z'),
];

function firmware(id: string, productModel: string, version: string, title: string, at: string): FirmwareRecord {
  return {
    id,
    createdAt: at,
    updatedAt: at,
    title,
    description: `${title} (${version})`,
    version,
    changelogUrl: '',
    fileUrl: '',
    productModel,
    unique: false,
    steps: seedSteps(id),
  };
}

/** The cover picture the live-stream service serves, under `SHOWCAST_FILES_PATH` at its own address. */
export const SEEDED_COVER_FILE = 'warehouse-session.png';

type StreamSeed = {
  id: string;
  name: string;
  /** Start and end, in hours from the seeding moment. */
  start: number;
  end: number;
  /** A new start, in hours from the seeding moment. */
  delayedTo?: number;
  /** The broadcast's state: "started" with listeners connected is a running broadcast. */
  state: string;
  connected: number;
  cancelled?: boolean;
  partner?: { name: string; icon: string };
  cover?: string;
  /** Whether the live-stream service serves the stream's audio. */
  audio?: boolean;
};

/**
 * Streams around a given moment, one of each status: live now, on air but not broadcasting (offline), delayed,
 * later, cancelled, and over. Each has a cover picture; the live one has a partner, a cover of its own and live
 * audio; their addresses name the origin mark, which the resolver replaces with the address the caller reached.
 */
export function seedLiveStreams(now: number): LiveStreamRecord[] {
  const seeds: StreamSeed[] = [
    {
      id: 'stream-live',
      name: 'Warehouse Session',
      start: -1,
      end: 1,
      state: 'started',
      connected: 42,
      partner: { name: 'Lumora', icon: 'PartnerLumora' },
      cover: SEEDED_COVER_FILE,
      audio: true,
    },
    { id: 'stream-offline', name: 'Basement Tapes', start: -0.5, end: 1.5, state: 'stopped', connected: 0 },
    { id: 'stream-delayed', name: 'Dockside Drift', start: 1, end: 3, delayedTo: 2, state: 'stopped', connected: 0 },
    { id: 'stream-upcoming', name: 'Rooftop Sunset', start: 24, end: 26, state: 'stopped', connected: 0 },
    {
      id: 'stream-cancelled',
      name: 'Harbour Night',
      start: 48,
      end: 50,
      state: 'stopped',
      connected: 0,
      cancelled: true,
    },
    { id: 'stream-past', name: 'Midnight Ferry', start: -26, end: -24, state: 'ended', connected: 0 },
  ];
  const at = (hours: number) => new Date(now + hours * 3600 * 1000).toISOString();
  return seeds.map((seed) => ({
    id: seed.id,
    wowzaId: `wowza-${seed.id}`,
    name: seed.name,
    startAt: at(seed.start),
    endAt: at(seed.end),
    delayedTo: seed.delayedTo === undefined ? null : at(seed.delayedTo),
    // Each stream has a cover the stand-in serves: a picture of an outside host would never load on loopback.
    coverURL: `${FILES_ORIGIN_MARK}${SHOWCAST_FILES_PATH}${seed.cover ?? `${seed.id}.png`}`,
    cancelled: seed.cancelled ?? false,
    published: true,
    headline: seed.name.toUpperCase(),
    description: `${seed.name}, live on the speakers`,
    meta_data: {
      stats: { uniqueViews: seed.connected * 3, connected: seed.connected },
      state: seed.state,
      hlsURL: seed.audio ? seededPlaylistUrl(seed.id) : '',
    },
    artist: { name: 'The Loud Ones' },
    venue: { name: 'Pier 9' },
    brandPartner: seed.partner ?? null,
  }));
}

/** A person's account at a sign-in provider, as the stand-in identity service knows it. */
export type SeedIdentity = {
  provider: 'FACEBOOK' | 'GOOGLE' | 'APPLE';
  /** The provider's user id. */
  id: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
};

export const SEED_IDENTITIES: SeedIdentity[] = [
  { provider: 'GOOGLE', id: 'google-gwen', email: 'gwen@example.test', givenName: 'Gwen', familyName: 'Glade' },
  // The address of a password account: signing in with it must open nothing.
  { provider: 'GOOGLE', id: 'google-alice', email: 'alice@example.test', givenName: 'Alice', familyName: 'Stage' },
  { provider: 'FACEBOOK', id: 'facebook-finn', email: 'finn@example.test', givenName: 'Finn', familyName: 'Fjord' },
  // Declined to share an address.
  { provider: 'FACEBOOK', id: 'facebook-noemail', email: null, givenName: 'Nils', familyName: 'Nomail' },
  // Shared no name.
  { provider: 'APPLE', id: 'apple-anon', email: 'anon@privaterelay.example.test', givenName: null, familyName: null },
];
