import { getWebShopDomain } from './registrationSettings';

/**
 * Where a speaker was bought. The web shop's value is its domain name (a setting), read when asked; the others
 * are fixed.
 */
export const ShopOfPurchase = {
  get VOLTAROAR(): string {
    return getWebShopDomain();
  },
  OTHER_RETAILER: 'other-retailer',
  AMAZON: 'amazon',
  HIFI_KLUBBEN: 'hifi-klubben',
  /** Customers who bought from the maker on invoice. */
  INVOICE: 'invoice',
} as const;
export type ShopOfPurchase = string;

/**
 * The route parameters of the registration steps: each step passes on what it received and adds its own
 * findings. Nothing else holds a registration in progress, so leaving the stack forgets it.
 */
export type RegisterDeviceParams = {
  /** From the lead's Bluetooth name; shown as "#" and the id, and the `teamId` log tag. */
  teamId?: string | null;
  /** The BLE id of the speaker being registered. */
  deviceId?: string;
  /** Its "ski" answer as lower-case hexadecimal. */
  skaaId?: string;
  /** Its "gsi" answer as base64; absent when the read failed, null when it gave nothing. */
  securityId?: string | null;
  /** Its signed "gsn" answer as base64. */
  serialNumberPayload?: string | null;
  shopOfPurchase?: ShopOfPurchase;
  orderId?: string;
  invoiceId?: string | null;
  serialNumber?: string;
};

/** Whether the parameters carry the connect step's findings (a step opened by a link may lack them). */
export function hasConnectStepValues(params: RegisterDeviceParams | undefined): boolean {
  return typeof params?.deviceId === 'string' && params.deviceId !== '';
}

const CONNECT_STEP_KEYS = ['skaaId', 'teamId', 'deviceId', 'securityId', 'serialNumberPayload'] as const;

/** The connect step's values among `params`, to pass on unchanged; one the step left absent stays absent. */
export function connectStepValuesOf(params: RegisterDeviceParams | undefined): RegisterDeviceParams {
  const values: RegisterDeviceParams = {};
  for (const key of CONNECT_STEP_KEYS) {
    if (params?.[key] !== undefined) Object.assign(values, { [key]: params[key] });
  }
  return values;
}

/** What every step after the order check passes on: the connect step's values and the proof of purchase. */
export function registrationValuesOf(params: RegisterDeviceParams | undefined): RegisterDeviceParams {
  return {
    ...connectStepValuesOf(params),
    ...(params?.orderId !== undefined ? { orderId: params.orderId } : {}),
    ...(params?.invoiceId !== undefined ? { invoiceId: params.invoiceId } : {}),
    ...(params?.shopOfPurchase !== undefined ? { shopOfPurchase: params.shopOfPurchase } : {}),
  };
}
