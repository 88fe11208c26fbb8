// @vitest-environment node
import { validate } from 'graphql';
import { describe, expect, test } from 'vitest';
import { operationManifest } from '../../src/api/operations/manifest';
import type { ServiceName } from './core.ts';
import { serviceSchema } from './services.ts';

// Which stand-in service answers each of the app's subservices; null for the back offices,
// which the app reaches at no address.
const SERVED_BY: Record<string, ServiceName | null> = {
  crewdeck: 'crewdeck',
  auth: 'crewdeck',
  product: 'product',
  showcast: 'showcast',
  referral: 'referral',
  admin: null,
  crewdeckAdmin: null,
  authAdmin: null,
  showcastAdmin: null,
};

describe.each(operationManifest.map((entry) => [entry.subservice, entry] as const))('%s documents', (subservice, entry) => {
  test('are answered by a known service', () => {
    expect(Object.keys(SERVED_BY)).toContain(subservice);
  });

  const service = SERVED_BY[subservice];
  const documents = Object.entries(entry.documents);
  test.skipIf(!service || documents.length === 0).each(documents)('%s is valid against the stand-in schema', (_name, document) => {
    const errors = validate(serviceSchema(service!), document).map((error) => error.message);
    expect(errors).toEqual([]);
  });
});
