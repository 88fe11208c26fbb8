import type { VRGQLClient } from '../client/VRGQLClient';

/**
 * The methods of one backend service over its client. Subclasses declare one
 * field per operation, in the order of their service's operation table; the
 * base constructor sets `client` first so those fields can be built over it.
 */
export abstract class Subservice {
  constructor(readonly client: VRGQLClient) {}
}
