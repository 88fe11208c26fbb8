import { describe, expect, it } from 'vitest';
import { scrubText, scrubValue } from './redaction';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLWFsaWNlIn0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';

describe('scrubText', () => {
  it.each([
    ['a bearer token', 'Authorization: Bearer abcDEF123456.xyz', 'hunter', 'abcDEF123456'],
    ['a JSON Web Token anywhere', `refresh failed for ${JWT} at 10:02`, 'eyJ', 'c2lnbmF0dXJl'],
    ['a password in JSON', 'body {"email":"a@b.co","password":"hunter22"}', 'hunter22', 'a@b.co'],
    ['a password in a query', 'GET https://api.test/login?user=ann&password=hunter22&x=1', 'hunter22', ''],
    ['a password in an address', 'proxy http://ann:hunter22@proxy.test:8080/ failed', 'hunter22', 'ann:'],
    ['a PIN with its name', 'speaker refused PIN: 4821 twice', '4821', ''],
    ['a PIN after its name', 'wrote pin 4821 to AA:BB', '4821', ''],
    ['a PIN in JSON', '{"pinCode": 4821, "id": "AA:BB"}', '4821', ''],
    ['a security id in free text', 'product VR-B-1 has security id U0VDLUZSRUUtMQ==', 'U0VDLUZSRUUtMQ', ''],
    ['a security id in JSON', '{"securityId":"U0VDLUZSRUUtMQ=="}', 'U0VDLUZSRUUtMQ', ''],
    ['a signed address', 'https://cdn.test/fw.bin?X-Amz-Signature=abc123&Expires=99', 'abc123', ''],
    ['an e-mail address', 'Sign-in failed for jane@example.com', 'jane@example.com', ''],
  ])('removes %s', (_shape, text, secret, alsoGone) => {
    const scrubbed = scrubText(text);
    expect(scrubbed).not.toContain(secret);
    if (alsoGone) expect(scrubbed).not.toContain(alsoGone);
    expect(scrubbed).toMatch(/\[(redacted|jwt|email)\]/);
  });

  it.each([
    'Static file download has failed in attempt: 1 ',
    'Token expired; refreshing',
    'Basic information about the speaker',
    'password reset mail sent',
    'GET https://api.test/articles?page=2&per_page=30',
    '{"id":"AA:BB","firmwareVersion":"1.6.0"}',
  ])('leaves a line without a secret as it is: %s', (text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('scrubs the texts of a record as well as dropping its secret-named entries', () => {
    expect(scrubValue({ note: `sent Bearer ${JWT}`, password: 'hunter22' })).toEqual({ note: 'sent Bearer [jwt]' });
  });
});
