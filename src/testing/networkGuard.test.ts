// Unit tests reach only this machine, whichever way a request leaves.
import http, { createServer, type Server } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Both are filled in by `beforeAll`, so only code inside a test body may read them; the address
 * table below is built earlier, while tests are collected, and uses fixed strings.
 */
let server: Server;
let origin: string;

beforeAll(async () => {
  // Three answers serve the whole file: `/away` redirects off the machine, `/hop` redirects to
  // `/here`, and other paths echo the method, so a GET reads `here GET`.
  server = createServer((request, response) => {
    // The test page's origin is another one: XMLHttpRequest asks for leave.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.url === '/away') response.writeHead(302, { Location: 'http://example.org/landing' }).end();
    else if (request.url === '/hop') response.writeHead(302, { Location: '/here' }).end();
    else response.end(`here ${request.method}`);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** The error text of a node:http request, or its answer's status. */
function outcomeOf(send: () => http.ClientRequest): Promise<string> {
  // Resolves on failure as well, so a test compares one string whether the request was answered or
  // refused.
  return new Promise((resolve) => {
    const sent = send();
    sent.on('response', (response) => {
      // An unread answer stays paused and holds its connection, so the body is drained although
      // only the status matters.
      response.resume();
      resolve(String(response.statusCode));
    });
    sent.on('error', (error) => resolve(error.message));
  });
}

describe('the network guard of the unit tests', () => {
  // Two of these merely contain a loopback name, which catches a host check that matches a part
  // instead of the whole.
  it.each(['http://example.org/', 'http://127.0.0.1.invalid/', 'https://localhost.example.org/', 'http://10.0.0.1/'])(
    'refuses fetch to %s',
    async (address) => {
      await expect(fetch(address)).rejects.toThrow('is not this machine (tests stay on loopback)');
    },
  );

  it('follows redirects on loopback and refuses one that leads off it', async () => {
    const hop = await fetch(`${origin}/hop`);
    // The relative `Location` is resolved against the address that sent it, so the final `url` is
    // `/here` on the same origin.
    expect([hop.status, await hop.text(), hop.url]).toEqual([200, 'here GET', `${origin}/here`]);
    await expect(fetch(`${origin}/away`)).rejects.toThrow('example.org is not this machine');
  });

  it('refuses node:http and node:https to any other host, and lets loopback through', async () => {
    expect(await outcomeOf(() => http.get(`${origin}/here`))).toBe('200');
    expect(await outcomeOf(() => http.get('http://127.0.0.1.invalid/'))).toContain('is not this machine');
    // The options form takes another path to the host name than a string address, and `request`,
    // unlike `get`, must be ended by its caller.
    expect(await outcomeOf(() => http.request({ hostname: 'example.org', path: '/' }).end())).toContain(
      'example.org is not this machine',
    );
    expect(await outcomeOf(() => https.get('https://example.org/'))).toContain('is not this machine');
  });

  it('refuses XMLHttpRequest to another host, and to one a loopback redirect names', async () => {
    const send = (address: string) =>
      new Promise<string>((resolve) => {
        const request = new XMLHttpRequest();
        request.open('GET', address);
        request.onload = () => resolve(`loaded ${request.status}`);
        // The error event carries no reason, so a refusal shows up here only as `failed`.
        request.onerror = () => resolve('failed');
        request.send();
      });
    expect(await send(`${origin}/here`)).toBe('loaded 200');
    expect(await send('http://example.org/')).toBe('failed');
    expect(await send(`${origin}/away`)).toBe('failed');
  });
});
