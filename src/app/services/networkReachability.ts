import { network } from '#/platform/network';
import { installSpeakerLinkServices } from '#/speaker';

/**
 * Connected only on the platform's plain yes: a state it does not know yet counts as offline. A failed query
 * goes to the caller, which decides what no answer means for its own work.
 */
export async function isNetworkReachable(): Promise<boolean> {
  return (await network.fetch()).isConnected === true;
}

/** The speaker link asks this before it looks a speaker up at the backend. */
export function installNetworkReachability(): void {
  installSpeakerLinkServices({ isNetworkReachable });
}
