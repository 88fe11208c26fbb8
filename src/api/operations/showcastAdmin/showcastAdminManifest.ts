/*
 * Describes the back-office operations as plain data, with the variables, root field and selection
 * of each document written in short form. The rows name their documents as text instead of
 * importing them, so renaming a constant in the documents means changing its row as well.
 */
import type { OperationRow, SubserviceManifest } from '../manifestTypes';

/**
 * Shared by both query rows; it has to match the fields in liveStreamGQL and liveStreamsGQL.
 */
const QUERY_SELECTION = '{id, wowzaId, name, startAt, coverURL, cancelled, artist {name}, venue {name}}';
/**
 * Shared by the create, delete and update rows, whose documents select the same fields.
 */
const MUTATION_SELECTION = '{id, name, artist {id, name}, venue {id, name}, startAt}';

/**
 * The root lists its arguments by name without types: the variables $data and $where of the update
 * become updateOneLiveStream(data, where).
 */
const rows: OperationRow[] = [
  {
    method: 'liveStream',
    operation: 'LiveStream',
    kind: 'query',
    variables: '$where: LiveStreamWhereUniqueInput!',
    root: 'liveStream(where)',
    selection: QUERY_SELECTION,
    document: 'liveStreamGQL',
  },
  {
    method: 'liveStreams',
    operation: 'LiveStreams',
    kind: 'query',
    variables:
      '$orderBy: [LiveStreamOrderByInput!], $first: Int, $last: Int, $before: LiveStreamWhereUniqueInput, $after: LiveStreamWhereUniqueInput, $where: LiveStreamWhereInput',
    root: 'liveStreams(orderBy, first, last, before, after, where)',
    selection: QUERY_SELECTION,
    document: 'liveStreamsGQL',
  },
  {
    method: 'createOneLiveStream',
    operation: 'CreateOneLiveStream',
    kind: 'mutation',
    variables: '$data: LiveStreamCreateInput!',
    root: 'createOneLiveStream(data)',
    selection: MUTATION_SELECTION,
    document: 'createOneLiveStreamGQL',
  },
  {
    method: 'deleteOneLiveStream',
    operation: 'DeleteOneLiveStream',
    kind: 'mutation',
    variables: '$where: LiveStreamWhereUniqueInput!',
    root: 'deleteOneLiveStream(where)',
    selection: MUTATION_SELECTION,
    document: 'deleteOneLiveStreamGQL',
  },
  {
    method: 'updateOneLiveStream',
    operation: 'UpdateOneLiveStream',
    kind: 'mutation',
    variables: '$data: LiveStreamUpdateInput!, $where: LiveStreamWhereUniqueInput!',
    root: 'updateOneLiveStream(data, where)',
    selection: MUTATION_SELECTION,
    document: 'updateOneLiveStreamGQL',
  },
];

/** The live-stream back-office operations, in the order of `ShowcastAdminSubservice`. */
export const showcastAdminManifest: SubserviceManifest = { subservice: 'showcastAdmin', rows };
