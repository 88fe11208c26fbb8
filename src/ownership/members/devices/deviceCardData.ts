import { ProductLockStatus, ProductModel, type ProductRecord } from '#/api/types';
import { DeviceStatus, DeviceType } from '#/ui/illustration';
import { formatDateYYMMDD } from '#/ui/dates';

/** One card of the member's speaker list. */
export type DeviceCardData = {
  /** The product's own id: cards are keyed and warranties found by it (team ids may repeat or be missing). */
  id: string;
  teamId: string;
  /** No drawing for a model the app has none for. */
  type?: DeviceType;
  status: DeviceStatus;
};

const TYPE_BY_MODEL: Readonly<Record<ProductModel, DeviceType>> = {
  [ProductModel.ALDER]: DeviceType.Alder,
  [ProductModel.BIRCH]: DeviceType.Birch,
  [ProductModel.CEDAR]: DeviceType.Cedar,
};

const STATUS_BY_LOCK: Readonly<Record<ProductLockStatus, DeviceStatus>> = {
  [ProductLockStatus.LOCKED]: DeviceStatus.LOCKED,
  [ProductLockStatus.LOCKED_PENDING]: DeviceStatus.LOCKED_PENDING,
  [ProductLockStatus.UNLOCKED]: DeviceStatus.UNLOCKED,
  [ProductLockStatus.UNLOCKED_PENDING]: DeviceStatus.UNLOCKED_PENDING,
};

export function toDeviceCardData(product: ProductRecord): DeviceCardData {
  const model = product.productModel;
  const lockStatus = product.status?.lockStatus;
  return {
    id: product.id,
    teamId: product.teamId ?? '',
    type: model && Object.hasOwn(TYPE_BY_MODEL, model) ? TYPE_BY_MODEL[model] : undefined,
    // Without a status (or with one the app does not know) the speaker counts as unlocked.
    status:
      lockStatus && Object.hasOwn(STATUS_BY_LOCK, lockStatus) ? STATUS_BY_LOCK[lockStatus] : DeviceStatus.UNLOCKED,
  };
}

/** The warranty line of a card: whether it still runs, and its end date in the locale's short form. */
export type WarrantyLine = { active: boolean; date: string };

/** None for a missing date, and for one that does not parse (formatting it would throw). */
export function warrantyLineOf(
  warrantyUntil: string | null | undefined,
  now: number,
  locale: string,
): WarrantyLine | null {
  if (!warrantyUntil) return null;
  const end = new Date(warrantyUntil);
  if (Number.isNaN(end.getTime())) return null;
  return { active: end.getTime() > now, date: formatDateYYMMDD(end, locale) };
}
