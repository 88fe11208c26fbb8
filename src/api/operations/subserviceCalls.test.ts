/*
 * Checks what the subservices put on the wire and what they hand back, using real subservice
 * classes on a test client that talks to a loopback server. A test first sets the reply for an
 * operation name, then calls the method, then reads the logged requests or the result. The table
 * tests pick service and method by name, which is why the services are gathered in one loosely
 * typed record.
 */
import { describe, expect, it } from 'vitest';
import { BackendErrorCode, getBackendErrorCode } from '../client/backendErrors';
import { createTestClient } from '../testing/clientHarness';
import { withLoopbackServer } from '../testing/loopbackServer';
import { CrewdeckSubservice } from './crewdeck/CrewdeckSubservice';
import { ProductSubservice } from './product/ProductSubservice';
import { ReferralSubservice } from './referral/ReferralSubservice';
import { ShowcastSubservice } from './showcast/ShowcastSubservice';

const loopback = withLoopbackServer();

/**
 * Builds the subservices on a new client for each call. The cast through unknown lets table rows
 * index them by text, at the price of unchecked variables.
 */
async function services() {
  const { client } = await createTestClient(loopback());
  return {
    crewdeck: new CrewdeckSubservice(client),
    product: new ProductSubservice(client),
    referral: new ReferralSubservice(client),
    showcast: new ShowcastSubservice(client),
  } as unknown as Record<string, Record<string, (...args: unknown[]) => Promise<Record<string, unknown>>>>;
}

/**
 * Shared by the firmware rows in both tables.
 */
const firmwareQuery = { productModel: 'birch', appVersion: '1.2.3', firmwareVersion: '2.0.0' };

describe('subservice calls', () => {
  it.each([
    ['crewdeck', 'product', 'Product', { deviceId: 'ZGV2' }],
    ['crewdeck', 'productLock', 'ProductLock', { deviceId: 'ZGV2' }],
    ['crewdeck', 'productUnlock', 'ProductUnlock', { deviceId: 'ZGV2', nonce: 'bm9uY2U=' }],
    ['crewdeck', 'productWipeKeyPair', 'ProductWipeKeyPair', { serialNumber: 'SN1', nonce: 'bm9uY2U=' }],
    ['crewdeck', 'orderExistsAmazon', 'OrderExistsAmazon', { poNumber: 'PO-1' }],
    [
      'crewdeck',
      'productRegisterAmazon',
      'ProductRegisterAmazon',
      { input: { poNumber: 'PO-1', serialNumber: 'SN1', securityId: 'c2Vj' } },
    ],
    ['product', 'latestFirmware', 'LatestFirmware', firmwareQuery],
    [
      'referral',
      'generateReferral',
      'GenerateReferral',
      { for: 'SHOWCAST', userLimit: 4, expiryDate: '2027-12-26T09:00:00.000Z' },
    ],
  ])('%s.%s sends its variables exactly as given', async (service, method, operation, variables) => {
    // The root x matches no real field, as this test looks at the request and not at the answer.
    loopback().reply(operation, { data: { x: null } });
    await (await services())[service][method](variables);
    // Strict equality also rejects keys that were added on the way, not just changed values.
    expect(loopback().requestsOf(operation)[0].variables).toStrictEqual(variables);
  });

  it.each([
    ['crewdeck', 'product', 'Product', 'product', { deviceId: 'ZGV2' }],
    ['product', 'latestFirmware', 'LatestFirmware', 'latestFirmware', firmwareQuery],
    ['product', 'allFirmwares', 'AllFirmwares', 'allFirmwares', firmwareQuery],
    ['referral', 'referredBy', 'ReferredBy', 'referredBy', undefined],
  ])('%s.%s gives back a null or empty answer as it came', async (service, method, operation, root, variables) => {
    // The allFirmwares root gets an empty list and the others null, so neither kind may be turned
    // into the other or into an error.
    const answer = root === 'allFirmwares' ? [] : null;
    loopback().reply(operation, { data: { [root]: answer } });
    // A row without variables calls its method with no argument at all, rather than with
    // undefined.
    const args = variables ? [variables] : [];
    expect(await (await services())[service][method](...args)).toEqual({ [root]: answer });
  });

  it('sends the nonce of a product fetch to the nested status field', async () => {
    loopback().reply('Product', {
      data: { product: { id: 'p1', deviceId: 'ZGV2', status: { lockStatus: 'LOCKED', payload: 'c2ln' } } },
    });
    const { crewdeck } = await services();
    await crewdeck.product({ deviceId: 'ZGV2', nonce: 'bm9uY2U=' });
    // The variables alone would not show where the nonce ends up, so the query text is checked:
    // deviceId belongs to product and nonce to its status.
    const sent = loopback().requestsOf('Product')[0].query;
    expect(sent).toMatch(/product\(deviceId: \$deviceId\)/);
    expect(sent).toMatch(/status\(nonce: \$nonce\)/);
  });

  it('lets the caller tell an INVALID_ARGUMENT refusal of the serial number check apart', async () => {
    loopback().reply('ProductVerifySerialNumber', {
      errors: [{ message: 'cannot verify', extensions: { code: 'INVALID_ARGUMENT' } }],
    });
    const { crewdeck } = await services();
    // The catch turns the rejection into a plain value, so the error code can be read from it.
    const failure = await crewdeck
      .productVerifySerialNumber({ serialNumber: 'SN1', payload: 'cmVj' })
      .catch((error: unknown) => error);
    expect(getBackendErrorCode(failure)).toBe(BackendErrorCode.INVALID_ARGUMENT);
  });

  // Without variables, the first argument of such an operation is its options. The access token in
  // the context therefore reaches the header, while variables placed in the options are not sent.
  it('takes a record given to an operation without variables as its options', async () => {
    loopback().reply('LiveStreams', { data: { liveStreams: { data: [] } } });
    loopback().reply('ReferredBy', { data: { referredBy: { promoCode: 'P', isOnboarded: false } } });
    const { showcast, referral } = await services();
    await showcast.liveStreams({ context: { accessToken: 'L' } });
    await referral.referredBy({ variables: { for: 'OTHER' } });
    expect(loopback().requestsOf('LiveStreams')[0].headers.authorization).toBe('Bearer L');
    // Either missing or empty variables pass; what matters is that OTHER does not arrive.
    expect(loopback().requestsOf('ReferredBy')[0].variables ?? {}).toEqual({});
    // The argument is a literal in the document, so a caller cannot change it.
    expect(loopback().requestsOf('ReferredBy')[0].query).toContain('referredBy(for: SHOWCAST)');
  });
});
