import type { AccessorySession, AccessorySessionOptions } from './types';

export type MemoryAccessorySession = AccessorySession & { readonly opened: AccessorySessionOptions[] };

/** Records the sessions opened; a browser has no accessory sessions, so it uses this too. */
export function createMemoryAccessorySession(): MemoryAccessorySession {
  const session: MemoryAccessorySession = {
    opened: [],
    init(options) {
      session.opened.push({ ...options });
    },
  };
  return session;
}
