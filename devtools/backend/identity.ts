// The stand-in identity service: the sign-in windows of the providers' web SDK look-alikes (`webSdks.ts`) for the
// web build on the local stage, and the credentials they mint. `authConnect` takes only a credential minted here,
// for the provider and the provider account it names.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { opaqueToken } from './tokens.ts';
import { SEED_IDENTITIES, type SeedIdentity } from './seed.ts';

export type IdentityProvider = SeedIdentity['provider'];
export type IdentityAccount = Omit<SeedIdentity, 'provider'>;

type Minted = { provider: IdentityProvider; account: IdentityAccount; expiresAt: number };

const CREDENTIAL_SECONDS = 3600;
const STATE = /^[A-Za-z0-9_-]{8,128}$/;
const PROVIDERS: Record<string, IdentityProvider> = { facebook: 'FACEBOOK', google: 'GOOGLE', apple: 'APPLE' };
const TITLES: Record<IdentityProvider, string> = { FACEBOOK: 'Facebook', GOOGLE: 'Google', APPLE: 'Apple' };
const FACEBOOK_FIELDS = ['id', 'name', 'first_name', 'last_name', 'email'] as const;

/** Signs an identity token (a JSON Web Token of purpose "identity") with the stand-in's key. */
export type IdentitySigner = (claims: Record<string, unknown>, seconds: number) => string;

export class IdentityService {
  private readonly minted = new Map<string, Minted>();

  constructor(
    private readonly now: () => number,
    private readonly sign: IdentitySigner,
  ) {}

  reset(): void {
    this.minted.clear();
  }

  accounts(provider: IdentityProvider): IdentityAccount[] {
    return SEED_IDENTITIES.filter((seed) => seed.provider === provider);
  }

  /** What the provider's sign-in answers for one of its accounts, in the shape its web SDK is given. */
  mint(provider: IdentityProvider, account: IdentityAccount): Record<string, unknown> {
    this.prune();
    const keep = (token: string) => {
      this.minted.set(token, { provider, account, expiresAt: this.now() + CREDENTIAL_SECONDS * 1000 });
      return token;
    };
    const claims = { sub: account.id, purpose: 'identity', provider, email: account.email ?? undefined };
    switch (provider) {
      case 'FACEBOOK':
        return { accessToken: keep(opaqueToken()), userID: account.id, grantedScopes: 'public_profile,email' };
      case 'GOOGLE':
        return {
          idToken: keep(this.sign(claims, CREDENTIAL_SECONDS)),
          profile: {
            id: account.id,
            name: fullName(account),
            givenName: account.givenName,
            familyName: account.familyName,
            email: account.email,
          },
        };
      case 'APPLE':
        // Apple names the user only at the first sign-in; the stand-in names them whenever it knows the name.
        return {
          user: account.id,
          email: account.email,
          fullName: { givenName: account.givenName, familyName: account.familyName },
          identityToken: this.sign(claims, CREDENTIAL_SECONDS),
          authorizationCode: keep(opaqueToken()),
        };
    }
  }

  /** The provider account a credential was minted for, while it is valid. */
  verify(provider: string, providerUserId: string, credential: string): IdentityAccount | null {
    const account = this.accountOf(provider, credential);
    return account?.id === providerUserId ? account : null;
  }

  /** The provider account behind a valid credential of that provider. */
  accountOf(provider: string, credential: string): IdentityAccount | null {
    const minted = this.minted.get(credential);
    if (!minted || minted.expiresAt <= this.now() || minted.provider !== provider) return null;
    return minted.account;
  }

  private prune(): void {
    const now = this.now();
    for (const [token, minted] of this.minted) if (minted.expiresAt <= now) this.minted.delete(token);
  }
}

