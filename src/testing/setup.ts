import 'fake-indexeddb/auto';
import http, { type ClientRequest } from 'node:http';
import https from 'node:https';
import { syncBuiltinESMExports } from 'node:module';
import { Socket } from 'node:net';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetBuildConfigForTesting } from '#/core/config/buildConfig';
import { provideSimulatedCentral } from '#/simulator/install';
import { onTheWire } from './networkActivity';

process.env.TZ = 'UTC';

// As in the web app, the speakers the tests meet are simulated ones unless a test installs its own.
provideSimulatedCentral();

// react-native-web measures layout through ResizeObserver, which jsdom lacks.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStandIn {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = ResizeObserverStandIn as unknown as typeof ResizeObserver;
}

// The animation library asks the page whether reduced motion is wanted; jsdom has no media queries.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// Tests never leave the machine: a request to any host but loopback fails at once, as it would offline, naming
// the address; it is never sent, and never waits on a name lookup that a busy or offline machine answers late.
// This holds for every way out a test or a library takes: fetch (its redirects too, each hop is checked),
// node:http and node:https (and so the DOM's XMLHttpRequest, which goes through them, redirects included).
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || LOOPBACK_IPV4.test(bare);
}
const offline = (host: string) => `${host} is not this machine (tests stay on loopback)`;
const MAX_REDIRECTS = 20;

const machineFetch = globalThis.fetch;
if (typeof machineFetch === 'function') {
  const hostOf = (address: string): string | null => {
    try {
      return new URL(address, globalThis.location?.href).hostname;
    } catch {
      // Not an address: the request fails as fetch fails on it.
      return null;
    }
  };
  const guardedFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const host = hostOf(address);
    if (host !== null && !isLoopbackHost(host)) throw new TypeError(`fetch failed: ${offline(host)}`);
    const mode = init?.redirect ?? (input instanceof Request ? input.redirect : 'follow');
    if (mode !== 'follow') return machineFetch(input, init);
    // Followed here, hop by hop, so that no redirect leads off the machine.
    let response = await machineFetch(input, { ...init, redirect: 'manual' });
    let current = address;
    let method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    let body = init?.body;
    for (let hop = 0; hop < MAX_REDIRECTS && [301, 302, 303, 307, 308].includes(response.status); hop += 1) {
      const location = response.headers.get('location');
      if (location === null) return response;
      await response.body?.cancel();
      current = new URL(location, current).href;
      const next = hostOf(current);
      if (next !== null && !isLoopbackHost(next)) throw new TypeError(`fetch failed: ${offline(next)}`);
      if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
      }
      response = await machineFetch(current, { ...init, method, body, redirect: 'manual' });
    }
    return response;
  };
  // The answer's body counts as on the wire until it is read, for the readers that take it whole.
  const tracked = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const response = await onTheWire(guardedFetch(input, init));
    for (const reader of ['json', 'text', 'arrayBuffer', 'blob'] as const) {
      const read = response[reader].bind(response);
      Object.defineProperty(response, reader, { value: () => onTheWire(read()) });
    }
    return response;
  };
  globalThis.fetch = tracked as typeof fetch;
}

type RequestFunction = (...args: unknown[]) => ClientRequest;

/** The host a node:http request goes to, from any of its call forms. */
function requestHost(args: unknown[]): string | null {
  const [first, second] = args;
  if (typeof first === 'string' || first instanceof URL) return new URL(String(first)).hostname;
  const options = (first ?? second) as { hostname?: string; host?: string; socketPath?: string } | undefined;
  if (!options || typeof options !== 'object' || options.socketPath) return null;
  return options.hostname ?? options.host?.replace(/:\d+$/, '') ?? 'localhost';
}

function guardRequests(module: { request: RequestFunction; get: RequestFunction }) {
  const request = module.request;
  const guarded: RequestFunction = (...args) => {
    const host = requestHost(args);
    if (host === null || isLoopbackHost(host)) return request(...args);
    const callback = args.find((arg) => typeof arg === 'function');
    // A request that fails as an unreachable host does, on its own connection, without a name lookup.
    const failing = () => {
      const socket = new Socket();
      process.nextTick(() => socket.destroy(new Error(`connect failed: ${offline(host)}`)));
      return socket;
    };
    return request({ hostname: host, path: '/', agent: undefined, createConnection: failing }, callback);
  };
  module.request = guarded;
  module.get = (...args) => {
    const sent = guarded(...args);
    sent.end();
    return sent;
  };
}
guardRequests(http as unknown as { request: RequestFunction; get: RequestFunction });
guardRequests(https as unknown as { request: RequestFunction; get: RequestFunction });
syncBuiltinESMExports();

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  resetBuildConfigForTesting();
});

afterEach(() => {
  cleanup();
});
