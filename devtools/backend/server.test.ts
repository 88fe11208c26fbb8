// @vitest-environment node
import { createServer } from 'node:net';
import { describe, expect, test } from 'vitest';
import { optionsFromEnv, portInUseLine } from './server.ts';
import { PortInUseError, startBackend } from './startBackend.ts';

describe('settings of the stand-in', () => {
  test('ports, host, secret and origins come from the plain or VR_ names, VR_ first', () => {
    // Crewdeck is set under both names, and 6002 has to win over 5002. Product's '0' must survive
    // as a port number and not be taken for an unset value.
    const options = optionsFromEnv({
      LOCAL_API_PORT_CREWDECK: '5002',
      VR_LOCAL_API_PORT_CREWDECK: '6002',
      LOCAL_API_PORT_PRODUCT: '0',
      LOCAL_API_TOKEN_SECRET: 'from-the-machine',
      LOCAL_API_TOKEN_SECONDS: '30',
      LOCAL_API_CORS_ORIGINS: ' http://phone.local:8081 ,,http://10.0.2.2:8081',
    });
    // Splitting the origins at commas gives three pieces, the middle one empty. Trimming removes
    // the spaces around the first, and the empty piece is dropped, which leaves two.
    expect(options).toMatchObject({
      host: undefined,
      ports: { crewdeck: 6002, product: 0 },
      secret: 'from-the-machine',
      accessTokenSeconds: 30,
      extraOrigins: ['http://phone.local:8081', 'http://10.0.2.2:8081'],
    });
  });

  test("ports come under the app's names first, under their earlier names when those are unset or empty", () => {
    const options = optionsFromEnv({
      CREWDECK_API_PORT: '6111',
      LOCAL_API_PORT_CREWDECK: '5002',
      VR_SHOWCAST_API_PORT: '6113',
      SHOWCAST_API_PORT: '6114',
      REFERRAL_API_PORT: '',
      LOCAL_API_PORT_REFERRAL: '5006',
      VR_HELP_CENTER_API_PORT: '6120',
    });
    expect(options.ports).toEqual({ crewdeck: 6111, showcast: 6113, referral: 5006, helpcenter: 6120 });
  });

  test('a port that is taken is named with the setting that moves it', async () => {
    const taken = createServer();
    // Listening on port 0 lets the system pick a free port, which this server then holds until the
    // finally block.
    const port = await new Promise<number>((resolve) =>
      taken.listen(0, '127.0.0.1', () => resolve((taken.address() as { port: number }).port)),
    );
    try {
      // Only showcast gets the taken port; the others ask for 0 and so cannot collide. A start
      // that succeeds is turned into null, so it fails the instance check below with a clear
      // message.
      const failure = await startBackend({
        ports: { crewdeck: 0, showcast: port, referral: 0, product: 0, helpcenter: 0 },
      }).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(PortInUseError);
      expect(portInUseLine(failure as PortInUseError)).toBe(
        `Port ${port} of the stand-in's live streams is in use: set SHOWCAST_API_PORT to a free port.`,
      );
    } finally {
      // Runs even when an expectation throws, so the blocking server does not stay open after the
      // test.
      taken.close();
    }
  });

  // The third column is matched against the error text, so the message has to name the setting at
  // fault. 70000 lies above 65535, and 'abc' converts to NaN. A lifetime of '0' is a whole number
  // but not a positive one, although '0' is accepted as a port.
  test.each([
    ['a port out of range', { LOCAL_API_PORT_SHOWCAST: '70000' }, /LOCAL_API_PORT_SHOWCAST/],
    ['a port that is not a number', { VR_LOCAL_API_PORT_REFERRAL: 'abc' }, /LOCAL_API_PORT_REFERRAL/],
    ["a port under the app's name that is not a number", { PRODUCT_API_PORT: 'x' }, /PRODUCT_API_PORT/],
    ['a token lifetime that is not a number', { LOCAL_API_TOKEN_SECONDS: 'an hour' }, /LOCAL_API_TOKEN_SECONDS/],
    ['a token lifetime of nothing', { LOCAL_API_TOKEN_SECONDS: '0' }, /LOCAL_API_TOKEN_SECONDS/],
  ])('%s is refused at start', (_name, env, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => optionsFromEnv(env)).toThrow(message);
  });
});