function fullName(account: IdentityAccount): string | null {
  return [account.givenName, account.familyName].filter(Boolean).join(' ') || null;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that can stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function sendPage(res: ServerResponse, status: number, title: string, body: string, script = ''): void {
  res.statusCode = status;
  res.setHeader('content-type', 'text/html; charset=utf-8');
  res.setHeader(
    'content-security-policy',
    "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'",
  );
  res.setHeader('cache-control', 'no-store');
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;max-width:420px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style>' +
      `</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
  );
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify(value));
}

function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 16 * 1024) {
        req.destroy();
        reject(new Error('form too large'));
      }
    });
    req.on('end', () => resolve(new URLSearchParams(text)));
    req.on('error', reject);
  });
}

function chooser(res: ServerResponse, identity: IdentityService, provider: IdentityProvider, params: URLSearchParams) {
  const hidden = ['state', 'origin', 'scope']
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name) ?? '')}">`)
    .join('');
  const buttons = identity
    .accounts(provider)
    .map((account) => {
      const label = [fullName(account) ?? '(no name)', account.email ?? '(no e-mail)'].join(' · ');
      return `<button type="submit" name="account" value="${escapeHtml(account.id)}">${escapeHtml(label)}</button>`;
    })
    .join('');
  sendPage(
    res,
    200,
    `Sign in with ${TITLES[provider]}`,
    `<h1>Sign in with ${TITLES[provider]}</h1><p>Stand-in identity service of the local stage. Choose an account:</p>` +
      `<form method="post">${hidden}${buttons}</form><button type="button" id="cancel">Cancel</button>`,
    "document.getElementById('cancel').addEventListener('click',function(){window.close();});",
  );
}

/**
 * Serves `/identity/<provider>/authorize` (the chooser, and the chosen account's answer posted to the opener)
 * and `/identity/facebook/me`. `allowedOrigin` says whether a page of that origin may receive an answer.
 */
export async function handleIdentity(
  identity: IdentityService,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  allowedOrigin: (origin: string) => boolean,
): Promise<void> {
  const [, , providerName, action] = url.pathname.split('/');
  const provider = PROVIDERS[providerName ?? ''];
  if (provider === 'FACEBOOK' && action === 'me' && req.method === 'GET') return facebookMe(identity, req, res, url);
  if (!provider || action !== 'authorize' || (req.method !== 'GET' && req.method !== 'POST')) {
    return sendJson(res, 404, { error: `no identity endpoint ${req.method} ${url.pathname}` });
  }
  const params = req.method === 'POST' ? await readForm(req) : url.searchParams;
  const state = params.get('state') ?? '';
  const origin = params.get('origin') ?? '';
  // The answer carries a credential: it goes only to a page that asked with its own state, from an origin the
  // stand-in serves.
  if (!STATE.test(state) || !allowedOrigin(origin)) {
    return sendPage(res, 400, 'Sign-in refused', '<p>This sign-in request has no valid state or origin.</p>');
  }
  if (req.method === 'GET') return chooser(res, identity, provider, params);
  const account = identity.accounts(provider).find((known) => known.id === params.get('account'));
  if (!account) return sendPage(res, 400, 'Sign-in refused', '<p>No such account.</p>');
  const message = { source: 'voltaroar-identity', state, result: identity.mint(provider, account) };
  sendPage(
    res,
    200,
    `Signed in with ${TITLES[provider]}`,
    '<p>Signed in. You can close this window.</p>',
    `var message=${scriptJson(message)};if(window.opener){window.opener.postMessage(message,${scriptJson(origin)});}window.close();`,
  );
}

function facebookMe(identity: IdentityService, req: IncomingMessage, res: ServerResponse, url: URL) {
  const match = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? '').trim());
  const token = match?.[1] ?? '';
  const account = identity.accountOf('FACEBOOK', token);
  if (!account) {
    return sendJson(res, 401, { error: { message: 'Invalid OAuth access token', type: 'OAuthException', code: 190 } });
  }
  const values: Record<(typeof FACEBOOK_FIELDS)[number], string | null> = {
    id: account.id,
    name: fullName(account),
    first_name: account.givenName,
    last_name: account.familyName,
    email: account.email,
  };
  const asked = (url.searchParams.get('fields') ?? 'id,name').split(',');
  const answer: Record<string, string> = {};
  for (const field of FACEBOOK_FIELDS) {
    const value = values[field];
    if (asked.includes(field) && value !== null) answer[field] = value;
  }
  sendJson(res, 200, answer);
}
