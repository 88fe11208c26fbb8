// The maker's marketing proxy as the app's waitlist uses it: `POST /prod/klaviyo` on the members' address.
// It keeps what it was sent for the tests (`GET /__test/subscriptions`) and never writes an address to its log.

export const MARKETING_SUBSCRIBE_PATH = '/prod/klaviyo';
/** The name a subscription goes by in the request log and in `failOperations`. */
export const MARKETING_OPERATION = 'klaviyo';

const REGIONS = new Set(['na', 'eu', 'fr', 'no', 'de', 'dk']);
const LIST_ID = /^[A-Za-z0-9]{6}$/;

export type SubscriptionRecord = {
  at: string;
  region: string;
  listId: string;
  /** The body's `data`, as sent: `{profiles: {...}}`. */
  data: { profiles: Record<string, unknown> };
};

export type SubscriptionAnswer = { status: number; body: unknown; record?: SubscriptionRecord };

const refused = (message: string): SubscriptionAnswer => ({ status: 400, body: { error: message } });

/** Checks one subscription body as the proxy would; a good one is taken, keys and all, as it came. */
export function takeSubscription(text: string, at: string): SubscriptionAnswer {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return refused('The request body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refused('The body is not an object');
  const { region, listId, data } = body as Record<string, unknown>;
  if (typeof region !== 'string' || !REGIONS.has(region)) return refused('Unknown region');
  if (typeof listId !== 'string' || !LIST_ID.test(listId)) return refused('A list id is six letters and digits');
  const profiles = (data as { profiles?: unknown } | null)?.profiles;
  if (typeof profiles !== 'object' || profiles === null || Array.isArray(profiles)) {
    return refused('data.profiles must be one profile object');
  }
  const { email, $consent: consent } = profiles as Record<string, unknown>;
  if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email))
    return refused('The profile has no e-mail address');
  if (typeof consent !== 'string' || consent === '') return refused('The profile has no consent');
  const record: SubscriptionRecord = {
    at,
    region,
    listId,
    data: { profiles: profiles as Record<string, unknown> },
  };
  return { status: 200, body: { success: true }, record };
}
