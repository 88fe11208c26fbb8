/*
 * Checks the number formats and the order check on their own, without a screen. The formats run as
 * a table of named cases against the real validators and messages, so a changed length, prefix or
 * wording shows up here. The order check gets a stubbed backend answer and a stubbed navigator;
 * its tests await the returned value and then look at whether a navigation action was dispatched.
 */
import { describe, expect, test, vi } from 'vitest';
import { mapErrorWith } from '#/account/errors';
import { intl } from '#/core/messages/intl';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { ShopOfPurchase } from '../registerDeviceParams';
import { checkInvoiceAndOrderNumber, type CheckInvoiceRun } from './checkInvoiceAndOrderNumber';
import {
  validateAmazonPONumber,
  validateHifiInvoiceNumber,
  validateHifiOrderId,
  validateVoltaroarInvoiceNumber,
  validateVoltaroarOrderId,
} from './invoiceFormats';

const web = ShopOfPurchase.VOLTAROAR;
/**
 * Each case is a name, a deferred call and the exact text expected, undefined meaning accepted.
 * Some refused values sit right beside a limit: "SO12345678" is 2 + 8 = 10 characters where 9 are
 * asked for. "SO1234567" passes for the web shop but fails as a retailer order, which takes 7, 8,
 * 13 or 16.
 */
const cases: [string, () => string | undefined, string | undefined][] = [
  ['"SO" and seven more', () => validateVoltaroarOrderId(intl, 'SO1234567'), undefined],
  ['"so" in small letters', () => validateVoltaroarOrderId(intl, 'so1234567'), 'Order No. must start with SO'],
  ['"SO" and eight more', () => validateVoltaroarOrderId(intl, 'SO12345678'), 'Order No. must have 9 characters'],
  ['web shop "CS" of 9', () => validateVoltaroarInvoiceNumber(intl, 'CS1234567', web), undefined],
  ['web shop "IN" of 13', () => validateVoltaroarInvoiceNumber(intl, 'IN12345678901', web), undefined],
  [
    'web shop other letters',
    () => validateVoltaroarInvoiceNumber(intl, 'XX1234567', web),
    'Invoice No. must start with CS or IN',
  ],
  [
    'invoice customer "CS"',
    () => validateVoltaroarInvoiceNumber(intl, 'CS1234567', ShopOfPurchase.INVOICE),
    'Invoice No. must start with IN',
  ],
  [
    'web shop invoice of 10',
    () => validateVoltaroarInvoiceNumber(intl, 'IN12345678', web),
    'Invoice No. must have 9 or 13 characters',
  ],
  ['Amazon with hyphens', () => validateAmazonPONumber(intl, '123-1234567-1234567'), undefined],
  [
    'Amazon without hyphens',
    () => validateAmazonPONumber(intl, '12312345671234567'),
    'Order No. must have 19 characters',
  ],
  ...[7, 8, 13, 16].map((n): [string, () => string | undefined, undefined] => [
    `retailer order of ${n}`,
    () => validateHifiOrderId(intl, 'x'.repeat(n)),
    undefined,
  ]),
  ...[6, 7, 10].map((n): [string, () => string | undefined, undefined] => [
    `retailer invoice of ${n}`,
    () => validateHifiInvoiceNumber(intl, 'Q'.repeat(n)),
    undefined,
  ]),
  [
    'retailer order of 9',
    () => validateHifiOrderId(intl, 'SO1234567'),
    'The order no. is 16, 13, 8, or 7 characters long.',
  ],
  [
    'retailer invoice of 8',
    () => validateHifiInvoiceNumber(intl, '12345678'),
    'The invoice no. is either 10, 7, or 6 characters long.',
  ],
];

describe('order and invoice number forms', () => {
  test.each(cases)('%s', (_name, run, expected) => expect(run()).toBe(expected));
});

describe('checkInvoiceAndOrderNumber', () => {
  const params = { teamId: '123456', deviceId: 'AA', skaaId: 'ab', securityId: 'c2Vj', serialNumberPayload: 'cGw=' };
  // Starts the check and returns its promise unawaited beside the navigator stub, so a test can
  // await the outcome and then inspect dispatch. The extra values are spread last and so override
  // the defaults.
  const run = (check: CheckInvoiceRun['check'], extra: Partial<CheckInvoiceRun> = {}) => {
    const navigation = { dispatch: vi.fn() };
    const result = checkInvoiceAndOrderNumber({
      check,
      route: Routes.VOLTAROAR_CHECK_INVOICE,
      orderId: 'SO1234567',
      invoiceId: 'IN1234567',
      params: { ...params, shopOfPurchase: web },
      navigation,
      // The real mapping is used, which is what turns "GraphQL error: x" into the plain "x"
      // expected below.
      mapError: (failure) => mapErrorWith(intl, failure),
      intl,
      ...extra,
    });
    return { navigation, result };
  };

  test('an order found hands every value on to the battery-out step; Amazon hands on no invoice', async () => {
    const { navigation, result } = run(async () => true, { orderId: '123-1234567-1234567', invoiceId: null });
    expect(await result).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: Routes.DISCONNECT_DEVICE,
          params: { ...params, shopOfPurchase: web, orderId: '123-1234567-1234567', invoiceId: null },
        }),
      }),
    );
  });

  // Covers both ways to fail: false gives a fixed text, while a rejection goes through the catch
  // branch and gives the generic text, a space and the mapped failure.
  test.each([
    ['no such order', async () => false, 'Something went wrong. Did you enter correct Order Id and Invoice Id?'],
    ['a refusal', async () => Promise.reject(new Error('GraphQL error: x')), 'Something went wrong. x'],
  ])('%s stays on the step with its text', async (_name, check, text) => {
    const { navigation, result } = run(check);
    expect(await result).toBe(text);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
