import { gql } from '../gql';

// Documents of the live-stream service.

export const liveStreamsGQL = gql`
  query LiveStreams {
    liveStreams {
      data {
        id
        wowzaId
        name
        startAt
        endAt
        delayedTo
        coverURL
        cancelled
        published
        headline
        description
        meta_data {
          stats {
            uniqueViews
            connected
          }
          state
          hlsURL
        }
        artist {
          name
        }
        venue {
          name
        }
        brandPartner {
          name
          icon
        }
      }
    }
  }
`;
