import { vi } from 'vitest';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { VRGQLClient, type VRGQLClientOptions } from '../client/VRGQLClient';
import { AsyncTokenStorage } from '../tokens/AsyncTokenStorage';
import { resetTokenMemoryForTesting } from '../tokens/TokenStorageBase';
import type { LoopbackServer } from './loopbackServer';

/**
 * A client on the loopback server over fresh token storage holding A1/R1;
 * its refresh stores A2/R2 and its refresh failure clears the storage.
 */
export async function createTestClient(server: LoopbackServer, overrides: Partial<VRGQLClientOptions> = {}) {
  resetTokenMemoryForTesting();
  const storage = new AsyncTokenStorage(createMemorySecureStorage());
  await storage.store({ accessToken: 'A1', refreshToken: 'R1' });
  const refresh = vi.fn(async () => {
    await storage.store({ accessToken: 'A2', refreshToken: 'R2' });
    return 'A2';
  });
  const onRefreshFail = vi.fn(async () => storage.clear());
  const client = new VRGQLClient({ uri: `${server.url}/graphql`, storage, refresh, onRefreshFail, ...overrides });
  return { client, storage, refresh, onRefreshFail };
}
