import { expect, test } from '@playwright/test';
import { backendUrl } from './testing/standInBackend';

test('the web build may call the stand-in backend across origins with credentials', async ({ page }) => {
  test.skip(!process.env.VR_LOCAL_API_PORT_CREWDECK, 'no stand-in backend in this run');
  await page.goto('/');
  const reply = await page.evaluate(async (url) => {
    const response = await fetch(url, {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json', 'x-session-id': 'e2e' },
      body: JSON.stringify({ query: 'query UserMe { userMe { id } }', operationName: 'UserMe' }),
    });
    return { status: response.status, body: await response.json() };
  }, backendUrl());
  expect(reply.status).toBe(200);
  expect(reply.body.errors[0].message).toMatch(/^Not Authorized/);
});
