// @vitest-environment node
import { connect } from 'node:net';
import { describe, expect, test, vi } from 'vitest';
import { call, claimsOf, testEndpoint } from './testing/client.ts';
import {
  AUTH_LOGIN,
  AUTH_REFRESH_TOKEN,
  CREATE_VOLTAROAR,
  GENERATE_REFERRAL,
  USER_ME,
  VALIDATE_REFERRAL,
} from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
/**
 * Looks the address up at each call and not when the module loads, so it can be defined before the
 * backend is running.
 */
const at = (service: 'crewdeck' | 'showcast' | 'referral' | 'product') => fixture.backend.addresses[service];

const ALL_FIRMWARES = `query AllFirmwares($productModel: String!, $firmwareVersion: String!, $appVersion: String!) {
  allFirmwares(input: {productModel: $productModel, firmwareVersion: $firmwareVersion, appVersion: $appVersion}) { id version steps }
}`;
/**
 * requestSameVersion is nullable, unlike the other variables, so the calls below may leave it out.
 */
const LATEST_FIRMWARE = `query LatestFirmware($productModel: String!, $appVersion: String!, $firmwareVersion: String!, $requestSameVersion: Boolean) {
  latestFirmware(input: {productModel: $productModel, appVersion: $appVersion, firmwareVersion: $firmwareVersion, requestSameVersion: $requestSameVersion}) { version }
}`;
const LIVE_STREAMS = `query LiveStreams { liveStreams { data { id name cancelled meta_data { state hlsURL stats { connected } } } } }`;
const REFERRED_BY = `query ReferredBy { referredBy(for: SHOWCAST) { promoCode isOnboarded } }`;
const UPDATE_REFEREE = `mutation UpdateReferee($isOnboarded: Boolean!, $promoCode: String!) { updateReferee(isOnboarded: $isOnboarded, promoCode: $promoCode) { promoCode userId isOnboarded } }`;

describe('grants', () => {
  const factoryRecord = {
    teamId: '900001',
    skaaId: 'ff00aa11',
    securityCode: 'SEC-NEW',
    serialNumber: 'VR-B-900001',
    productModel: 'BIRCH',
  };

  // Each row gives a title, a document, its variables and the reply field that must be filled when
  // the call is allowed.
  test.each([
    [
      'the firmware list',
      ALL_FIRMWARES,
      { productModel: 'birch', firmwareVersion: '1.4.4', appVersion: '1.0.0' },
      'allFirmwares',
    ],
    ['a new factory record', CREATE_VOLTAROAR, factoryRecord, 'createVoltaroar'],
  ])('%s needs the debug grants', async (_name, document, variables, field) => {
    // The same document and variables are sent twice, so the signed-in account is the only
    // difference between refusal and success.
    const member = await fixture.signIn('alice@example.test');
    const refused = await call(at('product'), document, variables, member.token);
    // A refusal arrives as a GraphQL error with a code in its extensions, so the test reads the
    // errors and not the HTTP status.
    expect(refused.errors[0]).toMatchObject({ extensions: { code: 'FORBIDDEN' } });
    const staff = await fixture.signIn('factory@example.test');
    const allowed = await call<Record<string, unknown>>(at('product'), document, variables, staff.token);
    expect(allowed.errors).toEqual([]);
    expect(allowed.data![field]).toBeTruthy();
  });

  test("the latest firmware of a model is open to a speaker's update check without a sign-in", async () => {
    // No token is passed, which is the point of the test. The model is in lower case here, while
    // the step graph tests ask for 'BIRCH'; both spellings have to find the seeded firmware.
    const reply = await call(at('product'), LATEST_FIRMWARE, {
      productModel: 'birch',
      appVersion: '1.0.0',
      firmwareVersion: '1.4.4',
    });
    expect(reply.data).toEqual({ latestFirmware: { version: '1.6.0' } });
    const unknown = await call(at('product'), LATEST_FIRMWARE, {
      productModel: 'alder',
      appVersion: '1.0.0',
      firmwareVersion: '1.0.0',
    });
    // A model without firmware gives a null field, so a caller has to allow for null before
    // reading the version.
    expect(unknown.data).toEqual({ latestFirmware: null });
  });
});

