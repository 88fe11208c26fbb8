/*
 * Checks which environment variables reach the build config, and under which key.
 */
import { expect, it } from 'vitest';
import { buildConfigFromEnv } from './buildConfigKeys';

it('carries the local ports under their names and their earlier names, as VR_<NAME> or <NAME>', () => {
  // REFERRAL_API_PORT is set both ways: the prefixed 5006 wins over 7006. UNRELATED is dropped.
  const config = buildConfigFromEnv({
    VR_CREWDECK_API_PORT: '5002',
    SHOWCAST_API_PORT: '5004',
    VR_REFERRAL_API_PORT: '5006',
    REFERRAL_API_PORT: '7006',
    LOCAL_API_PORT_PRODUCT: '6008',
    UNRELATED: 'x',
  });
  expect(config).toEqual({
    CREWDECK_API_PORT: '5002',
    SHOWCAST_API_PORT: '5004',
    REFERRAL_API_PORT: '5006',
    LOCAL_API_PORT_PRODUCT: '6008',
  });
});
