import { network } from '../../platform/network';
import { installSpeakerLinkServices } from '../../speaker/connection/linkServices';

/** Connected only on the platform's plain yes: an unknown state or a failed query counts as offline. */
export async function isNetworkReachable(): Promise<boolean> {
  try {
    return (await network.fetch()).isConnected === true;
  } catch (error) {
    console.error('@isNetworkReachable -> the reachability query failed', error);
    return false;
  }
}

/** The speaker link asks this before it looks a speaker up at the backend. */
export function installNetworkReachability(): void {
  installSpeakerLinkServices({ isNetworkReachable });
}