describe('live streams and invitations', () => {
  test('live streams are listed for a signed-in member only', async () => {
    // Without a token the reply is still readable GraphQL; the refusal is its first error, and the
    // pattern fixes only how the message begins.
    expect((await call(at('showcast'), LIVE_STREAMS)).errors[0].message).toMatch(/^Not Authorized/);
    const { token } = await fixture.signIn('bob@example.test');
    const reply = await call<{ liveStreams: { data: { meta_data: { state: string } }[] } }>(
      at('showcast'),
      LIVE_STREAMS,
      undefined,
      token,
    );
    // Asks for at least one started stream; streams in other states may be listed beside it.
    expect(reply.data!.liveStreams.data.map((stream) => stream.meta_data.state)).toContain('started');
  });

  test('an invitation code admits a friend once, who is then onboarded and granted the live streams', async () => {
    const alice = await fixture.signIn('alice@example.test');
    const bob = await fixture.signIn('bob@example.test');
    // 365 days from now as an ISO string, worked out at run time so that the code cannot expire as
    // the test ages.
    const expiryDate = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
    const code = await call<{ generateReferralCode: { promoCode: string; userLimit: number; userCount: number } }>(
      at('referral'),
      GENERATE_REFERRAL,
      { userLimit: 4, expiryDate, for: 'SHOWCAST' },
      alice.token,
    );
    const { promoCode } = code.data!.generateReferralCode;
    // Repeating the request must give back the existing code and not a second one. The last part
    // of the test relies on this to read the code's user count.
    const again = await call<typeof code.data>(
      at('referral'),
      GENERATE_REFERRAL,
      { userLimit: 4, expiryDate, for: 'SHOWCAST' },
      alice.token,
    );
    expect(again.data!.generateReferralCode.promoCode).toBe(promoCode);

    // The owner cannot redeem her own code. This and the unknown code below come back as success:
    // false in the data, and both are tried before Bob's valid attempt so that the final count can
    // show they added nothing.
    expect(
      (await call(at('referral'), VALIDATE_REFERRAL, { referralCode: promoCode }, alice.token)).data,
    ).toMatchObject({ validateReferral: { success: false } });
    expect(
      (await call(at('referral'), VALIDATE_REFERRAL, { referralCode: 'NOSUCHCODE' }, bob.token)).data,
    ).toMatchObject({ validateReferral: { success: false } });
    // Validating ties Bob to the code but does not onboard him: the query that follows finds the
    // promo code with isOnboarded still false.
    expect((await call(at('referral'), VALIDATE_REFERRAL, { referralCode: promoCode }, bob.token)).data).toMatchObject({
      validateReferral: { success: true },
    });
    expect((await call(at('referral'), REFERRED_BY, undefined, bob.token)).data).toEqual({
      referredBy: { promoCode, isOnboarded: false },
    });
    // The mutation's own reply is not checked; the query after it shows whether the change was
    // stored.
    await call(at('referral'), UPDATE_REFEREE, { isOnboarded: true, promoCode }, bob.token);
    expect((await call(at('referral'), REFERRED_BY, undefined, bob.token)).data).toEqual({
      referredBy: { promoCode, isOnboarded: true },
    });
    const counted = await call<typeof code.data>(
      at('referral'),
      GENERATE_REFERRAL,
      { userLimit: 4, expiryDate, for: 'SHOWCAST' },
      alice.token,
    );
    // Three attempts were made: Alice's own, the unknown code and Bob's. Only the last succeeded,
    // so the count is 1 of the 4 allowed.
    expect(counted.data!.generateReferralCode.userCount).toBe(1);

    // Grants are read from the claims inside a token, so a new token is fetched after onboarding
    // to see the change.
    const refreshed = await call<{ authRefreshToken: { token: string } }>(at('crewdeck'), AUTH_REFRESH_TOKEN, {
      refreshToken: bob.refreshToken,
    });
    // The exact list is compared, so an extra grant would fail the test as well as a missing one.
    expect(claimsOf(refreshed.data!.authRefreshToken.token).grants).toEqual(['sub_showcast']);
  });
});

