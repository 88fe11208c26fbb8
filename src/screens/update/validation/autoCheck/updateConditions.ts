import { UpdateConditionStatus } from './UpdateConditionStatus';

/** The four requirements, in the order the screen shows them. */
export const UPDATE_CONDITIONS = ['battery', 'network', 'storage', 'lowPower'] as const;
export type UpdateCondition = (typeof UPDATE_CONDITIONS)[number];
export type UpdateConditions = Record<UpdateCondition, UpdateConditionStatus>;

const MIN_BATTERY_LEVEL = 0.4;
/** Bytes; the free space must be more than this. */
const MIN_FREE_SPACE = 10_000_000;

export const pendingConditions: UpdateConditions = {
  battery: UpdateConditionStatus.PENDING,
  network: UpdateConditionStatus.PENDING,
  storage: UpdateConditionStatus.PENDING,
  lowPower: UpdateConditionStatus.PENDING,
};

const passWhen = (holds: boolean) => (holds ? UpdateConditionStatus.PASS : UpdateConditionStatus.FAIL);

// Each rule passes only on a reading that plainly meets it: an unreadable one (-1, NaN, null) fails.
export const batteryStatus = (level: unknown) =>
  passWhen(typeof level === 'number' && level >= MIN_BATTERY_LEVEL && level <= 1);
export const networkStatus = (isConnected: unknown) => passWhen(isConnected === true);
export const storageStatus = (freeSpace: unknown) =>
  passWhen(typeof freeSpace === 'number' && freeSpace > MIN_FREE_SPACE && Number.isFinite(freeSpace));
export const lowPowerStatus = (lowPowerMode: unknown) => passWhen(lowPowerMode === false);

export type AutoCheckVerdict = 'pending' | 'failed' | 'passed';

/** Pending while any row is, failed while any row fails, passed when all four pass. */
export function verdictOf(conditions: UpdateConditions): AutoCheckVerdict {
  const statuses = UPDATE_CONDITIONS.map((condition) => conditions[condition]);
  if (statuses.includes(UpdateConditionStatus.PENDING)) return 'pending';
  if (statuses.includes(UpdateConditionStatus.FAIL)) return 'failed';
  return 'passed';
}
