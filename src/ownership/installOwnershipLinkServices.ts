import { installSpeakerLinkServices } from '#/speaker';
import { fetchProduct } from './state/productFetch';

/** Lets scanning and the connection procedure fill the product records of the speakers they meet. */
export function installOwnershipLinkServices(): void {
  installSpeakerLinkServices({ fetchProduct });
}
