import type { IntlShape } from 'react-intl';
import { generateStringFromArray, type ValidationResult } from '#/ui/form';
import { registerDeviceMessages as m } from '../messages';
import { ShopOfPurchase } from '../registerDeviceParams';

/** The allowed first letters of an invoice number, by shop; only the web shop and invoice customers are asked. */
export function invoiceNoStartChars(shopOfPurchase: string | undefined): readonly string[] {
  switch (shopOfPurchase) {
    case ShopOfPurchase.VOLTAROAR:
      return ['CS', 'IN'];
    case ShopOfPurchase.INVOICE:
      return ['IN'];
    default:
      return [];
  }
}

// Lengths count the characters as typed, punctuation included.
export const vrInvoiceNoLength = [9, 13] as const;
export const vrOrderIdLength = 9;
export const hifiOrderIdLength = [16, 13, 8, 7] as const;
export const hifiInvoiceNoLength = [10, 7, 6] as const;
export const amazonPONumberLength = 19;

const ORDER_PREFIX = 'SO';
const words = (values: readonly unknown[]) => generateStringFromArray([...values], 'or');

/** The web shop's order number: "SO" (letter case exact), then `vrOrderIdLength` characters in all. */
export function validateVoltaroarOrderId(intl: IntlShape, value: string): ValidationResult {
  if (!value.startsWith(ORDER_PREFIX)) return intl.formatMessage(m.errorOrderNumberStart);
  if (value.length !== vrOrderIdLength) return intl.formatMessage(m.errorOrderNumberLength, { vrOrderIdLength });
  return undefined;
}

/** The web shop's (or an invoice customer's) invoice number: the shop's prefix, then a length in `vrInvoiceNoLength`. */
export function validateVoltaroarInvoiceNumber(
  intl: IntlShape,
  value: string,
  shopOfPurchase: string | undefined,
): ValidationResult {
  const prefixes = invoiceNoStartChars(shopOfPurchase);
  if (!prefixes.some((prefix) => value.startsWith(prefix))) {
    return intl.formatMessage(m.errorInvoiceNumberStart, { vrInvoiceNoStartChars: words(prefixes) });
  }
  if (!(vrInvoiceNoLength as readonly number[]).includes(value.length)) {
    return intl.formatMessage(m.errorInvoiceNumberLength, { vrInvoiceLength: words(vrInvoiceNoLength) });
  }
  return undefined;
}

export function validateAmazonPONumber(intl: IntlShape, value: string): ValidationResult {
  return value.length === amazonPONumberLength
    ? undefined
    : intl.formatMessage(m.errorAmazonPONoLength, { amazonPONumberLength });
}

export function validateHifiOrderId(intl: IntlShape, value: string): ValidationResult {
  return (hifiOrderIdLength as readonly number[]).includes(value.length)
    ? undefined
    : intl.formatMessage(m.errorHifiOrderNumberLength, { hifiOrderIdLength: words(hifiOrderIdLength) });
}

export function validateHifiInvoiceNumber(intl: IntlShape, value: string): ValidationResult {
  return (hifiInvoiceNoLength as readonly number[]).includes(value.length)
    ? undefined
    : intl.formatMessage(m.errorHifiInvoiceNumberLength, { hifiInvoiceNoLength: words(hifiInvoiceNoLength) });
}
