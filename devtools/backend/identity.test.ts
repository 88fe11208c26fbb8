// @vitest-environment node
// The stand-in identity service's sign-in windows and profile endpoint, over HTTP.
import { describe, expect, test } from 'vitest';
import { call, claimsOf } from './testing/client.ts';
import { AUTH_CONNECT } from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';

/**
 * This origin is not a loopback address, so it is accepted only because it is listed here; the
 * Google test signs in from it.
 */
const fixture = backendPerFile({ extraOrigins: ['http://phone.local:8081'] });
/**
 * A function, so the address is read when a test asks for it and not while the file loads.
 */
const members = () => fixture.backend.addresses.crewdeck;
/**
 * Has 22 characters from the set the service accepts, within its range of 8 to 128.
 */
const STATE = 'state-0123456789abcdef';

/**
 * Sends the same form fields as a click on an account button in the chooser page.
 */
function choose(provider: string, account: string, origin = 'http://127.0.0.1:5173', state = STATE) {
  return fetch(`${members()}/identity/${provider}/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state, origin, account }).toString(),
  });
}

/** The message the answer page posts to its opener, and the origin it posts to. */
async function posted(response: Response) {
  const page = await response.text();
  const match = /var message=(.*?);if\(window\.opener\)\{window\.opener\.postMessage\(message,(".*?")\)/.exec(page);
  if (!match) throw new Error(`no message in ${page}`);
  return { message: JSON.parse(match[1]), targetOrigin: JSON.parse(match[2]) as string };
}

describe('sign-in windows', () => {
  test('the chooser lists the provider accounts and escapes what the request carries', async () => {
    const query = new URLSearchParams({ state: STATE, origin: 'http://127.0.0.1:5173', scope: '"><script>x</script>' });
    const response = await fetch(`${members()}/identity/google/authorize?${query}`);
    const page = await response.text();
    expect(response.status).toBe(200);
    expect(page).toContain('Gwen Glade · gwen@example.test');
    // The chooser repeats `scope` in a hidden field with numeric character references: `"` becomes
    // `&#34;`, `>` becomes `&#62;` and `<` becomes `&#60;`.
    expect(page).toContain('&#34;&#62;&#60;script&#62;');
    expect(page).not.toContain('<script>x</script>');
  });

  // Each row spoils one condition and keeps the other valid, so the 400 can be traced to it. The
  // state `x"` is too short and also holds a character outside the accepted set.
  test.each([
    ['an origin the stand-in does not serve', 'https://evil.example', STATE],
    ['no usable state', 'http://127.0.0.1:5173', 'x"'],
  ])('refuses a request with %s', async (_case, origin, state) => {
    const response = await choose('google', 'google-gwen', origin, state);
    expect(response.status).toBe(400);
    expect(await response.text()).not.toContain('idToken');
  });

  test('a chosen Google account posts its minted credential to the opener, which signs in once per account', async () => {
    const { message, targetOrigin } = await posted(await choose('google', 'google-gwen', 'http://phone.local:8081'));
    expect(targetOrigin).toBe('http://phone.local:8081');
    expect(message).toMatchObject({ source: 'voltaroar-identity', state: STATE });
    const { idToken, profile } = message.result;
    expect(claimsOf(idToken)).toMatchObject({ sub: 'google-gwen', purpose: 'identity', email: 'gwen@example.test' });
    const variables = { email: profile.email, type: 'GOOGLE', providerUserId: profile.id, token: idToken };
    type Connected = { authConnect: { user: { id: string } } };
    // The same credential is sent twice on purpose: looking one up does not use it up, and the
    // second sign-in must find the user of the first.
    const first = await call<Connected>(members(), AUTH_CONNECT, variables);
    const again = await call<Connected>(members(), AUTH_CONNECT, variables);
    expect(again.data?.authConnect.user.id).toBe(first.data?.authConnect.user.id);
    // An identity token is no access token.
    expect((await call(members(), 'query UserMe { userMe { id } }', {}, idToken)).errors[0].message).toContain(
      'Not Authorized',
    );
  });

  test("Facebook's profile answers the asked fields for its own access token only", async () => {
    const { message } = await posted(await choose('facebook', 'facebook-noemail'));
    const me = (token: string) =>
      fetch(`${members()}/identity/facebook/me?fields=id,first_name,email`, {
        headers: { authorization: `Bearer ${token}`, origin: 'http://127.0.0.1:5173' },
      });
    const answer = await me(message.result.accessToken);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The e-mail is asked for but missing from the answer, because fields whose value is null are
    // left out rather than sent as null.
    expect(await answer.json()).toEqual({ id: 'facebook-noemail', first_name: 'Nils' });
    // A token that was never minted has no account behind it, which gives 401.
    expect((await me('made-up')).status).toBe(401);
  });
});
