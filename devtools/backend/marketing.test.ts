// The marketing proxy's stand-in, and the app's waitlist subscription against it.
import { afterEach, describe, expect, test } from 'vitest';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { subscribeToKlaviyo } from '../../src/ownership/registration/shop/klaviyo';
import { backendPerFile } from './testing/fixture.ts';

const lines: string[] = [];
const fixture = backendPerFile({ log: (line) => lines.push(line), logRequests: true });
afterEach(() => {
  lines.length = 0;
  resetBuildConfigForTesting();
});

const url = (path: string) => `${fixture.backend.addresses.crewdeck}${path}`;
const post = (body: unknown) =>
  fetch(url('/prod/klaviyo'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const subscriptions = async () => (await (await fetch(url('/__test/subscriptions'))).json()) as unknown[];

const PROFILE = { $consent: 'mobile', email: 'waiting@example.test', source: 'cdk-shopOfPurchase-other-retailer' };
const GOOD = { region: 'eu', listId: 'Rg7EuW', data: { profiles: PROFILE } };

describe('the marketing proxy', () => {
  test('takes a subscription, keeps it as sent for the tests, and logs no address', async () => {
    const answer = await post(GOOD);
    expect([answer.status, await answer.json()]).toEqual([200, { success: true }]);
    const kept = (await subscriptions()) as { region: string; listId: string; data: unknown }[];
    expect(kept).toEqual([{ at: expect.any(String), ...GOOD }]);
    expect(fixture.backend.core.requestLog.map((entry) => [entry.operationName, entry.status])).toEqual([
      ['klaviyo', 200],
    ]);
    expect(JSON.stringify(fixture.backend.core.requestLog) + lines.join('\n')).not.toContain('@example.test');
    fixture.backend.core.reset();
    expect(await subscriptions()).toEqual([]);
  });

  test.each([
    ['a body that is not JSON', '{', 'The request body is not JSON'],
    ['an unknown region', { ...GOOD, region: 'se' }, 'Unknown region'],
    ['a malformed list id', { ...GOOD, listId: 'list-1' }, 'A list id is six letters and digits'],
    ['a list of profiles', { ...GOOD, data: { profiles: [PROFILE] } }, 'data.profiles must be one profile object'],
    [
      'a profile without address',
      { ...GOOD, data: { profiles: { ...PROFILE, email: '' } } },
      'The profile has no e-mail address',
    ],
  ])('refuses %s with 400', async (_name, body, error) => {
    const answer = await post(body);
    expect([answer.status, await answer.json()]).toEqual([400, { error }]);
    expect(await subscriptions()).toEqual([]);
  });

  test('answers the fault switches: a failing operation, and an HTTP status for every reply', async () => {
    fixture.backend.core.faults.failOperations.klaviyo = { message: 'List is full', times: 1 };
    expect((await post(GOOD)).status).toBe(500);
    fixture.backend.core.faults.httpStatus = 503;
    expect((await post(GOOD)).status).toBe(503);
    expect(await subscriptions()).toEqual([]);
  });

  test("the app's subscription on the local stage reaches it at the members' address", async () => {
    setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: fixture.backend.addresses.crewdeck });
    await expect(subscribeToKlaviyo(PROFILE as never, 'Rg7DeW', 'de')).resolves.toEqual({ success: true });
    expect(await subscriptions()).toEqual([
      { at: expect.any(String), region: 'de', listId: 'Rg7DeW', data: { profiles: PROFILE } },
    ]);
    fixture.backend.core.faults.httpStatus = 500;
    await expect(subscribeToKlaviyo(PROFILE as never, 'Rg7DeW', 'de')).rejects.toThrow(
      'The subscription was refused (HTTP 500)',
    );
  });
});
