// The records the stand-in backend keeps in memory.

export type ProductModel = 'ALDER' | 'BIRCH' | 'CEDAR';
export type LockStatus = 'LOCKED' | 'LOCKED_PENDING' | 'UNLOCKED' | 'UNLOCKED_PENDING';
export type Provider = 'PASSWORD' | 'APPLE' | 'FACEBOOK' | 'GOOGLE';

export type UserRecord = {
  id: string;
  email: string;
  firstname: string | null;
  lastname: string | null;
  country: string | null;
  newsletter: boolean;
  verified: boolean;
  passwordHash: string | null;
  grants: string[];
  role: string;
  /** Provider accounts linked to this user: "<PROVIDER>:<provider user id>". */
  providerAccounts: string[];
  pushTokens: string[];
};

export type ProductRecord = {
  id: string;
  serialNumber: string;
  teamId: string;
  skaaId: string | null;
  productModel: ProductModel;
  /** The text written into the speaker as its security code. */
  securityCode: string;
  /** Base64 of the security id the speaker reports ("gsi"); for a code written by the app, the code's bytes. */
  securityId: string;
  /** Product device id, base64 of 4 bytes; none until registration gives one. */
  deviceId: string | null;
  ownerId: string | null;
  warrantyUntil: string | null;
  lockStatus: LockStatus;
  /** The key pair's private half as the backend issued it. */
  privateKey: Buffer | null;
  /**
   * Per caller (the token's subject), the nonce of the last message signed for it, which the speaker's answer
   * that caller relays must cover: one caller's exchange never replaces another's.
   */
  pendingNonces: Map<string, Buffer>;
  /**
   * Whether the factory made the record (its seed or createVoltaroar); one that a member's productEnsureExistence
   * made for a serial number the factory never wrote loses its owner when the factory writes that serial number.
   */
  factoryMade: boolean;
  firmwareVersion: string | null;
  createdAt: string;
  updatedAt: string;
};

export type Shop = 'VOLTAROAR' | 'HIFI' | 'AMAZON' | 'GENERIC';

export type OrderRecord = {
  shop: Shop;
  /** Order id, or the purchase-order number for Amazon. */
  orderId: string;
  /** Empty for Amazon. */
  invoiceNumber: string;
  /** How many speakers the order may register. */
  quantity: number;
  registeredProductIds: string[];
};

export type FirmwareRecord = {
  id: string;
  createdAt: string;
  updatedAt: string;
  title: string;
  description: string;
  version: string;
  changelogUrl: string;
  fileUrl: string;
  productModel: string;
  unique: boolean;
  steps: string;
};

export type LiveStreamRecord = {
  id: string;
  wowzaId: string;
  name: string;
  startAt: string;
  endAt: string;
  delayedTo: string | null;
  coverURL: string;
  cancelled: boolean;
  published: boolean;
  headline: string;
  description: string;
  meta_data: { stats: { uniqueViews: number; connected: number }; state: string; hlsURL: string };
  artist: { name: string };
  venue: { name: string };
  brandPartner: { name: string; icon: string } | null;
};

export type ReferralCodeRecord = {
  ownerId: string;
  promoCode: string;
  userLimit: number;
  userCount: number;
  expiryDate: string;
  for: 'SHOWCAST';
};

export type RefereeRecord = { promoCode: string; userId: string; isOnboarded: boolean };

export type SessionRecord = {
  refreshToken: string;
  userId: string;
  provider: Provider;
  expiresAt: number;
  sid: string;
};

export type ServiceRecord = { name: string; key: string; grants: string[] };

/** A link the stand-in would have e-mailed: shown in its log and on its test endpoint. */
export type MailRecord = {
  kind: 'activation' | 'recovery';
  userId: string;
  to: string;
  token: string;
  link: string;
  sentAt: string;
};
