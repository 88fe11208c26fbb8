/*
 * Describes the live-stream query as plain data, one row that ties the method name to its
 * operation, root field, selection and document.
 */
import type { OperationRow, SubserviceManifest } from '../manifestTypes';

/**
 * The selection repeats the fields of liveStreamsGQL, so a field added there has to be added here
 * too.
 */
const rows: OperationRow[] = [
  {
    method: 'liveStreams',
    operation: 'LiveStreams',
    kind: 'query',
    variables: '',
    root: 'liveStreams',
    selection:
      '{data {id, wowzaId, name, startAt, endAt, delayedTo, coverURL, cancelled, published, headline, description, meta_data {stats {uniqueViews, connected}, state, hlsURL}, artist {name}, venue {name}, brandPartner {name, icon}}}',
    document: 'liveStreamsGQL',
  },
];

/** The live-stream service operations, in the order of `ShowcastSubservice`. */
export const showcastManifest: SubserviceManifest = { subservice: 'showcast', rows };
