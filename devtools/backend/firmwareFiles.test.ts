// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { readFirmwareImage } from '../../src/simulator/firmwareImage';
import { FIRMWARE_FILES_PATH, UPDATE_TYPES, firmwareFileName, unitFileName } from './firmwareFiles.ts';
import { SEED_FIRMWARES } from './seed.ts';
import { testEndpoint } from './testing/client.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
/**
 * The origin header is sent just when one is given, as a browser does for a request to another
 * origin.
 */
const get = (name: string, origin?: string) =>
  fetch(`${fixture.backend.addresses.product}${FIRMWARE_FILES_PATH}${name}`, {
    headers: origin ? { origin } : {},
  });

describe('firmware files', () => {
  test('every seeded firmware has an image per transfer type, and every fleet speaker its own', async () => {
    // One name for each pair of firmware and update type, so a firmware added to the seed is
    // covered without a change here.
    const names = SEED_FIRMWARES.flatMap((firmware) =>
      UPDATE_TYPES.map((type) => firmwareFileName(firmware.productModel, firmware.version, type)),
    );
    const fleet = [...fixture.backend.core.state.products.values()].filter((p) => p.id.startsWith('product-fleet-'));
    for (const name of [...names, ...fleet.map((product) => unitFileName(product.skaaId!))]) {
      // Awaited one by one, because the log is compared in order at the end.
      const response = await get(name, 'http://127.0.0.1:5173');
      const body = new Uint8Array(await response.arrayBuffer());
      expect(response.status).toBe(200);
      expect(response.headers.get('server')).toBe('AmazonS3');
      // The tag is the lowercase hex MD5 inside double quotes, which belong to the header's value.
      expect(response.headers.get('etag')).toBe(`"${createHash('md5').update(body).digest('hex')}"`);
      expect(response.headers.get('content-length')).toBe(String(body.length));
      // Without this header a browser hides ETag and Server from a page of another origin.
      expect(response.headers.get('access-control-expose-headers')).toBe('ETag, Server');
      // More than two blocks of 4096 bytes and at most three, so faults that cut or stall at 4096
      // strike in mid-body.
      expect(body.length).toBeGreaterThan(8192);
      expect(body.length).toBeLessThanOrEqual(3 * 4096);
      expect(readFirmwareImage(body)?.intact).toBe(true);
    }
    expect(fixture.backend.core.requestLog.map((entry) => entry.file)).toEqual([
      ...names,
      ...fleet.map((product) => unitFileName(product.skaaId!)),
    ]);
  });

  test('a fault lasts its number of answers; unknown names and bad switches are refused', async () => {
    const name = firmwareFileName('cedar', '2.0.0', 'dsp');
    // The count of 2 is used up by the two 503 answers; the third finds no fault and gets the
    // file.
    await testEndpoint(fixture.backend.addresses.product, 'faults', { files: { [name]: { status: 503, times: 2 } } });
    expect((await get(name)).status).toBe(503);
    expect((await get(name)).status).toBe(503);
    expect((await get(name)).status).toBe(200);
    expect((await get('cedar-9.9.9-dsp.bin')).status).toBe(404);
    // The encoded form of "../" stays one path segment, whereas a plain "../" would be resolved by
    // fetch before sending and never reach the file route.
    expect((await get('%2E%2E%2Fseed.ts')).status).toBe(404);
    // A negative cutAfter lies outside 0 to 1000000, so the change is refused; plain fetch lets
    // the status be read.
    const refused = await fetch(`${fixture.backend.addresses.product}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ files: { [name]: { cutAfter: -1 } } }),
    });
    expect(refused.status).toBe(400);
  });
});
