/*
 * Checks how the marketing proxy's address and the retailer's join page are put together from the
 * build settings and their defaults. Each row sets a build configuration first, which is reset
 * after the test.
 */
import { afterEach, expect, it } from 'vitest';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '#/core/config/buildConfig';
import { getHifiJoinUrl, getMarketingSubscribeUrl } from './registrationSettings';

afterEach(() => resetBuildConfigForTesting());

// A trailing slash on a setting must not double the one that starts the path. The last row sets
// only the production proxy: qa must ignore it and use its own gateway.
it.each([
  ['local', {}, 'http://127.0.0.1:4002/prod/klaviyo'],
  ['local', { CREWDECK_API_URL: 'http://10.0.0.2:9000/' }, 'http://10.0.0.2:9000/prod/klaviyo'],
  ['development', {}, 'https://gateway.dev.voltaroar.com/prod/klaviyo'],
  ['production', {}, 'https://gateway.voltaroar.com/prod/klaviyo'],
  ['qa', { MARKETING_PROXY_URL_QA: 'https://proxy.qa.example/' }, 'https://proxy.qa.example/prod/klaviyo'],
  ['qa', { MARKETING_PROXY_URL_PROD: 'https://proxy.example' }, 'https://gateway.qa.voltaroar.com/prod/klaviyo'],
])('on the %s stage with %j posts to %s', (STAGE, settings, url) => {
  setBuildConfigForTesting({ STAGE, IS_E2E: 'true', ...settings });
  expect(getMarketingSubscribeUrl()).toBe(url);
});

// A blank country is trimmed to nothing and so counts as unknown: no "c" key.
it.each([
  [{}, 'DK', 'https://www.hifiklubben.com/join-crewdeck?c=dk'],
  [{}, null, 'https://www.hifiklubben.com/join-crewdeck'],
  [{}, ' ', 'https://www.hifiklubben.com/join-crewdeck'],
  [{ HIFI_WEB_URL: 'https://shop.example/' }, 'se', 'https://shop.example/join-crewdeck?c=se'],
])("the retailer's join page with %j for country %j is %s", (settings, country, url) => {
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', ...settings });
  expect(getHifiJoinUrl(country)).toBe(url);
});
