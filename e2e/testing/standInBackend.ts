// The stand-in backend of an end-to-end run, steered through its test endpoints. The tests of a run
// share it and run in parallel: use accounts of your own rather than resetting it.
import type { APIRequestContext } from '@playwright/test';

type Service = 'CREWDECK' | 'SHOWCAST' | 'REFERRAL' | 'PRODUCT' | 'HELPCENTER';

export type Mail = { kind: 'activation' | 'recovery'; userId: string; to: string; token: string; link: string };

export function backendUrl(service: Service = 'CREWDECK'): string {
  const port = process.env[`VR_LOCAL_API_PORT_${service}`];
  if (!port) throw new Error('No stand-in backend in this run (scripts/e2e.mjs starts one)');
  return `http://127.0.0.1:${port}`;
}

/** The newest link the stand-in "e-mailed" to an address. */
export async function latestMail(
  request: APIRequestContext,
  to: string,
  kind: Mail['kind'],
): Promise<Mail | undefined> {
  const mailbox = (await (await request.get(`${backendUrl()}/__test/mailbox`)).json()) as Mail[];
  return mailbox.filter((mail) => mail.to === to && mail.kind === kind).at(-1);
}

/** Changes fault switches (see devtools/backend/README.md); they hold for every test of the run. */
export async function setFaults(request: APIRequestContext, change: Record<string, unknown>): Promise<void> {
  const response = await request.post(`${backendUrl()}/__test/faults`, { data: change });
  if (!response.ok()) throw new Error(`faults: HTTP ${response.status()}`);
}

export type Order = { shop: string; orderId: string; invoiceNumber: string; quantity: number };

/** A web-shop order of `quantity` speakers, with numbers in the forms the app's check accepts and of this run's own. */
export async function addWebShopOrder(request: APIRequestContext, quantity = 1): Promise<Order> {
  const digits = String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7);
  const order = { shop: 'voltaroar.com', orderId: `SO${digits}`, invoiceNumber: `IN${digits}`, quantity };
  const response = await request.post(`${backendUrl()}/__test/orders`, { data: order });
  if (!response.ok()) throw new Error(`orders: HTTP ${response.status()}`);
  return order;
}
