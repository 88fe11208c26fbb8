import { describe, expect, it } from 'vitest';
import { Feature } from '../src/speaker/features/feature';
import { JOURNEY_SWITCHES, localSignInSdks, localStartSwitches } from './localStageSwitches.mjs';

describe('the switches of npm start', () => {
  it("turns on the journeys' switches and the Cedar scan, each one a feature's switch", () => {
    const switches = localStartSwitches(undefined);
    expect(switches).toMatchObject({ ...JOURNEY_SWITCHES, CEDAR_SCAN: true });
    for (const key of Object.keys(switches)) expect(Object.values(Feature)).toContain(key);
  });

  it('lets the setting turn one off, or another on, and keeps the rest', () => {
    expect(localStartSwitches('{"SHOWCAST":false,"USER_FEEDBACK":true}')).toMatchObject({
      SHOWCAST: false,
      USER_FEEDBACK: true,
      CEDAR_SCAN: true,
      REGISTER_HIFI: true,
    });
  });

  it('refuses a setting that is not JSON', () => {
    expect(() => localStartSwitches('{SHOWCAST:false}')).toThrow('VR_REMOTE_CONFIG_VALUES is not JSON');
  });
});

it("points the local stage's web sign-in at the stand-in's SDK look-alikes", () => {
  expect(localSignInSdks('http://127.0.0.1:4002/')).toEqual({
    VR_FACEBOOK_SDK_URL_LOCAL: 'http://127.0.0.1:4002/sdk/facebook.js',
    VR_GOOGLE_API_CLIENT_URL_LOCAL: 'http://127.0.0.1:4002/sdk/google-api.js',
  });
});
