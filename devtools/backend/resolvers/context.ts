import type { BackendCore } from '../core.ts';

export type RequestContext = {
  core: BackendCore;
  bearer: string | null;
  /** The caller's network address, as the connection shows it. */
  address: string | null;
  /** Where the caller reached this service, for addresses the replies name (the firmware files). */
  filesOrigin?: string | null;
};

export type Args = Record<string, unknown>;

/** A resolver of this stand-in: arguments as GraphQL coerced them, and the request context. */
export type Resolver = (parent: unknown, args: Args, context: RequestContext) => unknown;

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
