import type { BleCentral } from './types';
import { createWebCentral } from './web';

/** The layer the web build uses, and it runs on the simulated speakers. */
export function createDefault(restoreStateIdentifier: string): BleCentral {
  return createWebCentral(restoreStateIdentifier);
}