describe('http', () => {
  // Sends by hand the request a browser makes before a cross-origin call. Node's fetch lets the
  // origin header be set, which a page's script could not do.
  const preflight = (origin: string) =>
    fetch(at('crewdeck'), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-session-id',
      },
    });

  test('the web build on loopback may call with credentials; other origins may not', async () => {
    const local = await preflight('http://127.0.0.1:5173');
    expect(local.status).toBe(204);
    // The exact origin has to be echoed, because browsers reject the wildcard '*' for requests
    // with credentials.
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-credentials')).toBe('true');
    expect(local.headers.get('access-control-allow-headers')).toContain('x-session-id');
    const foreign = await preflight('https://elsewhere.example');
    expect(foreign.status).toBe(403);
    // The status alone is not what a browser goes by; it is the missing allow-origin header that
    // makes it block the call.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('fault switches fail a named operation a given number of times, or every reply with a status', async () => {
    const { token } = await fixture.signIn('alice@example.test');
    // With times set to 1 the fault is used up by the first UserMe call, so the second one below
    // has to succeed.
    await testEndpoint(at('crewdeck'), 'faults', {
      failOperations: { UserMe: { message: 'Boom', code: 'INTERNAL_SERVER', times: 1 } },
    });
    expect((await call(at('crewdeck'), USER_ME, undefined, token)).errors[0].message).toBe('Boom');
    expect((await call(at('crewdeck'), USER_ME, undefined, token)).errors).toEqual([]);
    // A string body without a content-type header is sent as text/plain, which the endpoint must
    // refuse with 415 although the text is valid JSON.
    const plain = await fetch(`${at('crewdeck')}/__test/faults`, { method: 'POST', body: '{"httpStatus":500}' });
    expect(plain.status).toBe(415);
    await testEndpoint(at('crewdeck'), 'faults', { httpStatus: 503 });
    // The fault was set through the crewdeck address but is observed on showcast, so the status
    // switch holds across the services.
    expect((await call(at('showcast'), LIVE_STREAMS, undefined, token)).status).toBe(503);
  });

  test('an oversized body is answered with 413, whether its length is announced or streamed', async () => {
    // 1048577 characters, one more than 1 MiB. Each 'x' takes one byte in UTF-8, so the byte
    // length is the same number.
    const big = 'x'.repeat(1024 * 1024 + 1);
    const announced = await fetch(at('crewdeck'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big,
    });
    expect(announced.status).toBe(413);
    // A stream has no length known beforehand, so no content-length is sent and the size shows
    // only as the bytes arrive. Node's fetch demands duplex: 'half' for such a body, and the cast
    // is there for that option.
    const streamed = await fetch(at('crewdeck'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new Blob([big]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    // The test endpoints must keep the same limit as the GraphQL route.
    const faults = await fetch(`${at('crewdeck')}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big,
    });
    expect(faults.status).toBe(413);
  });

  // The flag in the third column has to agree with the header in the second: it decides whether
  // the bytes are framed as chunks or sent raw.
  test.each([
    ['streamed in chunks', () => 'transfer-encoding: chunked', true],
    ['announced', (size: number) => `content-length: ${size}`, false],
  ])('an oversized body %s is answered with 413 and the connection closes cleanly', async (_how, header, chunked) => {
    // One part is 786432 bytes, below 1 MiB. Two make 1572864, which is above it, and all three
    // make the 2359296 that the content-length row announces.
    const part = Buffer.alloc(768 * 1024, 0x78);
    // A chunk is its length in hexadecimal, a line break, the bytes and another line break. For
    // one part the length line reads c0000.
    const frame = (bytes: Buffer) =>
      chunked ? Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]) : bytes;
    const { hostname, port } = new URL(at('crewdeck'));
    // Half-open, as an uploading browser: the upload goes on whether or not the stand-in has stopped writing.
    const socket = connect({ port: Number(port), host: hostname, allowHalfOpen: true });
    let answer = '';
    let failure: Error | null = null;
    // The answer may come in several pieces, so they are joined. In latin1 each byte is one
    // character, so a split between pieces cannot garble the text.
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // Without a listener an error event would be thrown and end the run; here it is kept for the
    // check after the close.
    socket.on('error', (error) => (failure = error));
    // Set up before anything is written, so the close event cannot pass unnoticed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    socket.write(
      `POST / HTTP/1.1\r\nhost: ${hostname}\r\ncontent-type: application/json\r\n${header(part.length * 3)}\r\n\r\n`,
    );
    // This part and the next take the upload over 1 MiB while a third is still owed, so the answer
    // has to come before the body is complete.
    socket.write(frame(part));
    socket.write(frame(part));
    // The rest of the upload goes on after the answer has come, as a client that writes and reads apart would.
    await vi.waitFor(() => expect(answer).toMatch(/^HTTP\/1\.1 413 [^]*request body too large/), { interval: 5 });
    socket.write(frame(part));
    // The zero-length chunk ends a chunked body. With content-length nothing more is needed, since
    // the third part completes the announced size.
    socket.end(chunked ? '0\r\n\r\n' : '');
    await closed;
    // A connection cut off during the upload would show here as a socket error such as a reset,
    // even if the 413 had already been read.
    expect(failure).toBeNull();
    expect(answer).toContain('request body too large');
  });

  test('a cross-site form or plain-text post cannot run a mutation', async () => {
    const mutation = JSON.stringify({ query: 'mutation { authPasswordReset(email: "bob@example.test") }' });
    // Browsers send these two content types across origins without a preflight, so the refusal of
    // foreign origins there would not stop them; the post itself has to be turned down.
    for (const contentType of ['text/plain', 'application/x-www-form-urlencoded']) {
      const reply = await fetch(at('crewdeck'), {
        method: 'POST',
        headers: { 'content-type': contentType, origin: 'https://elsewhere.example' },
        body: mutation,
      });
      expect(reply.status).toBe(400);
    }
    // The status alone would not prove that nothing ran. A reset that had gone through would have
    // left a mail here.
    expect(fixture.backend.core.state.mailbox).toEqual([]);
  });

  test('the request log names operations and sessions but keeps no token', async () => {
    const { token } = await fixture.signIn('alice@example.test');
    await fetch(at('crewdeck'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-session-id': 'session-1' },
      body: JSON.stringify({ query: USER_ME, operationName: 'UserMe' }),
    });
    const log = await testEndpoint<{ operationName: string; authorized: boolean; sessionId: string }[]>(
      at('crewdeck'),
      'requests',
    );
    // The last entry has to be the UserMe call, so reading the log through the test endpoint must
    // not put an entry of its own after it.
    expect(log.at(-1)).toMatchObject({
      operationName: 'UserMe',
      authorized: true,
      sessionId: 'session-1',
      status: 200,
    });
    // The whole log is searched as text, so a token kept in any field would be found, not just one
    // in the fields checked above.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  test('the request log keeps the refusal of a variable but not its value', async () => {
    // The password is a number where the document declares a string, so GraphQL refuses the
    // variable before a resolver runs, and its message normally quotes the value.
    const reply = await call(at('crewdeck'), AUTH_LOGIN, { email: 'alice@example.test', password: 73915462 });
    expect(reply.errors[0].message).toContain('got invalid value');
    const log = await testEndpoint<{ errors: string[] }[]>(at('crewdeck'), 'requests');
    // The caller's message and the logged one differ: the log keeps the variable's name and the
    // reason but has [redacted] in place of the value.
    expect(log.at(-1)!.errors).toEqual(['Variable "$password" got invalid value [redacted]']);
    expect(JSON.stringify(log)).not.toContain('73915462');
  });
});
