import type { BleCentral } from './types';

/**
 * The browser has no Bluetooth central of the phone's kind. The web app's
 * composition root provides the simulated speakers' central
 * (`provideDefaultBleCentral`) before the speaker link starts; reaching this
 * means it has not, and the operation fails until it has.
 */
export function createDefault(_restoreStateIdentifier: string): BleCentral {
  throw new Error('No Bluetooth central in this build: the simulated speakers were not provided');
}
