import type { ProductRecord } from '../state/productSlice';

type LockStatus = NonNullable<ProductRecord['status']>['lockStatus'] | null | undefined;

/** A lock asked for counts as locked; a record without a status counts as unlocked. */
export const isLockedStatus = (status: LockStatus): boolean => status === 'LOCKED' || status === 'LOCKED_PENDING';

/** The members' service waits for the speaker to confirm a change. */
export const isPendingStatus = (status: LockStatus): boolean =>
  status === 'LOCKED_PENDING' || status === 'UNLOCKED_PENDING';
