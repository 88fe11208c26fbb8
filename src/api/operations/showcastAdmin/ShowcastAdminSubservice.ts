/*
 * Binds the back-office live-stream documents to the client the subservice is built with. Each
 * field is a function made once per instance, typed by the root field of its answer and by the
 * variables it takes.
 */
import type { BackOfficeLiveStreamRecord } from '../../types';
import type { CreateVariables, ListWindowVariables, UpdateVariables, WhereVariables } from '../backOfficeVariables';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './showcastAdminDocuments';

/** The live-stream service back office; the app gives it no address. */
export class ShowcastAdminSubservice extends Subservice {
  /**
   * Any of these answers may be null at its root, so callers check before reading the record.
   */
  readonly liveStream = createOperation<{ liveStream: BackOfficeLiveStreamRecord | null }, WhereVariables>(
    docs.liveStreamGQL,
  )(this.client);
  /**
   * Unlike the list of ShowcastSubservice, the records come directly under liveStreams, with no
   * data level between.
   */
  readonly liveStreams = createOperation<{ liveStreams: BackOfficeLiveStreamRecord[] | null }, ListWindowVariables>(
    docs.liveStreamsGQL,
  )(this.client);
  readonly createOneLiveStream = createOperation<
    { createOneLiveStream: BackOfficeLiveStreamRecord | null },
    CreateVariables
  >(docs.createOneLiveStreamGQL)(this.client);
  readonly deleteOneLiveStream = createOperation<
    { deleteOneLiveStream: BackOfficeLiveStreamRecord | null },
    WhereVariables
  >(docs.deleteOneLiveStreamGQL)(this.client);
  /**
   * Takes both the new data and the where that picks the stream.
   */
  readonly updateOneLiveStream = createOperation<
    { updateOneLiveStream: BackOfficeLiveStreamRecord | null },
    UpdateVariables
  >(docs.updateOneLiveStreamGQL)(this.client);
}
