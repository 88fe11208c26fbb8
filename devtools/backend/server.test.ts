// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { optionsFromEnv } from './server.ts';

describe('settings of the stand-in', () => {
  test('ports, host, secret and origins come from the plain or VR_ names, VR_ first', () => {
    const options = optionsFromEnv({
      LOCAL_API_PORT_CREWDECK: '5002',
      VR_LOCAL_API_PORT_CREWDECK: '6002',
      LOCAL_API_PORT_PRODUCT: '0',
      LOCAL_API_TOKEN_SECRET: 'from-the-machine',
      LOCAL_API_TOKEN_SECONDS: '30',
      LOCAL_API_CORS_ORIGINS: ' http://phone.local:8081 ,,http://10.0.2.2:8081',
    });
    expect(options).toMatchObject({
      host: undefined,
      ports: { crewdeck: 6002, product: 0 },
      secret: 'from-the-machine',
      accessTokenSeconds: 30,
      extraOrigins: ['http://phone.local:8081', 'http://10.0.2.2:8081'],
    });
  });

  test.each([
    ['a port out of range', { LOCAL_API_PORT_SHOWCAST: '70000' }, /LOCAL_API_PORT_SHOWCAST/],
    ['a port that is not a number', { VR_LOCAL_API_PORT_REFERRAL: 'abc' }, /LOCAL_API_PORT_REFERRAL/],
    ['a token lifetime that is not a number', { LOCAL_API_TOKEN_SECONDS: 'an hour' }, /LOCAL_API_TOKEN_SECONDS/],
    ['a token lifetime of nothing', { LOCAL_API_TOKEN_SECONDS: '0' }, /LOCAL_API_TOKEN_SECONDS/],
  ])('%s is refused at start', (_name, env, message) => {
    expect(() => optionsFromEnv(env)).toThrow(message);
  });
});
