import { describe, expect, it } from 'vitest';
import { Kind, parse, print, visit, type DocumentNode } from 'graphql';
import { withLoopbackServer } from '../testing/loopbackServer';
import { createTestClient } from '../testing/clientHarness';
import type { VRGQLClient } from '../client/VRGQLClient';
import { operationDefinitionOf } from './createOperation';
import { operationManifest, rowToDocumentText } from './manifest';
import { AdminSubservice } from './admin/AdminSubservice';
import { AuthSubservice } from './auth/AuthSubservice';
import { AuthAdminSubservice } from './authAdmin/AuthAdminSubservice';
import { CrewdeckAdminSubservice } from './crewdeckAdmin/CrewdeckAdminSubservice';
import { ShowcastAdminSubservice } from './showcastAdmin/ShowcastAdminSubservice';
import { CrewdeckSubservice } from './crewdeck/CrewdeckSubservice';
import { ProductSubservice } from './product/ProductSubservice';
import { ReferralSubservice } from './referral/ReferralSubservice';
import { ShowcastSubservice } from './showcast/ShowcastSubservice';
import type { Subservice } from './Subservice';

const classes: Record<string, new (client: VRGQLClient) => Subservice> = {
  admin: AdminSubservice,
  crewdeck: CrewdeckSubservice,
  crewdeckAdmin: CrewdeckAdminSubservice,
  product: ProductSubservice,
  referral: ReferralSubservice,
  auth: AuthSubservice,
  authAdmin: AuthAdminSubservice,
  showcast: ShowcastSubservice,
  showcastAdmin: ShowcastAdminSubservice,
};

function withoutTypename(document: DocumentNode): string {
  return print(visit(document, { Field: (node) => (node.name.value === '__typename' ? null : undefined) }));
}

const loopback = withLoopbackServer();

it('holds every operation of the nine services', () => {
  expect(operationManifest.map((entry) => [entry.subservice, entry.rows.length])).toEqual([
    ['admin', 6],
    ['crewdeck', 36],
    ['crewdeckAdmin', 17],
    ['product', 7],
    ['referral', 4],
    ['auth', 14],
    ['authAdmin', 24],
    ['showcast', 1],
    ['showcastAdmin', 5],
  ]);
});

describe.each(operationManifest.map((entry) => [entry.subservice, entry] as const))('%s operations', (name, entry) => {
  it('has one document per row holding exactly that operation, kind, variables and selection', () => {
    for (const row of entry.rows) {
      const document = entry.documents[row.document];
      expect(document, row.document).toBeDefined();
      expect(document.definitions).toHaveLength(1);
      const definition = operationDefinitionOf(document);
      expect(definition.kind).toBe(Kind.OPERATION_DEFINITION);
      expect([definition.name?.value, definition.operation]).toEqual([row.operation, row.kind]);
      expect(print(document), row.operation).toBe(print(parse(rowToDocumentText(row))));
    }
    expect(Object.keys(entry.documents).sort()).toEqual(entry.rows.map((row) => row.document).sort());
  });

  it('builds its client first, then one method per row in table order', async () => {
    const { client } = await createTestClient(loopback());
    expect(Object.keys(new classes[name](client))).toEqual(['client', ...entry.rows.map((row) => row.method)]);
  });

  it('sends each method its own document', async () => {
    const { client } = await createTestClient(loopback());
    const subservice = new classes[name](client) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const row of entry.rows) {
      const rootField = row.root.split('(')[0];
      loopback().reply(row.operation, { data: { [rootField]: null } });
      const args = row.variables ? [{}] : [];
      await expect(subservice[row.method](...args)).resolves.toEqual({ [rootField]: null });
      const sent = loopback().requests.at(-1)!;
      expect(sent.operationName).toBe(row.operation);
      expect(withoutTypename(parse(sent.query))).toBe(print(entry.documents[row.document]));
    }
  });
});
