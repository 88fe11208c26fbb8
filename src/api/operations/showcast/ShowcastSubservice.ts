/*
 * Binds the live-stream query to the client this subservice is built with, so callers get a ready
 * function whose answer holds the list under data.
 */
import type { LiveStreamRecord } from '../../types';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './showcastDocuments';

/** The live-stream service. */
export class ShowcastSubservice extends Subservice {
  readonly liveStreams = createOperation<{ liveStreams: { data: LiveStreamRecord[] | null } | null }>(
    docs.liveStreamsGQL,
  )(this.client);
}
