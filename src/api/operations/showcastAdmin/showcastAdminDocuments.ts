/*
 * Holds the GraphQL text that the back-office subservice sends. The two queries share one set of
 * fields and the three mutations share another, which adds the ids of artist and venue but leaves
 * out wowzaId, coverURL and cancelled. The manifest beside it repeats these selections, so the two
 * change together.
 */
import { gql } from '../gql';

// Documents of the live-stream back office. Its `LiveStreams` takes the list window and returns the list itself.

export const liveStreamGQL = gql`
  query LiveStream($where: LiveStreamWhereUniqueInput!) {
    liveStream(where: $where) {
      id
      wowzaId
      name
      startAt
      coverURL
      cancelled
      artist {
        name
      }
      venue {
        name
      }
    }
  }
`;

/**
 * None of the window variables is required, so the query is valid with no variables at all. If
 * orderBy is given, its entries may not be null.
 */
export const liveStreamsGQL = gql`
  query LiveStreams(
    $orderBy: [LiveStreamOrderByInput!]
    $first: Int
    $last: Int
    $before: LiveStreamWhereUniqueInput
    $after: LiveStreamWhereUniqueInput
    $where: LiveStreamWhereInput
  ) {
    liveStreams(orderBy: $orderBy, first: $first, last: $last, before: $before, after: $after, where: $where) {
      id
      wowzaId
      name
      startAt
      coverURL
      cancelled
      artist {
        name
      }
      venue {
        name
      }
    }
  }
`;

export const createOneLiveStreamGQL = gql`
  mutation CreateOneLiveStream($data: LiveStreamCreateInput!) {
    createOneLiveStream(data: $data) {
      id
      name
      artist {
        id
        name
      }
      venue {
        id
        name
      }
      startAt
    }
  }
`;

export const deleteOneLiveStreamGQL = gql`
  mutation DeleteOneLiveStream($where: LiveStreamWhereUniqueInput!) {
    deleteOneLiveStream(where: $where) {
      id
      name
      artist {
        id
        name
      }
      venue {
        id
        name
      }
      startAt
    }
  }
`;

/**
 * Both variables are required, so a call that lacks either one is not a valid request.
 */
export const updateOneLiveStreamGQL = gql`
  mutation UpdateOneLiveStream($data: LiveStreamUpdateInput!, $where: LiveStreamWhereUniqueInput!) {
    updateOneLiveStream(data: $data, where: $where) {
      id
      name
      artist {
        id
        name
      }
      venue {
        id
        name
      }
      startAt
    }
  }
`;
