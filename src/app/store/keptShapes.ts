/**
 * The shape each kept field must have when it is read back at start. A stored copy may come from an older
 * installation, a damaged disk or a hand in the developer tools; the screens and sagas read the slices unchecked,
 * so a field without its shape is dropped (the slice keeps its initial value) rather than obeyed. A map drops only
 * its entries without their shape.
 */
import { Logger } from '#/core/telemetry/Logger';
import { NavigationKey } from '#/core/appState/enums';
import { UpdateState } from '#/update/state/updateTypes';

/** What a check makes of a kept value: the value (a map perhaps without some entries), or DROPPED. */
const DROPPED = Symbol('dropped');
type KeptShape = (value: unknown) => unknown;

type ValueMap = Record<string, unknown>;

const isMap = (value: unknown): value is ValueMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNone = (value: unknown) => value === null || isText(value);
const isOptional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

function when(check: (value: unknown) => boolean): KeptShape {
  return (value) => (check(value) ? value : DROPPED);
}

/** A map whose entries each pass `entry`; entries that do not are left out. */
function mapOf(entry: (value: unknown) => boolean): KeptShape {
  return (value) => {
    if (!isMap(value)) return DROPPED;
    return Object.fromEntries(Object.entries(value).filter(([key, item]) => key !== '__proto__' && entry(item)));
  };
}

const oneOf = (values: readonly unknown[]) => (value: unknown) => values.includes(value);

function isProduct(value: unknown): boolean {
  if (!isMap(value)) return false;
  return (
    isOptional(value.id, isText) &&
    isOptional(value.deviceId, isTextOrNone) &&
    isOptional(value.teamId, isTextOrNone) &&
    isOptional(value.productModel, isTextOrNone) &&
    isOptional(value.warrantyUntil, isTextOrNone) &&
    isOptional(value.status, (status) => status === null || (isMap(status) && isText(status.lockStatus)))
  );
}

function isUserProfile(value: unknown): boolean {
  if (value === null) return true;
  if (!isMap(value)) return false;
  return (
    isText(value.id) &&
    ['firstname', 'lastname', 'email', 'country'].every((field) => isOptional(value[field], isTextOrNone)) &&
    ['newsletter', 'verified', 'hasPassword'].every((field) =>
      isOptional(value[field], (flag) => typeof flag === 'boolean'),
    ) &&
    isOptional(value.products, (products) => Array.isArray(products) && products.every(isMap))
  );
}

function isDeviceUpdate(value: unknown): boolean {
  return (
    isMap(value) &&
    isTextOrNone(value.firmwareVersion) &&
    oneOf(Object.values(UpdateState))(value.state) &&
    isOptional(value.description, isTextOrNone) &&
    isOptional(value.steps, isTextOrNone)
  );
}

function isCachedSettings(value: unknown): boolean {
  return (
    isMap(value) &&
    isOptional(value.name, isText) &&
    isOptional(value.firmwareVersion, isText) &&
    isOptional(value.productModel, isText)
  );
}

/** By slice name, then kept field. The preset list and the Pro Panel are repaired by the settings slice itself. */
const KEPT_SHAPES: Record<string, Record<string, KeptShape>> = {
  appState: { state: when(isText), previousState: when(isTextOrNone) },
  bluetooth: { authentication: mapOf(isText), cachedSettings: mapOf(isCachedSettings) },
  update: { updates: mapOf(isDeviceUpdate) },
  user: { userProfile: when(isUserProfile) },
  auth: { authToken: when(isTextOrNone), refreshToken: when(isTextOrNone) },
  product: { products: mapOf((product) => product === null || isProduct(product)) },
  settings: {
    defaultNavigationKey: when(oneOf(Object.values(NavigationKey))),
    instabug: when((value) => isMap(value) && typeof value.isWelcomePopupShowed === 'boolean'),
  },
  showcast: { streamFeedbackIds: when((value) => Array.isArray(value) && value.every(isText)) },
  receiveInvite: {
    countryCode: when(isTextOrNone),
    promoCode: when(isTextOrNone),
    promoCodeHasError: when((value) => typeof value === 'boolean'),
  },
};

/**
 * The kept fields of one slice with every field checked against its shape: a field without it is left out, and
 * one line names it (never its value, which may be a credential).
 */
export function checkKeptFields(slice: string, kept: ValueMap): ValueMap {
  const shapes = KEPT_SHAPES[slice] ?? {};
  const checked: ValueMap = {};
  for (const [field, value] of Object.entries(kept)) {
    const shape = shapes[field];
    const result = shape ? shape(value) : value;
    if (result === DROPPED) {
      Logger.log(`@persistence -> kept "${slice}.${field}" does not have its shape; it starts afresh`, {
        level: 'warn',
      });
      continue;
    }
    if (isMap(value) && isMap(result) && Object.keys(result).length !== Object.keys(value).length) {
      Logger.log(`@persistence -> kept "${slice}.${field}" had entries without their shape; they are dropped`, {
        level: 'warn',
      });
    }
    checked[field] = result;
  }
  return checked;
}
