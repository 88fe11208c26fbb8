// The live streams the stand-in seeds, loaded through the app's store action and judged by the app's rules.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { gqlService } from '../../src/api';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { fetchStreams } from '../../src/content/showcast/showcastFetch';
import { buildPerformanceItem, sortPerformanceItems } from '../../src/content/showcast/performance';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { createStoreHarness } from '../../src/app/testing/storeHarness';
import { SEED_PASSWORD } from './seed.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();

beforeEach(() => {
  resetTokenMemoryForTesting();
  const { crewdeck, showcast } = fixture.backend.addresses;
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: crewdeck, SHOWCAST_API_URL: showcast });
});

afterEach(async () => {
  await gqlService.storage.clear();
  resetBuildConfigForTesting();
});

test('a signed-in listener gets one performance of each status, in the overview order', async () => {
  await gqlService.login({ email: 'alice@example.test', password: SEED_PASSWORD });
  const { store } = await createStoreHarness().start();
  await store.dispatch(fetchStreams());

  const now = Date.now();
  const items = sortPerformanceItems(
    Object.values(store.getState().showcast.streams).map((record) => buildPerformanceItem(record, now)),
    now,
  );
  expect(items.map((item) => [item.id, item.performanceStatus])).toEqual([
    ['stream-live', 'live'],
    ['stream-offline', 'offline'],
    ['stream-delayed', 'delayed'],
    ['stream-upcoming', 'upcoming'],
    ['stream-cancelled', 'cancelled'],
    ['stream-past', 'past'],
  ]);
  expect(items.filter((item) => item.partnerIcon).map((item) => [item.id, item.partnerIcon])).toEqual([
    ['stream-live', 'PartnerLumora'],
  ]);
});

test('every performance carries a cover picture the service serves at the address the app called', async () => {
  await gqlService.login({ email: 'alice@example.test', password: SEED_PASSWORD });
  const { liveStreams } = await gqlService.showcast.liveStreams();
  const covers = liveStreams!.data!.map((record) => record.coverURL!);
  expect(covers).toHaveLength(6);
  for (const cover of covers) {
    expect(cover.startsWith(`${fixture.backend.addresses.showcast}/files/showcast/`)).toBe(true);
    const picture = await fetch(`${cover}?fit=crop&w=336&h=252&q=50`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  }
  const unknown = await fetch(`${fixture.backend.addresses.showcast}/files/showcast/other.png`);
  expect(unknown.status).toBe(404);
});
