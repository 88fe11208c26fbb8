/**
 * Enumerations and records of the backend as the client sends and receives
 * them. The backend's `ProductModel` has upper-case values and is not the
 * speaker link's model: import it under a distinct name where the two meet.
 */

export enum OAuthProviderType {
  APPLE = 'APPLE',
  FACEBOOK = 'FACEBOOK',
  GOOGLE = 'GOOGLE',
}

export enum ProductLockStatus {
  LOCKED = 'LOCKED',
  LOCKED_PENDING = 'LOCKED_PENDING',
  UNLOCKED = 'UNLOCKED',
  UNLOCKED_PENDING = 'UNLOCKED_PENDING',
}

export enum ProductModel {
  ALDER = 'ALDER',
  BIRCH = 'BIRCH',
  CEDAR = 'CEDAR',
}

/** The backend's lock state of one speaker; `payload` is a signed message to relay, base64. */
export type ProductStatusRecord = { lockStatus: ProductLockStatus; payload?: string | null };

/** One registered speaker; each query selects a part of it. */
export type ProductRecord = {
  id: string;
  /** base64 of the product device id bytes. */
  deviceId?: string | null;
  teamId?: string | null;
  productModel?: ProductModel | null;
  warrantyUntil?: string | null;
  status?: ProductStatusRecord | null;
};

/** The signed-in user's own profile: the whole selection of `UserMe`. */
export type UserProfileRecord = {
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  country: string;
  newsletter: boolean;
  verified: boolean;
  hasPassword: boolean;
  products: ProductRecord[];
};

/** The members' service sign-in reply. */
export type MembersSignInRecord = {
  token?: string | null;
  refreshToken?: string | null;
  user?: { id: string; email?: string } | null;
};

/** The auth service's user; each operation selects a part of it. */
export type AuthUserRecord = {
  id: string;
  givenName?: string | null;
  familyName?: string | null;
  country?: string | null;
  role?: { name: string } | null;
  email?: string | null;
  emailVerified?: unknown;
  hasPassword?: unknown;
};

/** The auth service's token reply; each operation selects a part of it. */
export type AuthTokensRecord = {
  accessToken?: string | null;
  refreshToken?: string | null;
  idToken?: string | null;
};

/** What an invitation code is for. */
export enum ReferralFor {
  SHOWCAST = 'SHOWCAST',
}

/** One firmware of the catalogue. `steps` is the step graph as JSON text, or empty for none. */
export type FirmwareRecord = {
  id: string;
  createdAt: string;
  updatedAt: string;
  title?: string | null;
  description?: string | null;
  /** major.minor.patch */
  version: string;
  changelogUrl?: string | null;
  fileUrl?: string | null;
  productModel?: string | null;
  unique?: unknown;
  steps?: string | null;
};

/** A speaker's factory record as the product service creates it. */
export type SpeakerFactoryRecord = {
  id: string;
  teamId: string;
  skaaId: string;
  securityCode: string;
  serialNumber: string;
  productModel: ProductModel;
};

/** A speaker's factory record as the product service reads it back. */
export type VoltaroarRecord = SpeakerFactoryRecord & { createdAt: string; updatedAt: string; dataValidity?: unknown };

/** A live stream of the live-stream service. */
export type LiveStreamRecord = {
  id: string;
  wowzaId?: string | null;
  name: string;
  startAt: string;
  endAt: string;
  delayedTo?: string | null;
  coverURL?: string | null;
  cancelled: boolean;
  published: boolean;
  headline?: string | null;
  description?: string | null;
  meta_data?: {
    stats?: { uniqueViews?: number | null; connected?: number | null } | null;
    state?: string | null;
    hlsURL?: string | null;
  } | null;
  artist?: { name: string } | null;
  venue?: { name: string } | null;
  brandPartner?: { name?: string | null; icon?: string | null } | null;
};

export type ReferredByRecord = { promoCode: string; isOnboarded: boolean };
export type ReferralCodeRecord = {
  ownerId: string;
  promoCode: string;
  userLimit: number | null;
  userCount: number | null;
};
export type RefereeRecord = { promoCode: string; userId: string; isOnboarded: boolean };
export type ReferralValidationRecord = { success: boolean; message?: string | null };

// Records of the back offices; their fields come as each service sends them.

/** An input record of a back-office service (`...WhereUniqueInput`, `...CreateInput`, ...), passed on unchanged. */
export type BackOfficeInput = Record<string, unknown>;

export type OrderProviderRecord = { id?: unknown; type?: unknown; primaryId?: unknown; secondaryId?: unknown };

export type OrderRecord = {
  salesOrderId?: unknown;
  id?: unknown;
  otherRefNum?: unknown;
  etailChannel?: unknown;
  email?: unknown;
  createdDate?: unknown;
  billingAddressCountryValue?: unknown;
  shippingAddressCountryValue?: unknown;
  total?: unknown;
  currency?: unknown;
  taxTotal?: unknown;
  warehouse?: unknown;
  salesOrderInternalId?: unknown;
  orderStatus?: unknown;
  markedAsCustomerGL?: unknown;
  invoices?: { id?: unknown; createdDate?: unknown; cashSaleInternalId?: unknown }[] | null;
  cashSales?: Record<string, unknown>[] | null;
  items?: { sku?: unknown; quantity?: unknown }[] | null;
  fulfillments?: { salesOrderInternalId?: unknown }[] | null;
};

export type AdminProductRecord = {
  id: string;
  productModel?: ProductModel | null;
  teamId?: string | null;
  serialNumber?: string | null;
  warrantyUntil?: string | null;
  deviceId?: string | null;
  orderProvider?: OrderProviderRecord | null;
  owner?: { id: string; email?: string | null; firstname?: string | null } | null;
  status?: { lockStatus: ProductLockStatus } | null;
};

export type CrewdeckProfileRecord = {
  userId: string;
  firebaseNotifications?: { token: string }[] | null;
  products?: { id: string; teamId?: string | null }[] | null;
  orders?: Record<string, unknown>[] | null;
};

export type AdminUserRecord = {
  id: string;
  email?: string | null;
  firstname?: string | null;
  hasPassword?: boolean | null;
  country?: string | null;
  role?: { name: string; policies?: unknown } | null;
  profile?: Record<string, unknown> | null;
};

/** One page of a back-office list. */
export type BackOfficePage<T> = { data: T[] | null; total?: number | null };

export type AuthProviderRecord = {
  id?: unknown;
  type?: unknown;
  user?: { id?: unknown; givenName?: unknown; email?: unknown } | null;
};
export type AuthRefreshTokenRecord = {
  id?: unknown;
  hash?: unknown;
  userId?: unknown;
  user?: { email?: unknown } | null;
};
export type AuthRoleRecord = { name?: unknown; policies?: unknown };
export type ServiceRecord = { id?: unknown; name?: unknown; key?: unknown; roleName?: unknown };

export type BackOfficeLiveStreamRecord = {
  id: string;
  wowzaId?: string | null;
  name: string;
  startAt: string;
  coverURL?: string | null;
  cancelled?: boolean | null;
  artist?: { id?: unknown; name: string } | null;
  venue?: { id?: unknown; name: string } | null;
};
