/*
 * Drops an action that repeats too soon after the last one let through with the same type and
 * identifying property value; types without a table entry pass straight on.
 */
import type { Middleware } from 'redux';

type ThrottleEntry = { uniquePropertyIdentifier: string; ms: number };
export type ThrottleTable = Record<string, ThrottleEntry>;

/** Action types whose repeats are dropped. None at present. */
const THROTTLE_TABLE: ThrottleTable = {};

export function createThrottleMiddleware(table: ThrottleTable, now: () => number = Date.now): Middleware {
  const lastPass = new Map<string, number>();
  return () => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    const entry = typeof type === 'string' ? table[type] : undefined;
    if (!entry) return next(action);
    const key = `${String((action as Record<string, unknown>)[entry.uniquePropertyIdentifier])}-${type as string}`;
    const time = now();
    const last = lastPass.get(key);
    // With ms 500 and a pass at 1000, a repeat at 1500 is dropped and one at 1501 passes; a drop
    // leaves the stored time alone.
    if (last === undefined || time - last > entry.ms) {
      lastPass.set(key, time);
      return next(action);
    }
    return null;
  };
}

export const throttleMiddleware = createThrottleMiddleware(THROTTLE_TABLE);
