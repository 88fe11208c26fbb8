// @vitest-environment node
import { specifiedRules, validate } from 'graphql';
import { expect, test } from 'vitest';
import { operationManifest } from '../../src/api/operations/manifest';
import type { ServiceName } from './core.ts';
import { fieldLimits } from './fieldLimits.ts';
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

test('every subservice of the client is known to be served or not', () => {
  // `in` counts a subservice mapped to null as known. One absent from the map would otherwise go
  // unnoticed, because the list below drops undefined just as it drops null.
  const unknown = operationManifest.map((entry) => entry.subservice).filter((name) => !(name in SERVED_BY));
  expect(unknown).toEqual([]);
});

/**
 * Built while the module loads, since test.each needs its rows before any test runs. Each document
 * becomes its own row and so its own named test.
 */
const served = operationManifest.flatMap((entry) => {
  const service = SERVED_BY[entry.subservice];
  return service
    ? Object.entries(entry.documents).map(([name, document]) => [entry.subservice, name, service, document] as const)
    : [];
});

test.each(served)(
  '%s %s is valid against the stand-in schema and its bounds',
  (_subservice, _name, service, document) => {
    // The limits rule runs beside GraphQL's standard ones, so a document can be valid GraphQL and
    // still fail here.
    const rules = [...specifiedRules, fieldLimits()];
    expect(validate(serviceSchema(service), document, rules).map((error) => error.message)).toEqual([]);
  },
);
