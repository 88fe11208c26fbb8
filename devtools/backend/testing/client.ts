// A bare GraphQL-over-HTTP caller for the stand-in's own tests.

export type Reply<T = Record<string, unknown>> = {
  status: number;
  data: T | null;
  errors: { message: string; extensions?: { code?: string } }[];
};

/**
 * HTTP and GraphQL errors don't throw here; callers check `status` and `errors` themselves. Only a
 * failed connection or body read rejects.
 */
export async function call<T = Record<string, unknown>>(
  url: string,
  query: string,
  variables?: Record<string, unknown>,
  token?: string | null,
): Promise<Reply<T>> {
  // Takes the word after the keyword: 'mutation AuthLogin(' gives AuthLogin. An unnamed operation
  // gives undefined, which JSON.stringify leaves out.
  const operationName = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables, operationName }),
  });
  const text = await response.text();
  let body: { data?: T | null; errors?: Reply['errors'] } = {};
  try {
    body = JSON.parse(text);
  } catch {
    // A body that isn't JSON ends up as null data and no errors, so only `status` tells of the
    // failure.
    body = {};
  }
  return { status: response.status, data: body.data ?? null, errors: body.errors ?? [] };
}

/** The claims of a token, read without checking it, as the app reads them. */
export function claimsOf(token: string): Record<string, unknown> {
  // The claims are the middle of the token's three dot-separated parts.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Sends a GET without a body and a POST with one. Unlike `call`, it throws on a status outside 200
 * to 299.
 */
export async function testEndpoint<T = unknown>(base: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}
